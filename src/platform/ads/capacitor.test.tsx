import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (e?: unknown) => void>();
  return {
    listeners,
    AdMob: {
      initialize: vi.fn(async () => {}),
      prepareInterstitial: vi.fn(async (_o: { adId: string }) => ({ adUnitId: 'x' })),
      showInterstitial: vi.fn(async () => {}),
      addListener: vi.fn(async (event: string, fn: (e?: unknown) => void) => {
        listeners.set(event, fn);
        return { remove: async () => {} };
      }),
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

import { CapacitorAdSdk } from './capacitor';
import type { InterstitialAd } from './types';

const settle = () => new Promise<void>((r) => setImmediate(r));

async function loaded(sdk: CapacitorAdSdk): Promise<{ ad: InterstitialAd; events: string[] }> {
  let ad: InterstitialAd | undefined;
  sdk.loadInterstitial('ca-app-pub-test/1', { onLoaded: (a) => (ad = a), onFailed: () => {} });
  await settle();
  const events: string[] = [];
  ad!.setCallbacks({
    onImpression: () => events.push('impression'),
    onFailedToShow: (e) => events.push(`failed: ${e.message}`),
    onDismissed: () => events.push('dismissed'),
  });
  return { ad: ad!, events };
}

describe('CapacitorAdSdk', () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  it('loads through prepareInterstitial; Showed is the impression and Dismissed the dismissal of the shown ad', async () => {
    const sdk = new CapacitorAdSdk();
    const { ad, events } = await loaded(sdk);
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-test/1' });
    await ad.show();
    plugin.listeners.get('interstitialAdShowed')!();
    plugin.listeners.get('interstitialAdDismissed')!();
    expect(events).toEqual(['impression', 'dismissed']);
    ad.dispose();
    plugin.listeners.get('interstitialAdDismissed')!();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('reports a failed load with the plugin message', async () => {
    plugin.AdMob.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill' });
    let error: Error | undefined;
    new CapacitorAdSdk().loadInterstitial('u', { onLoaded: () => {}, onFailed: (e) => (error = e) });
    await settle();
    expect(error?.message).toBe('No fill');
  });

  it('reports a rejected show as a failed show', async () => {
    plugin.AdMob.showInterstitial.mockRejectedValueOnce(new Error('not ready'));
    const { ad, events } = await loaded(new CapacitorAdSdk());
    await ad.show();
    expect(events).toEqual(['failed: not ready']);
  });

  it('starts the SDK and has no adapter statuses to tell', async () => {
    await expect(new CapacitorAdSdk().initialize()).resolves.toEqual([]);
    expect(plugin.AdMob.initialize).toHaveBeenCalledTimes(1);
  });
});
