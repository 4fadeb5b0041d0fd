/*
 * Checks pages in a browser with axe-core scans and with measurements of focus rings, text
 * direction and button sizes. `seriousViolations` gives the findings of a scan as text, while
 * `tabRings` walks the controls with Tab, asks `focusedRing` about each one and returns a list for
 * `assertRingsWhole`. The suites differ in what they open: the sample app, an app served with the
 * PDF library fixture, and a product page fed by a test store. Each test opens a browser context
 * of its own and closes it in `finally`, so stored values and focus do not carry over.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { productTestPageUrl, type ServedTestPages } from './pages/buildTestPages.ts';
import { SHIRT } from './pages/productCatalogue.ts';
import { startProductTestPages, type ProductTestPages } from './pages/productTestPages.ts';
import { makeSampleAssets } from '../scripts/make-sample-assets.ts';
import type { StoreServer } from '../test/storeServer.ts';
import { dashboardTitle, heading, openApp, readSampleConfig, repoRoot, useServedApp } from './harness.ts';

const config = readSampleConfig();
const books = config.sections.filter((s) => s.kind === 'pdf');
/**
 * Resolved to a file path, because the script is added to the page from disk and not imported into
 * the test process.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The part of an axe-core finding that the messages here use; `target` holds the selectors that
 * lead to the element.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: unknown[] }>;
}

/** The serious and critical findings of an axe-core scan of the page as it stands; `skip` names rules left out. */
async function seriousViolations(page: Page, skip: readonly string[] = []): Promise<string[]> {
  // A page scanned before still has `axe` on its window, so later scans of the same document do
  // not add the script again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // The function runs inside the page and cannot see this module's variables, so the rule names
  // travel as its argument.
  const violations = await page.evaluate(async (skipped) => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: unknown[] }> } }).axe;
    // Turns `['color-contrast']` into `{ 'color-contrast': { enabled: false } }`. An empty list
    // gives an empty object, which switches nothing off.
    const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
    return (await axe.run(document, { resultTypes: ['violations'], rules })).violations;
  }, skip) as AxeViolation[];
  // Lesser findings, and those without an impact, are dropped. The rest become strings, so that a
  // failed comparison with `[]` prints the rule and the elements concerned.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`);
}

/** Outline or box-shadow of the focused element; "none" when it shows no ring. */
function focusRing(page: Page): Promise<{ label: string | null; outline: string; shadow: string }> {
  // Reads only whether a ring is styled on the element itself. Unlike `focusedRing`, it does not
  // look at what might cut the ring.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return {
      label: el.getAttribute('aria-label'),
      outline: style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : `${style.outlineWidth} ${style.outlineStyle}`,
      shadow: style.boxShadow,
    };
  });
}

interface FocusedRing {
  label: string;
  /** Whether the focused control shows a ring at all. */
  shown: boolean;
  /** The containers (or the screen) that cut the ring, empty when it shows whole. */
  cutBy: string[];
}

/**
 * The ring of the focused control: where it is drawn (outline and shadow beyond the
 * box, or the overlay that carries the ring of a scrolling box) and what cuts it.
 */
function focusedRing(page: Page): Promise<FocusedRing> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // The toolkit fades its shadows in; the ring as it ends up.
    for (const a of el.getAnimations()) a.finish();
    // The name used in messages and by `tabRings`: the `aria-label`, else the visible text, else
    // the tag. Focus resting on the body counts as no control at all.
    const label = el === document.body ? '(none)' : el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
    // For a scrolling box the ring is read from the element right after it; without such a
    // sibling, the box itself is measured.
    const overlay = el.classList.contains('focus-ring-scroller') ? (el.nextElementSibling as HTMLElement | null) : null;
    const holder = overlay ?? el;
    const style = getComputedStyle(holder);
    let shown = false;
    // How many pixels the ring reaches outside the box. It never falls below 0, so a ring drawn
    // inside the edge is measured as the box itself.
    let beyond = 0;
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
      shown = true;
      // An outline 2px wide with an offset of 2px reaches 4px out, and one with an offset of -2px
      // reaches 0.
      beyond = Math.max(beyond, parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset));
    }
    if (style.boxShadow !== 'none') {
      // Splits the list of shadows at its commas but not at those inside a colour: a comma
      // followed by a ")" with no "(" in between belongs to `rgb(...)`.
      for (const shadow of style.boxShadow.split(/,(?![^(]*\))/)) {
        // Computed lengths come in the order x, y, blur, spread, and the numbers of the colour
        // have no `px`, so they are not matched.
        const [x = 0, y = 0, blur = 0, spread = 0] = (shadow.match(/-?[\d.]+px/g) ?? []).map(parseFloat);
        // A fully transparent shadow paints nothing, so it neither counts as a ring nor widens the
        // area.
        if (shadow.includes('rgba(0, 0, 0, 0)')) continue;
        shown = true;
        // The farthest reach on any side, applied to all four. For `0px 2px 4px -1px` that is 2 +
        // 4 - 1 = 5. An inset shadow stays within the box and adds nothing.
        if (!shadow.includes('inset')) beyond = Math.max(beyond, Math.max(Math.abs(x), Math.abs(y)) + blur + spread);
      }
    }
    const box = holder.getBoundingClientRect();
    // The box grown by that reach on every side, in viewport coordinates like the clip areas it is
    // compared with.
    const ring = { left: box.left - beyond, top: box.top - beyond, right: box.right + beyond, bottom: box.bottom + beyond };
    // (No named functions in here: the test runner's transform would wrap them in a helper the page lacks.)
    const clips = [{ name: 'the screen', left: 0, top: 0, right: innerWidth, bottom: innerHeight }];
    // The body's overflow is the screen's (a modal dialog sets it), already checked.
    for (let p = holder.parentElement; p && p !== document.body; p = p.parentElement) {
      const s = getComputedStyle(p);
      // A container whose overflow is visible in both directions cuts nothing. Any other one is
      // checked on all four sides.
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = p.getBoundingClientRect();
      // Content is cut at the inner edge of the border, so the border widths are added to the
      // outer box. The client sizes used below leave out borders and scrollbars as well.
      const left = r.left + p.clientLeft;
      const top = r.top + p.clientTop;
      clips.push({ name: `${p.tagName.toLowerCase()}.${[...p.classList].join('.')}`, left, top, right: left + p.clientWidth, bottom: top + p.clientHeight });
    }
    // Half a pixel of tolerance absorbs fractional layout. Against a container starting at 16, a
    // ring starting at 15.6 passes and one at 15.4 reports the container.
    const cutBy = clips
      .filter((c) => ring.left < c.left - 0.5 || ring.top < c.top - 0.5 || ring.right > c.right + 0.5 || ring.bottom > c.bottom + 0.5)
      .map((c) => c.name);
    return { label, shown, cutBy };
  });
}

/** Presses Tab until it reaches the control whose name ends with `last`; gives the ring of each control on the way. */
async function tabRings(page: Page, last: string): Promise<FocusedRing[]> {
  // Starts empty, so Tab is pressed at least once even when the focus already rests on the wanted
  // control.
  const rings: FocusedRing[] = [];
  while (!rings.at(-1)?.label.endsWith(last)) {
    // Ends the walk when the wanted control is never reached, for instance because the focus goes
    // round in a circle. After 30 presses it fails and lists the names met so far.
    assert.ok(rings.length < 30, `Tab reaches ${last}: ${rings.map((r) => r.label).join(', ')}`);
    await page.keyboard.press('Tab');
    rings.push(await focusedRing(page));
  }
  return rings;
}

function assertRingsWhole(rings: readonly FocusedRing[]): void {
  for (const ring of rings) {
    // Checked before the cut: a control without a ring would have an empty `cutBy` too and pass
    // for whole.
    assert.ok(ring.shown, `a ring on ${ring.label}`);
    assert.deepEqual(ring.cutBy, [], `the ring of ${ring.label} shows whole`);
  }
}

/**
 * Handed to the browser as an init script, so it must not use anything from this module.
 */
const dueRatePrompt = () => {
  // A minimum date long past: the prompt is due at the first page frame.
  localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
};

describe('accessibility', () => {
  const app = useServedApp();

  it('axe finds nothing serious on the dashboard, the open drawer and the about page', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      assert.deepEqual(await seriousViolations(page), [], 'dashboard');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
      // Leaves time for an opening transition to end, because axe judges colours and visibility as
      // they are at the moment of the scan.
      await page.waitForTimeout(400);
      assert.deepEqual(await seriousViolations(page), [], 'drawer');
      assertRingsWhole(await tabRings(page, 'About'));
      await page.keyboard.press('Escape');
      // The drawer has to be gone before the app bar behind it is used again.
      await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'detached' });
      await page.getByRole('banner').getByRole('button', { name: 'About', exact: true }).click();
      await heading(page, 'About').waitFor();
      // The pointer leaves the button it pressed, and its tooltip goes.
      await page.mouse.move(200, 600);
      await page.getByRole('tooltip').waitFor({ state: 'detached' });
      assert.deepEqual(await seriousViolations(page), [], 'about page');
    } finally {
      await context.close();
    }
  });

  it('the rate dialog passes axe and is drawn in the theme of the page that asked for it', async () => {
    // The init script runs before the page's own scripts, so the stored date is already there when
    // the app first reads it.
    const { context, page } = await openApp(app.browser, app.url, { prepare: (p) => p.addInitScript(dueRatePrompt) });
    try {
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await dialog.waitFor();
      await page.waitForTimeout(400);
      assert.deepEqual(await seriousViolations(page), [], 'rate dialog');
      // The message's Arabic sentence runs right to left and ends in its "!".
      const arabic = dialog.locator('[lang="ar"]');
      assert.equal(await arabic.evaluate((el) => getComputedStyle(el).direction), 'rtl');
      // The text has no Latin letters and "!" is its last character in reading order. Where that
      // character is drawn is measured next.
      assert.match((await arabic.textContent())!, /^[^A-Za-z]+!$/);
      const [bang, lastLetter] = await arabic.evaluate((el) => {
        const text = el.firstChild!;
        const end = text.textContent!.length;
        // For a text of 10 characters the starts are 9 and 8: the range 9 to 10 covers the "!" and
        // 8 to 9 the letter before it.
        return [end - 1, end - 2].map((start) => {
          const range = document.createRange();
          range.setStart(text, start);
          range.setEnd(text, start + 1);
          const box = range.getBoundingClientRect();
          return { left: box.left, right: box.right, top: box.top };
        });
      });
      // Equal tops put both characters on one line. The "!" then has to end where the letter
      // begins, with half a pixel of tolerance. If the sentence were laid out left to right, it
      // would stand on the other side.
      assert.ok(bang!.top === lastLetter!.top && bang!.right <= lastLetter!.left + 0.5, `"!" at the left of the last word: ${JSON.stringify([bang, lastLetter])}`);
      const [paper, pageBackground] = await page.evaluate(() => [
        getComputedStyle(document.querySelector('[role="dialog"]')!.closest('.MuiPaper-root')!).backgroundColor,
        getComputedStyle(document.querySelector('.route-page > div')!).backgroundColor,
      ]);
      // The dashboard has the section theme; its surface is the page's colour, not the base theme's white.
      assert.equal(paper, pageBackground);
      // Needed besides the comparison above, which would also hold if the page and the dialog were
      // both white.
      assert.notEqual(paper, 'rgb(255, 255, 255)');
    } finally {
      await context.close();
    }
  });

  it('opening the about page moves the focus into it, and Back gives it back to the about button', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      const about = page.getByRole('banner').getByRole('button', { name: 'About', exact: true });
      await about.focus();
      await page.keyboard.press('Enter');
      await heading(page, 'About').waitFor();
      // The text alone could belong to something on the dashboard, so the next check asks which
      // route the focused element lies in.
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'About');
      assert.equal(await page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route')), '/about');
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await heading(page, dashboardTitle).waitFor();
      // Here the name is read from `aria-label`, which the icon button carries; the focused
      // heading was recognised by its text.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'About');
    } finally {
      await context.close();
    }
  });

  it('Tab from the top of the dashboard reaches every control with a ring, the first tile included', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      const rings: Array<{ label: string | null; outline: string; shadow: string }> = [];
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        rings.push(await focusRing(page));
      }
      // Fixes the order as well as the names: the two buttons of the bar, then the tile of the
      // first book.
      assert.deepEqual(rings.map((r) => r.label), ['Open navigation menu', 'About', books[0]!.title]);
      for (const ring of rings) assert.ok(ring.outline !== 'none' || ring.shadow !== 'none', `ring on ${ring.label}`);
      // The tile's ring is drawn inside it, where the card does not clip it.
      assert.notEqual(rings[2]!.outline, 'none');
    } finally {
      await context.close();
    }
  });

  it('an Arabic book title runs right to left in the app bar, and a narrow bar cuts its end, not its start', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      // A phone narrow enough that the title does not fit.
      await page.setViewportSize({ width: 280, height: 700 });
      await page.getByRole('button', { name: books[0]!.title, exact: true }).click();
      const title = heading(page, books[0]!.title);
      await title.waitFor();
      // Measures the first character by itself. In right-to-left text it stands at the right edge,
      // so finding it inside the heading's box while the text overflows means that the cut is at
      // the other end.
      const laidOut = await title.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const text = el.firstChild!;
        const firstLetter = document.createRange();
        firstLetter.setStart(text, 0);
        firstLetter.setEnd(text, 1);
        const letter = firstLetter.getBoundingClientRect();
        return {
          direction: getComputedStyle(el).direction,
          lang: el.getAttribute('lang'),
          overflows: el.scrollWidth > el.clientWidth,
          firstLetterShown: letter.left >= box.left && letter.right <= box.right,
        };
      });
      assert.deepEqual(laidOut, { direction: 'rtl', lang: 'ar', overflows: true, firstLetterShown: true });
    } finally {
      await context.close();
    }
  });

  it('the reader and its page-jump dialog pass axe; Tab shows the ring of every control of the reader whole', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      await page.getByRole('button', { name: books[0]!.title, exact: true }).click();
      // `:not([inert])` leaves out a page that is in the document but inactive. The pattern takes
      // any page count, and the exact one is checked in the list of labels below.
      const counter = page.locator('.route-page:not([inert]) .pdf-page-bar').getByRole('button', { name: /^page 1 of \d+, jump to page$/ });
      await counter.waitFor();
      // Waits until the first page is drawn, so that the scan and the walk meet a finished reader.
      await page.locator('canvas[data-page="1"][data-painted="true"]').waitFor();
      assert.deepEqual(await seriousViolations(page), [], 'reader');

      // Sets the starting point of the walk. Tab continues after the heading, so the controls that
      // come before it in the bar are not in the list.
      await heading(page, books[0]!.title).focus();
      const rings = await tabRings(page, 'Next page');
      // An exact list: a control that is added, lost or moved in the Tab order fails here. It also
      // shows that "Previous page" can be focused on page 1.
      assert.deepEqual(rings.map((r) => r.label), [
        'Share', 'About', 'PDF document, 4 pages', 'Previous page', 'page 1 of 4, jump to page', 'Next page',
      ]);
      assertRingsWhole(rings);

      // Focus and Enter open the dialog without the pointer, as a keyboard user would.
      await counter.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..4]' });
      await dialog.waitFor();
      await page.waitForTimeout(400);
      assert.deepEqual(await seriousViolations(page), [], 'page-jump dialog');
      // The field has the focus, and its ring shows whole above it too.
      assert.equal(await dialog.getByRole('textbox', { name: 'Page number' }).evaluate((el) => el === document.activeElement), true);
      assertRingsWhole([await focusedRing(page)]);
    } finally {
      await context.close();
    }
  });

  it('icon buttons are at least 48 by 48 and the leading one stays on the screen', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      // Measures the buttons of whichever bar is showing when it is called, one after another.
      const sizes = async () => {
        const bar = page.getByRole('banner');
        const boxes = [];
        for (const button of await bar.getByRole('button').all()) boxes.push((await button.boundingBox())!);
        return boxes;
      };
      // Taken before the click, because the about page replaces the leading button.
      const dashboardButtons = await sizes();
      // The about page has the other leading button, Back.
      await page.getByRole('banner').getByRole('button', { name: 'About', exact: true }).click();
      await heading(page, 'About').waitFor();
      for (const box of [...dashboardButtons, ...(await sizes())]) {
        assert.ok(box.width >= 48 && box.height >= 48, `${box.width}x${box.height}`);
        // The right edge counts too: a button 48 wide at x 364 ends at 412 and just fits, and one
        // at 365 fails.
        assert.ok(box.x >= 0 && box.x + box.width <= 412, `inside the screen at ${box.x}`);
      }
    } finally {
      await context.close();
    }
  });
});

describe('accessibility of a PDF list page', () => {
  const libraryConfig = join(repoRoot, 'test', 'fixtures', 'pdf-library', 'app-config.json');
  // Registered ahead of `useServedApp`, so the fixture's assets are made before any `before` hook
  // that this helper registers.
  before(() => makeSampleAssets(libraryConfig, { ifMissing: true }));
  const app = useServedApp({ configPath: libraryConfig });

  it('the document list passes axe, and Tab shows the rings of its rows whole', async () => {
    const { context, page } = await openApp(app.browser, app.url);
    try {
      await page.getByRole('button', { name: 'Library', exact: true }).click();
      await heading(page, 'Library').waitFor();
      const rows = page.locator('[data-key="pdfListView"]').getByRole('listitem');
      // Waiting for the second row means that both documents the walk expects are there before the
      // scan.
      await rows.nth(1).waitFor();
      assert.deepEqual(await seriousViolations(page), [], 'list page');
      // The last control of the bar is the starting point, so the first Tab should land on the
      // first row.
      await page.getByRole('banner').getByRole('button', { name: 'About', exact: true }).focus();
      const rings = await tabRings(page, 'Volume 2.pdf');
      // Exactly two presses: one for each row, with no other Tab stop before or between them.
      assert.equal(rings.length, 2);
      assertRingsWhole(rings);
    } finally {
      await context.close();
    }
  });
});

describe('accessibility of the product page', () => {
  // Filled in by the `before` hook. The functions below may read these only from within a test.
  let pages: ProductTestPages;
  let store: StoreServer;
  let served: ServedTestPages;
  let browser: Browser;

  before(async () => {
    pages = await startProductTestPages();
    ({ store, served, browser } = pages);
  });

  after(async () => {
    // The `?.` covers a start that failed: `pages` is then still undefined, and the hook adds no
    // second error to the first.
    await pages?.close();
  });

  // The design fixes the dimmed texts' colours (the collection line, option names, the struck-through price).
  const fixedColours = ['color-contrast'];

  // Gives back a context that the calling test must close; the browser is shared by the whole
  // suite.
  async function openShirt() {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.goto(productTestPageUrl(served.url, { productId: SHIRT, storeDomain: store.storeDomain, token: store.token, cache: true }));
    await page.getByRole('heading', { level: 1, name: 'Linen Shirt' }).waitFor();
    // The recommended products are waited for separately from the heading, because one of the
    // walks below ends on their cards.
    await page.locator('.recommended-product').first().waitFor();
    return { context, page };
  }

  // `exact` keeps the thumbnails out, whose names ("Show image 3") are worded differently. The
  // total is fixed, so the product has to have three images.
  const slide = (page: Page, n: number) => page.getByRole('button', { name: `Image ${n} of 3`, exact: true });
  /** Whether the element lies inside the carousel's view. */
  const inCarouselView = (page: Page, n: number) =>
    slide(page, n).evaluate((el) => {
      // Compares left and right edges only, with half a pixel of tolerance, as the slides move
      // sideways.
      const view = el.closest('.product-carousel')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return box.left >= view.left - 0.5 && box.right <= view.right + 0.5;
    });

  it('passes axe, and Tab shows the rings of the slide, thumbnails, chips and cards whole', async () => {
    const { context, page } = await openShirt();
    try {
      // The contrast rule is switched off for this scan alone; the gallery is scanned with every
      // rule in place.
      assert.deepEqual(await seriousViolations(page, fixedColours), [], 'product page');
      await page.getByRole('button', { name: 'About', exact: true }).focus();
      const rings = await tabRings(page, 'Canvas Bag');
      const labels = rings.map((r) => r.label);
      // Checks for presence and not for an exact list, so other controls may stand between these.
      // Each label has to match in full, so "M" is not satisfied by a longer name.
      for (const label of ['Image 1 of 3', 'Show image 3', 'Red', 'M', 'Straw Hat', 'Canvas Bag']) assert.ok(labels.includes(label), `${label} in ${labels.join(', ')}`);
      assertRingsWhole(rings);
    } finally {
      await context.close();
    }
  });

  it('Tab reaches the slide in view, and a focused slide comes into view', async () => {
    const { context, page } = await openShirt();
    try {
      await page.getByRole('button', { name: 'Show image 3' }).click();
      await page.getByRole('button', { name: 'About', exact: true }).focus();
      await page.keyboard.press('Tab');
      // A single Tab from the bar lands on the third slide, so the slides out of view are not
      // stops on the way.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Image 3 of 3');
      assert.equal(await inCarouselView(page, 3), true);
      // Focus that does not come from Tab (a screen reader's) brings its slide into view as well.
      await slide(page, 1).focus();
      // The scrolling may take a while, so the position is polled every 50 ms for up to five
      // seconds.
      const end = Date.now() + 5000;
      while (!(await inCarouselView(page, 1))) {
        if (Date.now() > end) assert.fail('the focused first image came into view');
        await page.waitForTimeout(50);
      }
      assert.equal(await page.locator('.product-carousel').evaluate((el) => el.scrollLeft), 0);
    } finally {
      await context.close();
    }
  });

  it('the gallery passes axe, Tab reaches its "Close", and Escape closes it with the focus back on the image that opened it', async () => {
    const { context, page } = await openShirt();
    try {
      await slide(page, 1).focus();
      await page.keyboard.press('Enter');
      const gallery = page.getByRole('dialog', { name: 'Product images' });
      // The dialog can be there before its picture, so the wait is for the first image itself.
      await gallery.locator('[data-gallery-index="0"] .gallery-image').waitFor();
      await page.waitForTimeout(400);
      assert.deepEqual(await seriousViolations(page), [], 'gallery');
      const rings = await tabRings(page, 'Close');
      // "Close" is the first stop: one press of Tab from where the opened gallery put the focus.
      assert.equal(rings.length, 1);
      assertRingsWhole(rings);
      await page.keyboard.press('Escape');
      await gallery.waitFor({ state: 'detached' });
      // The focus returns to the slide and not to the top of the page, so a keyboard user goes on
      // from the same place.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Image 1 of 3');
    } finally {
      await context.close();
    }
  });
});
