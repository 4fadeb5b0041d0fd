import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleConfig } from '../../test/renderApp';
import { NativePlacements } from '../config/SectionConfig';
import { FakeAdSdk } from '../platform/fake';
import { AppThemeContext } from '../shell/appThemeScope';
import { AdMobNativeUnit } from './AdMobNativeUnit';
import { NativeAdRegistry, shuffleInPlace } from './NativeAdRegistry';
import { hashColour, nativeAdColours, nativeAdCustomOptions } from './nativeAdOptions';

const dashboard = (networks: string[] | null) => ({ nativePlacements: networks ? new NativePlacements(networks) : null });

function registryWith(count: number) {
  const sdk = new FakeAdSdk();
  const registry = new NativeAdRegistry();
  const units = Array.from({ length: count }, (_, i) => new AdMobNativeUnit(`native-${i}`, sdk));
  for (const u of units) registry.add(u);
  return { sdk, registry, units };
}

describe('NativeAdRegistry.pickSlot', () => {
  it.each([
    ['no native placements', 1, null],
    ['placements without "adMobNative"', 1, ['facebookNative', 'startioNative']],
    ['no native units', 0, ['adMobNative']],
  ])('answers none with %s', (_name, count, networks) => {
    const { registry } = registryWith(count);
    expect(registry.pickSlot(dashboard(networks), () => {})).toBeNull();
  });

  it('always answers the one unit when there is one', () => {
    const { registry, units } = registryWith(1);
    for (const r of [0, 0.5, 0.999]) {
      expect(registry.pickSlot(dashboard(['adMobNative', 'facebookNative']), () => {}, () => r)!.props.viewFactory).toBe(units[0]!.createAdView);
    }
  });

  it('picks every one of three units equally often over all draws of the shuffle', () => {
    // Each draw picks j = floor(r * n); walking every j for n = 3, then 2 covers all 6 shuffles once.
    const counts = new Map<string, number>();
    for (const j3 of [0, 1, 2]) {
      for (const j2 of [0, 1]) {
        const draws = [(j3 + 0.5) / 3, (j2 + 0.5) / 2];
        const items = ['a', 'b', 'c'];
        shuffleInPlace(items, () => draws.shift()!);
        counts.set(items[0]!, (counts.get(items[0]!) ?? 0) + 1);
      }
    }
    expect(Object.fromEntries(counts)).toEqual({ a: 2, b: 2, c: 2 });
  });
});

describe('native ad options', () => {
  it('carries six styles in order, integer sizes and "#" colours from the scheme', () => {
    const options = nativeAdCustomOptions(nativeAdColours(sampleConfig().theme.scheme));
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle', 'advertiserTextStyle', 'bodyTextStyle', 'storeTextStyle', 'priceTextStyle', 'callToActionStyle',
    ]);
    expect(Object.values(options).map((o) => o.fontSize)).toEqual([16, 14, 12, 12, 12, 13]);
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ff000000' });
    expect(options.callToActionStyle).toEqual({ fontSize: 13, color: '#ff000000', backgroundColor: '#ff0e5a65' });
  });

  it.each([
    [0xff000000, '#ff000000'],
    [0x0000ff00, '#ff00'],
    [0, '#0'],
  ])('writes %d as %s', (argb, text) => {
    expect(hashColour(argb)).toBe(text);
  });
});

describe('NativeAdSlot with an AdMob native card', () => {
  function renderSlot() {
    const { sdk, registry } = registryWith(1);
    let failures = 0;
    const slot = registry.pickSlot(dashboard(['adMobNative']), () => failures++);
    const view = render(<AppThemeContext.Provider value={sampleConfig().theme}>{slot}</AppThemeContext.Provider>);
    return { sdk, view, failures: () => failures };
  }

  it('creates one ad after its first frame, with the factory id, and shows a spinner while it loads', () => {
    const t = renderSlot();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(t.sdk.nativeAds).toHaveLength(1);
    const [ad] = t.sdk.nativeAds;
    expect(ad!.request.factoryId).toBe('tovagenNativeAd');
    expect(ad!.request.unitId).toBe('native-0');
    expect(ad!.loadCalls).toBe(1);
    act(() => ad!.succeed());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('fake-native-ad')).toBeTruthy();
    t.view.unmount();
    expect(ad!.disposed).toBe(true);
  });

  it('shows "Ad failed to load" and asks to be removed when the load fails', () => {
    const t = renderSlot();
    act(() => t.sdk.nativeAds[0]!.fail());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(t.failures()).toBe(1);
  });

  it('keeps the ad and the tile when a failure follows a load', () => {
    const t = renderSlot();
    act(() => t.sdk.nativeAds[0]!.succeed());
    act(() => t.sdk.nativeAds[0]!.fail());
    expect(t.failures()).toBe(0);
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.getByTestId('fake-native-ad')).toBeTruthy();
  });
});
