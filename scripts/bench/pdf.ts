/**
 * The PDF viewer in one Chromium run, on the test library's 300-page document:
 *
 * - Time from tapping the book's tile to its first page painted, and from the
 *   section's page on screen to it, against bare pdf.js (getDocument + render of
 *   page 1 into one canvas at the same scale) on the same file in the same kind of
 *   fresh page. Median of 5 each; goal: at most 1.2 times. The tap figure also
 *   holds the first load of the section page's own code, when that is split off.
 * - After scrolling the document from top to bottom: the canvases alive (goal: at
 *   most 10) and the JS heap against the heap after the first page (goal: at most 1.5 times).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildApp, heading, launchBrowser, liveApp, repoRoot, serveApp } from '../../e2e/harness.ts';
import { makeSampleAssets } from '../make-sample-assets.ts';
import { median } from '../stats.ts';

const configPath = join(repoRoot, 'test', 'fixtures', 'pdf-library', 'app-config.json');
const bookTitle = 'Long book';
const rounds = 5;
const viewport = { width: 412, height: 915 };

interface Library {
  sections: Array<{ title: string; documents?: Array<{ assetPath: string }> }>;
}

function pdfjsFile(name: string): string {
  const root = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
  return join(root, 'build', name);
}

/** A fresh page of the served app that also answers /__bench/ with the bare pdf.js files. */
async function freshPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const files: Record<string, string> = { 'pdf.mjs': pdfjsFile('pdf.min.mjs'), 'pdf.worker.mjs': pdfjsFile('pdf.worker.min.mjs') };
  await context.route(`${url}__bench/*`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    const file = files[name];
    if (file === undefined) return route.fulfill({ status: 404 });
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: readFileSync(file) });
  });
  await context.route((u) => !u.href.startsWith(url) && !u.protocol.startsWith('data') && !u.protocol.startsWith('blob'), (r) => r.abort());
  const page = await context.newPage();
  await page.goto(url);
  await heading(page, 'Dashboard').waitFor();
  // A user taps once the app has settled, not on the launch screen it first shows.
  await liveApp(page);
  await page.waitForLoadState('networkidle');
  return page;
}

/** Whether the section page's own code was fetched after the tap (a first use of a code-split page). */
function sectionCodeFetchedLate(page: Page, since: number): Promise<boolean> {
  return page.evaluate(
    (t) => performance.getEntriesByType('resource').some((e) => /PdfSectionPage[^/]*\.js$/.test(e.name) && e.startTime >= t),
    since,
  );
}

interface AppTiming {
  /** From the tap to page 1 painted. */
  ms: number;
  /** From the section's page on screen (its title in the app bar) to page 1 painted. */
  fromPage: number;
  /** When the tap was, on the page's clock. */
  at: number;
}

/** Times from the tile tap and from the section page's first frame to page 1's canvas reporting its drawing done. */
function timeAppOpen(page: Page): Promise<AppTiming> {
  return page.evaluate((title) => {
    const tile = [...document.querySelectorAll<HTMLElement>('[role="button"], button')].find((b) => b.getAttribute('aria-label') === title || b.textContent?.trim() === title);
    if (!tile) throw new Error(`No tile "${title}"`);
    return new Promise<AppTiming>((resolve) => {
      let pageShown = 0;
      const check = () => {
        const now = performance.now();
        if (!pageShown && [...document.querySelectorAll('.route-page [role="heading"]')].some((h) => h.textContent === title)) pageShown = now;
        if (document.querySelector('canvas[data-page="1"][data-painted="true"]') === null) return;
        observer.disconnect();
        resolve({ ms: now - start, fromPage: now - (pageShown || start), at: start });
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['data-painted'] });
      const start = performance.now();
      tile.click();
    });
  }, bookTitle);
}

/** The same file through bare pdf.js, page 1 at the view's width. */
function timeBare(page: Page, fileUrl: string): Promise<number> {
  return page.evaluate(
    async ({ fileUrl, width }) => {
      const start = performance.now();
      const lib = (await import(/* @vite-ignore */ `${location.origin}/__bench/pdf.mjs`)) as typeof import('pdfjs-dist');
      lib.GlobalWorkerOptions.workerSrc = `${location.origin}/__bench/pdf.worker.mjs`;
      const doc = await lib.getDocument({ url: fileUrl }).promise;
      const pdfPage = await doc.getPage(1);
      const viewport = pdfPage.getViewport({ scale: (width * devicePixelRatio) / pdfPage.getViewport({ scale: 1 }).width });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      document.body.appendChild(canvas);
      await pdfPage.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
      return performance.now() - start;
    },
    { fileUrl, width: viewport.width },
  );
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Scrolls the view one screen at a time to the end, letting each stop draw. */
async function scrollThrough(page: Page): Promise<void> {
  const view = page.locator('.route-page:not([aria-hidden]) .pdf-page-view');
  for (;;) {
    const more = await view.evaluate((el) => {
      el.scrollBy(0, el.clientHeight);
      return el.scrollTop + el.clientHeight < el.scrollHeight - 1;
    });
    await page.waitForTimeout(20);
    if (!more) break;
  }
  await page.locator('canvas[data-page="300"][data-painted="true"]').waitFor();
}

export default async function pdfBench(): Promise<void> {
  await makeSampleAssets(configPath, { ifMissing: true });
  const library = JSON.parse(readFileSync(configPath, 'utf8')) as Library;
  const assetPath = library.sections.find((s) => s.title === bookTitle)!.documents![0]!.assetPath;
  const built = await buildApp({ configPath });
  const served = await serveApp(built.outDir);
  const browser = await launchBrowser();
  try {
    console.log(`\nPDF viewer, ${viewport.width}x${viewport.height}, 300-page test document, one Chromium run`);
    const app: number[] = [];
    const fromPage: number[] = [];
    const bare: number[] = [];
    let lateCode = 0;
    for (let r = 0; r < rounds; r++) {
      // Alternate which goes first so neither always meets a warmer browser.
      const order = r % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const kind of order) {
        const page = await freshPage(browser, served.url);
        if (kind === 'app') {
          const { ms, at, fromPage: shown } = await timeAppOpen(page);
          app.push(ms);
          fromPage.push(shown);
          if (await sectionCodeFetchedLate(page, at)) lateCode++;
        }
        else bare.push(await timeBare(page, `${served.url}${assetPath}`));
        await page.context().close();
      }
    }
    const ratio = median(app) / median(bare);
    const pageRatio = median(fromPage) / median(bare);
    const verdict = (r: number) => `${r.toFixed(2)} (goal: at most 1.2)${r <= 1.2 ? '' : '  ** over the goal **'}`;
    console.log(`  bare pdf.js, getDocument to page 1 rendered: median ${median(bare).toFixed(1)} ms`);
    console.log(`  app, tile tap to page 1 painted: median ${median(app).toFixed(1)} ms, ratio ${verdict(ratio)}`);
    console.log(`  app, section page on screen to page 1 painted: median ${median(fromPage).toFixed(1)} ms, ratio ${verdict(pageRatio)}`);
    if (lateCode > 0) {
      console.log(
        `  in ${lateCode} of ${rounds} app rounds the section page's code chunk was first fetched by the tap; React reveals a suspended view no sooner than 300 ms after its fallback`,
      );
    }

    const page = await freshPage(browser, served.url);
    await timeAppOpen(page);
    const heapFirst = await heapAfterGc(page);
    await scrollThrough(page);
    const canvases = await page.locator('canvas').count();
    const heapEnd = await heapAfterGc(page);
    const heapRatio = heapEnd / heapFirst;
    const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
    console.log(`  after scrolling to the end: ${canvases} canvases alive (goal: at most 10)${canvases <= 10 ? '' : '  ** over the goal **'}`);
    console.log(
      `  JS heap ${mb(heapEnd)} MB against ${mb(heapFirst)} MB after the first page: ${heapRatio.toFixed(2)} (goal: at most 1.5)${heapRatio <= 1.5 ? '' : '  ** over the goal **'}`,
    );
    await page.context().close();
  } finally {
    await browser.close();
    await served.close();
    built.remove();
  }
}
