/*
 * Records ad requests in memory and leaves their outcome to the calling test. Interstitial loads
 * and native ads are appended to arrays, from which a test takes an entry and drives it by hand.
 * The callbacks run synchronously inside that call, so their effects can be checked on the next
 * line without timers. The counters and `disposed` flags are records for assertions and hold back
 * no callback.
 */
import type {
  AdapterStatuses,
  AdSdk,
  InterstitialAd,
  InterstitialCallbacks,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdRequest,
} from './types';

export class FakeInterstitialAd implements InterstitialAd {
  callbacks: InterstitialCallbacks | null = null;
  showCalls = 0;
  disposed = false;

  constructor(readonly unitId: string, readonly responseInfo: string | null = null) {}

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    this.showCalls += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    // Throws a TypeError unless `setCallbacks` ran first, so a test that skips that step breaks
    // here.
    this.callbacks!.onImpression();
  }

  dismiss(): void {
    this.callbacks!.onDismissed();
  }

  failToShow(error = new Error('show failed')): void {
    this.callbacks!.onFailedToShow(error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.unitId})`;
  }
}

export interface FakeInterstitialLoad {
  unitId: string;
  callbacks: InterstitialLoadCallbacks;
  /** Answers the load with a new ad, which it returns. */
  succeed(): FakeInterstitialAd;
  fail(error?: Error): void;
}

export class FakeNativeAd implements NativeAd {
  loadCalls = 0;
  disposed = false;
  loaded = false;

  constructor(readonly request: NativeAdRequest) {}

  load(): void {
    this.loadCalls += 1;
  }

  view() {
    return this.loaded ? <div data-testid="fake-native-ad">{this.request.unitId}</div> : null;
  }

  dispose(): void {
    this.disposed = true;
  }

  succeed(): void {
    // Set before the callback so that a `view()` called from within `onLoaded` already draws the
    // ad.
    this.loaded = true;
    this.request.onLoaded();
  }

  fail(error = new Error('no fill')): void {
    this.request.onFailed(error);
  }
}

/** An ad SDK that answers only when a test tells it to. */
export class FakeAdSdk implements AdSdk {
  initializeCalls = 0;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  /**
   * Does nothing until a pending `initialize` swaps in its resolver, so completing earlier is
   * lost. A second pending start replaces the pair, and only the newest promise can then be
   * settled.
   */
  private finishInit: (statuses: AdapterStatuses) => void = () => {};
  private failInit: (error: Error) => void = () => {};

  /** With `statuses` the SDK starts at once; without, it waits for `completeInit`. */
  constructor(private readonly statuses: AdapterStatuses | null = []) {}

  initialize(): Promise<AdapterStatuses> {
    this.initializeCalls += 1;
    // An empty array is truthy, so the default `[]` resolves at once; only `null` leaves the start
    // pending.
    if (this.statuses) return Promise.resolve(this.statuses);
    return new Promise((resolve, reject) => {
      this.finishInit = resolve;
      this.failInit = reject;
    });
  }

  completeInit(statuses: AdapterStatuses): void {
    this.finishInit(statuses);
  }

  rejectInit(error: Error): void {
    this.failInit(error);
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({
      unitId,
      callbacks,
      succeed: () => {
        const ad = new FakeInterstitialAd(unitId);
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: (error = new Error('no fill')) => callbacks.onFailed(error),
    });
  }

  /** The newest load of a unit. */
  lastLoad(unitId: string): FakeInterstitialLoad {
    // Loads are kept in call order: after loads of a, b, a, asking for a gives the third.
    const load = this.interstitialLoads.filter((l) => l.unitId === unitId).at(-1);
    if (!load) throw new Error(`No load of ${unitId}`);
    return load;
  }

  loadCount(unitId: string): number {
    return this.interstitialLoads.filter((l) => l.unitId === unitId).length;
  }

  createNativeAd(request: NativeAdRequest): NativeAd {
    const ad = new FakeNativeAd(request);
    this.nativeAds.push(ad);
    return ad;
  }
}
