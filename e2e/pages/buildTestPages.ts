// Builds and serves the test pages for the browser tests and the measurements.
import { join } from 'node:path';
import { buildWith, repoRoot, serveWith, type BuildEnv, type BuiltApp, type ServedApp, type ViteSetup } from '../harness.ts';

// The config names its own root (e2e/pages/).
const vite: ViteSetup = { configFile: join(repoRoot, 'vite.testPages.config.ts') };

export type BuiltTestPages = BuiltApp;
export type ServedTestPages = ServedApp;

/** Builds the test pages into a fresh temp folder with only the named build variables. */
export function buildTestPages(env: BuildEnv = {}): Promise<BuiltTestPages> {
  return buildWith(vite, env, 'test-pages-');
}

/** Serves built test pages on 127.0.0.1 on a free port. */
export function serveTestPages(outDir: string): Promise<ServedTestPages> {
  return serveWith(vite, outDir);
}

/** The product test page's address for a product of a store. */
export function productTestPageUrl(base: string, p: { productId: string; storeDomain: string; token: string; cache: boolean }): string {
  const query = new URLSearchParams({ productId: p.productId, storeDomain: p.storeDomain, token: p.token, cache: p.cache ? '1' : '0' });
  return `${base}product.html?${query}`;
}
