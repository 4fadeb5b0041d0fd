/**
 * A failed product read. Its message and its text form are both the compact
 * JSON text {"title": …, "message": …}, which the product page decodes.
 */
export class ProductLoadError extends Error {
  override name = 'ProductLoadError';

  constructor(readonly title: string, readonly detail: string | null) {
    super(JSON.stringify({ title, message: detail }));
  }

  override toString(): string {
    return this.message;
  }
}

export const genericLoadTitle = 'There was an error while trying to load product';
export const offlineLoadTitle = 'Network error. Failed to load product. Is the device online?';
export const notFoundTitle = 'The product not found';
export const idExample = 'Example: gid://shopify/Product/7480237326580';
export const wrongIdFormatMessage = `Shopify product ID wrong format.\n${idExample}`;
/** The store's own message for an id that is no global id. */
export const invalidIdGraphQLMessage = 'Variable $productId of type ID! was provided invalid value';
