/*
 * Brings up an image server, a store whose catalogue is built from that image server, a build of
 * the test pages with a server for it, and a browser, one after the other. The caller gets them
 * with a single `close` that takes them down in reverse, browser first.
 */
import type { Browser } from 'playwright-core';
import { startStoreServer, type StoreServer } from '../../test/storeServer.ts';
import { launchBrowser, type BuildEnv } from '../harness.ts';
import { buildTestPages, serveTestPages, type BuiltTestPages, type ServedTestPages } from './buildTestPages.ts';
import { startImageServer, type ImageServer } from './imageServer.ts';
import { productCatalogue } from './productCatalogue.ts';

/** The product test pages, served beside the test store and its image host, with a browser. */
export interface ProductTestPages {
  images: ImageServer;
  store: StoreServer;
  served: ServedTestPages;
  browser: Browser;
  close(): Promise<void>;
}

export async function startProductTestPages(env: BuildEnv = {}): Promise<ProductTestPages> {
  let images: ImageServer | undefined;
  let store: StoreServer | undefined;
  let built: BuiltTestPages | undefined;
  let served: ServedTestPages | undefined;
  let browser: Browser | undefined;
  // `?.` skips what has not started yet, so this also serves a partial start: if the build throws,
  // only the store and image servers are closed.
  const close = async () => {
    await browser?.close();
    await served?.close();
    built?.remove();
    await store?.close();
    await images?.close();
  };
  try {
    images = await startImageServer();
    store = await startStoreServer(productCatalogue(images));
    built = await buildTestPages(env);
    served = await serveTestPages(built.outDir);
    browser = await launchBrowser();
    return { images, store, served, browser, close };
  } catch (error) {
    await close();
    throw error;
  }
}
