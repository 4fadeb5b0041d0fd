import type { StoreSettings } from '../../config/StoreSettings';
import { hasConnection, type Connectivity } from '../../platform/connectivity/types';
import type { ShopContainer } from './sources/ShopContainer';
import { setUpStorefrontClientSource } from './sources/storeSetUp';

/**
 * The app root's part of the shop: the client source for the configured store,
 * whose failed requests ask the device's connectivity whether it is online.
 */
export function installStorefrontClientSource(container: ShopContainer, store: StoreSettings | null, connectivity: Connectivity): void {
  setUpStorefrontClientSource(container, store, { hasConnection: () => hasConnection(connectivity) });
}
