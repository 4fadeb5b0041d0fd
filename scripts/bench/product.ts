/**
 * The product page: the size of the JavaScript that opening it loads (never part
 * of the initial bundle), and the time from navigation start to the product's
 * title painted, for the product test page and for a bare page that posts the same
 * query and shows the title, the first image and the price. Both pages are served
 * by the same server, read the same product from the test store on 127.0.0.1 and
 * load cold in Chromium at a 412x915 viewport, at CPU 4x and 1x, interleaved.
 *
 * The title's paint time is the browser's element timing of the title; the page
 * reports it through the console once painted, so nothing polls inside the page
 * while it loads.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../e2e/harness.ts';
import { buildTestPages, productTestPageUrl, serveTestPages } from '../../e2e/pages/buildTestPages.ts';
import { startImageServer } from '../../e2e/pages/imageServer.ts';
import { productCatalogue, SHIRT } from '../../e2e/pages/productCatalogue.ts';
import { StoreSettings } from '../../src/config/StoreSettings.ts';
import { StorefrontClient } from '../../src/sections/shop/client/StorefrontClient.ts';
import { startStoreServer, trustingFetch, type StoreServer } from '../../test/storeServer.ts';
import { initialFiles, kb, measure } from '../bench.ts';
import { median } from '../stats.ts';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '..', '..');
// Loads are short and their times spread widely on a shared host: more of them make a steadier median.
const runs = Number(process.env.BENCH_RUNS) || 9;
const cpuRates = [4, 1];
const viewport = { width: 412, height: 915 };
const chunkGoalKb = 50;
const ratioGoal = 2;
// Only the product page's own code holds these texts: the class of its column, and the buy
// button's label in the part below the price, which comes in a chunk of its own.
const markers = { page: 'product-details', belowPrice: 'SELECT PRODUCT OPTION' };
const titleTiming = 'product-title';


/**
 * The chunks the product page loads: the ones holding its code (the page, and what lies below
 * the price) and the chunks they import that the initial bundle does not hold.
 */
function productChunks(dist: string): { own: string | null; ownParts: string[]; all: string[]; later: string[]; inInitial: boolean } {
  const assets = join(dist, 'assets');
  const files = existsSync(assets) ? readdirSync(assets).filter((f) => f.endsWith('.js')) : [];
  const initial = new Set(initialFiles(dist).js.map((f) => f.replace(/^assets\//, '')));
  const holding = (text: string) => files.find((f) => readFileSync(join(assets, f), 'utf8').includes(text)) ?? null;
  const own = holding(markers.page);
  if (!own) return { own, ownParts: [], all: [], later: [], inInitial: false };
  const ownParts = [...new Set([own, holding(markers.belowPrice) ?? own])];
  const all = new Set<string>();
  const visit = (file: string) => {
    if (all.has(file) || initial.has(file)) return;
    all.add(file);
    const code = readFileSync(join(assets, file), 'utf8');
    for (const [, imported] of code.matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)) if (imported) visit(imported);
  };
  for (const part of ownParts) visit(part);
  // Chunks the page's code imports on demand (a gallery, say), not needed for its first screen.
  const later = new Set<string>();
  for (const file of all) {
    const code = readFileSync(join(assets, file), 'utf8');
    for (const [, imported] of code.matchAll(/import\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g)) {
      if (imported && !all.has(imported) && !initial.has(imported)) later.add(imported);
    }
  }
  return { own, ownParts, all: [...all], later: [...later], inInitial: initial.has(own) };
}

function reportChunks(dist: string): void {
  const chunks = productChunks(dist);
  if (!chunks.own) {
    console.log('  no chunk holds the product page (is it wired into the app?)');
    return;
  }
  const gzipOf = (file: string) => measure(dist, join('assets', file)).gzip;
  const sizes = chunks.all.map((f) => gzipOf(f));
  // Not sizes[0]: a chunk in the initial bundle is not walked, so `all` is then empty.
  const own = chunks.ownParts.reduce((sum, f) => sum + gzipOf(f), 0);
  const verdict = own / 1024 <= chunkGoalKb ? 'within' : 'OVER';
  const parts = chunks.ownParts.map((f) => `${f} ${kb(gzipOf(f))}`).join(' + ');
  console.log(`  product page chunks ${parts}: ${kb(own)} KB gzip (goal <= ${chunkGoalKb} KB: ${verdict})`);
  console.log(`  with the lazy chunks they import, some shared with other views (${chunks.all.length - chunks.ownParts.length}): ${kb(sizes.reduce((a, b) => a + b, 0))} KB gzip`);
  for (const f of chunks.later) console.log(`  loaded on demand: ${f} ${kb(gzipOf(f))} KB gzip`);
  console.log(`  in the initial bundle: ${chunks.inInitial ? 'YES' : 'no'}`);
}

/** The query text the app's Storefront client sends for a product, taken from its request. */
async function appQueryText(store: StoreServer): Promise<string> {
  const client = new StorefrontClient(new StoreSettings({ storeDomain: store.storeDomain, storefrontAccessToken: store.token, cacheEnabled: false, reviewsProvider: null }), { fetch: trustingFetch(store.cert) });
  const before = store.requests.length;
  await client.fetchProducts([SHIRT]);
  const sent = store.requests[before];
  if (sent?.operationName !== 'ReadProductById') throw new Error('the client sent no product read');
  return sent.query;
}

/** The bare page with the app's query text in it, written next to the test pages. */
function writeBarePage(outDir: string, query: string): string {
  const template = readFileSync(join(here, 'pages', 'productBare.html'), 'utf8');
  // A JSON string is a valid script string literal; "<" is escaped so no text closes the script.
  const literal = JSON.stringify(query).replace(/</g, '\\u003c');
  writeFileSync(join(outDir, 'product-bare.html'), template.replace("/*QUERY*/ ''", literal));
  return 'product-bare.html';
}

// Reports the title's paint once it has been painted, with the end of the store's answer.
const titleReporter = `(() => {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== ${JSON.stringify(titleTiming)}) continue;
      const answer = performance.getEntriesByType('resource').find((r) => r.name.includes('/graphql.json'));
      console.debug('bench-title ' + JSON.stringify({ painted: e.renderTime || e.loadTime, answered: answer ? answer.responseEnd : null }));
    }
  }).observe({ type: 'element', buffered: true });
})();`;

interface Sample {
  /** Navigation start to the title painted. */
  painted: number;
  /** The store's answer received to the title painted. */
  afterAnswer: number | null;
}

/** One cold load of `url` at a CPU slowdown. */
async function load(browser: Browser, url: string, rate: number): Promise<Sample> {
  const context = await browser.newContext({ viewport, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(titleReporter);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const reported = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench-title '), timeout: 60_000 });
    await page.goto(url, { waitUntil: 'commit' });
    const { painted, answered } = JSON.parse((await reported).text().slice('bench-title '.length)) as {
      painted: number;
      answered: number | null;
    };
    return { painted, afterAnswer: answered === null ? null : painted - answered };
  } finally {
    await context.close();
  }
}

export default async function productBench(): Promise<void> {
  const dist = resolve(process.env.BENCH_DIST || join(repoRoot, 'dist'));
  console.log('\nProduct page');
  reportChunks(dist);

  const images = await startImageServer();
  const store = await startStoreServer(productCatalogue(images));
  const built = await buildTestPages();
  let served: Awaited<ReturnType<typeof serveTestPages>> | undefined;
  let browser: Browser | undefined;
  try {
    const bare = writeBarePage(built.outDir, await appQueryText(store));
    served = await serveTestPages(built.outDir);
    const query = new URLSearchParams({ productId: SHIRT, storeDomain: store.storeDomain, token: store.token });
    const pages = {
      app: productTestPageUrl(served.url, { productId: SHIRT, storeDomain: store.storeDomain, token: store.token, cache: true }),
      bare: `${served.url}${bare}?${query}`,
    };
    browser = await launchBrowser();
    // One unmeasured load of each, so that neither pays for the browser's or the server's first start.
    for (const url of Object.values(pages)) await load(browser, url, 1);
    const samples = new Map<string, Sample[]>();
    for (let i = 0; i < runs; i++) {
      for (const rate of cpuRates) {
        // Interleaved, with the order turned every run.
        const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        for (const which of order) {
          const key = `${which}@${rate}`;
          samples.set(key, [...(samples.get(key) ?? []), await load(browser, pages[which], rate)]);
        }
      }
    }
    const mid = (key: string, pick: (s: Sample) => number | null) => {
      const values = (samples.get(key) ?? []).map(pick).filter((v): v is number => v !== null);
      return values.length ? median(values) : NaN;
    };
    console.log(`  navigation start to title painted (${viewport.width}x${viewport.height}, cold, median of ${runs}; ms)`);
    console.log(`    ${'CPU'.padEnd(4)} ${'bare page'.padStart(10)} ${'app'.padStart(8)} ${'ratio'.padStart(8)}   store answer to title: bare, app`);
    for (const rate of cpuRates) {
      const ref = mid(`bare@${rate}`, (s) => s.painted);
      const app = mid(`app@${rate}`, (s) => s.painted);
      const ratio = app / ref;
      const goal = rate === 4 ? `  (goal <= ${ratioGoal}x: ${ratio <= ratioGoal ? 'within' : 'OVER'})` : '';
      const answer = `${mid(`bare@${rate}`, (s) => s.afterAnswer).toFixed(0)}, ${mid(`app@${rate}`, (s) => s.afterAnswer).toFixed(0)}`;
      console.log(`    ${`${rate}x`.padEnd(4)} ${ref.toFixed(0).padStart(10)} ${app.toFixed(0).padStart(8)} ${ratio.toFixed(2).padStart(7)}x   ${answer}${goal}`);
    }
    for (const [key, list] of samples) console.log(`    ${key}: [${list.map((s) => s.painted.toFixed(0)).join(', ')}]`);
  } finally {
    await browser?.close();
    await served?.close();
    built.remove();
    await store.close();
    await images.close();
  }
}

