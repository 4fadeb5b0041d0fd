/*
 * Drives RatePrompt with its real conditions against a fake store, a fake clock and a recording
 * store review. A test makes one device, starts the app on it one or more times, moves the clock
 * by hand and then checks shouldOpen and the stored strings. Restarts share only the store, the
 * clock and the store review, so whatever survives one must have gone through the preferences. The
 * dialog tests go one step further: they bring a prompt to the point where it is due, render its
 * dialog and answer or dismiss it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RuntimePlatform } from '../../platform/deviceInfo/types';
import { DoNotOpenAgainCondition } from './DoNotOpenAgainCondition';
import { MinimumDaysCondition } from './MinimumDaysCondition';
import { MinimumLaunchesCondition } from './MinimumLaunchesCondition';
import type { RateCondition, RateEvent } from './RateCondition';
import { RatePrompt } from './RatePrompt';
import { DAY, FakeClock, MapPreferences, fakeStoreReview, renderPresenter, settle } from './testKit';

/**
 * Expected dates are computed from this instant, so the results don't depend on the day the tests
 * run.
 */
const START = Date.UTC(2024, 2, 1, 9, 30);
const storeIds = { android: 'com.example.book', ios: '1234567' };

/** One device: its store and clock survive restarts; each `start` is a new launch of the app. */
function device({ platform = 'android' as RuntimePlatform, nativeAvailable = false, preferences = new MapPreferences() } = {}) {
  // Made once per device and captured by `build`, so time moved between two launches counts for
  // both.
  const clock = new FakeClock(START);
  const storeReview = fakeStoreReview(nativeAvailable);
  const build = (conditions?: RateCondition[]) => new RatePrompt({
    prefix: 'rateApp_',
    storeIds,
    conditions: conditions ?? [new MinimumDaysCondition(3, 2), new MinimumLaunchesCondition(0, 0), new DoNotOpenAgainCondition()],
    services: { preferences, clock, storeReview, platform },
  });
  // Without an argument each launch gets new condition objects, which know nothing of earlier
  // launches until init has read the store.
  const start = async (conditions?: RateCondition[]) => {
    const prompt = build(conditions);
    await prompt.init();
    return prompt;
  };
  return { clock, storeReview, preferences, build, start };
}

describe('RatePrompt conditions', () => {
  it('stores the first launch under the prefixed keys', async () => {
    const preferences = new MapPreferences();
    await device({ preferences }).start();
    expect(preferences.snapshot()).toEqual({
      rateApp_minimumDate: String(START + 3 * DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  // The wait must be exceeded, not just reached: at exactly 3 days the prompt stays closed, and
  // one millisecond later it may open.
  it.each([
    [0, false],
    [3 * DAY - 1, false],
    [3 * DAY, false],
    [3 * DAY + 1, true],
  ])('%i ms after the first launch, shouldOpen is %s', async (elapsed, expected) => {
    const d = device();
    const prompt = await d.start();
    d.clock.advance(elapsed);
    expect(prompt.shouldOpen()).toBe(expected);
  });

  it('keeps the first launch date across restarts and counts each launch', async () => {
    const preferences = new MapPreferences();
    const d = device({ preferences });
    await d.start();
    d.clock.advance(2 * DAY);
    const restarted = await d.start();
    expect(preferences.snapshot()).toMatchObject({ rateApp_minimumDate: String(START + 3 * DAY), rateApp_launches: '2' });
    // 2 days before the restart plus 1 day and 1 ms after it gives 3 days and 1 ms since the first
    // launch, just past the limit. Had the restart set a new date, this would still be too early.
    d.clock.advance(DAY + 1);
    expect(restarted.shouldOpen()).toBe(true);
  });

  it('waits for the minimum launches and takes reminder launches back on later', async () => {
    const d = device();
    const launches = () => new MinimumLaunchesCondition(3, 2);
    const answers = [];
    // A new condition object per launch, so the count climbs 1, 2, 3 through the store and reaches
    // the minimum on the third.
    for (let i = 0; i < 3; i++) answers.push((await d.start([launches()])).shouldOpen());
    expect(answers).toEqual([false, false, true]);

    // This launch makes the count 4; "later" takes 2 back, leaving 2, which is below 3. The next
    // launch brings it to 3 and the prompt may open again.
    const fourth = await d.start([launches()]);
    await fourth.callEvent('later');
    expect(fourth.shouldOpen()).toBe(false);
    expect(await d.preferences.get('rateApp_launches')).toBe('2');
    expect((await d.start([launches()])).shouldOpen()).toBe(true);
  });

  it('reads the stored values of an earlier install, treating unreadable ones as absent', async () => {
    // The unreadable date is replaced as on a first launch, while the readable count of 7 is kept
    // and becomes 8.
    const preferences = new MapPreferences({ rateApp_minimumDate: 'soon', rateApp_launches: '7', rateApp_doNotOpenAgain: 'false' });
    await device({ preferences }).start();
    expect(preferences.snapshot()).toEqual({
      rateApp_minimumDate: String(START + 3 * DAY),
      rateApp_launches: '8',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  // init reads before it saves, so the two cases fail at different steps. Both must pass the
  // store's own error on to the caller.
  it.each(['get', 'set'] as const)('init rejects when the store fails to %s', async (method) => {
    const preferences = new MapPreferences();
    const failure = new Error('disk full');
    vi.spyOn(preferences, method).mockRejectedValue(failure);
    await expect(device({ preferences }).start()).rejects.toBe(failure);
  });

  it('refuses events before init, leaving the stored values alone', async () => {
    const preferences = new MapPreferences({ rateApp_launches: '5' });
    // Uses `build` rather than `start`, so init has not run. The throw has to come before any
    // condition sees the event, or a save would replace the stored 5.
    await expect(device({ preferences }).build().callEvent('later')).rejects.toThrow(/init/);
    expect(preferences.snapshot()).toEqual({ rateApp_launches: '5' });
  });
});

describe('RatePrompt events', () => {
  it.each<RateEvent>(['later', 'nativeReviewRequested'])('%s reminds again after two days', async (event) => {
    const d = device();
    const prompt = await d.start();
    d.clock.advance(5 * DAY);
    expect(prompt.shouldOpen()).toBe(true);

    await prompt.callEvent(event);
    expect(prompt.shouldOpen()).toBe(false);
    expect(await d.preferences.get('rateApp_minimumDate')).toBe(String(d.clock.now() + 2 * DAY));
    // Exactly two days after the answer is still too early, the same strict limit as after the
    // first launch.
    d.clock.advance(2 * DAY);
    expect(prompt.shouldOpen()).toBe(false);
    d.clock.advance(1);
    expect(prompt.shouldOpen()).toBe(true);
  });

  it.each<RateEvent>(['rate', 'no'])('%s closes the prompt for good, also after a restart', async (event) => {
    const d = device();
    const prompt = await d.start();
    d.clock.advance(5 * DAY);
    await prompt.callEvent(event);
    expect(prompt.shouldOpen()).toBe(false);

    // A year rules out the waiting time as the reason for staying closed.
    d.clock.advance(365 * DAY);
    expect((await d.start()).shouldOpen()).toBe(false);
    expect(await d.preferences.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('stores every condition after a change, not only the changed one', async () => {
    const preferences = new MapPreferences();
    const prompt = await device({ preferences }).start();
    // Emptying the store after init leaves the state in the conditions alone. "no" changes one of
    // them, yet all three keys must come back.
    preferences.values.clear();
    await prompt.callEvent('no');
    expect(preferences.snapshot()).toEqual({
      rateApp_minimumDate: String(START + 3 * DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'true',
    });
  });
});

describe('RatePrompt.showRateDialog', () => {
  const message = 'Enjoying the book? قيّم التطبيق';

  // Brings a prompt five days on, past its three-day minimum, and asks for a rating. The promise
  // of showRateDialog stays pending until the dialog is answered, so it is returned inside an
  // object as `shown`; awaiting it here would hang the dialog cases.
  async function due(options: Parameters<typeof device>[0] = {}) {
    const d = device(options);
    const prompt = await d.start();
    d.clock.advance(5 * DAY);
    const host = renderPresenter();
    const onDismissed = vi.fn();
    const shown = prompt.showRateDialog(host.presenter, { message, onDismissed });
    await settle();
    return { ...d, ...host, prompt, shown, onDismissed };
  }

  // "MAYBE LATER" is answered on day 5 and adds two days, hence the stored date of START + 7 days.
  it.each([
    ['RATE', { rateApp_doNotOpenAgain: 'true' }, true],
    ['MAYBE LATER', { rateApp_minimumDate: String(START + 7 * DAY), rateApp_doNotOpenAgain: 'false' }, false],
    ['NO THANKS', { rateApp_doNotOpenAgain: 'true' }, false],
  ])('%s stores its answer and closes the dialog', async (label, stored, opensStore) => {
    const t = await due();
    let dialogOpenAtStorePage: boolean | undefined;
    // Notes whether the dialog is still on screen when the store page opens; RATE must close it
    // first.
    t.storeReview.openStorePage.mockImplementation(async () => {
      dialogOpenAtStorePage = screen.queryByRole('dialog') !== null;
    });

    fireEvent.click(within(screen.getByRole('dialog', { name: 'Rate app' })).getByRole('button', { name: label }));
    await t.shown;

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.preferences.snapshot()).toMatchObject(stored);
    expect(t.storeReview.openStorePage.mock.calls).toEqual(opensStore ? [[storeIds]] : []);
    if (opensStore) expect(dialogOpenAtStorePage).toBe(false);
    expect(t.onDismissed).not.toHaveBeenCalled();
    expect(t.prompt.shouldOpen()).toBe(false);
  });

  // Both ways end in close(undefined), which showRateDialog treats as no choice: it calls
  // onDismissed and leaves the conditions alone.
  it.each([
    ['the back button', (t: Awaited<ReturnType<typeof due>>) => t.dismissTop()],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closing with %s reports a dismissal and records no answer', async (_how, dismiss) => {
    const t = await due();
    const before = t.preferences.snapshot();
    dismiss(t);
    await t.shown;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.onDismissed).toHaveBeenCalledOnce();
    expect(t.preferences.snapshot()).toEqual(before);
    expect(t.storeReview.openStorePage).not.toHaveBeenCalled();
  });

  // Native review needs both iOS and an available prompt; each other row lacks one of the two and
  // falls back to the dialog.
  it.each<[RuntimePlatform, boolean, 'native' | 'dialog']>([
    ['ios', true, 'native'],
    ['ios', false, 'dialog'],
    ['android', true, 'dialog'],
    ['web', true, 'dialog'],
  ])('on %s with native review available=%s shows the %s prompt', async (platform, nativeAvailable, expected) => {
    const t = await due({ platform, nativeAvailable });
    if (expected === 'native') {
      await t.shown;
      expect(t.storeReview.requestNativeReview).toHaveBeenCalledOnce();
      expect(t.present).not.toHaveBeenCalled();
      // The native prompt reports no answer, so the request itself counts like "later" and starts
      // the two-day wait.
      expect(await t.preferences.get('rateApp_minimumDate')).toBe(String(t.clock.now() + 2 * DAY));
      expect(t.prompt.shouldOpen()).toBe(false);
    } else {
      expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeDefined();
      expect(t.storeReview.requestNativeReview).not.toHaveBeenCalled();
    }
  });
});
