/*
 * Checks which browser errors reach a local ingest server as crash reports, and what the app logs
 * at start-up when crash reporting or Firebase is not set up or cannot connect. Each test throws
 * marker errors in the page and looks for their messages among the received events. To prove that
 * a report did not come, it throws a later error and waits for that one, relying on reports
 * arriving in order. Math.random is fixed before the app starts so that sampling gives a known
 * result.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
import { startIngestServer, type IngestEvent, type IngestServer } from '../test/ingestServer.ts';
import { openApp, readSampleConfig, useServedApp, waitUntil, type OpenedApp, type PageLog } from './harness.ts';

const config = readSampleConfig();
const { appId, versionName, versionCode, builderVersion } = config.app;

/**
 * Gives undefined for an event without an exception. Such an event never equals a marker, yet it
 * still shows up in the tests that compare the whole list of messages.
 */
function exceptionValue(event: IngestEvent): string | undefined {
  return event.exception?.values?.[0]?.value;
}

/** Opens the app; with `random`, Math.random returns that value from the start. */
function openWithRandom(browser: Browser, url: string, random?: number): Promise<OpenedApp> {
  // Compares with undefined and not by truthiness, so that 0 remains a usable random value.
  if (random === undefined) return openApp(browser, url);
  return openApp(browser, url, {
    // An init script runs before the page's own scripts, so the app never sees the real
    // Math.random. The value is passed as an argument because the function runs in the browser and
    // cannot reach variables of the test.
    prepare: (page) =>
      page.addInitScript((value) => {
        Math.random = () => value;
      }, random),
  });
}

/**
 * Throws a marker error and waits for its report: reports go out in the order of
 * their errors, so any report of an earlier error has arrived by then.
 */
async function laterReportArrived(page: Page, ingest: IngestServer, marker: string): Promise<void> {
  // The timer makes the error uncaught in the page; thrown directly, it would reject the evaluate
  // call instead. The page must be keeping errors at this point, or the wait below runs out after
  // 15 seconds. Each marker should be new to its ingest server, so that an older event cannot
  // match.
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, marker);
  await ingest.waitForEvent((e) => exceptionValue(e) === marker, 15_000);
}

describe('crash reports with a DSN', () => {
  let ingest: IngestServer;
  let page: Page;
  let log: PageLog;

  before(async () => {
    ingest = await startIngestServer();
  });

  // The environment is a function because ingest is still unset while the describe body runs; the
  // DSN exists only after the hook above has finished.
  const app = useServedApp({ env: () => ({ CRASH_REPORT_DSN: ingest.dsn() }) });

  before(async () => {
    // The reporter keeps one error in ten: below the rate every error is kept.
    ({ page, log } = await openWithRandom(app.browser, app.url, 0.05));
  });

  after(async () => {
    await ingest?.close();
  });

  function assertBuildFields(event: IngestEvent): void {
    // Checked twice: once composed from the config, and once as a literal that pins the format. A
    // version change in the sample config therefore means editing the literals here too.
    assert.equal(event.release, `${appId}+${versionName}+${versionCode}@${builderVersion}`);
    assert.equal(event.release, 'com.example.bookapp+1.0.3+1099@2.34.2');
    assert.equal(event.user?.id, config.crashReports.developerId);
    assert.equal(event.tags?.builderVersion, '2.34.2');
    assert.equal(event.tags?.appId, appId);
    assert.equal(event.tags?.appVersion, '1.0.3');
    assert.equal(event.tags?.versionCode, '1099');
    assert.ok(!('activity' in (event.tags ?? {})), `no activity tag: ${JSON.stringify(event.tags)}`);
  }

  it('reports an uncaught error once, with release, user, build tags and its stack', async () => {
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e boom');
      }, 0);
    });
    const event = await ingest.waitForEvent((e) => exceptionValue(e) === 'e2e boom', 15_000);
    assertBuildFields(event);
    const [exception] = event.exception.values;
    assert.equal(exception.type, 'Error');
    // When the stack is missing, the comparison is undefined > 0, which is false, so the assertion
    // fails with its message instead of a TypeError.
    assert.ok(exception.stacktrace?.frames?.length > 0, `stack frames: ${JSON.stringify(exception.stacktrace)}`);
    // The page saw the error once, so a second report could not be explained by a second throw.
    assert.equal(log.pageErrors.filter((e) => e.message === 'e2e boom').length, 1);

    // A second report of the same error, which must not come, would be in before a later error's.
    await laterReportArrived(page, ingest, 'e2e after boom');
    assert.equal(ingest.events.filter((e) => exceptionValue(e) === 'e2e boom').length, 1);
  });

  // Uses the page and server of the test before it. The closing list of four messages includes the
  // two from that test, so this one does not pass when run alone.
  it('reports an unhandled rejection once, with the same build fields', async () => {
    await page.evaluate(() => {
      // The promise is not returned, so evaluate does not wait for it and the rejection stays
      // unhandled in the page.
      void Promise.reject(new Error('e2e rejection'));
    });
    const event = await ingest.waitForEvent((e) => exceptionValue(e) === 'e2e rejection', 15_000);
    assertBuildFields(event);
    assert.ok(event.exception.values[0].stacktrace?.frames?.length > 0);

    await laterReportArrived(page, ingest, 'e2e after rejection');
    assert.equal(ingest.events.filter((e) => exceptionValue(e) === 'e2e rejection').length, 1);
    // Only the thrown errors were reported; the start-up reported nothing.
    assert.deepEqual(ingest.events.map(exceptionValue).sort(), ['e2e after boom', 'e2e after rejection', 'e2e boom', 'e2e rejection']);
  });

  it('sends nothing for errors the sampling drops', async () => {
    // A value of 0.5 is above the one-in-ten rate, so the error is dropped. This page has its own
    // context but reports to the same server as the others.
    const dropped = await openWithRandom(app.browser, app.url, 0.5);
    try {
      await dropped.page.evaluate(() => {
        setTimeout(() => {
          throw new Error('e2e sampled out');
        }, 0);
      });
      // Has to finish before Math.random is switched: if the error were captured while it returned
      // 0.05, the error would be kept and the final count would be 1.
      await waitUntil(() => dropped.log.pageErrors.some((e) => e.message === 'e2e sampled out'), 'the error to be thrown');
      // The sampling is decided as the error is captured: from here on errors are kept, and a later one's report comes.
      await dropped.page.evaluate(() => {
        Math.random = () => 0.05;
      });
      await laterReportArrived(dropped.page, ingest, 'e2e kept after sampled out');
      assert.equal(ingest.events.filter((e) => exceptionValue(e) === 'e2e sampled out').length, 0);
    } finally {
      await dropped.context.close();
    }
  });

  it('keeps an uncaught error thrown before its SDK has loaded and sends it once, with the build fields, when it is there', async () => {
    // The SDK comes in a chunk of its own; the app does not wait for it.
    const held: Route[] = [];
    // Requests that come before the release are parked in held; once this is true, later ones pass
    // straight through.
    let released = false;
    // Calls openApp directly because the preparation must also install a route, which
    // openWithRandom does not offer.
    const early = await openApp(app.browser, app.url, {
      prepare: async (p) => {
        await p.addInitScript((value) => {
          Math.random = () => value;
        }, 0.05);
        // A name such as /assets/sentrySdk-ab12.js is caught, while /assets/index-ab12.js loads
        // normally. A parked request is neither continued nor answered, so the browser keeps
        // waiting for it.
        await p.route(
          (url) => /^\/assets\/sentrySdk-[^/]+\.js$/.test(url.pathname),
          (route) => (released ? route.continue() : void held.push(route)),
        );
      },
    });
    try {
      // Ensures that the SDK has been requested and is being held, so the error below is thrown
      // while it is still unavailable.
      await waitUntil(() => held.length > 0, 'the app to ask for the crash-report SDK');
      await early.page.evaluate(() => {
        setTimeout(() => {
          throw new Error('e2e early boom');
        }, 0);
      });
      await waitUntil(() => early.log.pageErrors.some((e) => e.message === 'e2e early boom'), 'the error to be thrown');
      // Nothing can be sent while the SDK is held back.
      assert.equal(ingest.events.filter((e) => exceptionValue(e) === 'e2e early boom').length, 0);

      // Set before the held requests are let go, so one arriving during the awaits is not parked
      // with nobody left to continue it. The splice empties the array and loops over the removed
      // routes.
      released = true;
      for (const route of held.splice(0)) await route.continue();
      const event = await ingest.waitForEvent((e) => exceptionValue(e) === 'e2e early boom', 15_000);
      assertBuildFields(event);
      assert.ok(event.exception.values[0].stacktrace?.frames?.length > 0);
      await laterReportArrived(early.page, ingest, 'e2e after early boom');
      // Checked after a later report has arrived, so a second copy of the kept error, once from
      // the early store and once from the SDK, would be counted here.
      assert.equal(ingest.events.filter((e) => exceptionValue(e) === 'e2e early boom').length, 1);
    } finally {
      await early.context.close();
    }
  });
});

describe('start-up without a DSN or Firebase settings', () => {
  const app = useServedApp({ env: { CRASH_REPORT_DSN: undefined } });

  it('says once that crash reporting is off, logs the Firebase failure, and still shows the app', async () => {
    const { context, page, log } = await openApp(app.browser, app.url);
    try {
      await waitUntil(() => log.texts().includes('Firebase init(analytics) failed'), 'the Firebase failure lines');
      // One copy of the log is used from here on, so the index found below and the line after it
      // belong to the same list.
      const texts = log.texts();
      assert.equal(texts.filter((t) => /crash reporting is off/i.test(t)).length, 1, log.lines.join('\n'));
      const at = texts.indexOf('Firebase init(analytics) failed');
      assert.equal(texts.filter((t) => t === 'Firebase init(analytics) failed').length, 1);
      // The error text must directly follow the failure line, with no other output between the
      // two.
      assert.equal(texts[at + 1], 'Error: Firebase settings are missing from this build.');
      assert.deepEqual(log.pageErrors, []);
      // The crash-reporting line names no address (the telemetry ping prints its own, as it must).
      assert.ok(!texts.some((t) => /crash reporting/i.test(t) && /https?:\/\//.test(t)), log.lines.join('\n'));
      // The menu button shows that the app is still drawn after both start-up messages.
      await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('start-up with Firebase settings and no network', () => {
  let ingest: IngestServer;

  before(async () => {
    ingest = await startIngestServer();
  });

  after(async () => {
    await ingest?.close();
  });

  const app = useServedApp({
    env: () => ({
      CRASH_REPORT_DSN: ingest.dsn(),
      FIREBASE_API_KEY: 'test-api-key',
      FIREBASE_PROJECT_ID: 'book-app',
      FIREBASE_APP_ID: '1:123456789:web:abcdef',
    }),
  });

  it('prints the failed analytics start as the Firebase failure and reports no crash', async () => {
    // Every error is kept, so a report of the failure would come.
    const { context, page, log } = await openWithRandom(app.browser, app.url, 0.05);
    try {
      await waitUntil(() => log.texts().includes('Firebase init(analytics) failed'), 'the Firebase failure lines', 30_000);
      const texts = log.texts();
      const at = texts.indexOf('Firebase init(analytics) failed');
      // 'Failed to fetch' is Chromium's wording for a failed request; another browser engine would
      // need a different pattern. The empty string stands in when the failure line is the last
      // one.
      assert.match(texts[at + 1] ?? '', /Failed to fetch/);
      // The Firebase failure came before this marker, so a report of it would already be in the
      // list. Comparing whole lists, not filtered ones, catches a report under any message. The
      // page errors are compared the same way: the failure must be logged without also surfacing
      // as an uncaught error.
      await laterReportArrived(page, ingest, 'e2e after firebase');
      assert.deepEqual(ingest.events.map(exceptionValue), ['e2e after firebase']);
      assert.deepEqual(log.pageErrors.map((e) => e.message), ['e2e after firebase']);
    } finally {
      await context.close();
    }
  });
});
