import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { configWithTelemetryEndpoint, startTelemetryServer } from '../test/telemetryServer.ts';
import { heading, openApp, readSampleConfig, sampleConfigPath, useServedApp, waitUntil, type OpenedApp } from './harness.ts';

const config = readSampleConfig();
const firstBook = config.sections.find((s) => s.kind === 'pdf')!;
const appKey = 'c2b7e9a0-5d14-4f63-a8e2-71b0d3c9f456';

// The endpoint must be known before the build: the server starts first.
const telemetry = await startTelemetryServer();
const telemetryConfig = configWithTelemetryEndpoint(sampleConfigPath, telemetry.endpoint);
after(async () => {
  await telemetry.close();
  telemetryConfig.remove();
});

/** Sets the page's visibility as the browser does when the app goes to the background and back. */
function setHidden(page: Page, hidden: boolean): Promise<void> {
  // A script text: the test's compiler would wrap functions in helpers the page lacks.
  return page.evaluate(`(() => {
    const hidden = ${hidden};
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return hidden; } });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return hidden ? 'hidden' : 'visible'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

const flags = (query: Array<[string, string]>) => Object.fromEntries(query.filter(([k]) => k === 'l' || k === 'f'));

describe('telemetry pings from the built app', () => {
  const app = useServedApp({
    configPath: telemetryConfig.path,
    env: { AD_SIMULATION: 'ok', TELEMETRY_APP_KEY: appKey, TELEMETRY_SIGNING_KEY: 'e2eSig#8' },
  });
  let opened: OpenedApp;

  before(async () => {
    // Interstitials switched off by the endpoint's answer.
    telemetry.answerPings('{"isEnabled": false}');
    opened = await openApp(app.browser, app.url, { ignoreHTTPSErrors: true });
  });

  after(async () => {
    await opened?.context.close();
  });

  it('sends the first ping at start with l=1 and f=0, the keys in order, and prints it with the key redacted', async () => {
    const ping = await telemetry.waitFor((r) => r.path === '/v3/ping/');
    assert.deepEqual(ping.query.map(([k]) => k), ['_v', 'a', 'l', 'f', '_cb']);
    assert.deepEqual(ping.query.slice(0, 4), [['_v', '3'], ['a', appKey], ['l', '1'], ['f', '0']]);
    assert.ok(Math.abs(Number(ping.query[4]![1]) - ping.at) < 60_000, 'the cache-buster is the current time');
    const line = opened.log.texts().find((l) => l.startsWith('Ping url -> '));
    assert.ok(line, opened.log.texts().join('\n'));
    assert.match(line, /a=\[redacted\]&l=1&f=0/);
    assert.ok(!opened.log.texts().some((l) => l.includes(appKey)));
  });

  it('applies the answer: with interstitials switched off the first book opens at once', async () => {
    const { page } = opened;
    await page.locator('.native-ad-tile').getByRole('complementary', { name: 'Test ad' }).waitFor();
    await page.getByRole('button', { name: firstBook.title, exact: true }).click();
    await heading(page, firstBook.title).waitFor();
    assert.equal(await page.getByRole('dialog', { name: 'Test ad' }).count(), 0);
  });

  it('pings at once on return from the background, with f=1, and not while in the background', async () => {
    const { page } = opened;
    telemetry.answerPings('{}');
    const before = telemetry.pings().length;
    const linesBefore = opened.log.texts().length;
    await setHidden(page, true);
    // The page handles the change at once, and a ping prints its line before it is sent:
    // a line logged after the change marks the moment a ping would have shown.
    await page.evaluate(`console.log('in the background')`);
    await waitUntil(() => opened.log.texts().includes('in the background'), 'the background marker');
    const inBackground = opened.log.texts().slice(linesBefore, opened.log.texts().indexOf('in the background'));
    assert.deepEqual(inBackground.filter((l) => l.startsWith('Ping url -> ')), []);
    assert.equal(telemetry.pings().length, before);
    await setHidden(page, false);
    const resumed = await telemetry.waitFor((r) => r.path === '/v3/ping/' && telemetry.pings().indexOf(r) >= before);
    assert.deepEqual(flags(resumed.query), { l: '0', f: '1' });
    assert.deepEqual(opened.log.pageErrors, []);
  });
});
