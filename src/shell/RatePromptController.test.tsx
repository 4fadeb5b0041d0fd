/*
 * Drives RatePromptController with a fake clock, test preferences and a presenter whose dialogs
 * appear on screen, and checks when the rate dialog shows and what is stored. setup wires a fresh
 * controller but leaves init to the test, and init's store work must settle before the controller
 * is ready. Time moves only through clock.advance, so due dates are exact to the millisecond. The
 * storage cases replace the preferences with CapacitorPreferenceStore on top of a localStorage
 * that throws.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPreferenceStore } from '../platform/preferences/capacitor';
import type { PreferenceStore } from '../platform/preferences/types';
import type { RuntimePlatform } from '../platform/deviceInfo/types';
import { DAY, FakeClock, MapPreferences, fakeStoreReview, renderPresenter, settle } from './ratePrompt/testKit';
import { fakeAppServices } from '../../test/renderApp';
import { RatePromptController, type RatePromptSettingsLike } from './RatePromptController';
import { shellServices } from './shellServices';

/**
 * Built in UTC so that the value is the same in every time zone; Date.UTC counts months from zero.
 */
const START = Date.UTC(2024, 2, 1, 9, 30);

function settings(overrides: Partial<RatePromptSettingsLike> = {}): RatePromptSettingsLike {
  return { enabled: true, minDays: 3, remindDays: 2, storeId: 'com.example.book', message: 'Enjoying the book?', ...overrides };
}

function setup(preferences = new MapPreferences(), platform: RuntimePlatform = 'android') {
  return setupWith(preferences, platform);
}

/**
 * Generic so that the returned preferences keep their own type, and a test can still call snapshot
 * or release on them.
 */
function setupWith<P extends PreferenceStore>(preferences: P, platform: RuntimePlatform = 'android') {
  const clock = new FakeClock(START);
  const storeReview = fakeStoreReview();
  const controller = new RatePromptController();
  const host = renderPresenter();
  const init = (s = settings()) => controller.init({ ratePrompt: s }, { preferences, clock, storeReview, platform });
  return { controller, clock, storeReview, preferences, init, ...host };
}

/** A store whose writes wait until `release`: reads finish, init does not. */
class HeldWrites extends MapPreferences {
  /**
   * Resolvers of the writes still waiting, in the order the writes were made.
   */
  private held: Array<() => void> = [];

  /**
   * The value reaches the map only after release, so until then a read does not see it.
   */
  override async set(key: string, value: string): Promise<void> {
    await new Promise<void>((resolve) => this.held.push(resolve));
    return super.set(key, value);
  }

  /**
   * splice empties the list before its writes go on, and settle gives the code time to queue the
   * next ones. A start that writes three keys one after another thus takes three rounds.
   */
  async release(): Promise<void> {
    while (this.held.length > 0) {
      for (const resolve of this.held.splice(0)) resolve();
      await settle();
    }
  }
}

describe('RatePromptController', () => {
  it('is one instance for the app: the one of the published services', () => {
    const services = fakeAppServices();
    // Needed first, since the instance getter reads the published services.
    shellServices.publish(services);
    expect(RatePromptController.instance).toBeInstanceOf(RatePromptController);
    expect(RatePromptController.instance).toBe(RatePromptController.instance);
    expect(RatePromptController.instance).toBe(services.ratePrompt);
  });

  it('builds the app prompt: prefixed keys, configured days, the Play Store id', async () => {
    const t = setup();
    t.init();
    await settle();
    expect(t.controller.ready).toBe(true);
    // On a first start the date is now plus minDays (3 days), and this start is already counted as
    // launch 1. All values are stored as text.
    expect(t.preferences.snapshot()).toEqual({
      rateApp_minimumDate: String(START + 3 * DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });

    // One millisecond past the stored date, because on the date itself the prompt is not yet due.
    t.clock.advance(3 * DAY + 1);
    t.controller.maybeShow(t.presenter);
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText('Enjoying the book?')).toBeDefined();
    fireEvent.click(within(dialog).getByRole('button', { name: 'RATE' }));
    await settle();
    expect(t.storeReview.openStorePage.mock.calls).toEqual([[{ android: 'com.example.book', ios: '' }]]);
  });

  it('does nothing when disabled: no prompt, nothing stored, nothing shown', async () => {
    const t = setup();
    // With minDays 0 and a year gone by, the date cannot be what keeps the dialog away; only the
    // disabled setting can.
    t.init(settings({ enabled: false, minDays: 0 }));
    await settle();
    t.clock.advance(365 * DAY);
    t.controller.maybeShow(t.presenter);
    await settle();
    expect(t.controller.prompt).toBeUndefined();
    expect(t.preferences.snapshot()).toEqual({});
    expect(t.present).not.toHaveBeenCalled();
  });

  // init stores the settings before it looks at enabled, so a disabled first call blocks a second
  // one too.
  it.each([true, false])('refuses a second init (first enabled=%s)', (enabled) => {
    const t = setup();
    t.init(settings({ enabled }));
    expect(() => t.init()).toThrow("Field 'settings' has already been initialized.");
  });

  it('treats maybeShow before init as a programming error', () => {
    const t = setup();
    expect(() => t.controller.maybeShow(t.presenter)).toThrow();
  });

  it('shows nothing until the prompt has finished starting, then runs the early check again', async () => {
    const preferences = new HeldWrites();
    const t = setup(preferences);
    // With minDays 0 the due date is START itself, so the single millisecond below is enough to
    // pass it.
    t.init(settings({ minDays: 0 }));
    await settle();
    t.clock.advance(1);
    // The conditions already agree while the writes hang, which leaves ready as the only thing
    // holding the dialog back.
    expect(t.controller.prompt?.shouldOpen()).toBe(true);

    // The controller keeps this presenter and uses it for its own check once init ends; the test
    // makes no second call.
    t.controller.maybeShow(t.presenter);
    await settle();
    expect(t.present).not.toHaveBeenCalled();

    // No page frame follows the start-up one; the check that came too early is repeated.
    await preferences.release();
    await settle();
    expect(t.controller.ready).toBe(true);
    expect(t.present).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('keeps one dialog on screen across frames, reminds after a dismissal, then shows again', async () => {
    const t = setup();
    t.init();
    await settle();
    t.clock.advance(3 * DAY + 1);

    // The calls run without a pause between them. The first sets the showing flag before any
    // promise settles, so the other two return early.
    for (let frame = 0; frame < 3; frame++) t.controller.maybeShow(t.presenter);
    await settle();
    t.controller.maybeShow(t.presenter);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(t.present).toHaveBeenCalledOnce();

    t.dismissTop();
    await settle();
    // A dismissal sends the "later" event, which moves the date to remindDays (2 days) after the
    // current time.
    expect(await t.preferences.get('rateApp_minimumDate')).toBe(String(t.clock.now() + 2 * DAY));
    // Neither this check, two days early, nor the one exactly on the date may show the dialog. One
    // more millisecond makes it due.
    t.controller.maybeShow(t.presenter);
    t.clock.advance(2 * DAY);
    t.controller.maybeShow(t.presenter);
    await settle();
    expect(t.present).toHaveBeenCalledOnce();

    t.clock.advance(1);
    t.controller.maybeShow(t.presenter);
    await settle();
    expect(t.present).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  describe('with browser storage that refuses, through the app preference store', () => {
    // Returns a function that throws, so the same helper serves as a property getter and as a mock
    // implementation.
    const refusal = (name: string) => () => {
      throw new DOMException('refused', name);
    };
    // Each entry installs its fault when called and returns the function that undoes it.
    const storageFaults = {
      // Blocked: every use of localStorage throws; nothing stored before can be read.
      blocked: () => {
        const own = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
        Object.defineProperty(window, 'localStorage', { configurable: true, get: refusal('SecurityError') });
        return () => Object.defineProperty(window, 'localStorage', own);
      },
      // Full: what was stored reads back, nothing new can be written.
      full: () => {
        // Only setItem is replaced, on the prototype where Storage keeps its methods, so reads go
        // on working.
        const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refusal('QuotaExceededError'));
        return () => setItem.mockRestore();
      },
    };

    // Blocked: the stored values are out of reach, so the date is START plus 3 days, the wait is 3
    // days and 1 ms, and the count begins at 1. Full: the stored date, START minus a day, is read
    // and has passed, so no wait is needed, and the stored 4 launches become 5 in memory.
    it.each([
      ['blocked', 'blocked', null, 3 * DAY + 1, '1'],
      ['full, with a date already passed stored', 'full', String(START - DAY), 0, '5'],
    ] as const)('%s: starts without an error, counts in memory and shows the dialog when due', async (_name, fault, storedDate, wait, launches) => {
      localStorage.clear();
      if (storedDate !== null) {
        // CapacitorStorage is the group that Capacitor's web preferences put before each key.
        // Seeding has to come before the fault, which would refuse these writes.
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', storedDate);
        localStorage.setItem('CapacitorStorage.rateApp_launches', '4');
      }
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const restore = storageFaults[fault]();
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      try {
        const preferences = new CapacitorPreferenceStore();
        const t = setupWith(preferences);
        t.init();
        await vi.waitFor(() => expect(t.controller.ready).toBe(true));
        expect(await preferences.get('rateApp_launches')).toBe(launches);
        t.clock.advance(wait);
        t.controller.maybeShow(t.presenter);
        await settle();
        expect(screen.getByRole('dialog', { name: 'Rate app' })).toBeDefined();
        expect(unhandled).not.toHaveBeenCalled();
        // The fallback is reported once, not for every refused call.
        expect(log.mock.calls.filter((c) => String(c[0]).startsWith('Preferences are kept in memory'))).toHaveLength(1);
      } finally {
        process.off('unhandledRejection', unhandled);
        // Comes before the clear, which would itself throw while localStorage is blocked.
        restore();
        localStorage.clear();
      }
    });
  });

  it('lets a failing store surface as an unhandled rejection', async () => {
    const failure = new Error('preferences unavailable');
    const preferences = new MapPreferences();
    // An own property on this one object hides the class's method, so other stores are unaffected.
    preferences.get = () => Promise.reject(failure);
    const t = setup(preferences);

    // Stand in for the app's global handler for the length of this test.
    const installed = process.listeners('unhandledRejection');
    // With the runner's listeners removed, the expected rejection reaches only this test and does
    // not count as an error of the run. The finally block puts them back.
    process.removeAllListeners('unhandledRejection');
    try {
      const reported = new Promise((resolve) => process.once('unhandledRejection', resolve));
      t.init();
      expect(await reported).toBe(failure);
      expect(t.controller.ready).toBe(false);
    } finally {
      process.removeAllListeners('unhandledRejection');
      for (const listener of installed) process.on('unhandledRejection', listener);
    }
  });
});
