import type { AdSdk } from '../platform/ads/types';
import { AdSdkInitializer } from './AdSdkInitializer';
import type { NativeAdUnit, NativeAdViewFactory } from './AdUnit';
import { NativeAdCard } from './NativeAdCard';

/** An AdMob native ad unit; its view is a card that loads one ad. */
export class AdMobNativeUnit implements NativeAdUnit {
  readonly kind = 'native';

  constructor(readonly unitId: string, readonly sdk: AdSdk) {}

  readonly createAdView: NativeAdViewFactory = (onFailed, onLoaded) => (
    <NativeAdCard onFailed={onFailed} onLoaded={onLoaded} unitId={this.unitId} unit={this} />
  );

  initializeSdk(): Promise<boolean> {
    return AdSdkInitializer.initialize(this.sdk);
  }
}
