/*
 * Drives the built app in a real browser to check its PDF reader: paging, page jump, zoom,
 * sharing, loading and the order of the pages behind Back. Two suites each build and serve an app
 * of their own, one from the sample configuration and one from a library with many documents.
 * Expected titles, routes and file paths come from the same JSON the app is built from. The tests
 * find state through roles and through data attributes on route pages and canvases, so those names
 * are a contract between the app and these tests.
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { makeSampleAssets } from '../scripts/make-sample-assets.ts';
import { heading, openApp, readSampleConfig, repoRoot, useServedApp, type LocalContext, type PageLog } from './harness.ts';

const sample = readSampleConfig();
/**
 * `SampleConfig` does not declare `documents`, hence the cast. `books[i]` is the i-th pdf section
 * in configuration order; the tests use indexes 0 to 2, so the sample needs at least three, each
 * with a document.
 */
const books = sample.sections.filter((s) => s.kind === 'pdf') as unknown as Array<{
  title: string;
  route: string;
  documents: Array<{ title: string; assetPath: string }>;
}>;
const libraryConfig = join(repoRoot, 'test', 'fixtures', 'pdf-library', 'app-config.json');

/** Waits until page `n` of the view has been drawn; returns whether its top band holds colour (the page's header). */
async function pagePainted(page: Page, n: number): Promise<boolean> {
  const canvas = page.locator(`canvas[data-page="${n}"][data-painted="true"]`);
  await canvas.waitFor({ timeout: 15_000 });
  // Reads one pixel, in the middle column of canvas row 5. A transparent pixel or one with all
  // three channels above 245 counts as blank: (250, 250, 250) gives false, (200, 250, 250) gives
  // true.
  return canvas.evaluate((el: HTMLCanvasElement) => {
    const ctx = el.getContext('2d')!;
    const [r = 0, g = 0, b = 0, a = 0] = ctx.getImageData(Math.floor(el.width / 2), 5, 1, 1).data;
    return a > 0 && !(r > 245 && g > 245 && b > 245);
  });
}

/** The navigator's pages from the first up, by route name (null for a viewer). */
function routeNames(page: Page): Promise<Array<string | null>> {
  // `evaluateAll` reads what is there at once without waiting, so callers first wait for the page
  // they expect.
  return page.locator('.route-page').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? null));
}

/**
 * Looks only in a route page that is not `inert`, so the bar of a covered page does not match.
 */
function bar(page: Page) {
  return page.locator('.route-page:not([inert]) .pdf-page-bar');
}

/** A server on 127.0.0.1 that answers every request with the headers of a PDF and then sends nothing more. */
async function stallingServer(): Promise<{ url: string; requests: () => number; close: () => Promise<void> }> {
  let count = 0;
  const server: Server = createServer((_req, res) => {
    count++;
    // The promised 100000 bytes keep the client waiting for a body. Node holds headers back until
    // the first body write or the end, so they are flushed by hand.
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': '100000' });
    res.flushHeaders();
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/stalled.pdf`,
    requests: () => count,
    close: () =>
      new Promise<void>((resolve) => {
        // The stalled responses never end by themselves, and `close` calls back only when no
        // connection is left, so the connections are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('PDF reader on the sample app', () => {
  // Registers the hooks that build, serve and launch. `app.browser` and `app.url` throw until
  // those hooks have run, so they are read inside tests only.
  const app = useServedApp();
  // Shared by the tests of this suite, which run one after another. Each test replaces all three;
  // the last context ends with the browser in the suite's `after` hook.
  let context: LocalContext;
  let page: Page;
  let log: PageLog;

  // Starts from a fresh context, so no page or log entry carries over from the test before. It
  // returns when the bar is there, which may be before page 1 is drawn; tests that need the
  // drawing call `pagePainted` as well.
  async function openBook(i: number): Promise<void> {
    await context?.close();
    ({ context, page, log } = await openApp(app.browser, app.url));
    await page.getByRole('button', { name: books[i]!.title, exact: true }).click();
    await bar(page).waitFor();
  }

  it('a book tile opens its viewer at page 1 with the page drawn; ">" and "<" move and the bar follows', async () => {
    await openBook(0);
    await heading(page, books[0]!.title).waitFor();
    await bar(page).getByRole('button', { name: /^page 1 of \d+, jump to page$/ }).waitFor();
    const label = await bar(page).getByRole('button', { name: /^page 1 of/ }).textContent();
    // "page 1 of 12" splits into "page 1" and "12", giving 12. Other text after the number would
    // give NaN, which fails the next assertion.
    const count = Number(label!.split(' of ')[1]);
    assert.ok(count >= 4, label!);
    assert.equal(await pagePainted(page, 1), true, 'page 1 shows its coloured header');

    await bar(page).getByRole('button', { name: 'Next page' }).click();
    await bar(page).getByRole('button', { name: `page 2 of ${count}` }).waitFor();
    await pagePainted(page, 2);
    await bar(page).getByRole('button', { name: 'Previous page' }).click();
    await bar(page).getByRole('button', { name: `page 1 of ${count}` }).waitFor();
    assert.equal(await bar(page).getByRole('button', { name: 'Next page' }).textContent(), '>');
    assert.equal(await bar(page).getByRole('button', { name: 'Previous page' }).textContent(), '<');

    // The browser's back leaves the viewer and its one-document section together.
    await page.goBack();
    await heading(page, 'Dashboard').waitFor();
    assert.equal(await bar(page).count(), 0);
    await page.getByRole('button', { name: books[1]!.title, exact: true }).click();
    await bar(page).getByRole('button', { name: /^page 1 of/ }).waitFor();
    assert.deepEqual(log.pageErrors, []);
  });

  it('the page jump takes a number and the bar shows it; back returns to the dashboard', async () => {
    await openBook(1);
    const label = (await bar(page).getByRole('button', { name: /^page 1 of/ }).textContent())!;
    const count = Number(label.split(' of ')[1]);
    await bar(page).getByRole('button', { name: label }).click();
    const dialog = page.getByRole('dialog', { name: `The page number must be in the range [1..${count}]` });
    await dialog.waitFor();
    const field = dialog.getByRole('textbox');
    // Typed key by key, so the field judges each digit: with 12 pages, "1" and "12" stand and the
    // final 0 is refused because 120 is past the end.
    await field.pressSequentially(`${count}0`);
    assert.equal(await field.inputValue(), String(count), 'a number past the last page is refused');
    // Without clearing, the 3 would be added to the number still in the field.
    await field.fill('');
    await field.pressSequentially('3');
    await dialog.getByRole('button', { name: 'select', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await bar(page).getByRole('button', { name: `page 3 of ${count}` }).waitFor();
    await pagePainted(page, 3);

    // A wider screen (a rotation) keeps the reader on its page, and the section under the viewer stays as it is.
    await page.setViewportSize({ width: 700, height: 915 });
    // The bar already says page 3 before the resize, so waiting for that label alone would pass at
    // once. The pause leaves time for a wrong jump to show.
    await page.waitForTimeout(400);
    await bar(page).getByRole('button', { name: `page 3 of ${count}` }).waitFor();
    // This locator does not exclude `inert` pages, unlike `bar`, so a second viewer hidden
    // underneath would be counted too.
    assert.equal(await page.locator('.pdf-page-bar').count(), 1, 'one viewer');
    await page.setViewportSize({ width: 412, height: 860 });

    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Dashboard').waitFor();
    assert.equal(await bar(page).count(), 0);
    assert.deepEqual(log.pageErrors, []);
  });

  it('Enter in the page jump moves the page once and the dialog stays closed', async () => {
    await openBook(1);
    const label = (await bar(page).getByRole('button', { name: /^page 1 of/ }).textContent())!;
    const count = Number(label.split(' of ')[1]);
    await bar(page).getByRole('button', { name: label }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').pressSequentially('2');
    await page.keyboard.press('Enter');
    // The move has ended: a dialog opened again by the same key would be there by now.
    await bar(page).getByRole('button', { name: `page 2 of ${count}` }).waitFor();
    await pagePainted(page, 2);
    // `count` does not wait, so it means something only after the waits above.
    assert.equal(await dialog.count(), 0);
    assert.deepEqual(log.pageErrors, []);
  });

  it('sharing downloads the document under its title where the browser cannot share files', async () => {
    await openBook(2);
    // The wait is set up before the click and awaited after it, so a download that starts at once
    // is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('banner').getByRole('button', { name: 'Share' }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), books[2]!.documents[0]!.title);
    assert.deepEqual(log.pageErrors, []);
  });

  it('Ctrl+wheel and a two-finger pinch zoom the pages; the bar stays', async () => {
    await openBook(0);
    await pagePainted(page, 1);
    const first = page.locator('canvas[data-page="1"]');
    // The width on screen in CSS pixels, which zooming changes whatever the canvas's own
    // resolution is.
    const width = async () => (await first.boundingBox())!.width;
    const start = await width();
    const view = (await page.locator('.route-page:not([inert]) .pdf-page-view').boundingBox())!;
    // Wheel events go to the element under the mouse, so it must be over the pages first.
    await page.mouse.move(view.x + view.width / 2, view.y + 200);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    // Polls inside the page, so the zoom may take several frames. `start` is passed as an argument
    // because the function cannot see this test's variables.
    await page.waitForFunction((w) => document.querySelector('canvas[data-page="1"]')!.getBoundingClientRect().width > w * 1.5, start);

    // Fingers apart by a factor of two: the pages grow further.
    const before = await width();
    // The pinch needs two touch points at once, so it is sent as raw touch events through the
    // DevTools protocol.
    const cdp = await context.newCDPSession(page);
    // The fingers sit `dx` to either side of a fixed centre: 80 px apart at 40, 160 px at 80, a
    // factor of 2 against the 1.5 asked for below. The constant ids keep each point the same
    // finger across events.
    const at = (dx: number) => [
      { x: view.x + view.width / 2 - dx, y: view.y + 300, id: 1 },
      { x: view.x + view.width / 2 + dx, y: view.y + 300, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
    for (const dx of [50, 60, 70, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dx) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction((w) => document.querySelector('canvas[data-page="1"]')!.getBoundingClientRect().width > w * 1.5, before);
    await bar(page).getByRole('button', { name: /^page \d+ of/ }).waitFor();
    assert.deepEqual(log.pageErrors, []);
  });

  it('a one-document section covered by About before its list has loaded opens its viewer only once it is on top again', async () => {
    await context?.close();
    // The book's file is held back until About covers the section.
    let deliver!: () => void;
    // The executor runs at once, so `deliver` is set before anything can call it.
    const delivered = new Promise<void>((resolve) => (deliver = resolve));
    const file = `**/${books[0]!.documents[0]!.assetPath}`;
    ({ context, page, log } = await openApp(app.browser, app.url, {
      // `prepare` runs before the app is loaded, so the hold is in place before the first request
      // for the file can be made.
      prepare: (p) =>
        p.route(file, async (route) => {
          await delivered;
          await route.continue();
        }),
    }));
    const requested = page.waitForRequest(file);
    await page.getByRole('button', { name: books[0]!.title, exact: true }).click();
    await heading(page, books[0]!.title).waitFor();
    // Makes sure the load has begun before About covers the section; otherwise the test would not
    // reach the case it is about.
    await requested;
    await page.getByRole('banner').getByRole('button', { name: 'About', exact: true }).click();
    await heading(page, 'About').waitFor();

    deliver();
    // The covered section has its one document once its loading text has gone.
    await page.getByText('Loading pdf documents', { exact: true }).waitFor({ state: 'detached' });
    // A viewer that wrongly opens gives no event to wait for, so it gets a moment to appear before
    // the stack is read.
    await page.waitForTimeout(300);
    // From the bottom up: dashboard, section, About. A viewer would show up as null.
    assert.deepEqual(await routeNames(page), [sample.app.initialRoute, books[0]!.route, '/about']);
    assert.equal(await heading(page, 'About').isVisible(), true);

    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await bar(page).getByRole('button', { name: /^page 1 of/ }).waitFor();
    assert.deepEqual(await routeNames(page), [sample.app.initialRoute, books[0]!.route, null]);

    // Back from that viewer still leaves the section with it.
    await page.goBack();
    await heading(page, 'Dashboard').waitFor();
    // One step back took two pages off the stack, the viewer and its section.
    assert.deepEqual(await routeNames(page), [sample.app.initialRoute]);
    assert.deepEqual(log.pageErrors, []);
  });

  it('a document whose body never comes after its headers shows "Network error" once the time limit ends it', async () => {
    await context?.close();
    const stalled = await stallingServer();
    try {
      ({ context, page, log } = await openApp(app.browser, app.url, {
        // The request goes to the stalling server instead, while the page still sees the address
        // it asked for.
        prepare: (p) => p.route(`**/${books[0]!.documents[0]!.assetPath}`, (route) => route.continue({ url: stalled.url })),
      }));
      await page.getByRole('button', { name: books[0]!.title, exact: true }).click();
      // The asset's time limit is 30 s.
      const box = page.getByRole('alert');
      // 45 s leaves 15 s beyond the asset's limit for the message to appear.
      await box.getByText('Network error', { exact: true }).waitFor({ timeout: 45_000 });
      assert.match((await box.textContent())!, /Failed to download pdf documents\. Is the device online\?/);
      // Shows that the time limit ends in the error and not in a second attempt.
      assert.equal(stalled.requests(), 1);
      assert.deepEqual(log.pageErrors, []);
    } finally {
      await stalled.close();
    }
  });

  for (const input of ['mouse', 'finger'] as const) {
    it(`a ${input} held on a book tile loads the book meanwhile; letting go opens it on that one load`, async () => {
      await context?.close();
      ({ context, page, log } = await openApp(app.browser, app.url, { hasTouch: input === 'finger' }));
      const asset = books[0]!.documents[0]!.assetPath;
      const fetched: string[] = [];
      // Listens before the press so that the first load is counted. `void` drops the value of the
      // expression, which is used only for its push.
      page.on('request', (r) => void (r.url().endsWith(asset) && fetched.push(r.url())));
      const box = (await page.getByRole('button', { name: books[0]!.title, exact: true }).boundingBox())!;
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const cdp = await context.newCDPSession(page);
      if (input === 'mouse') {
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
      } else {
        // A start without an end is a finger held down; a tap or click would press and release in
        // one go.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      }
      await page.waitForRequest((r) => r.url().endsWith(asset));
      assert.equal((await routeNames(page)).length, 1, 'the press alone opens no page');
      if (input === 'mouse') await page.mouse.up();
      else await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await bar(page).getByRole('button', { name: /^page 1 of/ }).waitFor();
      await pagePainted(page, 1);
      // Checked only after page 1 is drawn, so a second load made for the viewer would have been
      // counted by now.
      assert.equal(fetched.length, 1, 'the opening started at the press is the one the viewer shows');
      assert.deepEqual(log.pageErrors, []);
    });
  }

  it('pdf.js takes its worker and data from the app itself', async () => {
    await openBook(0);
    await pagePainted(page, 1);
    // Equal only if no stopped request looks like reader data. Other stopped requests are
    // tolerated, and a failure prints the addresses that differ.
    assert.deepEqual(context.blocked, context.blocked.filter((u) => !/pdf|cmap|font|wasm/i.test(u)));
    // Each file as the package ships it (an unknown path would get the app's page instead).
    const files = ['standard_fonts/FoxitSerif.pfb', 'cmaps/Adobe-Japan1-UCS2.bcmap', 'wasm/openjpeg.wasm', 'iccs/CGATS001Compat-v2-micro.icc'];
    // Fetched inside the page, so the relative paths resolve against the app's own address; only
    // the byte counts come back.
    const served = await page.evaluate(async (names) => Promise.all(names.map(async (f) => (await (await fetch(`pdfjs/${f}`)).arrayBuffer()).byteLength)), files);
    const pdfjsRoot = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
    assert.deepEqual(served, files.map((f) => statSync(join(pdfjsRoot, f)).size));
  });
});

describe('PDF reader on a library of many documents', () => {
  // `buildApp` makes sample assets for the sample configuration only, so this library's must be
  // made here. The hook is registered before `useServedApp` adds its own, and hooks run in that
  // order, so the files exist when the build starts.
  before(() => makeSampleAssets(libraryConfig, { ifMissing: true }));
  const app = useServedApp({ configPath: libraryConfig });
  const library = JSON.parse(readFileSync(libraryConfig, 'utf8')) as { sections: Array<{ title: string; documents?: Array<{ title: string }> }> };
  // The list is expected to show these titles in configuration order.
  const volumes = library.sections.find((s) => s.title === 'Library')!.documents!.map((d) => d.title);

  const rows = (page: Page) => page.locator('[data-key="pdfListView"] .MuiListItemText-root');

  it('lists a page of documents, loads more at the end of the list, and refreshes from the top', async () => {
    const { context, page, log } = await openApp(app.browser, app.url);
    await page.getByRole('button', { name: 'Library', exact: true }).click();
    await heading(page, 'Library').waitFor();
    // One row per 56 units of screen height.
    const pageSize = Math.floor(page.viewportSize()!.height / 56);
    // With the context's height of 860 this is floor(860 / 56) = 15 rows, so row index 14 is
    // awaited. `allTextContents` does not wait, and its exact match also shows that no 16th row
    // was loaded.
    await rows(page).nth(pageSize - 1).waitFor();
    assert.deepEqual(await rows(page).allTextContents(), volumes.slice(0, pageSize));

    const list = page.locator('[data-key="pdfListView"]');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 5000);
    await rows(page).nth(volumes.length - 1).waitFor();
    assert.deepEqual(await rows(page).allTextContents(), volumes);

    // Pull down from the top edge.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // `steps` splits the drag into ten small moves, 240 px down in total, so the list sees a
    // gradual pull and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 5 });
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 5 });
    await page.mouse.up();
    // Index 15 is the first row past one page; once it is gone, the list has shrunk back to its
    // first page.
    await rows(page).nth(pageSize).waitFor({ state: 'detached' });
    assert.deepEqual(await rows(page).allTextContents(), volumes.slice(0, pageSize));

    await rows(page).nth(4).click();
    await heading(page, 'Library').waitFor();
    // The list page has the heading "Library" too, so it is the bar that proves the viewer opened.
    await bar(page).getByRole('button', { name: /^page 1 of/ }).waitFor();
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    // With many documents the list stays beneath the viewer, so Back returns to it and not to the
    // dashboard as for a one-document book.
    await bar(page).waitFor({ state: 'detached' });
    await rows(page).first().waitFor();
    assert.deepEqual(log.pageErrors, []);
    await context.close();
  });

  it('a 300-page document keeps canvases only near the view while scrolling through it', async () => {
    const { context, page, log } = await openApp(app.browser, app.url);
    await page.getByRole('button', { name: 'Long book', exact: true }).click();
    await bar(page).getByRole('button', { name: 'page 1 of 300' }).waitFor();
    await pagePainted(page, 1);
    const view = page.locator('.route-page:not([inert]) .pdf-page-view');
    for (let step = 0; step < 30; step++) {
      // Step 0 is the top and step 29 the bottom, so 300 pages pass in 29 jumps of roughly ten
      // pages each. The height is read anew at each step, in case the layout changes on the way.
      await view.evaluate((el, s) => el.scrollTo(0, ((el.scrollHeight - el.clientHeight) * s) / 29), step);
      // Gives the view time to react to each position; without it the steps could merge into one
      // jump to the end.
      await page.waitForTimeout(30);
    }
    await bar(page).getByRole('button', { name: /^page (299|300) of 300, jump to page$/ }).waitFor();
    await pagePainted(page, 300);
    const alive = await page.locator('canvas').evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.page)));
    // Allows pages 290 to 300. A canvas without a page number becomes NaN and fails as well, and
    // the wait for page 300 above rules out passing on an empty list.
    assert.ok(alive.every((n) => n >= 290), `only pages near the end keep a canvas: ${alive.join(',')}`);
    assert.deepEqual(log.pageErrors, []);
    await context.close();
  });
});
