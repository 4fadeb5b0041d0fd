import { ServiceSlot, useServiceSlot } from '../../core/ServiceSlot';
import type { ShopContainer } from './sources/ShopContainer';

/** The shop's share of the app's services: the container of its sources. */
export interface ShopServices {
  shop: ShopContainer;
}

export const shopServices = new ServiceSlot<ShopServices>('shop services');

/** For views: the shop's container of the app. */
export function useShopContainer(): ShopContainer {
  return useServiceSlot(shopServices).shop;
}
