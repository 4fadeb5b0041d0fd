const money = 'amount currencyCode';
const image = 'altText id width height url';

// The fields of a product, in the order the store is asked for them.
const productFields = `
  title
  availableForSale
  collections(first: 50) { edges { cursor node { id title } } }
  compareAtPriceRange { maxVariantPrice { ${money} } minVariantPrice { ${money} } }
  createdAt
  description
  descriptionHtml
  handle
  id
  images(first: 50) { edges { cursor node { ${image} } } }
  media(first: 50) { edges { cursor node { alt mediaContentType previewImage { ${image} } } } }
  onlineStoreUrl
  options(first: 50) { id name values }
  priceRange { maxVariantPrice { ${money} } minVariantPrice { ${money} } }
  productType
  publishedAt
  requiresSellingPlan
  variants(first: 50) {
    edges {
      cursor
      node {
        availableForSale
        compareAtPriceV2 { ${money} }
        currentlyNotInStock
        id
        image { altText height id width url }
        priceV2 { ${money} }
        product { id }
        quantityAvailable
        requiresShipping
        selectedOptions { name value }
        sku
        title
        unitPrice { ${money} }
        unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
        weight
        weightUnit
      }
    }
  }
  vendor
`;

/** A query as sent: its operation name and its document text. */
export interface StoreQuery {
  readonly operationName: string;
  readonly query: string;
}

/**
 * The document text of a query operation, laid out one field a line with two
 * blanks of indent a level, and `__typename` last in every selection set below
 * the root, so that every object of the answer names its type.
 */
function queryDocument(operationName: string, variables: string, selection: string): StoreQuery {
  const lines = [`query ${operationName}(${variables}) {`];
  let depth = 1;
  for (const token of selection.match(/[{}]|[\w$]+(?:\([^)]*\))?/g) ?? []) {
    if (token === '{') {
      lines[lines.length - 1] += ' {';
      depth++;
    } else if (token === '}') {
      lines.push(`${'  '.repeat(depth)}__typename`);
      depth--;
      lines.push(`${'  '.repeat(depth)}}`);
    } else {
      lines.push(`${'  '.repeat(depth)}${token}`);
    }
  }
  if (depth !== 1) throw new Error(`unbalanced selection in ${operationName}`);
  lines.push('}');
  return { operationName, query: lines.join('\n') };
}

export const readProductById = queryDocument('ReadProductById', '$productId: ID!', `product(id: $productId) {${productFields}}`);

export const readProductRecommendations = queryDocument(
  'ReadProductRecommendations',
  '$productId: ID!',
  `productRecommendations(productId: $productId) {${productFields}}`,
);
