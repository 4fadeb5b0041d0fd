/*
 * Opens the about page of the served sample app in a browser and checks what it shows and where
 * its hub button leads. The expected texts and the hub address come from the sample configuration.
 * Both tests start from `openAbout`, which stubs the hub's host, and each closes the browser
 * context it was given.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { heading, openApp, readSampleConfig, useServedApp } from './harness.ts';

const config = readSampleConfig();
/**
 * The sample configuration must have an about section with a hub address. Without one, this file
 * fails while loading, before a test runs.
 */
const about = config.sections.find((s) => s.kind === 'about')!;
const hubUrl = about.hubUrl!;
const hubHost = new URL(hubUrl).hostname;

describe('about page', () => {
  const app = useServedApp();

  // Returns everything `openApp` gave, because the caller needs the log and has to close the
  // context.
  async function openAbout() {
    const opened = await openApp(app.browser, app.url, { stubHosts: [hubHost] });
    const { page } = opened;
    await page.getByRole('banner').getByRole('button', { name: 'About', exact: true }).click();
    await heading(page, 'About').waitFor();
    return opened;
  }

  it('shows the versions, the app title, the developer and the hub button, with Back and no about action', async () => {
    const { context, page, log } = await openAbout();
    try {
      assert.equal(await heading(page, 'Dashboard').count(), 0, 'the dashboard is covered');
      await page.getByText('VERSION 2.34.2 / 1.0.3', { exact: true }).waitFor();
      // Ties the literal text found on the page to the configuration, so a changed version there
      // fails here with both values shown.
      assert.equal(`VERSION ${config.app.builderVersion} / ${config.app.versionName}`, 'VERSION 2.34.2 / 1.0.3');
      await page.getByText(config.app.title, { exact: true }).waitFor();
      await page.getByText(about.developerName!, { exact: true }).waitFor();
      await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)", exact: true }).waitFor();

      const bar = page.getByRole('banner');
      assert.equal(await bar.count(), 1);
      await bar.getByRole('button', { name: 'Back' }).waitFor();
      assert.equal(await bar.getByRole('button', { name: 'About' }).count(), 0);
      assert.equal(await bar.getByRole('button', { name: 'Open navigation menu' }).count(), 0);

      await bar.getByRole('button', { name: 'Back' }).click();
      await heading(page, 'Dashboard').waitFor();
      await heading(page, 'About').waitFor({ state: 'detached' });
      assert.deepEqual(log.pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('the hub button opens the configured hub address in a new page, cut off from the app', async () => {
    const { context, page, log } = await openAbout();
    try {
      // The wait is set up before the click, since a page that opens before anyone listens would
      // be missed.
      const opened = context.waitForEvent('page', { timeout: 10_000 });
      await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)", exact: true }).click();
      const popup = await opened;
      await popup.waitForURL(hubUrl, { timeout: 10_000 });
      assert.equal(popup.url(), hubUrl);
      // Answered by the in-browser stub, never by the outside host.
      assert.deepEqual(context.blocked.filter((url) => new URL(url).hostname === hubHost), [hubUrl]);
      // A null opener means that the hub page holds no reference through which it could reach or
      // navigate the app's window.
      assert.equal(await popup.evaluate(() => window.opener), null);

      // The app stays where it was.
      await heading(page, 'About').waitFor();
      assert.equal(page.url(), app.url);
      assert.deepEqual(log.pageErrors, []);
    } finally {
      await context.close();
    }
  });
});
