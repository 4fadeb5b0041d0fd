import { ServiceSlot, useServiceSlot } from '../core/ServiceSlot';
import type { AdStartupGate } from './AdStartupGate';
import type { BannerAdManager } from './BannerAdManager';
import type { NativeAdRegistry } from './NativeAdRegistry';

/** The ads' share of the app's services: what the start-up fills and the dashboard reads. */
export interface AdServices {
  bannerManager: BannerAdManager;
  nativeRegistry: NativeAdRegistry;
  adStartupGate: AdStartupGate;
}

export const adServices = new ServiceSlot<AdServices>('ad services');

export function useAdServices(): AdServices {
  return useServiceSlot(adServices);
}
