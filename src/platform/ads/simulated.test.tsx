/*
 * Checks the simulated ad SDK mode by mode: which loads succeed, how an interstitial shows and
 * closes, how the start answers and what a native ad draws. Time is faked, so an answer arrives
 * only when a test advances the clock. The two helpers load an ad and step over the latency,
 * handing back a result that is already settled.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedAdSdk, simulatedLatencyMs } from './simulated';
import type { AdSimulation, InterstitialAd } from './types';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The interstitial overlay is appended straight to the body, outside any React tree, so it has
  // to be cleared here or the next test's dialog queries could find it.
  document.body.innerHTML = '';
});

function loadInterstitial(mode: AdSimulation) {
  const sdk = new SimulatedAdSdk(mode);
  const result: { ad?: InterstitialAd; error?: Error } = {};
  sdk.loadInterstitial('unit', { onLoaded: (ad) => (result.ad = ad), onFailed: (e) => (result.error = e) });
  // Advancing by exactly the latency is enough: a timer due at 150 ms fires when the clock reaches
  // 150.
  vi.advanceTimersByTime(simulatedLatencyMs);
  return result;
}

function nativeAd(mode: AdSimulation) {
  const events: string[] = [];
  const ad = new SimulatedAdSdk(mode).createNativeAd({
    unitId: 'unit',
    factoryId: 'tovagenNativeAd',
    customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } },
    onLoaded: () => events.push('loaded'),
    onFailed: () => events.push('failed'),
  });
  ad.load();
  vi.advanceTimersByTime(simulatedLatencyMs);
  return { ad, events };
}

describe('SimulatedAdSdk', () => {
  it.each([
    ['off', false],
    ['load-fails', false],
    ['ok', true],
    ['show-fails', true],
    ['init-timeout', true],
  ] as const)('in mode %s loads ads: %s', (mode, loads) => {
    const interstitial = loadInterstitial(mode);
    expect(interstitial.ad !== undefined).toBe(loads);
    // Checked apart from the ad so that a load which answers both ways, or not at all, fails the
    // test.
    expect(interstitial.error !== undefined).toBe(!loads);
    expect(nativeAd(mode).events).toEqual([loads ? 'loaded' : 'failed']);
  });

  it('shows a full-screen "Test ad" with a "Close" button: impression when shown, dismissal when closed', async () => {
    const { ad } = loadInterstitial('ok');
    const events: string[] = [];
    ad!.setCallbacks({
      onImpression: () => events.push('impression'),
      onFailedToShow: () => events.push('failed'),
      onDismissed: () => events.push('dismissed'),
    });
    await ad!.show();
    // The impression is posted with a 0 ms timer, which under fake time still needs the clock to
    // be run.
    vi.advanceTimersByTime(0);
    const dialog = screen.getByRole('dialog', { name: 'Test ad' });
    expect(events).toEqual(['impression']);
    // A DOM click runs its listeners before returning, so the dismissal needs no timer step.
    screen.getByRole('button', { name: 'Close' }).click();
    expect(events).toEqual(['impression', 'dismissed']);
    expect(dialog.isConnected).toBe(false);
  });

  it('in mode show-fails reports a failed show and draws nothing', async () => {
    const { ad } = loadInterstitial('show-fails');
    const events: string[] = [];
    ad!.setCallbacks({ onImpression: () => events.push('impression'), onFailedToShow: () => events.push('failed'), onDismissed: () => {} });
    await ad!.show();
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['failed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['ok', 1],
    ['off', 0],
  ] as const)('in mode %s starts with %d adapter status(es)', async (mode, count) => {
    const statuses = new SimulatedAdSdk(mode).initialize();
    // The clock moves between the call and the `await`; awaiting first would hang in mode `ok`,
    // whose answer depends on a faked timer.
    vi.advanceTimersByTime(simulatedLatencyMs);
    expect(await statuses).toHaveLength(count);
  });

  it('in mode init-timeout never answers its start', async () => {
    let answered = false;
    void new SimulatedAdSdk('init-timeout').initialize().then(() => (answered = true));
    // The async variant also lets promise callbacks run, so an answer given within the minute
    // would set the flag.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answered).toBe(false);
  });

  it('draws the loaded native test ad labelled "Test ad" with the style options', () => {
    const { ad } = nativeAd('ok');
    act(() => {
      render(<>{ad.view()}</>);
    });
    const card = screen.getByRole('complementary', { name: 'Test ad' });
    // `#ff000000` is alpha ff followed by black, so it becomes `#000000ff` in CSS, which is read
    // back as opaque `rgb(0, 0, 0)`.
    expect(screen.getByText('Test native ad').style.color).toBe('rgb(0, 0, 0)');
    expect(card).toBeTruthy();
  });
});
