/**
 * Start-up of the built app against a static page showing the same first screen:
 * the app bar (colour and title) and the first three cover images at their sizes.
 * Chromium at a 412x915 phone viewport, CPU slowed 4x, cold loads, median of 5.
 * "First cover shown" is the paint time the browser reports for the first cover image
 * (element timing), "first contentful" its first contentful paint.
 */
import { copyFileSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/harness.ts';
import { serveFolder } from '../staticServer.ts';
import { median } from '../stats.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = Number(process.env.BENCH_RUNS) || 5;
const cpuSlowdown = 4;
const viewport = { width: 412, height: 915 };

interface FirstScreen {
  barColour: string;
  barHeight: number;
  title: string;
  titleFont: string;
  covers: Array<{ src: string; left: number; top: number; width: number; height: number }>;
}

/** Reads the app's first screen once, unthrottled, to copy it into the static page. */
async function readFirstScreen(browser: Browser, url: string): Promise<FirstScreen> {
  const ctx = await browser.newContext({ viewport });
  const page = await ctx.newPage();
  await page.goto(url);
  await page.waitForFunction(() => document.querySelectorAll('.section-tile img').length >= 3);
  const screen = await page.evaluate(() => {
    const bar = document.querySelector('header')!;
    const h = bar.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]') as HTMLElement | null;
    const style = getComputedStyle(bar);
    const covers = [...document.querySelectorAll<HTMLImageElement>('.section-tile img')].slice(0, 3).map((img) => {
      const r = img.getBoundingClientRect();
      return { src: new URL(img.src).pathname, left: r.left, top: r.top, width: r.width, height: r.height };
    });
    return {
      barColour: style.backgroundColor,
      barHeight: bar.getBoundingClientRect().height,
      title: h?.textContent ?? '',
      titleFont: h ? getComputedStyle(h).font : '20px sans-serif',
      covers,
    };
  });
  await ctx.close();
  return screen;
}

function writeStaticPage(dist: string, screen: FirstScreen): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-static-'));
  const imgs = screen.covers.map((c, i) => {
    const name = `cover-${i}${extname(c.src)}`;
    copyFileSync(join(dist, decodeURIComponent(c.src)), join(dir, name));
    return `<img class="cover" src="${name}" alt="" style="left:${c.left}px;top:${c.top}px;width:${c.width}px;height:${c.height}px">`;
  });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="en-US"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>static</title><style>
body{margin:0}
header{position:fixed;top:0;left:0;right:0;height:${screen.barHeight}px;background:${screen.barColour};display:flex;align-items:center;padding-left:72px}
h1{margin:0;font:${screen.titleFont};color:#fff}
.cover{position:absolute;object-fit:cover}
</style></head><body><header><h1>${screen.title}</h1></header>${imgs.join('')}</body></html>`,
  );
  return dir;
}

interface Sample {
  firstCover: number;
  fcp: number;
}

/** One cold load: a fresh context, CPU slowed, times from navigation start. */
async function measure(browser: Browser, url: string, coverSelector: string): Promise<Sample> {
  const context = await browser.newContext({ viewport });
  const page: Page = await context.newPage();
  // Marks each cover for element timing as soon as it enters the document (before it
  // can be painted); the browser then reports when it was first painted. A string, so
  // that no helper of the TypeScript loader leaks into the page.
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(coverSelector)};
    const mark = () => {
      for (const img of document.querySelectorAll(selector)) {
        if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'cover');
      }
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const t = e.renderTime || e.loadTime;
        if (e.identifier === 'cover' && t > 0 && (window.__firstCover === undefined || t < window.__firstCover)) {
          window.__firstCover = t;
        }
      }
    }).observe({ type: 'element', buffered: true });
  })();`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstCover?: number }).__firstCover !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const sample = await page.evaluate(() => ({
    firstCover: (window as unknown as { __firstCover: number }).__firstCover,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
  }));
  await context.close();
  return sample;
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
    if (screen.covers.length === 0) throw new Error('the app shows no cover on its first screen');
    staticDir = writeStaticPage(dist, screen);
    stat = await serveFolder(staticDir);
    const appRuns: Sample[] = [];
    const staticRuns: Sample[] = [];
    for (let i = 0; i < runs; i++) {
      appRuns.push(await measure(browser, app.url, '.section-tile img'));
      staticRuns.push(await measure(browser, stat.url, 'img.cover'));
    }
    const row = (label: string, key: keyof Sample) => {
      const a = median(appRuns.map((r) => r[key]));
      const s = median(staticRuns.map((r) => r[key]));
      return `  ${label.padEnd(20)} ${a.toFixed(0).padStart(7)} ${s.toFixed(0).padStart(9)} ${(a / s).toFixed(2).padStart(7)}x`;
    };
    console.log(`\nStart-up (${viewport.width}x${viewport.height}, CPU ${cpuSlowdown}x slower, cold, median of ${runs}; ms)`);
    console.log(`  ${''.padEnd(20)} ${'app'.padStart(7)} ${'static'.padStart(9)} ${'ratio'.padStart(8)}`);
    console.log(row('first cover shown', 'firstCover'));
    console.log(row('first contentful', 'fcp'));
    console.log(`  (static page: same bar colour and title "${screen.title}", covers ${screen.covers.map((c) => basename(c.src)).join(', ')})`);
  } finally {
    await browser.close();
    app.server.close();
    stat?.server.close();
    if (staticDir) rmSync(staticDir, { recursive: true, force: true });
  }
}
