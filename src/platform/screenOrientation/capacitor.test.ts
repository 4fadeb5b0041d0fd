/*
 * Checks how lists of preferred orientations turn into calls on the Capacitor plugin, which is
 * replaced by mocks that resolve at once. The first table covers the choice of lock, the second a
 * platform that rejects the call. The mocks are shared by the whole module, so their recorded
 * calls are cleared before each test.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorScreenOrientation } from './capacitor';
import type { Orientation } from './types';

// Vitest hoists this above the imports, so the class under test receives the mocked plugin as
// well.
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => {}), unlock: vi.fn(async () => {}) },
}));

/**
 * Turns the recorded calls into short texts such as 'lock portrait'. Locks are listed before
 * unlocks whatever their real order, which is enough here because each case expects exactly one
 * call.
 */
function pluginCalls(): unknown[] {
  return [
    ...vi.mocked(ScreenOrientation.lock).mock.calls.map(([options]) => `lock ${options.orientation}`),
    ...vi.mocked(ScreenOrientation.unlock).mock.calls.map(() => 'unlock'),
  ];
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('CapacitorScreenOrientation', () => {
  // Order and repeats do not matter: the class works on a set, so landscapeRight given twice
  // counts as one orientation and locks landscape-secondary. Both portraits give plain portrait,
  // while portraitUp with landscapeLeft shares no axis and unlocks, as an empty list does.
  it.each<{ orientations: Orientation[]; call: string }>([
    { orientations: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], call: 'unlock' },
    { orientations: [], call: 'unlock' },
    { orientations: ['portraitUp', 'landscapeLeft'], call: 'unlock' },
    { orientations: ['portraitDown', 'portraitUp'], call: 'lock portrait' },
    { orientations: ['landscapeLeft', 'landscapeRight'], call: 'lock landscape' },
    { orientations: ['portraitUp'], call: 'lock portrait-primary' },
    { orientations: ['portraitDown'], call: 'lock portrait-secondary' },
    { orientations: ['landscapeLeft'], call: 'lock landscape-primary' },
    { orientations: ['landscapeRight', 'landscapeRight'], call: 'lock landscape-secondary' },
  ])('$orientations → $call', async ({ orientations, call }) => {
    await new CapacitorScreenOrientation().setPreferredOrientations(orientations);
    expect(pluginCalls()).toEqual([call]);
  });

  it.each([
    { name: 'a lock', orientations: ['portraitUp'] as Orientation[], method: 'lock' as const },
    { name: 'an unlock', orientations: [] as Orientation[], method: 'unlock' as const },
  ])('resolves quietly when the platform refuses $name', async ({ orientations, method }) => {
    vi.mocked(ScreenOrientation[method]).mockRejectedValueOnce(new Error('ScreenOrientation API not available'));
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');

    await expect(new CapacitorScreenOrientation().setPreferredOrientations(orientations)).resolves.toBeUndefined();

    // Shows that the rejecting call was really made, so the quiet result comes from the caught
    // error and not from a skipped call.
    expect(ScreenOrientation[method]).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
