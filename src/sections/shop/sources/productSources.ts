import type { ShopProduct } from '../models/ShopProduct';
import { AsyncFamily } from './AsyncFamily';
import type { ShopContainer } from './ShopContainer';
import { storefrontClientSource } from './storefrontClientSource';

/** The product of an id, read once and shared; its failure is the fetch's own, unchanged. */
export const productByIdSource = new AsyncFamily<ShopProduct>('productById', async (container, productId) => {
  const [product] = await storefrontClientSource.read(container).fetchProducts([productId]);
  // fetchProducts answers one product or fails; an empty answer is a failure too.
  if (!product) throw new Error(`The store answered no product for ${productId}`);
  return product;
});

/** The products the store recommends for a product id. */
export const recommendationsSource = new AsyncFamily<ShopProduct[]>('recommendations', (container, productId) =>
  storefrontClientSource.read(container).fetchRecommendations(productId));

/**
 * Starts a product's read ahead of its page. Its chunk is apart from the page's views,
 * so that the store is asked while their code is still coming.
 */
export function startProductRead(shop: ShopContainer, productId: string): void {
  shop.whenStoreSetUp(() => productByIdSource.start(shop, productId));
}
