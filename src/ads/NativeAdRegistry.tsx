import type { ReactElement } from 'react';
import type { DashboardSectionConfig } from '../config/DashboardSectionConfig';
import { adServices } from './adServices';
import { expectKind, type AnyAdUnit, type NativeAdUnit } from './AdUnit';
import { NativeAdSlot } from './NativeAdSlot';

/** The placement word that puts AdMob native ads on a dashboard. */
const adMobNativePlacement = 'adMobNative';

/**
 * Fisher–Yates, in place: for n from the length down to 2, swap n−1 with a uniform j in 0…n−1.
 * `random` answers in [0, 1) like Math.random, so j is in range.
 */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): void {
  for (let n = items.length; n >= 2; n--) {
    const j = Math.floor(random() * n);
    [items[n - 1], items[j]] = [items[j]!, items[n - 1]!];
  }
}

/** The native ad units of the app; a dashboard tile picks one of them at random. */
export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];

  /** The registry of the app's published services. */
  static get instance(): NativeAdRegistry {
    return adServices.published.nativeRegistry;
  }

  add(unit: AnyAdUnit): void {
    this.units.push(expectKind(unit, 'native'));
  }

  /** A slot showing one unit picked at random, or null when the dashboard places no AdMob native ad. */
  pickSlot(
    dashboard: Pick<DashboardSectionConfig, 'nativePlacements'>,
    onFailed: () => void,
    random: () => number = Math.random,
  ): ReactElement<{ viewFactory: NativeAdUnit['createAdView'] }> | null {
    if (!dashboard.nativePlacements?.networks.includes(adMobNativePlacement)) return null;
    const candidates = [...this.units];
    shuffleInPlace(candidates, random);
    const [picked] = candidates;
    return picked ? <NativeAdSlot viewFactory={picked.createAdView} onFailed={onFailed} /> : null;
  }
}
