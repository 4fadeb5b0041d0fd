import type { AdSdk, InterstitialAd } from '../platform/ads/types';
import { AdSdkInitializer } from './AdSdkInitializer';
import type { InterstitialAdUnit, InterstitialHost } from './AdUnit';

export interface ImpressionReporter {
  reportImpression(): Promise<void>;
}

/** An AdMob interstitial: loads, shows when asked, and reloads once the shown ad is gone. */
export class AdMobInterstitialUnit implements InterstitialAdUnit {
  readonly kind = 'interstitial';
  manager: InterstitialHost | null = null;
  loaded = false;
  loading = false;
  loadedAd: InterstitialAd | null = null;

  constructor(
    readonly unitId: string,
    private readonly sdk: AdSdk,
    private readonly reporter: () => ImpressionReporter,
    private readonly print: (line: string) => void = (l) => console.log(l),
  ) {}

  attach(manager: InterstitialHost): void {
    this.manager = manager;
    this.load();
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.loadedAd = ad;
        ad.setCallbacks({
          onImpression: () => this.onImpression(ad),
          onFailedToShow: () => this.onGone(ad),
          onDismissed: () => this.onGone(ad),
        });
      },
      onFailed: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded || !this.loadedAd) return;
    this.loaded = false;
    void this.loadedAd.show();
  }

  initializeSdk(): Promise<boolean> {
    return AdSdkInitializer.initialize(this.sdk, this.print);
  }

  private requireManager(): InterstitialHost {
    if (!this.manager) throw new Error('AdMobInterstitialUnit used before attach');
    return this.manager;
  }

  // Dismissed or failed to show: the chosen section opens, the ad goes, a new one loads.
  private onGone(ad: InterstitialAd): void {
    // A late event of an ad already replaced must not open another opening's section.
    if (ad !== this.loadedAd) {
      ad.dispose();
      return;
    }
    this.requireManager().runPendingContinuation();
    ad.dispose();
    this.loadedAd = null;
    this.load();
  }

  private onImpression(ad: InterstitialAd): void {
    this.requireManager();
    void this.reporter().reportImpression();
    this.print(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo ?? 'null'}`);
  }
}
