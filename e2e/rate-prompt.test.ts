/*
 * Checks when the rate prompt asks, and what each of its three buttons does to later launches, by
 * starting the app again and again under a controlled clock. A launcher holds one browser context:
 * its first launch opens the app and later ones reload it, so the stored preferences survive while
 * the time jumps ahead. Each launch returns only after the prompt has stored its new launch count,
 * and the dialog checks rely on that. The two tests of refused storage work without a launcher,
 * because they have no stored count to wait for.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  dashboardTitle,
  heading,
  newAppPage,
  readSampleConfig,
  useServedApp,
  waitUntil,
  type LocalContext,
  type PageLog,
} from './harness.ts';

const config = readSampleConfig();
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/**
 * Months count from zero in `Date.UTC`, so this is 15 January 2030, 09:00 UTC. The launches below
 * are offsets from this moment.
 */
const T = Date.UTC(2030, 0, 15, 9, 0);
const storeUrl = `https://play.google.com/store/apps/details?id=${config.app.appId}`;

/** Waits until the rate prompt has stored `value` under its key `name`. */
async function storedValue(page: Page, name: string, value: string): Promise<void> {
  // The function runs in the page and cannot see this scope, so the key and the value are passed
  // in as an argument. Stored values are strings: numbers and booleans have to be given as text,
  // such as '2' or 'true'.
  await page.waitForFunction(
    ([key, expected]) => localStorage.getItem(`CapacitorStorage.rateApp_${key}`) === expected,
    [name, value] as const,
    { polling: 50, timeout: 10_000 },
  );
}

async function storedNumber(page: Page, name: string): Promise<number> {
  // An absent key gives null, which `Number` turns into 0.
  return Number(await page.evaluate((key) => localStorage.getItem(`CapacitorStorage.rateApp_${key}`), name));
}

interface Launcher {
  context: LocalContext;
  page: Page;
  log: PageLog;
  /** Starts the app (again) with the clock at `time`. */
  launchAt(time: number): Promise<void>;
  dialog(): Locator;
  launches: number;
}

describe('rate prompt', () => {
  before(() => {
    // The day offsets in the tests are written out for these settings. With other values they
    // would fail in confusing ways, so the mismatch is reported here first.
    assert.equal(config.ratePrompt.enabled, true);
    assert.equal(config.ratePrompt.minDays, 3);
    assert.equal(config.ratePrompt.remindDays, 2);
  });

  // The tests name their launcher `app` as well, which hides this one; `newLauncher` still uses
  // the served app.
  const app = useServedApp();

  /** A fresh context, so the preferences start empty; the clock starts at T. */
  async function newLauncher(): Promise<Launcher> {
    const { context, page, log } = await newAppPage(app.browser, { stubHosts: ['play.google.com'] });
    // Installed before the first navigation, so the app never sees the real date.
    await page.clock.install({ time: T });
    const launcher: Launcher = {
      context,
      page,
      log,
      launches: 0,
      dialog: () => page.getByRole('dialog', { name: 'Rate app' }),
      async launchAt(time) {
        // Moves the date without firing timers, and does so before the load, so the app reads the
        // new time from its start.
        await page.clock.setSystemTime(time);
        if (launcher.launches === 0) await page.goto(app.url);
        else await page.reload();
        // Raised before the wait, since the app's own count must reach the same number. A launch
        // counted twice or not at all lets the wait below time out.
        launcher.launches += 1;
        // The prompt has read and stored its state once this launch is counted.
        await storedValue(page, 'launches', String(launcher.launches));
        // Hidden ones count too: an open dialog hides the page from assistive technology.
        await page.getByRole('heading', { name: dashboardTitle, exact: true, includeHidden: true }).waitFor();
      },
    };
    return launcher;
  }

  async function assertNoDialog(launcher: Launcher): Promise<void> {
    // The launch is counted (launchAt waited for it): the prompt has decided. A due one would have pushed
    // its dialog's route, and with it a browser history entry, by the second frame after that.
    await launcher.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // An open dialog would have left a `navDepth` in the history state. This catches one whose
    // route was pushed but whose element is not in the document yet.
    assert.equal(await launcher.page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth), undefined);
    assert.equal(await launcher.page.getByRole('dialog', { includeHidden: true }).count(), 0, `no dialog at launch ${launcher.launches}`);
    await heading(launcher.page, dashboardTitle).waitFor();
  }

  async function assertDialogShown(launcher: Launcher): Promise<Locator> {
    const dialog = launcher.dialog();
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.getByText(config.ratePrompt.message, { exact: true }).waitFor();
    const buttons = await dialog.getByRole('button').allInnerTexts();
    assert.deepEqual(buttons, ['RATE', 'MAYBE LATER', 'NO THANKS']);
    // The dialog is looked up by name elsewhere; this makes sure no other one is open beside it.
    assert.equal(await launcher.page.getByRole('dialog').count(), 1);
    return dialog;
  }

  it('waits three days from the first launch, then asks; NO THANKS ends it for good', async () => {
    const app = await newLauncher();
    try {
      await app.launchAt(T);
      await assertNoDialog(app);
      await app.launchAt(T + 2 * DAY);
      await assertNoDialog(app);

      // Three days would be the exact limit; the extra minute puts the launch clearly past it.
      await app.launchAt(T + 3 * DAY + MINUTE);
      const dialog = await assertDialogShown(app);
      await dialog.getByRole('button', { name: 'NO THANKS', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await storedValue(app.page, 'doNotOpenAgain', 'true');
      // The page under the dialog is usable again.
      await app.page.getByRole('button', { name: 'Open navigation menu' }).click();
      await app.page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
      await app.page.keyboard.press('Escape');
      await app.page.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'detached' });
      assert.equal(await app.page.getByRole('dialog').count(), 0);

      // Long past any reminder, so only the stored refusal can keep the dialog away.
      await app.launchAt(T + 30 * DAY);
      await assertNoDialog(app);
      assert.deepEqual(app.log.pageErrors, []);
    } finally {
      await app.context.close();
    }
  });

  it('MAYBE LATER brings the dialog back only after two more days', async () => {
    const app = await newLauncher();
    try {
      await app.launchAt(T);
      await app.launchAt(T + 3 * DAY + MINUTE);
      const dialog = await assertDialogShown(app);
      // Read before the button is pressed, as the later wait needs the old date to recognise the
      // new one.
      const firstDue = await storedNumber(app.page, 'minimumDate');
      await dialog.getByRole('button', { name: 'MAYBE LATER', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // The reminder is stored before the app is started again.
      await app.page.waitForFunction(
        (before) => Number(localStorage.getItem('CapacitorStorage.rateApp_minimumDate')) > before,
        firstDue,
        { polling: 50, timeout: 10_000 },
      );

      // A minute after the dialog was due: the original three days are over, so only the
      // postponement holds it back.
      await app.launchAt(T + 3 * DAY + 2 * MINUTE);
      await assertNoDialog(app);
      // Two days after the reminder, less a little.
      await app.launchAt(T + 5 * DAY);
      await assertNoDialog(app);

      // The reminder was set just after T + 3 days + 1 minute, so it falls due just after T + 5
      // days + 1 minute. The launch before came about a minute too early; this one leaves some
      // four minutes for the time the test itself takes.
      await app.launchAt(T + 5 * DAY + 5 * MINUTE);
      await assertDialogShown(app);
      assert.deepEqual(app.log.pageErrors, []);
    } finally {
      await app.context.close();
    }
  });

  // Two different refusals: 'blocked' throws as soon as `localStorage` is touched, while 'full'
  // still allows reading and throws only on writing.
  for (const [storage, refuse] of [
    ['blocked', "Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('blocked', 'SecurityError'); } })"],
    ['full', "Storage.prototype.setItem = function () { throw new DOMException('full', 'QuotaExceededError'); }"],
  ] as const) {
    it(`with the browser's storage ${storage}, the app starts without an error and keeps the prompt's state in memory`, async () => {
      const { context, page, log } = await newAppPage(app.browser);
      try {
        // Has to be in place before the app's scripts run, or they would find the storage working.
        await page.addInitScript(refuse);
        await page.goto(app.url);
        await heading(page, dashboardTitle).waitFor();
        await waitUntil(() => log.texts().some((t) => t.startsWith('Preferences are kept in memory for this run')), 'the line on the refused storage');
        // The prompt's start runs on without waiting for anything: it is over two frames later.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        assert.deepEqual(log.pageErrors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('RATE opens the store page for the app id and the dialog never returns', async () => {
    const app = await newLauncher();
    try {
      await app.launchAt(T);
      await app.launchAt(T + 3 * DAY + MINUTE);
      const dialog = await assertDialogShown(app);
      // The wait is set up before the click, because a page that opened in between would be
      // missed. It is awaited only afterwards, as nothing opens until then.
      const opened = app.context.waitForEvent('page', { timeout: 10_000 });
      await dialog.getByRole('button', { name: 'RATE', exact: true }).click();
      const store = await opened;
      await store.waitForURL(storeUrl, { timeout: 10_000 });
      // The blocked list is narrowed to the store's host, so other stopped requests do not matter.
      // Exactly one entry means that the page was asked for once, with the right app id.
      assert.deepEqual(app.context.blocked.filter((url) => new URL(url).hostname === 'play.google.com'), [storeUrl]);
      await dialog.waitFor({ state: 'detached' });
      // Rating leaves the same mark as NO THANKS, and the launch after 60 days shows that it
      // holds.
      await storedValue(app.page, 'doNotOpenAgain', 'true');

      await app.launchAt(T + 60 * DAY);
      await assertNoDialog(app);
      assert.deepEqual(app.log.pageErrors, []);
    } finally {
      await app.context.close();
    }
  });
});
