/**
 * Start-up of the built app against static pages that draw the same pixels: a page
 * that draws what the app's first screen shows (each visible background, image and
 * text at its place, in the app's font files, preloaded as the app preloads them),
 * whose first cover links to a second page with the book's app bar and title.
 * Chromium at a 412x915 phone viewport, CPU slowed 4x and not slowed, cold loads,
 * app and reference loads interleaved, medians of `BENCH_RUNS` (default 5).
 *
 * - first cover shown: the paint time the browser reports for the first cover image
 *   (element timing); first contentful: its first contentful paint.
 * - blocking after first paint: the long tasks' time over 50 ms after the first
 *   contentful paint, until the app has replaced its launch screen and 2 s have passed.
 * - tap at 500 ms -> title: a tap on the first cover 500 ms after navigation start,
 *   then the paint time of the book's title in the app bar.
 * - KB gzip by first paint / by idle: the files the page fetched by its first cover
 *   paint and in all, at their gzip size.
 *
 * The page is never waited on through Playwright's in-page helpers (they cost main
 * thread time during start-up): a small script set in before the page's own records
 * the times, and the bench reads them with plain CDP evaluations.
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { escapeHtml } from '../../build/prerender.ts';
import { launchBrowser } from '../../e2e/harness.ts';
import { fileOf, serveFolder } from '../staticServer.ts';
import { median } from '../stats.ts';
import { evaluate, poll } from '../cdp.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = Number(process.env.BENCH_RUNS) || 5;
const cpuRates = [4, 1];
const viewport = { width: 412, height: 915 };
const tapAt = 500;
/** How long after start-up the blocking time is still counted. */
const settleMs = 2000;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Bar {
  colour: string;
  height: number;
  title: string;
  titleFont: string;
  titleLeft: number;
}

/** One visible piece of the first screen, as plain absolutely placed markup draws it. */
type Piece =
  | (Box & { kind: 'box'; background: string; radius: string; border: string })
  | (Box & { kind: 'img'; src: string; fit: string; position: string; cover: boolean })
  | (Box & { kind: 'text'; text: string; font: string; colour: string; direction: string; align: string; lineHeight: string });

interface FirstScreen {
  /** What the app's first screen shows, in paint order: boxes with a colour, images and texts. */
  pieces: Piece[];
  covers: Box[];
  /** The app bar's title on the first screen. */
  title: string;
  /** The app bar of the page the first cover opens. */
  book: Bar;
}

// Every element of the app's first screen that draws something in the viewport: its background
// (with its corners and border), its image, or its own text, at its place, in document order.
// What is fully transparent draws nothing and is left out.
const readPieces = `(() => {
  const pieces = [];
  const seen = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  const box = (r) => ({ left: r.left, top: r.top, width: r.width, height: r.height });
  const clear = (c) => c === 'transparent' || /^rgba\\(.*,\\s*0\\)$/.test(c);
  for (const el of document.querySelectorAll('#root *')) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (!seen(r)) continue;
    const cs = getComputedStyle(el);
    const border = parseFloat(cs.borderTopWidth) > 0 && !clear(cs.borderTopColor) ? cs.borderTopWidth + ' ' + cs.borderTopStyle + ' ' + cs.borderTopColor : '';
    if (!clear(cs.backgroundColor) || border) {
      pieces.push({ kind: 'box', ...box(r), background: cs.backgroundColor, radius: cs.borderRadius, border });
    }
    if (el instanceof HTMLImageElement) {
      pieces.push({ kind: 'img', ...box(r), src: new URL(el.currentSrc || el.src).pathname, fit: cs.objectFit, position: cs.objectPosition, cover: !!el.closest('.section-tile') });
    }
    const text = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
    if (text && !clear(cs.color)) {
      // Not the font shorthand, which reads empty for an icon font's ligature settings.
      const font = cs.fontStyle + ' ' + cs.fontWeight + ' ' + cs.fontSize + ' ' + cs.fontFamily;
      pieces.push({ kind: 'text', ...box(r), text, font, colour: cs.color, direction: cs.direction, align: cs.textAlign, lineHeight: cs.lineHeight });
    }
  }
  return pieces;
})()`;

const readBar = `(() => {
  const pages = document.querySelectorAll('.route-page');
  const top = pages[pages.length - 1] || document;
  const bar = top.querySelector('header');
  const h = bar.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
  return {
    colour: getComputedStyle(bar).backgroundColor,
    height: bar.getBoundingClientRect().height,
    title: h ? h.textContent : '',
    titleFont: h ? getComputedStyle(h).font : '20px sans-serif',
    titleLeft: h ? h.getBoundingClientRect().left : 72,
  };
})()`;

/** Reads the app's first screen and the page its first cover opens, unthrottled, to copy them. */
async function readFirstScreen(browser: Browser, url: string): Promise<FirstScreen> {
  const ctx = await browser.newContext({ viewport });
  const page = await ctx.newPage();
  await page.goto(url);
  await page.waitForFunction(() => document.querySelectorAll('.section-tile img').length >= 3 && !document.querySelector('#root[data-launch-screen]'));
  // The images drawn and the fonts in, as the first screen settles.
  await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((i) => i.complete));
  const pieces = (await page.evaluate(readPieces)) as Piece[];
  const { title } = (await page.evaluate(readBar)) as Bar;
  const covers = pieces.filter((p): p is Extract<Piece, { kind: 'img' }> => p.kind === 'img' && p.cover).slice(0, 3);
  const [first] = covers;
  if (!first) throw new Error('the app shows no cover on its first screen');
  await page.mouse.click(first.left + first.width / 2, first.top + first.height / 2);
  await page.waitForFunction(() => document.querySelectorAll('.route-page').length > 1);
  await page.waitForTimeout(1000);
  const book = (await page.evaluate(readBar)) as Bar;
  await ctx.close();
  return { pieces, covers, title, book };
}

function barMarkup(bar: Bar): string {
  return `<header style="height:${bar.height}px;background:${bar.colour};padding-left:${bar.titleLeft}px"><h1 style="font:${bar.titleFont}">${bar.title}</h1></header>`;
}

/**
 * The static pages: the first screen drawn with plain placed elements (the same colours,
 * images, texts and fonts, with the app's font files preloaded as the app preloads them),
 * whose first cover links to a page with the book's app bar.
 */
function writeStaticPages(dist: string, screen: FirstScreen): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-static-'));
  const appHtml = readFileSync(join(dist, 'index.html'), 'utf8');
  const fontFaces = [...appHtml.matchAll(/@font-face\{[^}]*\}/g)].map((m) => m[0]);
  const fontPreloads = [...appHtml.matchAll(/<link rel="preload" as="font"[^>]*>/g)].map((m) => m[0]);
  for (const [, file] of [...fontFaces, ...fontPreloads].join('').matchAll(/\/(assets\/[\w.-]+\.woff2)/g)) {
    if (!file || existsSync(join(dir, file))) continue;
    mkdirSync(join(dir, 'assets'), { recursive: true });
    copyFileSync(join(dist, file), join(dir, file));
  }
  const at = (b: Box) => `left:${b.left}px;top:${b.top}px;width:${b.width}px;height:${b.height}px`;
  const images = new Map<string, string>();
  let linked = false;
  const markup = screen.pieces.map((p) => {
    if (p.kind === 'box') return `<div style="${at(p)};background:${p.background};border-radius:${p.radius};${p.border ? `border:${p.border};box-sizing:border-box` : ''}"></div>`;
    if (p.kind === 'text') {
      const style = `${at(p)};font:${p.font};line-height:${p.lineHeight};color:${p.colour};text-align:${p.align};white-space:nowrap;overflow:hidden`;
      return `<div dir="${p.direction}" style="${escapeHtml(style)}">${escapeHtml(p.text)}</div>`;
    }
    let name = images.get(p.src);
    if (!name) {
      name = `image-${images.size}${extname(p.src)}`;
      images.set(p.src, name);
      copyFileSync(join(dist, decodeURIComponent(p.src)), join(dir, name));
    }
    const img = `<img${p.cover ? ' class="cover"' : ''} src="${name}" alt="" style="${at(p)};object-fit:${p.fit};object-position:${p.position}">`;
    if (!p.cover || linked) return img;
    linked = true;
    return `<a href="book.html">${img}</a>`;
  });
  const page = (title: string, head: string, body: string) =>
    `<!doctype html><html lang="en-US"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${title}</title>${head}<style>
${fontFaces.join('\n')}
body{margin:0}
body>div,body>img,body>a>img{position:absolute;box-sizing:border-box}
header{position:fixed;top:0;left:0;right:0;display:flex;align-items:center;box-sizing:border-box}
h1{margin:0;color:#fff}
</style></head><body>${body}</body></html>`;
  writeFileSync(join(dir, 'index.html'), page('static', fontPreloads.join(''), markup.join('\n')));
  writeFileSync(join(dir, 'book.html'), page('book', '', barMarkup(screen.book)));
  return dir;
}

interface Sample {
  firstCover: number;
  fcp: number;
  blocking: number;
  kbByPaint: number;
  kbByIdle: number;
}

/**
 * Recorded in the page from its first line on, in ms after the first page's
 * navigation start (a page that a tap loads adds its own time origin's distance).
 */
function recorder(coverSelector: string, title: string): string {
  return `(() => {
    const base = Number(sessionStorage.getItem('benchOrigin') || performance.timeOrigin);
    sessionStorage.setItem('benchOrigin', String(base));
    const at = (t) => performance.timeOrigin + t - base;
    const w = window;
    w.__long = [];
    // Looks at what each mutation adds, not at the whole document: the cost of marking then
    // follows the nodes a page inserts, not its size times its number of changes.
    const covers = ${JSON.stringify(coverSelector)};
    const titles = 'header h1, header [role="heading"]';
    const targets = covers + ', ' + titles;
    const mark = (el) => {
      if (el.hasAttribute('elementtiming')) return;
      if (el.matches(covers)) el.setAttribute('elementtiming', 'cover');
      else if (el.matches(titles) && el.textContent === ${JSON.stringify(title)}) el.setAttribute('elementtiming', 'title');
    };
    const heading = (node) => {
      const el = node.parentElement && node.parentElement.closest('h1, [role="heading"]');
      if (el) mark(el);
    };
    const added = (node) => {
      if (node.nodeType !== 1) return heading(node);
      mark(node);
      heading(node);
      if (node.firstElementChild) for (const el of node.querySelectorAll(targets)) mark(el);
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') heading(r.target);
        else for (const node of r.addedNodes) added(node);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const t = e.renderTime || e.loadTime;
        if (!(t > 0)) continue;
        const key = e.identifier === 'cover' ? '__firstCover' : e.identifier === 'title' ? '__title' : null;
        if (key && (w[key] === undefined || at(t) < w[key])) w[key] = at(t);
      }
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push([at(e.startTime), e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  })();`;
}

interface Side {
  url: string;
  root: string;
  coverSelector: string;
}

async function open(browser: Browser, side: Side, title: string, rate: number) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(recorder(side.coverSelector, title));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

const startedUp = `document.readyState === 'complete' && !document.querySelector('#root[data-launch-screen]')`;

/** One cold load without a tap: paints, blocking time and bytes. */
async function load(browser: Browser, side: Side, title: string, rate: number): Promise<Sample> {
  const { context, page, cdp } = await open(browser, side, title, rate);
  try {
    await page.goto(side.url, { waitUntil: 'commit' });
    await poll(cdp, `window.__firstCover !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0`, 'the first cover', { intervalMs: 50 });
    await poll(cdp, startedUp, 'start-up', { intervalMs: 50 });
    await new Promise((r) => setTimeout(r, settleMs));
    const seen = await evaluate<{ firstCover: number; fcp: number; long: Array<[number, number]>; files: Array<[string, number]> }>(
      cdp,
      `({
        firstCover: window.__firstCover,
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        long: window.__long,
        files: [[location.pathname, 0], ...performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e.responseEnd])],
      })`,
    );
    const blocking = seen.long.filter(([start]) => start >= seen.fcp).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
    const gzip = (files: Array<[string, number]>) =>
      files.reduce((n, [path]) => {
        const full = path.startsWith('data:') ? null : fileOf(side.root, path);
        return n + (full ? gzipSync(readFileSync(full), { level: 9 }).length : 0);
      }, 0) / 1024;
    return {
      firstCover: seen.firstCover,
      fcp: seen.fcp,
      blocking,
      kbByPaint: gzip(seen.files.filter(([, end]) => end <= seen.firstCover)),
      kbByIdle: gzip(seen.files),
    };
  } finally {
    await context.close();
  }
}

/** One cold load with a tap on the first cover at `tapAt` ms: when the book's title is painted. */
async function tap(browser: Browser, side: Side, title: string, cover: Box, rate: number): Promise<number> {
  const { context, page, cdp } = await open(browser, side, title, rate);
  try {
    await page.goto(side.url, { waitUntil: 'commit' });
    const origin = await evaluate<number>(cdp, 'performance.timeOrigin');
    const wait = origin + tapAt - Date.now();
    if (wait < 0) throw new Error(`the page committed ${-wait} ms after the time of the tap`);
    await new Promise((r) => setTimeout(r, wait));
    const x = cover.left + cover.width / 2;
    const y = cover.top + cover.height / 2;
    const press = cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
    const release = cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
    await Promise.all([press, release]);
    return await poll<number>(cdp, 'window.__title', "the book's title");
  } finally {
    await context.close();
  }
}

export default async function startupBench(): Promise<void> {
  const dist = resolve(process.env.BENCH_DIST || join(repoRoot, 'dist'));
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} has no index.html`);
  const browser = await launchBrowser();
  const app = await serveFolder(dist);
  let staticDir: string | undefined;
  let stat: { url: string; server: Server } | undefined;
  try {
    const screen = await readFirstScreen(browser, app.url);
    const [cover] = screen.covers;
    if (!cover) throw new Error('the app shows no cover on its first screen');
    staticDir = writeStaticPages(dist, screen);
    stat = await serveFolder(staticDir);
    const appSide: Side = { url: app.url, root: dist, coverSelector: '.section-tile img' };
    const refSide: Side = { url: stat.url, root: staticDir, coverSelector: 'img.cover' };
    const title = screen.book.title;
    for (const rate of cpuRates) {
      const loads = { app: [] as Sample[], ref: [] as Sample[] };
      const taps = { app: [] as number[], ref: [] as number[] };
      for (let i = 0; i < runs; i++) {
        loads.app.push(await load(browser, appSide, title, rate));
        loads.ref.push(await load(browser, refSide, title, rate));
        taps.app.push(await tap(browser, appSide, title, cover, rate));
        taps.ref.push(await tap(browser, refSide, title, cover, rate));
      }
      const line = (label: string, ref: number, app: number, digits = 0) =>
        `  ${label.padEnd(28)} ${ref.toFixed(digits).padStart(9)} ${app.toFixed(digits).padStart(7)} ${
          ref > 0 ? `${(app / ref).toFixed(2)}x` : '-'
        }`.trimEnd();
      const row = (label: string, key: keyof Sample, digits = 0) =>
        line(label, median(loads.ref.map((r) => r[key])), median(loads.app.map((r) => r[key])), digits);
      console.log(`\nStart-up (${viewport.width}x${viewport.height}, CPU ${rate}x slower, cold, median of ${runs}; ms unless told)`);
      console.log(`  ${''.padEnd(28)} ${'reference'.padStart(9)} ${'app'.padStart(7)} ratio`);
      console.log(row('first cover shown', 'firstCover'));
      console.log(row('first contentful', 'fcp'));
      console.log(row('blocking after first paint', 'blocking'));
      console.log(line(`tap at ${tapAt} ms -> title shown`, median(taps.ref), median(taps.app)));
      console.log(row('KB gzip by first paint', 'kbByPaint', 1));
      console.log(row('KB gzip by idle', 'kbByIdle', 1));
    }
    const images = new Set(screen.pieces.flatMap((p) => (p.kind === 'img' ? [p.src] : [])));
    console.log(
      `  (reference: static pages that draw the first screen "${screen.title}" with ${screen.pieces.length} placed elements, ${images.size} images among them, in the app's fonts; the first cover links to a page with the bar and title "${title}")`,
    );
  } finally {
    await browser.close();
    app.server.close();
    stat?.server.close();
    if (staticDir) rmSync(staticDir, { recursive: true, force: true });
  }
}
