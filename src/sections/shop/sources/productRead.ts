import { productByIdSource } from './productSources';
import type { ShopContainer } from './ShopContainer';

/**
 * Starts a product's read ahead of its page. Kept apart from the page's views, so
 * that the store is asked while their code is still coming.
 */
export function startProductRead(shop: ShopContainer, productId: string): void {
  shop.whenStoreSetUp(() => productByIdSource.start(shop, productId));
}
