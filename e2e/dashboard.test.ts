import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { heading, openApp, readSampleConfig, useServedApp, type PageLog } from './harness.ts';

const config = readSampleConfig();
const dashboard = config.sections.find((s) => s.route === config.app.initialRoute)!;
const byRoute = new Map(config.sections.map((s) => [s.route, s]));
// The dashboard's tiles as configured, in order.
const tiles = dashboard.items!.map((item) => {
  const section = byRoute.get(item.sectionRoute)!;
  const tile = section.tiles[item.tileKey]!;
  return { kind: tile.kind, title: section.title, image: (tile.image ?? tile.backgroundImage)! };
});
const books = tiles.filter((t) => t.kind === 'pdfSection');
const drawerLinks = config.drawer.items.filter((i) => i.kind === 'link').map((i) => byRoute.get(i.route!)!.title);

/** Waits for an <img> to finish loading; its natural width, 0 when it failed. */
function loadedWidth(img: Locator): Promise<number> {
  return img.evaluate((el: HTMLImageElement) => el.decode().then(() => el.naturalWidth, () => 0));
}

describe('dashboard', () => {
  const app = useServedApp();
  let context: BrowserContext;
  let page: Page;
  let log: PageLog;

  /** Closes the previous test's context and opens the app in a new one. */
  async function openFresh(): Promise<void> {
    await context?.close();
    ({ context, page, log } = await openApp(app.browser, app.url));
  }

  it('is the first page: its bar names it and offers the drawer and the about action', async () => {
    await openFresh();
    assert.equal(dashboard.title, 'Dashboard');
    const bar = page.getByRole('banner');
    assert.equal(await bar.count(), 1);
    await bar.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await bar.getByRole('button', { name: 'About', exact: true }).waitFor();
    assert.equal(await bar.getByRole('button', { name: 'Back' }).count(), 0);
  });

  it('shows the book tiles with their covers in configured order; the native ad tile goes when no ad loads', async () => {
    await openFresh();
    assert.deepEqual(
      tiles.map((t) => t.kind),
      ['pdfSection', 'pdfSection', 'pdfSection', 'nativeAd'],
    );
    // This build has no ad SDK, so the native ad fails and its tile leaves the grid (the ads tests show it with one).
    await page.locator('.native-ad-tile').waitFor({ state: 'detached' });
    const cells = page.locator('.tile-grid > .tile-cell');
    assert.equal(await cells.count(), books.length);
    for (const [i, book] of books.entries()) {
      const button = cells.nth(i).getByRole('button', { name: book.title, exact: true });
      await button.waitFor();
      const cover = button.locator('img');
      assert.equal(await cover.count(), 1);
      assert.ok((await cover.getAttribute('src'))!.endsWith(book.image), `cover of ${book.title}`);
      assert.ok((await loadedWidth(cover)) > 0, `cover of ${book.title} loaded`);
    }
    // Visual order follows the configuration: each tile sits below the one before.
    const tops: number[] = [];
    for (let i = 0; i < books.length; i++) tops.push((await cells.nth(i).boundingBox())!.y);
    assert.deepEqual([...tops].sort((a, b) => a - b), tops);
    assert.equal(new Set(tops).size, tops.length);
    assert.equal(await page.locator('.tile-grid').getByRole('button').count(), books.length);
  });

  it('opens each book section from its tile, and its Back button returns to the dashboard', async () => {
    await openFresh();
    for (const book of books) {
      await page.getByRole('button', { name: book.title, exact: true }).click();
      await heading(page, book.title).waitFor();
      // A one-document section pushes its viewer by itself: press Back on that viewer, not on the page it is about to cover.
      await page.locator('.route-page:not([inert]) .pdf-page-bar').waitFor();
      const bar = page.getByRole('banner');
      assert.equal(await bar.count(), 1, 'only the section page is visible');
      assert.equal(await heading(page, 'Dashboard').count(), 0);
      await bar.getByRole('button', { name: 'Back' }).click();
      await heading(page, 'Dashboard').waitFor();
      await heading(page, book.title).waitFor({ state: 'detached' });
      for (const other of books) await page.getByRole('button', { name: other.title, exact: true }).waitFor();
    }
    assert.deepEqual(log.pageErrors, []);
  });

  it('drawer lists the header, the dashboard, the books and About; About closes it and browser back returns', async () => {
    await openFresh();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    await drawer.getByText(config.drawer.headerTitle, { exact: true }).waitFor();
    assert.equal(config.drawer.headerTitle, 'Header Title');
    assert.deepEqual(drawerLinks, ['Dashboard', ...books.map((b) => b.title)]);
    // Each entry once, top to bottom in configured order, About last.
    const tops: number[] = [];
    for (const name of [...drawerLinks, 'About']) {
      const entry = drawer.getByRole('button', { name, exact: true });
      assert.equal(await entry.count(), 1, `drawer entry ${name}`);
      tops.push((await entry.boundingBox())!.y);
    }
    assert.deepEqual([...tops].sort((a, b) => a - b), tops);
    assert.equal(await drawer.getByRole('button').count(), drawerLinks.length + 1);

    await drawer.getByRole('button', { name: 'About', exact: true }).click();
    await drawer.waitFor({ state: 'detached' });
    await heading(page, 'About').waitFor();
    assert.equal(await heading(page, 'Dashboard').count(), 0);

    await page.goBack();
    await heading(page, 'Dashboard').waitFor();
    await heading(page, 'About').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: books[0]!.title, exact: true }).waitFor();
    assert.deepEqual(log.pageErrors, []);
  });

  it('a drawer link closes the drawer and opens its section', async () => {
    await openFresh();
    const target = books[1]!;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: target.title, exact: true }).click();
    await drawer.waitFor({ state: 'detached' });
    await heading(page, target.title).waitFor();
    // A one-document section pushes its viewer by itself: press Back on that viewer, not on the page it is about to cover.
    await page.locator('.route-page:not([inert]) .pdf-page-bar').waitFor();
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Dashboard').waitFor();
    // The drawer stays closed after coming back.
    assert.equal(await drawer.count(), 0);
  });
});
