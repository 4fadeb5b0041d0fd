import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import type {
  AdapterStatuses,
  AdSdk,
  InterstitialAd,
  InterstitialCallbacks,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdRequest,
} from './types';

function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  const m = (e as { message?: unknown } | null)?.message;
  return new Error(typeof m === 'string' ? m : String(e));
}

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
  }

  toString(): string {
    return `AdMobInterstitial(${this.unitId})`;
  }
}

interface NativeAdPlugin {
  load(options: { id: string; adUnitId: string; factoryId: string; customOptions: NativeAdCustomOptions }): Promise<void>;
  setFrame(options: { id: string; x: number; y: number; width: number; height: number }): Promise<void>;
  dispose(options: { id: string }): Promise<void>;
  addListener(event: 'nativeAdLoaded', listener: (e: { id: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'nativeAdFailedToLoad', listener: (e: { id: string; message?: string }) => void): Promise<PluginListenerHandle>;
}

/**
 * The app's own native-ad plugin: the platform side draws the ad with the
 * factory registered under the request's factory id, over the frame we report.
 */
const NativeAdBridge = registerPlugin<NativeAdPlugin>('TovagenNativeAd');

let nextNativeId = 1;
const nativeListeners = new Map<string, { onLoaded(): void; onFailed(e: Error): void }>();
let nativeEventsReady: Promise<unknown> | null = null;

function listenNativeEvents(): Promise<unknown> {
  return (nativeEventsReady ??= Promise.all([
    NativeAdBridge.addListener('nativeAdLoaded', (e) => nativeListeners.get(e.id)?.onLoaded()),
    NativeAdBridge.addListener('nativeAdFailedToLoad', (e) =>
      nativeListeners.get(e.id)?.onFailed(new Error(e.message ?? 'Native ad failed to load')),
    ),
  ]));
}

/** A box whose place on screen the platform side follows. */
function NativeAdFrame({ id }: { id: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const report = () => {
      const r = el.getBoundingClientRect();
      NativeAdBridge.setFrame({ id, x: r.left, y: r.top, width: r.width, height: r.height }).catch(() => {});
    };
    report();
    const resize = new ResizeObserver(report);
    resize.observe(el);
    window.addEventListener('scroll', report, true);
    return () => {
      resize.disconnect();
      window.removeEventListener('scroll', report, true);
    };
  }, [id]);
  return <div ref={box} className="native-ad-frame" style={{ width: '100%', height: '100%' }} />;
}

class BridgedNativeAd implements NativeAd {
  private readonly id = `native-${nextNativeId++}`;

  constructor(private readonly request: NativeAdRequest) {}

  load(): void {
    nativeListeners.set(this.id, { onLoaded: this.request.onLoaded, onFailed: this.request.onFailed });
    void listenNativeEvents()
      .then(() =>
        NativeAdBridge.load({
          id: this.id,
          adUnitId: this.request.unitId,
          factoryId: this.request.factoryId,
          customOptions: this.request.customOptions,
        }),
      )
      .catch((e) => nativeListeners.get(this.id)?.onFailed(asError(e)));
  }

  view() {
    return <NativeAdFrame id={this.id} />;
  }

  dispose(): void {
    nativeListeners.delete(this.id);
    NativeAdBridge.dispose({ id: this.id }).catch(() => {});
  }
}

/** Google Mobile Ads on a device: interstitials through the AdMob plugin, native ads through the app's own plugin. */
export class CapacitorAdSdk implements AdSdk {
  showing: AdMobInterstitial | null = null;
  private listening = false;

  async initialize(): Promise<AdapterStatuses> {
    await AdMob.initialize();
    // The plugin reports no adapter statuses.
    return [];
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.listen();
    AdMob.prepareInterstitial({ adId: unitId }).then(
      () => callbacks.onLoaded(new AdMobInterstitial(this, unitId)),
      (e: unknown) => callbacks.onFailed(asError(e)),
    );
  }

  createNativeAd(request: NativeAdRequest): NativeAd {
    return new BridgedNativeAd(request);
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
