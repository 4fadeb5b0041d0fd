import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type {
  AdapterStatuses,
  AdSdk,
  InterstitialAd,
  InterstitialCallbacks,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdRequest,
} from './types';
import { asError, BridgedNativeAd, NativeAdEvents, tovagenNativeAd, type NativeAdPlugin } from './nativeAdBridge';

/** The AdMob plugin holds one interstitial at a time; its full-screen events belong to the one last shown. */
class AdMobInterstitial implements InterstitialAd {
  private callbacks: InterstitialCallbacks | null = null;
  private disposed = false;

  constructor(private readonly sdk: CapacitorAdSdk, readonly unitId: string) {}

  get responseInfo(): string | null {
    return null;
  }

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    if (this.disposed) return;
    this.sdk.showing = this;
    try {
      await AdMob.showInterstitial();
    } catch (e) {
      this.fire('failed', asError(e));
    } finally {
      // Shown or not, the plugin's one prepared ad is used up: the next unit may prepare.
      this.sdk.release(this);
    }
  }

  fire(event: 'impression' | 'failed' | 'dismissed', error?: Error): void {
    if (this.disposed || !this.callbacks) return;
    if (event === 'impression') this.callbacks.onImpression();
    else if (event === 'failed') this.callbacks.onFailedToShow(error ?? new Error('Failed to show'));
    else this.callbacks.onDismissed();
  }

  dispose(): void {
    this.disposed = true;
    if (this.sdk.showing === this) this.sdk.showing = null;
    this.sdk.release(this);
  }

  toString(): string {
    return `AdMobInterstitial(${this.unitId})`;
  }
}

/** Google Mobile Ads on a device: interstitials through the AdMob plugin, native ads through the app's own plugin. */
export class CapacitorAdSdk implements AdSdk {
  showing: AdMobInterstitial | null = null;
  private listening = false;
  /** Loads waiting for the plugin's one interstitial place, in the order they were asked. */
  private readonly waiting: Array<{ unitId: string; callbacks: InterstitialLoadCallbacks }> = [];
  /** What the plugin holds: an ad being prepared, or a prepared ad not yet shown. */
  private held: AdMobInterstitial | 'preparing' | null = null;
  private readonly nativeEvents: NativeAdEvents;

  constructor(private readonly nativePlugin: NativeAdPlugin = tovagenNativeAd) {
    this.nativeEvents = new NativeAdEvents(nativePlugin);
  }

  async initialize(): Promise<AdapterStatuses> {
    await AdMob.initialize();
    // The plugin reports no adapter statuses.
    return [];
  }

  /**
   * A second prepare would replace the first unit's ad in the plugin, so units
   * prepare one at a time: the next once the prepared one is shown, fails or goes.
   */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.listen();
    this.waiting.push({ unitId, callbacks });
    this.prepareNext();
  }

  /** The plugin's prepared ad is used up or given up. */
  release(ad: AdMobInterstitial): void {
    if (this.held !== ad) return;
    this.held = null;
    this.prepareNext();
  }

  createNativeAd(request: NativeAdRequest): NativeAd {
    return new BridgedNativeAd(request, this.nativePlugin, this.nativeEvents);
  }

  private prepareNext(): void {
    if (this.held !== null) return;
    const next = this.waiting.shift();
    if (!next) return;
    this.held = 'preparing';
    AdMob.prepareInterstitial({ adId: next.unitId }).then(
      () => {
        const ad = new AdMobInterstitial(this, next.unitId);
        this.held = ad;
        next.callbacks.onLoaded(ad);
      },
      (e: unknown) => {
        this.held = null;
        next.callbacks.onFailed(asError(e));
        this.prepareNext();
      },
    );
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // Showed is the plugin's impression: it has no impression event of its own.
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.showing?.fire('impression'));
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (e) => this.showing?.fire('failed', asError(e)));
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.showing?.fire('dismissed'));
  }
}
