import type { ReactNode } from 'react';

/** Mediation adapter name and the text of its status, in the SDK's order. */
export type AdapterStatuses = ReadonlyArray<readonly [name: string, description: string]>;

/** The full-screen events of one loaded interstitial. */
export interface InterstitialCallbacks {
  onImpression(): void;
  onFailedToShow(error: Error): void;
  onDismissed(): void;
}

/** One loaded interstitial ad. */
export interface InterstitialAd {
  setCallbacks(callbacks: InterstitialCallbacks): void;
  /** Shows the ad full-screen; the outcome arrives through the callbacks. */
  show(): Promise<void>;
  dispose(): void;
  /** The SDK's load-response information; null when the ad has none. */
  readonly responseInfo: string | null;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: Error): void;
}

/** Style name to attributes, in the order the platform-side factory reads them. */
export type NativeAdCustomOptions = Record<string, Record<string, string | number>>;

export interface NativeAdRequest {
  unitId: string;
  /** Id of the factory that the platform side registered to draw the ad. */
  factoryId: string;
  customOptions: NativeAdCustomOptions;
  onLoaded(): void;
  onFailed(error: Error): void;
}

/** One native ad; it draws itself once loaded. */
export interface NativeAd {
  load(): void;
  /** The ad's view inside the app's layout. */
  view(): ReactNode;
  dispose(): void;
}

/** The ad SDK (Google Mobile Ads): start, interstitials and native ads. */
export interface AdSdk {
  /** Starts the SDK; answers the adapters' statuses once it has started. */
  initialize(): Promise<AdapterStatuses>;
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  createNativeAd(request: NativeAdRequest): NativeAd;
}

export const adSimulations = ['off', 'ok', 'load-fails', 'show-fails', 'init-timeout'] as const;

/** How a browser build simulates the ad SDK; `off` has no ad network at all. */
export type AdSimulation = (typeof adSimulations)[number];
