import type { ReactNode } from 'react';

/** One configured ad: a kind served by one ad network. */
export interface AdUnit {
  /** Starts the ad SDK the unit belongs to; true once it has started. */
  initializeSdk(): Promise<boolean>;
}

/** What an interstitial unit needs of its manager. */
export interface InterstitialHost {
  runPendingContinuation(): void;
}

export interface InterstitialAdUnit extends AdUnit {
  readonly kind: 'interstitial';
  readonly loaded: boolean;
  readonly loading: boolean;
  attach(manager: InterstitialHost): void;
  load(): void;
  show(): void;
}

export type NativeAdViewFactory = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactNode;

export interface NativeAdUnit extends AdUnit {
  readonly kind: 'native';
  createAdView: NativeAdViewFactory;
}

export interface BannerAdUnit extends AdUnit {
  readonly kind: 'banner';
  attach(manager: unknown): void;
  /** A section is about to open. */
  sectionOpening(): void;
}

export type AnyAdUnit = InterstitialAdUnit | NativeAdUnit | BannerAdUnit;

/** A unit of another kind than the holder takes is a programming error. */
export function expectKind<K extends AnyAdUnit['kind']>(unit: AnyAdUnit, kind: K): Extract<AnyAdUnit, { kind: K }> {
  if (unit.kind !== kind) throw new Error(`Expected a ${kind} ad unit, got a ${unit.kind} unit`);
  return unit as Extract<AnyAdUnit, { kind: K }>;
}
