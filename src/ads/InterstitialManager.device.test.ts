/*
 * Runs the interstitial manager and two AdMob units through the real Capacitor ad SDK wrapper,
 * with only the plugin beneath it replaced. The replacement holds a single prepared ad, so the
 * test can compare the unit the manager chose with the ad the plugin really showed. Each round
 * opens a section, lets the promises settle, raises the dismissal by hand and settles again before
 * the next opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The AdMob plugin as it behaves on a device: one prepared interstitial at a time, a new prepare replaces it. */
const plugin = vi.hoisted(() => {
  // Holds one listener per event name; adding another for the same event replaces the earlier one.
  const listeners = new Map<string, () => void>();
  const state = { prepared: null as string | null, shown: [] as string[], preparing: [] as string[] };
  return {
    listeners,
    state,
    AdMob: {
      initialize: async () => {},
      prepareInterstitial: async ({ adId }: { adId: string }) => {
        // Noted before the wait, so a request is counted even while its ad is not held yet.
        state.preparing.push(adId);
        await Promise.resolve();
        state.prepared = adId;
        return { adUnitId: adId };
      },
      showInterstitial: async () => {
        // The plugin shows whatever it holds; a used ad cannot show again.
        if (state.prepared === null) throw new Error('No Interstitial can be shown.');
        state.shown.push(state.prepared);
        // The ad is used up before the listener hears of the show, so a second show without a new
        // prepare throws.
        state.prepared = null;
        listeners.get('interstitialAdShowed')?.();
      },
      addListener: async (event: string, fn: () => void) => {
        listeners.set(event, fn);
        return { remove: async () => {} };
      },
    },
  };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed',
    FailedToShow: 'interstitialAdFailedToShow',
    Dismissed: 'interstitialAdDismissed',
  },
}));

import { PdfDocumentList, PdfSectionConfig } from '../config/PdfSectionConfig';
import { IconRef } from '../core/IconRef';
import { CapacitorAdSdk } from '../platform/ads/capacitor';
import { FakeClock } from '../platform/fake';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit';
import { InterstitialManager } from './InterstitialManager';

const book = new PdfSectionConfig({
  route: '/pdfreader_1661959845_28086b70cf',
  icon: IconRef.material(0xe1bf),
  title: 'Book',
  interstitialPlacements: ['adMobInterstitial'],
  documents: new PdfDocumentList([]),
});

/**
 * A zero timer fires only after the queued promise steps have run, so awaiting it lets prepares
 * and shows finish.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('InterstitialManager with two units on the device SDK', () => {
  beforeEach(() => {
    // Fills the same state object the plugin functions close over, with new arrays; replacing the
    // object itself would leave them writing to the old one.
    Object.assign(plugin.state, { prepared: null, shown: [], preparing: [] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('alternates between the units and the plugin shows the one chosen; a unit counts as loaded only while its ad is the prepared one', async () => {
    const sdk = new CapacitorAdSdk();
    const manager = new InterstitialManager(new FakeClock(1_000_000), () => ({ enabled: true }));
    const [a, b] = ['unit-a', 'unit-b'].map((id) => new AdMobInterstitialUnit(id, sdk, () => ({ reportImpression: async () => {} })));
    manager.add(a!);
    manager.add(b!);
    // The fake clock stands still, so the time since the last show is 0; with an interval of 0
    // that is not too short, and each opening may show.
    manager.setMinInterval(0);
    manager.attachUnits();
    await settle();
    // Both asked to load, but the plugin holds one: B waits until A's ad is used.
    expect(plugin.state.preparing).toEqual(['unit-a']);
    expect([a!.loaded, b!.loaded]).toEqual([true, false]);

    const chosen: string[] = [];
    for (let opening = 0; opening < 4; opening++) {
      expect(manager.interceptOpen(book, () => {})).toBe(true);
      // The manager records its choice before it calls show, so this names the chosen unit even
      // while the plugin is still working.
      chosen.push(manager.lastShownUnit === a ? 'unit-a' : 'unit-b');
      await settle();
      plugin.listeners.get('interstitialAdDismissed')!();
      await settle();
      // Never two units loaded at once: the plugin has one ad to show.
      expect([a!.loaded, b!.loaded].filter(Boolean)).toHaveLength(1);
    }
    expect(chosen).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-b']);
    expect(plugin.state.shown).toEqual(chosen);
  });
});
