import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { dashboardTitle, heading, liveApp, newAppPage, openApp, readSampleConfig, useServedApp, waitUntil } from './harness.ts';

const config = readSampleConfig();

/** Every CSS rule of the document, counted over all its style sheets. */
function styleRuleCount(page: Page): Promise<number> {
  return page.evaluate(() => [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0));
}

describe('app shell in the browser', () => {
  const app = useServedApp();

  it('in-app back, then browser back, pops two pages', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      const bar = page.getByRole('banner');
      const pages = page.locator('.route-page');
      // Two pages deep without a book (a one-document book pushes its viewer by itself): the dashboard again, then About.
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: dashboardTitle, exact: true }).click();
      await page.waitForFunction(() => document.querySelectorAll('.route-page').length === 2);
      await bar.getByRole('button', { name: 'About', exact: true }).click();
      await heading(page, 'About').waitFor();
      assert.equal(await pages.count(), 3);
      await bar.getByRole('button', { name: 'Back' }).click();
      await heading(page, dashboardTitle).waitFor();
      assert.equal(await pages.count(), 2);
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('.route-page').length === 1, null, { timeout: 2_000 });

      // One page deep: in-app back takes the page's history entry along, so the next browser back leaves the app at once.
      await bar.getByRole('button', { name: 'About', exact: true }).click();
      await heading(page, 'About').waitFor();
      await bar.getByRole('button', { name: 'Back' }).click();
      await heading(page, dashboardTitle).waitFor();
      await page.waitForFunction(() => (history.state as { navDepth?: number } | null)?.navDepth === undefined);
      await page.goBack();
      await page.waitForURL('about:blank', { timeout: 2_000 });
    } finally {
      await context.close();
    }
  });

  it('Back, Forward, Back from a book stays in the app', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      const book = config.sections.find((s) => s.kind === 'pdf')!;
      const stackSize = () => page.locator('.route-page').count();
      await page.getByRole('button', { name: book.title, exact: true }).click();
      await heading(page, book.title).waitFor();
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('.route-page').length === 1);
      await heading(page, dashboardTitle).waitFor();
      // The book's entry is still ahead: Forward lands on it and the app keeps it as the dashboard's.
      await page.goForward();
      await page.waitForFunction(() => (history.state as { navDepth?: number } | null)?.navDepth === 0);
      assert.equal(await stackSize(), 1);
      await page.goBack();
      assert.equal(page.url(), app.url);
      await heading(page, dashboardTitle).waitFor();
      assert.equal(await stackSize(), 1);
    } finally {
      await context.close();
    }
  });

  it('a page chunk refused on its first uses is fetched again, and opens on the next tap', async () => {
    const { context, page } = await newAppPage(app.browser);
    try {
      const asked: string[] = [];
      let refusing = true;
      // The views loaded on demand (the about page among them) come in one chunk.
      await page.route(
        (url) => /^\/assets\/views-[^/]+\.js$/.test(url.pathname),
        (route) => {
          asked.push(new URL(route.request().url()).search);
          return refusing ? route.abort('connectionreset') : route.continue();
        },
      );
      await page.goto(app.url);
      await liveApp(page);
      // Loaded ahead of use with the first screen: that load is refused.
      await waitUntil(() => asked.length >= 1, 'the about page to be loaded ahead');
      const about = page.getByRole('banner').getByRole('button', { name: 'About', exact: true });
      await about.click();
      const notice = page.getByRole('alert').getByText('This page could not be shown.');
      await notice.waitFor();
      refusing = false;
      await page.getByRole('alert').getByRole('button', { name: 'Back' }).click();
      await heading(page, dashboardTitle).waitFor();
      await about.click();
      await heading(page, 'About').waitFor();
      assert.equal(asked[0], '');
      // The browser keeps a failed import: each new try asks under a query of its own.
      const retries = asked.slice(1);
      assert.ok(retries.length >= 2 && retries.every((q) => /^\?retry=\d+$/.test(q)), String(asked));
    } finally {
      await context.close();
    }
  });

  it('a drawer whose chunk cannot be loaded leaves the dashboard usable, and opens once it can', async () => {
    const { context, page, log } = await newAppPage(app.browser);
    try {
      let refused = 0;
      let refusing = true;
      await page.route(
        (url) => /^\/assets\/views-[^/]+\.js$/.test(url.pathname),
        (route) => {
          if (!refusing) return route.continue();
          refused += 1;
          return route.abort('connectionreset');
        },
      );
      await page.goto(app.url);
      await liveApp(page);
      await waitUntil(() => refused >= 1, 'the drawer to be loaded ahead');
      const before = refused;
      const menu = page.getByRole('button', { name: 'Open navigation menu' });
      await menu.click();
      // Its failure is reported, the drawer closes and its code is asked for once more, in vain.
      await waitUntil(() => refused > before && log.pageErrors.some((e) => e.message.includes('views-')), 'the failure of the drawer to be reported');
      await heading(page, dashboardTitle).waitFor();
      assert.equal(await page.getByRole('alert').count(), 0);
      assert.equal(await page.getByRole('navigation', { name: 'Navigation menu' }).count(), 0);
      // The dashboard's own controls still answer: its tiles stay in place and the menu opens once it can.
      assert.ok((await page.locator('.tile-grid').getByRole('button').count()) > 0);

      refusing = false;
      await menu.click();
      await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('drawer, then About, puts the focus on the About title, as the app bar does', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      const focused = () => page.evaluate(() => {
        const el = document.activeElement;
        return el?.hasAttribute('data-page-title') ? `title ${el.textContent}` : (el?.tagName ?? 'none');
      });
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawer.getByRole('button', { name: 'About', exact: true }).click();
      await heading(page, 'About').waitFor();
      // Once the drawer has gone, nothing is left to move the focus.
      await drawer.waitFor({ state: 'detached' });
      assert.equal(await focused(), 'title About');
      // Back gives it to the menu button, where the user opened the drawer.
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await heading(page, dashboardTitle).waitFor();
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Open navigation menu');
    } finally {
      await context.close();
    }
  });

  it('scrolling the dashboard header through 60 positions adds no style rules', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      const scroller = page.locator('.dashboard-scroll');
      const scrollTo = (top: number) =>
        scroller.evaluate((el, y) => new Promise<void>((resolve) => {
          el.scrollTop = y;
          // The fade is written on the next frame.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }), top);
      await scrollTo(1);
      const before = await styleRuleCount(page);
      for (let i = 0; i < 60; i++) await scrollTo(2 + i * 0.9);
      assert.equal(await styleRuleCount(page), before);
      const opacity = await page.getByRole('banner').locator('.MuiToolbar-root').evaluate((el) => Number(getComputedStyle(el).opacity));
      assert.ok(opacity > 0 && opacity < 1, `the toolbar has faded part way (${opacity})`);
    } finally {
      await context.close();
    }
  });

  it('a walk through the dashboard, the drawer, the about page and back logs no warning', async () => {
    const { context, page, log } = await openApp(app.browser, app.url);
    try {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawer.waitFor();
      await drawer.getByRole('button', { name: 'About', exact: true }).click();
      await heading(page, 'About').waitFor();
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await heading(page, dashboardTitle).waitFor();
      await page.getByRole('banner').getByRole('button', { name: 'About', exact: true }).click();
      await heading(page, 'About').waitFor();
      await page.goBack();
      await heading(page, dashboardTitle).waitFor();
      // By keyboard: the control that opens a page keeps the focus until the page is up.
      await page.getByRole('banner').getByRole('button', { name: 'About', exact: true }).focus();
      await page.keyboard.press('Enter');
      await heading(page, 'About').waitFor();
      // From the page's title back to its Back button.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await heading(page, dashboardTitle).waitFor();
      await page.waitForTimeout(300);
      const warnings = log.lines.filter((l) => l.startsWith('warning:') || l.startsWith('error:'));
      // Outside requests are stopped by the test's browser context; their failures are no warnings of the app.
      assert.deepEqual(warnings.filter((l) => !l.includes('net::ERR_')), []);
      assert.deepEqual(log.pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('an asset that is missing answers 404, not the app page', async () => {
    const missing = await fetch(new URL('downloaded_assets/none.jpg', app.url));
    assert.equal(missing.status, 404);
    const present = await fetch(new URL(config.sections[0]!.tiles[config.sections[3]!.route]!.image!, app.url));
    assert.equal(present.status, 200);
    assert.equal(present.headers.get('content-type'), 'image/jpeg');
  });
});
