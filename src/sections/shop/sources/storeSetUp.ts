import type { StoreSettings } from '../../../config/StoreSettings';
import type { StorefrontClientOptions } from '../client/StorefrontClient';
import type { ShopContainer } from './ShopContainer';

/**
 * The app root's step: the store settings (null when the app has none) for the
 * client made on first read. Kept apart so the client itself loads with the shop.
 */
export function setUpStorefrontClientSource(container: ShopContainer, store: StoreSettings | null, options: StorefrontClientOptions = {}): void {
  container.setUpStore({ store, options });
}
