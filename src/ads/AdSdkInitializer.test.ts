/*
 * Checks that starting the ad SDK answers true whether the SDK replies in time, too late or with
 * an error. A status list handed to the fake SDK makes it answer at once, while null keeps the
 * start open until the test completes or rejects it. Printed lines go into an array through the
 * second argument, so their text and order can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAdSdk } from '../platform/fake';
import { AdSdkInitializer } from './AdSdkInitializer';

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('AdSdkInitializer.initialize', () => {
  it.each([
    ['two adapters: a header line before each', [['A', 'Ready'], ['B', 'Not ready']] as const, [':::Admob adapters:::', 'A::Ready', ':::Admob adapters:::', 'B::Not ready']],
    ['no adapters: nothing', [] as const, []],
  ])('on a timely start with %s', async (_name, statuses, lines) => {
    const printed: string[] = [];
    await expect(AdSdkInitializer.initialize(new FakeAdSdk(statuses), (l) => printed.push(l))).resolves.toBe(true);
    expect(printed).toEqual(lines);
  });

  it('answers true after 3 seconds with one time-out line when the SDK does not answer, and prints nothing when it answers later', async () => {
    vi.useFakeTimers();
    const sdk = new FakeAdSdk(null);
    const printed: string[] = [];
    let answer: boolean | undefined;
    void AdSdkInitializer.initialize(sdk, (l) => printed.push(l)).then((a) => (answer = a));
    // At 2999 ms the 3000 ms limit has not fired, so there is no answer yet; the next millisecond
    // fires it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
    // The race is already settled, so this late list is dropped. The 10 ms that follow let any
    // leftover promise steps run before the lines are compared again.
    sdk.completeInit([['A', 'Ready']]);
    await vi.advanceTimersByTimeAsync(10);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });

  it('prints the time-out line and answers true when the SDK reports an error', async () => {
    const sdk = new FakeAdSdk(null);
    const printed: string[] = [];
    // Not awaited here: the start stays open until it is rejected below, and waiting first would
    // reach the time-out, which prints the same line.
    const result = AdSdkInitializer.initialize(sdk, (l) => printed.push(l));
    sdk.rejectInit(new Error('no network'));
    await expect(result).resolves.toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });
});
