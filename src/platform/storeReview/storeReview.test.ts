/*
 * Runs the web, Android and iOS stores through the same tables, using a fake launcher that records
 * opened addresses and a mock bridge for the native prompt. The first group checks which address
 * each store builds and that a blank id opens nothing. The second checks that only iOS with a
 * bridge reaches the prompt, and that a refused prompt does not fail the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../urlLauncher/fake';
import { CapacitorStoreReview, type NativeReviewBridge } from './capacitor';
import type { StoreIdentifiers, StoreReview } from './types';
import { WebStoreReview } from './web';

/**
 * Builds a new mock on each call, so call counts do not carry over between cases.
 */
const bridge = (): NativeReviewBridge => ({ requestReview: vi.fn(async () => {}) });

type Store = 'web' | 'android' | 'ios';

/**
 * One way to build each store, so that the tables can name it. The web store takes no bridge and
 * ignores the one offered.
 */
const stores: Record<Store, (launcher: FakeUrlLauncher, b: NativeReviewBridge | null) => StoreReview> = {
  web: (launcher) => new WebStoreReview(launcher),
  android: (launcher, b) => new CapacitorStoreReview(launcher, 'android', b),
  ios: (launcher, b) => new CapacitorStoreReview(launcher, 'ios', b),
};

const ids: StoreIdentifiers = { android: 'com.example.book', ios: '1234567890' };

describe('openStorePage', () => {
  // Each store looks only at its own id, and the web store uses the Android one: with android ''
  // and ios '1234567890' it opens nothing. The id ' ' is trimmed before the check, so it counts as
  // empty too.
  it.each<{ store: Store; ids: StoreIdentifiers; opened: string[] }>([
    { store: 'web', ids, opened: ['https://play.google.com/store/apps/details?id=com.example.book'] },
    { store: 'android', ids, opened: ['market://details?id=com.example.book'] },
    { store: 'ios', ids, opened: ['itms-apps://itunes.apple.com/app/id1234567890'] },
    { store: 'ios', ids: { android: 'com.example.book', ios: '' }, opened: [] },
    { store: 'android', ids: { android: ' ', ios: '1234567890' }, opened: [] },
    { store: 'web', ids: { android: '', ios: '1234567890' }, opened: [] },
  ])('$store with $ids opens $opened', async ({ store, ids: given, opened }) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const launcher = new FakeUrlLauncher();

    // An explicit null keeps the constructor's default from looking up a native plugin, because
    // defaults replace only undefined.
    await stores[store](launcher, null).openStorePage(given);

    expect(launcher.opened).toEqual(opened);
    // A skipped page must leave exactly one console note, and an opened one none.
    expect(info).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0);
  });
});

describe('native review', () => {
  it.each<{ store: Store; withBridge: boolean; available: boolean }>([
    { store: 'web', withBridge: true, available: false },
    { store: 'android', withBridge: true, available: false },
    { store: 'ios', withBridge: false, available: false },
    { store: 'ios', withBridge: true, available: true },
  ])('$store (bridge: $withBridge) offers it: $available', async ({ store, withBridge, available }) => {
    const b = withBridge ? bridge() : null;
    const review = stores[store](new FakeUrlLauncher(), b);

    await expect(review.isNativeReviewAvailable()).resolves.toBe(available);
    // Called even where the prompt is unavailable: it must then resolve without touching the
    // bridge, so Android with a bridge expects 0 calls and iOS expects 1.
    await review.requestNativeReview();

    if (b) expect(b.requestReview).toHaveBeenCalledTimes(available ? 1 : 0);
  });

  it('resolves when the OS refuses the prompt', async () => {
    const b = bridge();
    vi.mocked(b.requestReview).mockRejectedValueOnce(new Error('not now'));
    await expect(new CapacitorStoreReview(new FakeUrlLauncher(), 'ios', b).requestNativeReview()).resolves.toBeUndefined();
  });
});
