/*
 * Drives the product page in a browser against test servers for the store, its images and the
 * crash reports. The servers and the browser start once and serve both suites. The first suite
 * opens the shirt once and runs its tests as one continuous session: the variant chosen in one
 * test is put in the cart by the next, is still selected after the visit to another product, and
 * the closing test judges the image requests of the whole session. Their order therefore matters.
 * The second suite opens a new context for each test, since it needs pages that start while the
 * store fails or lacks the product.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { productTestPageUrl, type ServedTestPages } from './pages/buildTestPages.ts';
import type { ImageServer } from './pages/imageServer.ts';
import { BAG, SHIRT } from './pages/productCatalogue.ts';
import { startProductTestPages, type ProductTestPages } from './pages/productTestPages.ts';
import { startIngestServer, type IngestEvent, type IngestServer } from '../test/ingestServer.ts';
import type { StoreServer } from '../test/storeServer.ts';
import { collectLog, type PageLog } from './harness.ts';

let ingest: IngestServer;
let pages: ProductTestPages;
let store: StoreServer;
let images: ImageServer;
let served: ServedTestPages;
let browser: Browser;

before(async () => {
  ingest = await startIngestServer();
  // The ingest server has to be up first, because its DSN is handed to the pages as they are
  // started.
  pages = await startProductTestPages({ CRASH_REPORT_DSN: ingest.dsn() });
  ({ store, images, served, browser } = pages);
});

after(async () => {
  // The optional calls cover a setup that failed halfway: a server that never started is still
  // undefined here, and a TypeError would hide the real cause.
  await pages?.close();
  await ingest?.close();
});

interface OpenedProduct {
  context: BrowserContext;
  page: Page;
  log: PageLog;
  /** Every address the page asked for. */
  requested: string[];
}

/**
 * Opens the product test page; crash reports are kept (below the sample rate).
 * The context routes nothing, because routing turns the browser's HTTP cache off
 * and the page relies on it for images; every request is recorded instead, and
 * the tests check that none left the machine.
 */
async function openProduct(productId: string, cache = true): Promise<OpenedProduct> {
  // The gallery test computes its scales and rectangles from 412 × 860, so a change of viewport
  // has to be carried over to those numbers.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const log = collectLog(page);
  const requested: string[] = [];
  // The listener is attached before goto, so the document request and the first scripts are
  // recorded too.
  page.on('request', (r) => requested.push(r.url()));
  // An init script runs before the page's own scripts, so code that draws a random number during
  // start-up already gets the fixed one.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  await page.goto(productTestPageUrl(served.url, { productId, storeDomain: store.storeDomain, token: store.token, cache }));
  return { context, page, log, requested };
}

function assertStayedLocal(requested: readonly string[]): void {
  const outside = requested.filter((u) => !/^(https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(u));
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // offending addresses.
  assert.deepEqual(outside, []);
}

/**
 * Pages opened on top of each other stay in the document together, so the last one is the page on
 * top. The helpers below search inside it, or they would also match the page underneath.
 */
const topPage = (page: Page) => page.locator('.route-page').last();
const productTitle = (page: Page, title: string) => topPage(page).getByRole('heading', { level: 1, name: title, exact: true });
const buyButton = (page: Page, label: string) => topPage(page).getByRole('button', { name: label, exact: true });
const chip = (page: Page, option: string, value: string) =>
  topPage(page).getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });
const carouselIndex = (page: Page) => topPage(page).locator('.product-carousel').getAttribute('data-current-index');
const text = (page: Page, testId: string) => topPage(page).getByTestId(testId).first().textContent();

/** Polls `read` until it gives `expected`. */
async function eventually<T>(read: () => Promise<T>, expected: T, what: string, timeoutMs = 5000): Promise<void> {
  // The deadline is tested only after a read that did not match, so a value that arrives with the
  // last read still passes. The comparison is `!==`: `T` should be a primitive, since a fresh
  // object would never equal the expected one.
  const end = Date.now() + timeoutMs;
  let last: T = await read();
  while (last !== expected) {
    if (Date.now() > end) assert.fail(`${what}: ${String(last)} instead of ${String(expected)}`);
    await new Promise((r) => setTimeout(r, 50));
    last = await read();
  }
}

type Rect = { x: number; y: number; width: number; height: number };

/** Where an image of `natural` size shows when fitted whole ("contain") into `box`. */
function containedIn(box: Rect, natural: { width: number; height: number }): Rect {
  // The smaller ratio wins, so neither side overflows. For 800 × 600 in 412 × 860 the ratios are
  // 0.515 and about 1.43; 0.515 gives 412 × 309, centred at y = (860 − 309) / 2 = 275.5.
  const s = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * s;
  const height = natural.height * s;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** Which image the carousel shows in the middle of its view. */
async function imageInView(page: Page): Promise<string> {
  // Takes the first image whose box spans the horizontal centre of the carousel, so a slide still
  // moving in does not count until it reaches the middle. The result is the path alone, without
  // the server's port, and an empty string while no image covers the centre.
  return topPage(page).locator('.product-carousel').evaluate((carousel) => {
    const view = carousel.getBoundingClientRect();
    const centre = view.left + view.width / 2;
    const img = [...carousel.querySelectorAll('img')].find((i) => {
      const r = i.getBoundingClientRect();
      return r.left <= centre && r.right >= centre;
    });
    return img ? new URL(img.src).pathname : '';
  });
}

describe('product page against the test store', () => {
  // One page shared by the whole suite; cart, selection and carousel position carry over from test
  // to test.
  let opened: OpenedProduct;

  before(async () => {
    opened = await openProduct(SHIRT);
  });

  after(async () => {
    await opened?.context.close();
  });

  it('loads the product with its collection, price and the ask to choose an option', async () => {
    const { page } = opened;
    await productTitle(page, 'Linen Shirt').waitFor();
    assert.equal(await text(page, 'product-collection'), 'Summer');
    assert.equal(await text(page, 'price'), '€19.9');
    assert.equal(await text(page, 'compare-at-price'), '€24.9');
    assert.equal(await text(page, 'product-availability'), 'Select product option');
    assert.equal(await buyButton(page, 'SELECT PRODUCT OPTION').isDisabled(), true);
    assert.equal(await topPage(page).locator('.product-thumbnails button').count(), 3);
    // The recommendations may arrive after the product, and `count()` does not wait, so the first
    // one is awaited before counting.
    await topPage(page).locator('.recommended-product').first().waitFor();
    assert.equal(await topPage(page).locator('.recommended-product').count(), 2);
    assert.deepEqual(opened.log.pageErrors, []);
  });

  it('moves the carousel to the chosen variant image and updates price, availability and the button', async () => {
    const { page } = opened;
    await chip(page, 'Size', 'M').click();
    // The chip shows the tap was taken before the unchanged button is read.
    await eventually(() => chip(page, 'Size', 'M').getAttribute('aria-pressed'), 'true', 'M chosen');
    // A size alone does not settle the variant: the button keeps its label and stays disabled
    // until a colour is chosen as well.
    assert.equal(await buyButton(page, 'SELECT PRODUCT OPTION').isDisabled(), true);
    await chip(page, 'Colour', 'Red').click();
    await buyButton(page, 'ADD TO CART').waitFor();
    assert.equal(await buyButton(page, 'ADD TO CART').isEnabled(), true);
    // The index counts from zero, so '2' is the third image. The attribute alone would not prove
    // that the view has moved, which is why the image in the middle is checked next.
    await eventually(() => carouselIndex(page), '2', 'carousel position');
    await eventually(async () => /shirt-detail/.test(await imageInView(page)), true, 'third image in view');
    assert.equal(await text(page, 'price'), '€22.5');
    // Shirts in this variant carry no former price. The element has to be gone, not just emptied,
    // after showing €24.9 before the choice.
    assert.equal(await topPage(page).getByTestId('compare-at-price').count(), 0);
    assert.equal(await text(page, 'product-availability'), 'In Stock');
    assert.ok(opened.log.texts().some((t) => t.startsWith('options: [OptionPayload{id: ') && t.includes('value: Red, index: 0}, OptionPayload{')));
  });

  it('adds the variant and says so; an add past the stock takes that away and is reported once', async () => {
    const { page } = opened;
    // Searched in the whole page rather than in the top page, so it is found wherever the snack
    // bar is attached.
    const snack = page.getByText('Added to cart', { exact: true });
    await buyButton(page, 'ADD TO CART').click();
    await snack.waitFor();
    // The pointer resting on the snack bar holds it open: only the refusal can take it away.
    await snack.hover();
    // One Red / M is in stock and it is in the cart already. The click leaves the pointer where it is.
    await buyButton(page, 'ADD TO CART').dispatchEvent('click');
    // Matches the refusal by its message: one piece is in the cart, the second click asks for 2,
    // and the stock is 1. The optional chain lets events without an exception fall through as an
    // empty string.
    const quantity = (e: IngestEvent) => /The desired quantity 2 is not available\. Max is 1/.test(e.exception?.values?.[0]?.value ?? '');
    await ingest.waitForEvent(quantity, 15_000);
    await snack.waitFor({ state: 'hidden', timeout: 10_000 });
    // A report made after the refusal's: a second report of the refusal would have come before it.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e product marker');
      }, 0);
    });
    await ingest.waitForEvent((e) => e.exception?.values?.[0]?.value === 'e2e product marker', 15_000);
    // Counting is meaningful only now that the marker has arrived; straight after the first
    // refusal a duplicate could still be on its way.
    assert.equal(ingest.events.filter(quantity).length, 1);
    assert.equal(await snack.count(), 0);
  });

  it('opens the gallery on the tapped image, zooms within its limits and closes on a tap', async () => {
    const { page } = opened;
    // Labels count from 1 and `data-current-index` from 0, so image 2 is index '1'. The thumbnail
    // moves the carousel; the tap on the carousel image itself opens the gallery.
    await topPage(page).getByRole('button', { name: 'Show image 2' }).click();
    await eventually(() => carouselIndex(page), '1', 'carousel position');
    await topPage(page).getByRole('button', { name: 'Image 2 of 3' }).click();
    const gallery = page.locator('.product-gallery');
    await gallery.waitFor();
    const shown = gallery.locator('[data-gallery-index="1"] .gallery-image');
    await shown.waitFor();
    const box = (await shown.boundingBox())!;
    assert.ok(box.x >= 0 && box.x < 412, `the second image is in view: ${JSON.stringify(box)}`);
    // 800 × 600 on a 412 × 860 screen: fits at 412 / 800 and covers at 860 / 600.
    const maxScale = (2 * (860 / 600)) / (412 / 800);
    // Reads the horizontal scale from the computed transform of the image's parent, where 1 is the
    // fitted size. The upper limit is therefore relative to the fit: 2 × 1.433 / 0.515, about
    // 5.57.
    const scale = () => shown.evaluate((el) => new DOMMatrix(getComputedStyle(el.parentElement!).transform).a);
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // screen, over the gallery.
    await page.mouse.move(206, 430);
    // Far more turns than the zoom needs, so the value read afterwards is the limit itself and not
    // a step on the way. The loop below does the same for the lower limit.
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -300);
    await eventually(async () => Math.abs((await scale()) - maxScale) < 0.01, true, 'zoomed in to twice the covering scale');
    for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 300);
    await eventually(async () => Math.abs((await scale()) - 0.9) < 0.01, true, 'zoomed out to 0.9 of the fitting scale');
    await shown.click();
    await gallery.waitFor({ state: 'detached' });
    await productTitle(page, 'Linen Shirt').waitFor();
  });

  it('flies the image from its carousel tile into the gallery, and back to the tile when it closes', async () => {
    const { page } = opened;
    // The carousel shows the second image still.
    await topPage(page).getByRole('button', { name: 'Image 2 of 3' }).click();
    // Right after the tap: the gallery image's flight, paused at its start and then at its end.
    const opening = await page.evaluate(() => {
      // The gallery image and its carousel tile carry the same `data-hero` value, which is how the
      // tile is found. Everything is measured in one evaluate call, so no frame passes between the
      // readings.
      const img = document.querySelector<HTMLImageElement>('.product-gallery [data-gallery-index="1"] img[data-hero]')!;
      const tile = document.querySelector<HTMLImageElement>(`.product-carousel img[data-hero="${img.dataset.hero}"]`)!;
      const box = tile.getBoundingClientRect();
      // Extra animations are collected only to be counted: a second one on the image could distort
      // the measured rectangles.
      const [flight, ...others] = img.getAnimations();
      const duration = Number(flight?.effect?.getTiming().duration);
      // (No named functions in here: the test runner's transform would wrap them in a helper the page lacks.)
      const [start, end] = [0, duration].map((t) => {
        // Pausing and then setting the time puts the image exactly at that moment, and
        // `getBoundingClientRect` returns the box with the animated transform applied. No real
        // time has to pass.
        flight!.pause();
        flight!.currentTime = t;
        const r = img.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      const result = {
        tile: { x: box.x, y: box.y, width: box.width, height: box.height },
        natural: { width: tile.naturalWidth, height: tile.naturalHeight },
        screen: { x: 0, y: 0, width: innerWidth, height: innerHeight },
        animations: others.length + (flight ? 1 : 0), duration, start: start!, end: end!,
      };
      // Left paused, the flight would never finish. `play()` rewinds an animation that stands at
      // its end, so it runs once more from the start.
      flight!.play();
      return result;
    });
    // The tile's box can be larger than the picture fitted into it, so the flight is compared with
    // the contained picture and not with the box.
    const open = { ...opening, picture: containedIn(opening.tile, opening.natural), fitted: containedIn(opening.screen, opening.natural) };
    // Walks the keys of `b` and allows less than one pixel of difference. A key missing from `a`
    // becomes NaN, which fails the comparison instead of passing unnoticed.
    const near = (a: Record<string, number>, b: Record<string, number>) =>
      Object.entries(b).every(([k, v]) => Math.abs((a[k] ?? NaN) - v) < 1);
    assert.equal(open.animations, 1);
    assert.equal(open.duration, 300);
    assert.ok(near(open.start, open.picture), `starts on the tile's picture: ${JSON.stringify(open)}`);
    assert.ok(near(open.end, open.fitted), `ends fitted to the screen: ${JSON.stringify(open)}`);
    assert.equal(open.fitted.width, 412);

    await page.locator('.product-gallery [data-gallery-index="1"] .gallery-image').click();
    const closing = await page.evaluate(() => {
      // On closing, the flying image sits in a `.hero-flight` element of its own, because the
      // gallery is already gone from the document while the flight runs.
      const img = document.querySelector<HTMLImageElement>('.hero-flight img')!;
      const flight = img.getAnimations()[0]!;
      flight.pause();
      flight.currentTime = 300;
      const r = img.getBoundingClientRect();
      const tile = document.querySelector<HTMLImageElement>(`.product-carousel img[data-hero="${img.dataset.hero}"]`)!;
      const box = tile.getBoundingClientRect();
      // Lets the flight come to its end, so that its element can be removed, as the last wait of
      // this test expects.
      flight.play();
      return {
        end: { x: r.x, y: r.y, width: r.width, height: r.height },
        tile: { x: box.x, y: box.y, width: box.width, height: box.height },
        natural: { width: tile.naturalWidth, height: tile.naturalHeight },
        gallery: !!document.querySelector('.product-gallery'),
      };
    });
    const close = { ...closing, picture: containedIn(closing.tile, closing.natural) };
    assert.equal(close.gallery, false);
    assert.ok(near(close.end, close.picture), `lands on the tile's picture: ${JSON.stringify(close)}`);
    // Both flights are measured against the tile, so a tile that had shifted in between could make
    // each of them match a different place.
    assert.ok(near(close.picture, open.picture), 'the tile stayed where it was');
    await page.locator('.hero-flight').waitFor({ state: 'detached' });
  });

  it('opens a recommended product and comes back to the shirt with its selection kept', async () => {
    const { page } = opened;
    await topPage(page).getByRole('button', { name: 'Straw Hat', exact: true }).click();
    await productTitle(page, 'Straw Hat').waitFor();
    // A product without real options counts as chosen at once.
    await buyButton(page, 'ADD TO CART').waitFor();
    await topPage(page).getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await productTitle(page, 'Linen Shirt').waitFor();
    assert.equal(await chip(page, 'Colour', 'Red').getAttribute('aria-pressed'), 'true');
    assert.equal(await chip(page, 'Size', 'M').getAttribute('aria-pressed'), 'true');
    assert.equal(await text(page, 'price'), '€22.5');
  });

  it('does not fetch an image again once it was shown', () => {
    const counts = new Map<string, number>();
    // Counts what reached the image server. An image taken from the browser's cache sends nothing
    // there, so a path seen twice was fetched twice.
    for (const path of images.requests) counts.set(path, (counts.get(path) ?? 0) + 1);
    const repeated = [...counts].filter(([, n]) => n > 1);
    assert.deepEqual(repeated, []);
    // Without a lower bound the check for repeats would also pass if no image had been loaded at
    // all.
    assert.ok(counts.size >= 5, `images fetched: ${[...counts.keys()].join(', ')}`);
    assertStayedLocal(opened.requested);
  });
});

describe('product page while the store fails', () => {
  it('shows the error box, and the product after a retry once the store is back', async () => {
    // Set before the page opens, so its very first product request already meets the 500.
    store.failWith({ kind: 'status', status: 500, body: 'down' });
    const { context, page } = await openProduct(BAG, false);
    try {
      const box = page.getByRole('alert');
      await box.waitFor();
      assert.equal(await box.getByRole('heading').first().textContent(), 'There was an error while trying to load product');
      // The store recovers before the tap, so the retry itself is what brings the product.
      store.failWith(null);
      await box.getByRole('button', { name: 'Try again' }).click();
      await productTitle(page, 'Canvas Bag').waitFor();
      assert.equal(await page.getByRole('alert').count(), 0);
    } finally {
      // The store is shared with the other tests. Should an assertion throw before the recovery
      // above, this keeps the failure from spilling over into them.
      store.failWith(null);
      await context.close();
    }
  });

  it('names a product the store does not have', async () => {
    const { context, page } = await openProduct('gid://shopify/Product/1', false);
    try {
      const box = page.getByRole('alert');
      await box.waitFor();
      assert.equal(await box.getByRole('heading').first().textContent(), 'The product not found');
      await box.getByText('Example: gid://shopify/Product/7480237326580').waitFor();
    } finally {
      await context.close();
    }
  });
});

