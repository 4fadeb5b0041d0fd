import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jpeg from 'jpeg-js';
import type { Page, Route } from 'playwright-core';
import { dashboardTitle, heading, liveApp, newAppPage, openApp, readSampleConfig, useServedApp, waitUntil } from './harness.ts';

const config = readSampleConfig();
const firstBook = config.sections.find((s) => s.kind === 'pdf')!;

// The app's own code, and the renderer it loads beside the service start-up.
const entryChunk = /^\/assets\/index-[^/]+\.js$/;
const rendererChunk = /^\/assets\/renderer-[^/]+\.js$/;

/** Holds back the requests whose path matches until `release`. */
async function holdBack(page: Page, path: RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(
    (url) => path.test(url.pathname),
    (route) => {
      if (released) return route.continue();
      held.push(route);
    },
  );
  return {
    requested: () => held.length > 0,
    async release() {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const showsLaunchScreen = (page: Page) => page.locator('#root').evaluate((root) => root.hasAttribute('data-launch-screen'));

/** Every image decoded and every font loaded, then one frame painted. */
async function painted(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete) && document.fonts.status === 'loaded');
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))));
}

/** Where the bar, its title, its buttons and the covers lie on the screen. */
async function layout(page: Page) {
  // A string, so that no helper of the TypeScript loader reaches the page.
  return page.evaluate(`(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 10) / 10);
    };
    const root = document.getElementById('root');
    return {
      bar: [...root.querySelectorAll('header')].map(box),
      title: [...root.querySelectorAll('[role="heading"]')].map((el) => [el.textContent, ...box(el)]),
      buttons: [...root.querySelectorAll('button')].map((el) => [el.getAttribute('aria-label'), ...box(el)]),
      covers: [...root.querySelectorAll('.section-tile img')].map((el) => [el.getAttribute('src'), ...box(el)]),
    };
  })()`) as Promise<{ bar: unknown[]; title: unknown[]; buttons: unknown[]; covers: unknown[] }>;
}

/** The routes of the stacked pages once the page that `opens` names is on top and has settled. */
async function stackOnceOpen(page: Page, opens: string): Promise<string[]> {
  await heading(page, opens).waitFor();
  await page.waitForTimeout(500);
  return page.locator('.route-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? 'unnamed'));
}

/** Share of pixels that differ by more than a few levels in any channel. */
function differingShare(a: Buffer, b: Buffer): number {
  const x = jpeg.decode(a);
  const y = jpeg.decode(b);
  assert.deepEqual([x.width, x.height], [y.width, y.height]);
  let differing = 0;
  // RGBA, four bytes a pixel, so i + 2 is inside the data.
  for (let i = 0; i < x.data.length; i += 4) {
    const d = Math.max(Math.abs(x.data[i]! - y.data[i]!), Math.abs(x.data[i + 1]! - y.data[i + 1]!), Math.abs(x.data[i + 2]! - y.data[i + 2]!));
    if (d > 24) differing++;
  }
  return differing / (x.width * x.height);
}

describe('launch screen', () => {
  const app = useServedApp();

  it('shows the dashboard before the app has run or its style sheets have come, and looks as the live dashboard does', async () => {
    const { context, page, log } = await newAppPage(app.browser);
    try {
      await page.setViewportSize({ width: 412, height: 915 });
      const entry = await holdBack(page, entryChunk);
      const sheets = await holdBack(page, /^\/assets\/[^/]+\.css$/);
      await page.goto(app.url, { waitUntil: 'commit' });
      await heading(page, dashboardTitle).waitFor();
      await waitUntil(entry.requested, 'the app to ask for its code');
      await painted(page);
      assert.equal(await showsLaunchScreen(page), true);
      const launch = { layout: await layout(page), shot: await page.screenshot({ type: 'jpeg', quality: 95 }) };
      assert.equal(launch.layout.covers.length >= 3, true, JSON.stringify(launch.layout.covers));

      assert.equal(sheets.requested(), true);
      // Icons are drawn from their font, not shown as their ligature names.
      const iconFonts = await page.locator('#root .material-icons').evaluateAll((icons) => icons.map((i) => getComputedStyle(i).fontFamily));
      assert.ok(iconFonts.length > 0 && iconFonts.every((f) => f.includes('Material Icons')), JSON.stringify(iconFonts));

      await sheets.release();
      await entry.release();
      await liveApp(page);
      await painted(page);
      const live = { layout: await layout(page), shot: await page.screenshot({ type: 'jpeg', quality: 95 }) };

      assert.deepEqual(live.layout, launch.layout);
      const share = differingShare(launch.shot, live.shot);
      assert.ok(share < 0.005, `${(share * 100).toFixed(2)}% of the pixels differ`);
      // The launch screen's own styles leave with it.
      assert.equal(await page.locator('style[data-launch-screen]').count(), 0);
      assert.deepEqual(log.pageErrors, []);
    } finally {
      await context.close();
    }
  });

  it('a service start-up that fails replaces the launch screen with the start failure', async () => {
    const { context, page } = await newAppPage(app.browser);
    try {
      // The device-information plugin's browser code, which the service start-up asks first.
      let refused = 0;
      await page.route(
        (url) => /^\/assets\/(?:capacitor-)?web-[^/]+\.js$/.test(url.pathname),
        async (route) => {
          const response = await route.fetch();
          if (!(await response.text()).includes('getBatteryInfo')) return route.fulfill({ response });
          refused += 1;
          return route.abort('connectionreset');
        },
      );
      await page.goto(app.url);
      await page.getByRole('alert').getByText('This app could not start.', { exact: true }).waitFor();
      assert.equal(refused, 1);
      assert.equal(await showsLaunchScreen(page), false);
      assert.equal(await heading(page, dashboardTitle).count(), 0);
      assert.equal(await page.locator('style[data-launch-screen]').count(), 0);
    } finally {
      await context.close();
    }
  });

  for (const { refusals, starts } of [
    { refusals: 1, starts: true },
    { refusals: Infinity, starts: false },
  ]) {
    it(`a renderer chunk refused ${refusals === 1 ? 'once is asked for again and the app starts' : 'every time ends in the start failure'}`, async () => {
      const { context, page, log } = await newAppPage(app.browser);
      try {
        const asked: string[] = [];
        await page.route(
          (url) => rendererChunk.test(url.pathname),
          (route) => {
            asked.push(new URL(route.request().url()).search);
            return asked.length <= refusals ? route.abort('connectionreset') : route.continue();
          },
        );
        await page.goto(app.url);
        if (starts) {
          await liveApp(page);
          await heading(page, dashboardTitle).waitFor();
          assert.deepEqual(asked, ['', '?retry=1']);
        } else {
          await page.getByRole('alert').getByText('This app could not start.', { exact: true }).waitFor();
          assert.equal(await showsLaunchScreen(page), false);
          assert.equal(await heading(page, dashboardTitle).count(), 0);
          assert.equal(await page.locator('style[data-launch-screen]').count(), 0);
          assert.deepEqual(asked, ['', '?retry=1', '?retry=2']);
          // Reported once, as the failed import of the renderer's chunk.
          await waitUntil(() => log.pageErrors.length > 0, 'the failure to be reported');
          assert.equal(log.pageErrors.filter((e) => e.message.includes('renderer-')).length, 1, JSON.stringify(log.pageErrors.map((e) => e.message)));
        }
      } finally {
        await context.close();
      }
    });
  }

  it('is taken over by the live app: its elements stay and answer as the live ones do', async () => {
    const { context, page, log } = await newAppPage(app.browser);
    try {
      const entry = await holdBack(page, entryChunk);
      await page.goto(app.url, { waitUntil: 'commit' });
      await heading(page, dashboardTitle).waitFor();
      await waitUntil(entry.requested, 'the app to ask for its code');
      const marked = await page.locator('#root header, #root .section-tile img, #root [role="heading"]').evaluateAll((els) => {
        for (const el of els) (el as unknown as { launchScreen: boolean }).launchScreen = true;
        return els.length;
      });
      await entry.release();
      await liveApp(page);
      const kept = await page
        .locator('#root header, #root .section-tile img, #root [role="heading"]')
        .evaluateAll((els) => els.filter((el) => (el as unknown as { launchScreen?: boolean }).launchScreen).length);
      assert.equal(kept, marked);
      await page.getByRole('button', { name: firstBook.title, exact: true }).click();
      await heading(page, firstBook.title).waitFor();
      assert.deepEqual(log.pageErrors, []);
    } finally {
      await context.close();
    }
  });

  for (const { when, hold, control, later, opens } of [
    { when: 'before any of its code has run', hold: entryChunk, control: firstBook.title, later: [], opens: firstBook.title },
    { when: 'while it starts, before its UI is shown', hold: rendererChunk, control: 'About', later: [], opens: 'About' },
    // Later taps were made on the screen the first one leaves: only the first is given to the live app.
    { when: 'followed by another, first tap only,', hold: rendererChunk, control: 'About', later: [firstBook.title], opens: 'About' },
  ]) {
    it(`a tap ${when} does what it does in the live app, once`, async () => {
      const { context, page, log } = await newAppPage(app.browser);
      try {
        const held = await holdBack(page, hold);
        await page.goto(app.url, { waitUntil: 'commit' });
        await heading(page, dashboardTitle).waitFor();
        await waitUntil(held.requested, 'the held chunk to be asked for');

        await page.getByRole('button', { name: control, exact: true }).click();
        for (const other of later) await page.getByRole('button', { name: other, exact: true }).click();
        assert.equal(await showsLaunchScreen(page), true);
        assert.equal(await heading(page, opens).count(), 0);

        await held.release();
        const stack = await stackOnceOpen(page, opens);
        assert.deepEqual(log.pageErrors, []);

        // The same tap on the live app.
        const reference = await openApp(app.browser, app.url);
        try {
          await reference.page.getByRole('button', { name: control, exact: true }).click();
          assert.deepEqual(stack, await stackOnceOpen(reference.page, opens));
        } finally {
          await reference.context.close();
        }
      } finally {
        await context.close();
      }
    });
  }
});
