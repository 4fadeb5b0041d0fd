/**
 * The PDF viewer against bare pdf.js on the test library's 300-page document, in one
 * Chromium run, with the CPU slowed 4x and not slowed (`BENCH_CPU=4` for one rate).
 * Both sides come from one plain static server (the built app, and beside it a folder
 * with pdf.js's own files and two bare pages); no request of either is routed through
 * Playwright.
 *
 * - Opening: from the tap (the pointerdown's time) to the first animation frame after
 *   page 1's canvas is marked drawn. App: the book's dashboard tile, tapped once the
 *   app has settled (it has warmed pdf.js and its worker up at idle by then, as for any
 *   user; the reference loads pdf.js on the tap). Reference:
 *   a button of a blank page that imports pdf.js, opens the file (getDocument) and
 *   renders page 1 into one canvas at the view's width. Median of `BENCH_RUNS`
 *   (default 5), app and reference in turn. Twice: a tap let go at once (the goal's
 *   measure), and one held 80 ms as a finger's is, from the press, during which the app
 *   has begun to open the book; the reference starts on the click, as a page does
 *   that does nothing at the press.
 * - Flinging: from page 1 the page sets the scroll position every animation frame
 *   along a decaying curve (`flingPaths`: the same distance at the same times on both
 *   sides, so a late frame jumps as a compositor's fling would). App: its page view.
 *   Reference: pdf.js's own PDFViewer (page width, no text or annotation layer, as the
 *   app draws neither) in a box of the same size. Per frame (animation frame to
 *   animation frame): p95 frame time, share of frames over 33 ms, frames in which a
 *   page inside the view was not drawn yet, the longest run of such frames, and long
 *   tasks. Medians of `BENCH_FLINGS` (default 3) of each fling.
 * - After scrolling the app's view to the end: canvases alive and JS heap growth.
 *
 * While measuring, the bench waits by polling through its own CDP session, since
 * Playwright's waits run a script in the page that costs main-thread time.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { buildApp, heading, launchBrowser, liveApp, repoRoot } from '../../e2e/harness.ts';
import { makeSampleAssets } from '../make-sample-assets.ts';
import { serveFolder } from '../staticServer.ts';
import { evaluate, poll } from '../cdp.ts';
import { median, percentile } from '../stats.ts';

const configPath = join(repoRoot, 'test', 'fixtures', 'pdf-library', 'app-config.json');
const bookTitle = 'Long book';
const rounds = Number(process.env.BENCH_RUNS) || 5;
const flingRounds = Number(process.env.BENCH_FLINGS) || 3;
interface FlingPath {
  name: string;
  distance: number;
  tauMs: number;
  flingMs: number;
}
/**
 * The flings: the scroll position follows distance * (1 - e^(-t / tau)) for `flingMs`.
 * About twenty pages from 12000 px/s, which bare pdf.js keeps drawn, and forty from
 * 24000 px/s, which it does not.
 */
const flingPaths: FlingPath[] = [
  { name: 'fling', distance: 12_000, tauMs: 1_000, flingMs: 3_000 },
  { name: 'hard fling', distance: 24_000, tauMs: 1_000, flingMs: 3_000 },
];
const viewport = { width: 412, height: 915 };
const cpuRates = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [4, 1];
const bareDir = '__bare';

interface Library {
  sections: Array<{ title: string; documents?: Array<{ assetPath: string }> }>;
}

function pdfjsFile(path: string): string {
  return join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), path);
}

const page1Painted = `(() => {
  window.__painted = undefined;
  window.__tap = undefined;
  addEventListener('pointerdown', (e) => { if (window.__tap === undefined) window.__tap = e.timeStamp; }, { capture: true });
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target;
      if (el.dataset.page === '1' && el.dataset.painted === 'true') {
        observer.disconnect();
        requestAnimationFrame(() => { window.__painted = performance.now(); });
        return;
      }
    }
  });
  observer.observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['data-painted'] });
})()`;

/** The reference pages: a tap that opens the file and draws page 1, and pdf.js's own viewer. */
function writeBarePages(outDir: string, fileUrl: string): void {
  const dir = join(outDir, bareDir);
  mkdirSync(dir, { recursive: true });
  copyFileSync(pdfjsFile('build/pdf.min.mjs'), join(dir, 'pdf.min.mjs'));
  copyFileSync(pdfjsFile('build/pdf.worker.min.mjs'), join(dir, 'pdf.worker.min.mjs'));
  copyFileSync(pdfjsFile('web/pdf_viewer.mjs'), join(dir, 'pdf_viewer.mjs'));
  copyFileSync(pdfjsFile('web/pdf_viewer.css'), join(dir, 'pdf_viewer.css'));
  const head = `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">`;
  writeFileSync(
    join(dir, 'open.html'),
    `${head}<style>body{margin:0}#open{position:fixed;left:0;top:0;width:100%;height:120px}canvas{display:block;width:100%}</style></head>
<body><button id="open">Open</button><script type="module">
document.getElementById('open').addEventListener('click', async () => {
  const lib = await import('./pdf.min.mjs');
  lib.GlobalWorkerOptions.workerSrc = new URL('./pdf.worker.min.mjs', import.meta.url).href;
  const doc = await lib.getDocument({ url: ${JSON.stringify(fileUrl)} }).promise;
  const page = await doc.getPage(1);
  const viewport = page.getViewport({ scale: (innerWidth * devicePixelRatio) / page.getViewport({ scale: 1 }).width });
  const canvas = document.createElement('canvas');
  canvas.dataset.page = '1';
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  document.body.appendChild(canvas);
  await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
  canvas.dataset.painted = 'true';
});
</script></body></html>`,
  );
  writeFileSync(
    join(dir, 'viewer.html'),
    `${head}<link rel="stylesheet" href="pdf_viewer.css"><style>body{margin:0}#box{position:absolute;left:0;right:0;overflow:auto;background:#e0e0e0}</style></head>
<body><div id="box"><div id="viewer" class="pdfViewer"></div></div><script type="module">
const box = document.getElementById('box');
const frame = new URL(location.href).searchParams;
box.style.top = frame.get('top') + 'px';
box.style.height = frame.get('height') + 'px';
const lib = await import('./pdf.min.mjs');
globalThis.pdfjsLib = lib;
lib.GlobalWorkerOptions.workerSrc = new URL('./pdf.worker.min.mjs', import.meta.url).href;
const { EventBus, PDFViewer } = await import('./pdf_viewer.mjs');
const eventBus = new EventBus();
// Without page borders, page-width is the box's width: its pages have the app's size and spacing.
const viewer = new PDFViewer({ container: box, viewer: document.getElementById('viewer'), eventBus, textLayerMode: 0, annotationMode: 0, removePageBorders: true });
window.__viewer = viewer;
eventBus.on('pagesinit', () => { viewer.currentScaleValue = 'page-width'; });
eventBus.on('pagerendered', (e) => { if (e.pageNumber === 1) window.__ready = true; });
viewer.setDocument(await lib.getDocument({ url: ${JSON.stringify(fileUrl)} }).promise);
</script></body></html>`,
  );
}

/** A finger's tap lasts about this long from touch to lift. */
const fingerTapMs = 80;

/** Presses at (x, y) and lets go `holdMs` later. */
async function tap(cdp: CDPSession, x: number, y: number, holdMs = 0): Promise<void> {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
  if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
}

async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  // A touch screen, as a phone's: the fling is a touch gesture.
  const context = await browser.newContext({ viewport, hasTouch: true });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  return { page, cdp: await context.newCDPSession(page) };
}

/** The app on its dashboard, settled, with the book's tile centre. */
async function appOnDashboard(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession; tile: { x: number; y: number } }> {
  const { page, cdp } = await newPage(browser);
  await page.goto(url);
  await heading(page, 'Dashboard').waitFor();
  // A user taps once the app has settled, not on the launch screen it first shows.
  await liveApp(page);
  await page.waitForLoadState('networkidle');
  const box = (await page.getByRole('button', { name: bookTitle, exact: true }).boundingBox())!;
  return { page, cdp, tile: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

/** Milliseconds from the tap (its press) to the frame after page 1 is drawn. */
async function timeOpen(browser: Browser, url: string, kind: 'app' | 'bare', rate: number, holdMs = 0): Promise<number> {
  const opened =
    kind === 'app'
      ? await appOnDashboard(browser, url)
      : await (async () => {
          const p = await newPage(browser);
          await p.page.goto(`${url}${bareDir}/open.html`);
          await p.page.waitForLoadState('networkidle');
          return { ...p, tile: { x: viewport.width / 2, y: 60 } };
        })();
  const { page, cdp, tile } = opened;
  try {
    await evaluate(cdp, page1Painted);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tap(cdp, tile.x, tile.y, holdMs);
    await poll(cdp, 'window.__painted !== undefined', 'page 1 drawn');
    return await evaluate<number>(cdp, 'window.__painted - window.__tap');
  } finally {
    await page.context().close();
  }
}

interface FlingSample {
  p95: number;
  over33: number;
  undrawnFrames: number;
  longestUndrawn: number;
  longTasks: number;
  frames: number;
}

/**
 * Records every animation frame until stopped: its time since the last one and
 * whether a page inside the view had no drawing yet. `drawn(n)` is the side's own
 * test for page n; page boxes come from pages 1 and 2 (the document's pages are alike).
 */
/** Plays the fling curve on the scroller; resolves when it has ended. */
function flingCurve(scrollerJs: string, path: FlingPath): string {
  return `new Promise((done) => {
    const scroller = ${scrollerJs};
    const from = scroller.scrollTop;
    let start;
    const step = (t) => {
      start ??= t;
      const e = Math.min(t - start, ${path.flingMs});
      scroller.scrollTop = from + ${path.distance} * (1 - Math.exp(-e / ${path.tauMs}));
      if (e < ${path.flingMs}) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  })`;
}

function recorder(scrollerJs: string, pageJs: string, drawnJs: string): string {
  return `(() => {
    const scroller = ${scrollerJs};
    const page = (n) => ${pageJs};
    const drawn = (n) => ${drawnJs};
    const rect = (el) => el.getBoundingClientRect();
    const s0 = rect(scroller).top - scroller.scrollTop;
    const origin = rect(page(1)).top - s0;
    const pitch = rect(page(2)).top - s0 - origin;
    const height = rect(page(1)).height;
    const viewHeight = scroller.clientHeight;
    const count = ${'Math.round((scroller.scrollHeight - origin) / pitch)'};
    const rec = { frames: [], undrawn: [], longTasks: 0, stop: false };
    window.__fling = rec;
    new PerformanceObserver((l) => { rec.longTasks += l.getEntries().length; }).observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (t) => {
      rec.frames.push(t - last);
      last = t;
      const top = scroller.scrollTop;
      let missing = false;
      const first = Math.max(0, Math.floor((top - origin) / pitch));
      for (let i = first; i < count; i++) {
        const pageTop = origin + i * pitch;
        if (pageTop >= top + viewHeight) break;
        if (pageTop + height > top && !drawn(i + 1)) { missing = true; break; }
      }
      rec.undrawn.push(missing);
      if (!rec.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => { last = t; requestAnimationFrame(tick); });
  })()`;
}

const appView = `document.querySelector('.route-page:not([aria-hidden]) .pdf-page-view')`;
const appRecorder = recorder(
  appView,
  `scroller.querySelector('[data-page-number="' + n + '"]')`,
  `scroller.querySelector('canvas[data-page="' + n + '"][data-painted="true"]') !== null`,
);
// RenderingStates.FINISHED of pdf.js's viewer.
const bareRecorder = recorder('document.getElementById("box")', `window.__viewer.getPageView(n - 1).div`, `window.__viewer.getPageView(n - 1).renderingState === 3`);

async function fling(cdp: CDPSession, scrollerJs: string, recorderJs: string, rate: number, path: FlingPath): Promise<FlingSample> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await evaluate(cdp, recorderJs);
  await evaluate(cdp, flingCurve(scrollerJs, path));
  // Let the last pages draw, as they would after a fling.
  await new Promise((r) => setTimeout(r, 500));
  const rec = await evaluate<{ frames: number[]; undrawn: boolean[]; longTasks: number }>(
    cdp,
    `(() => { const r = window.__fling; r.stop = true; return { frames: r.frames, undrawn: r.undrawn, longTasks: r.longTasks }; })()`,
  );
  const { frames, undrawn } = rec;
  let run = 0;
  let longest = 0;
  for (const u of undrawn) {
    run = u ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return {
    p95: percentile([...frames].sort((a, b) => a - b), 0.95),
    over33: frames.filter((f) => f > 33.4).length / frames.length,
    undrawnFrames: undrawn.filter(Boolean).length / undrawn.length,
    longestUndrawn: longest,
    longTasks: rec.longTasks,
    frames: frames.length,
  };
}

async function flingApp(browser: Browser, url: string, rate: number, path: FlingPath): Promise<FlingSample> {
  const { page, cdp, tile } = await appOnDashboard(browser, url);
  try {
    await tap(cdp, tile.x, tile.y);
    await page.locator('canvas[data-page="2"][data-painted="true"]').waitFor();
    await page.waitForTimeout(300);
    return await fling(cdp, appView, appRecorder, rate, path);
  } finally {
    await page.context().close();
  }
}

async function flingBare(browser: Browser, url: string, rate: number, frame: { top: number; height: number }, path: FlingPath): Promise<FlingSample> {
  const { page, cdp } = await newPage(browser);
  try {
    await page.goto(`${url}${bareDir}/viewer.html?top=${frame.top}&height=${frame.height}`);
    await poll(cdp, 'window.__ready === true', 'the reference viewer');
    await page.waitForTimeout(300);
    return await fling(cdp, 'document.getElementById("box")', bareRecorder, rate, path);
  } finally {
    await page.context().close();
  }
}

/** The app's page view box, to give the reference viewer the same one. */
async function appViewBox(browser: Browser, url: string): Promise<{ top: number; height: number }> {
  const { page, cdp, tile } = await appOnDashboard(browser, url);
  try {
    await tap(cdp, tile.x, tile.y);
    await page.locator('canvas[data-page="1"][data-painted="true"]').waitFor();
    return await evaluate(cdp, `(() => { const r = ${appView}.getBoundingClientRect(); return { top: r.top, height: r.height }; })()`);
  } finally {
    await page.context().close();
  }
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

const fmt = (v: number, digits = 1) => v.toFixed(digits);
function row(label: string, ref: number, app: number, unit = '', digits = 1): string {
  const ratio = ref > 0 ? `${(app / ref).toFixed(2)}x` : app > 0 ? 'n/a' : '1.00x';
  return `  ${label.padEnd(38)} ${`${fmt(ref, digits)}${unit}`.padStart(10)} ${`${fmt(app, digits)}${unit}`.padStart(10)} ${ratio.padStart(8)}`;
}

export default async function pdfBench(): Promise<void> {
  await makeSampleAssets(configPath, { ifMissing: true });
  const library = JSON.parse(readFileSync(configPath, 'utf8')) as Library;
  const assetPath = library.sections.find((s) => s.title === bookTitle)?.documents?.[0]?.assetPath;
  if (assetPath === undefined) throw new Error(`the sample has no document in "${bookTitle}"`);
  const built = await buildApp({ configPath });
  const served = await serveFolder(built.outDir);
  const url = served.url;
  writeBarePages(built.outDir, `${url}${assetPath}`);
  const browser = await launchBrowser();
  try {
    console.log(`\nPDF viewer against bare pdf.js, ${viewport.width}x${viewport.height}, 300-page test document, one static server, one Chromium run`);
    const frame = await appViewBox(browser, url);
    for (const rate of cpuRates) {
      const opens = { app: [] as number[], bare: [] as number[], appHeld: [] as number[], bareHeld: [] as number[] };
      for (let r = 0; r < rounds; r++) {
        // Alternate which goes first so neither always meets a warmer browser.
        for (const kind of r % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const)) {
          opens[kind].push(await timeOpen(browser, url, kind, rate));
        }
        for (const kind of r % 2 === 0 ? (['bare', 'app'] as const) : (['app', 'bare'] as const)) {
          opens[kind === 'app' ? 'appHeld' : 'bareHeld'].push(await timeOpen(browser, url, kind, rate, fingerTapMs));
        }
      }
      console.log(`\n CPU ${rate}x slower (medians: open of ${rounds}, each fling of ${flingRounds})`);
      console.log(`  ${''.padEnd(38)} ${'reference'.padStart(10)} ${'app'.padStart(10)} ${'ratio'.padStart(8)}`);
      console.log(row('tap to page 1 drawn', median(opens.bare), median(opens.app), ' ms'));
      console.log(row(`tap held ${fingerTapMs} ms to page 1 drawn`, median(opens.bareHeld), median(opens.appHeld), ' ms'));
      for (const path of flingPaths) {
        const flings: { app: FlingSample[]; bare: FlingSample[] } = { app: [], bare: [] };
        for (let r = 0; r < flingRounds; r++) {
          for (const kind of r % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const)) {
            flings[kind].push(kind === 'app' ? await flingApp(browser, url, rate, path) : await flingBare(browser, url, rate, frame, path));
          }
        }
        const m = (side: 'app' | 'bare', key: keyof FlingSample) => median(flings[side].map((s) => s[key]));
        const n = path.name;
        console.log(row(`${n}: p95 frame`, m('bare', 'p95'), m('app', 'p95'), ' ms'));
        console.log(row(`${n}: frames over 33 ms`, 100 * m('bare', 'over33'), 100 * m('app', 'over33'), ' %'));
        console.log(row(`${n}: frames with a page undrawn`, 100 * m('bare', 'undrawnFrames'), 100 * m('app', 'undrawnFrames'), ' %'));
        console.log(row(`${n}: longest undrawn run, frames`, m('bare', 'longestUndrawn'), m('app', 'longestUndrawn'), '', 0));
        console.log(row(`${n}: long tasks`, m('bare', 'longTasks'), m('app', 'longTasks'), '', 0));
        console.log(row(`${n}: frames recorded`, m('bare', 'frames'), m('app', 'frames'), '', 0));
      }
    }

    const { page, cdp, tile } = await appOnDashboard(browser, url);
    await tap(cdp, tile.x, tile.y);
    await page.locator('canvas[data-page="1"][data-painted="true"]').waitFor();
    const heapFirst = await heapAfterGc(page);
    await scrollThrough(page);
    const canvases = await page.locator('canvas').count();
    const heapEnd = await heapAfterGc(page);
    const heapRatio = heapEnd / heapFirst;
    const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
    console.log(`\n  app after scrolling to the end: ${canvases} canvases alive (goal: at most 10)${canvases <= 10 ? '' : '  ** over the goal **'}`);
    console.log(
      `  JS heap ${mb(heapEnd)} MB against ${mb(heapFirst)} MB after the first page: ${heapRatio.toFixed(2)} (goal: at most 1.5)${heapRatio <= 1.5 ? '' : '  ** over the goal **'}`,
    );
    await page.context().close();
  } finally {
    await browser.close();
    served.server.close();
    built.remove();
  }
}
