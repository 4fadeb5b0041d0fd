/**
 * The product page: the size of the JavaScript that opening it loads (never part
 * of the initial bundle), and the time from opening the product test page to the
 * product's title on screen, against the test store on 127.0.0.1. Chromium at a
 * 412x915 viewport, CPU slowed 4x, cold loads, median of 5.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../../e2e/harness.ts';
import { buildTestPages, productTestPageUrl, serveTestPages } from '../../e2e/pages/buildTestPages.ts';
import { startImageServer } from '../../e2e/pages/imageServer.ts';
import { productCatalogue, SHIRT } from '../../e2e/pages/productCatalogue.ts';
import { startStoreServer } from '../../test/storeServer.ts';
import { initialFiles } from '../bench.ts';
import { median } from '../stats.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = 5;
const cpuSlowdown = 4;
// Only the product page's own code holds this text.
const marker = 'SELECT PRODUCT OPTION';

const kb = (bytes: number) => (bytes / 1024).toFixed(2);

/** The chunks the product page loads: the one holding its code and the chunks it imports that nothing initial has. */
function productChunks(dist: string): { own: string | null; all: string[]; inInitial: boolean } {
  const assets = join(dist, 'assets');
  const files = existsSync(assets) ? readdirSync(assets).filter((f) => f.endsWith('.js')) : [];
  const initial = new Set(initialFiles(dist).js.map((f) => f.replace(/^assets\//, '')));
  const own = files.find((f) => readFileSync(join(assets, f), 'utf8').includes(marker)) ?? null;
  if (!own) return { own, all: [], inInitial: false };
  const all = new Set<string>();
  const visit = (file: string) => {
    if (all.has(file) || initial.has(file)) return;
    all.add(file);
    const code = readFileSync(join(assets, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) visit(m[1]!);
  };
  visit(own);
  return { own, all: [...all], inInitial: initial.has(own) };
}

async function timeToTitle(): Promise<number[]> {
  const images = await startImageServer();
  const store = await startStoreServer(productCatalogue(images));
  const built = await buildTestPages();
  const served = await serveTestPages(built.outDir);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ignoreHTTPSErrors: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const url = productTestPageUrl(served.url, { productId: SHIRT, storeDomain: store.storeDomain, token: store.token, cache: true });
      const start = Date.now();
      await page.goto(url);
      await page.getByRole('heading', { level: 1, name: 'Linen Shirt', exact: true }).waitFor({ timeout: 30_000 });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
    built.remove();
    await store.close();
    await images.close();
  }
  return times;
}

export default async function productBench(): Promise<void> {
  const dist = resolve(process.env.BENCH_DIST || join(repoRoot, 'dist'));
  console.log('\nProduct page');
  const chunks = productChunks(dist);
  if (!chunks.own) {
    console.log('  no chunk holds the product page (is it wired into the app?)');
  } else {
    const sizes = chunks.all.map((f) => gzipSync(readFileSync(join(dist, 'assets', f)), { level: 9 }).length);
    const ownSize = sizes[0]!;
    console.log(`  product page chunk ${chunks.own}: ${kb(ownSize)} KB gzip`);
    console.log(`  with the chunks only it loads (${chunks.all.length}): ${kb(sizes.reduce((a, b) => a + b, 0))} KB gzip`);
    console.log(`  in the initial bundle: ${chunks.inInitial ? 'YES' : 'no'}`);
  }
  const times = await timeToTitle();
  console.log(`  fixture opened to product title shown (CPU ${cpuSlowdown}x, median of ${runs}): ${median(times)} ms  [${times.join(', ')}]`);
}
