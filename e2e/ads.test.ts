/*
 * Drives the built app in a browser against four simulated ad SDK behaviours: working, failing to
 * load, failing to show, and never answering its start. One local telemetry server and one derived
 * config serve all the suites, and each suite builds its own app with a different AD_SIMULATION
 * value. In the first suite the tests share one opened page and must run in order, since the
 * report test counts the impression made by the interstitial test. The later suites open and close
 * their own context.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { configWithTelemetryEndpoint, startTelemetryServer } from '../test/telemetryServer.ts';
import { heading, openApp, readSampleConfig, sampleConfigPath, useServedApp, waitUntil, type OpenedApp, type PageLog } from './harness.ts';

const config = readSampleConfig();
const dashboard = config.sections.find((s) => s.route === config.app.initialRoute)!;
/**
 * Follows the dashboard's item order, so books[0] is the first book tile. The kind filter drops
 * the ad's entry. The tests index up to books[2], so the sample config needs at least three pdf
 * sections here.
 */
const books = dashboard.items!
  .map((item) => config.sections.find((s) => s.route === item.sectionRoute)!)
  .filter((s) => s.kind === 'pdf');
/**
 * These two values go into the build and also into the expected query and signature below, so both
 * sides change together.
 */
const appKey = '6a0c1f52-93d4-4e0b-8b57-2f4c9d8e1a37';
const signingKey = 'e2eSig#8';

// The endpoint must be known before the build: the server starts first.
const telemetry = await startTelemetryServer();
const telemetryConfig = configWithTelemetryEndpoint(sampleConfigPath, telemetry.endpoint);
// Registered at file level, so it runs once after the last suite; the suites share the server and
// the config file until then.
after(async () => {
  await telemetry.close();
  telemetryConfig.remove();
});

const env = (adSimulation: string) => ({ AD_SIMULATION: adSimulation, TELEMETRY_APP_KEY: appKey, TELEMETRY_SIGNING_KEY: signingKey });

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
/**
 * Both ads carry the name 'Test ad'; the role tells them apart, dialog for the full-screen one and
 * complementary for the one inside the tile.
 */
const nativeTestAd = (page: Page) => page.locator('.native-ad-tile').getByRole('complementary', { name: 'Test ad' });
/**
 * Without exact, Playwright matches a name by substring and ignores case, so one title contained
 * in another would find two buttons.
 */
const bookTile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * Matches by prefix because the rest of a line may vary. It counts what has been logged so far and
 * does not wait.
 */
const count = (log: PageLog, start: string) => log.texts().filter((t) => t.startsWith(start)).length;

describe('ads with the simulated SDK', () => {
  const app = useServedApp({ configPath: telemetryConfig.path, env: env('ok') });
  let opened: OpenedApp;

  before(async () => {
    opened = await openApp(app.browser, app.url, { ignoreHTTPSErrors: true });
  });

  after(async () => {
    // The optional chaining covers a failed before hook, which leaves opened unset.
    await opened?.context.close();
  });

  it('shows the test native ad in the dashboard tile', async () => {
    await nativeTestAd(opened.page).waitFor();
    // The ad takes one cell beside the books: three books give four cells. The wait above comes
    // first because count() reads the page once, without retrying.
    assert.equal(await opened.page.locator('.tile-grid > .tile-cell').count(), books.length + 1);
    assert.ok(opened.log.texts().includes(':::Admob adapters:::'), opened.log.texts().join('\n'));
  });

  it('shows the test interstitial at the first book opening and opens the book once it is closed; a second opening within two minutes opens at once', async () => {
    const { page, log } = opened;
    await bookTile(page, books[0]!.title).click();
    await interstitial(page).waitFor();
    await interstitial(page).getByText('Test ad', { exact: true }).waitFor();
    assert.equal(await heading(page, books[0]!.title).count(), 0, 'the book waits behind the ad');
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await heading(page, books[0]!.title).waitFor();
    // The ad must be gone from the page before the second opening, whose check for no dialog is a
    // single count.
    await interstitial(page).waitFor({ state: 'detached' });

    // A one-document section pushes its viewer by itself: press Back on that viewer, not on the page it is about to cover.
    await page.locator('.route-page:not([inert]) .pdf-page-bar').waitFor();
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Dashboard').waitFor();
    // The next ad has loaded; the interval alone holds it back.
    await waitUntil(() => count(log, 'Test interstitial loaded: ') === 2, 'the next interstitial to load');
    await bookTile(page, books[1]!.title).click();
    await heading(page, books[1]!.title).waitFor();
    assert.equal(await interstitial(page).count(), 0);
    assert.deepEqual(log.pageErrors, []);
  });

  it('reports the one impression as one signed event, and prints neither the key nor the signature', async () => {
    const { log } = opened;
    await telemetry.waitFor((r) => r.path === '/v3/event/');
    // Each impression line follows the start of its report: every report started has arrived.
    await waitUntil(() => telemetry.events().length >= count(log, 'Admob interstitial imp '), 'every started report');
    assert.equal(count(log, 'Admob interstitial imp '), 1);
    const events = telemetry.events();
    assert.equal(events.length, 1);
    const query = Object.fromEntries(events[0]!.query);
    // Compares names in sending order. A repeated parameter would show up here, while the object
    // built above would keep just its last value.
    assert.deepEqual(events[0]!.query.map(([k]) => k), ['_v', 'a', 'n', 'e', 't', '_s']);
    assert.deepEqual([query._v, query.a, query.n, query.e], ['3', appKey, 'admob', 'i']);
    // Rebuilds the signature as HMAC-SHA1 over key, time, 'admob' and 'i' joined by colons. The
    // time is taken from the request itself, as the test cannot predict it. The base64url form has
    // no padding, so the 20-byte digest becomes 27 characters.
    const expected = createHmac('sha1', signingKey).update(`${appKey}:${query.t}:admob:i`).digest('base64url');
    assert.equal(query._s, expected);
    assert.ok(log.texts().some((l) => l.startsWith('Admob interstitial imp ')));
    assert.ok(!log.texts().some((l) => l.includes(appKey) || l.includes(expected)), 'no printed line shows the key or the signature');
  });
});

describe('ads whose loads fail', () => {
  const app = useServedApp({ configPath: telemetryConfig.path, env: env('load-fails') });

  it('removes the native ad tile and keeps the three book tiles; books open at once', async () => {
    const { page, context, log } = await openApp(app.browser, app.url, { ignoreHTTPSErrors: true });
    try {
      // Waits for the removal before counting: the grid would still give four cells with the ad
      // tile in it, and three once it has gone.
      await page.locator('.native-ad-tile').waitFor({ state: 'detached' });
      const cells = page.locator('.tile-grid > .tile-cell');
      assert.equal(await cells.count(), books.length);
      for (const book of books) await bookTile(page, book.title).waitFor();
      await bookTile(page, books[2]!.title).click();
      await heading(page, books[2]!.title).waitFor();
      assert.equal(await interstitial(page).count(), 0);
      assert.deepEqual(log.pageErrors, []);
    } finally {
      await context.close();
    }
  });
});

describe('ads whose show fails', () => {
  const app = useServedApp({ configPath: telemetryConfig.path, env: env('show-fails') });

  it('opens the chosen book all the same, with no ad drawn', async () => {
    const { page, context, log } = await openApp(app.browser, app.url, { ignoreHTTPSErrors: true });
    try {
      // The native ad is still drawn under this setting, so the book opening below is tried with
      // ads running and not with all of them absent.
      await nativeTestAd(page).waitFor();
      await bookTile(page, books[0]!.title).click();
      await heading(page, books[0]!.title).waitFor();
      assert.equal(await interstitial(page).count(), 0);
      assert.deepEqual(log.pageErrors, []);
    } finally {
      await context.close();
    }
  });
});

describe('an ad SDK that never answers its start', () => {
  const app = useServedApp({ configPath: telemetryConfig.path, env: env('init-timeout') });

  it('prints the time-out line and shows the app after 3 seconds', async () => {
    const started = Date.now();
    const { context, log } = await openApp(app.browser, app.url, { ignoreHTTPSErrors: true });
    try {
      // The clock starts before openApp, so page loading is included and the check is a lower
      // limit only: 3400 ms passes, 2900 ms fails.
      const elapsed = Date.now() - started;
      assert.ok(elapsed >= 3000, `the dashboard came after ${elapsed} ms`);
      assert.equal(log.texts().filter((t) => t === ':::Admob initialize timeout:::').length, 1);
      // The working SDK prints this line in the first suite; here the start never completes, so it
      // must be absent.
      assert.ok(!log.texts().includes(':::Admob adapters:::'));
    } finally {
      await context.close();
    }
  });
});
