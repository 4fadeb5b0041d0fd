/**
 * The shop's product read: parsing a full product (50 images, 50 media, 50
 * variants, the most the query asks for) into the models, and a product read
 * through the Storefront client against the test store on 127.0.0.1, first from
 * the store and then, with the cache on, from the cache. Median and 95th percentile.
 */
import { StoreSettings } from '../../src/config/StoreSettings';
import { StorefrontClient } from '../../src/sections/shop/client/StorefrontClient';
import { ShopProduct } from '../../src/sections/shop/models/ShopProduct';
import { productJson, variantJson } from '../../src/sections/shop/testData';
import { startStoreServer, trustingFetch } from '../../test/storeServer';
import { percentile } from '../stats.ts';

/**
 * Shared by the product that the store is started with and by each read below, so a read asks for
 * the product that is there.
 */
const id = 'gid://shopify/Product/1';

function fullProduct(): Record<string, unknown> {
  // Wraps n nodes as a GraphQL connection: edges(50, image) gives cursors c0 to c49, each beside
  // the node built from the same index.
  const edges = (n: number, node: (i: number) => Record<string, unknown>) =>
    ({ edges: Array.from({ length: n }, (_, i) => ({ cursor: `c${i}`, node: node(i) })) });
  const image = (i: number) => ({ altText: `Image ${i}`, id: `${id}/i${i}`, width: 600, height: 800, url: `https://cdn.test/${i}.jpg` });
  return productJson(id, {
    images: edges(50, image),
    media: edges(50, (i) => ({ alt: `Image ${i}`, mediaContentType: 'IMAGE', previewImage: image(i) })),
    collections: edges(50, (i) => ({ id: `gid://shopify/Collection/${i}`, title: `Collection ${i}` })),
  }, Array.from({ length: 50 }, (_, i) => variantJson(`gid://shopify/ProductVariant/${i}`, { priceV2: { amount: `${i}.90`, currencyCode: 'EUR' } })));
}

/**
 * Times each round on its own, without a warm-up pass, so the first rounds count too. A run that
 * throws ends the whole measurement.
 */
async function timed(rounds: number, run: () => unknown): Promise<string> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    // The await lets one helper time both the synchronous parse and the network reads; for the
    // parse it adds a microtask turn to each round.
    await run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  return `median ${percentile(times, 0.5).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms (${rounds} rounds)`;
}

export default async function bench(): Promise<void> {
  const json = fullProduct();
  console.log('\nShop product read');
  console.log(`  parse a full product: ${await timed(500, () => ShopProduct.fromJson(json))}`);
  const store = await startStoreServer({ products: [json] });
  try {
    const settings = (cacheEnabled: boolean) => new StoreSettings({ storeDomain: store.storeDomain, storefrontAccessToken: store.token, cacheEnabled, reviewsProvider: null });
    const fresh = new StorefrontClient(settings(false), { fetch: trustingFetch(store.cert) });
    console.log(`  read from the store: ${await timed(30, () => fresh.fetchProducts([id]))}`);
    const cached = new StorefrontClient(settings(true), { fetch: trustingFetch(store.cert) });
    // Fills the cache before the timed rounds. It must also come before the request count is
    // taken, or this read's own request would show up in the difference printed at the end.
    await cached.fetchProducts([id]);
    const before = store.requests.length;
    console.log(`  read from the cache: ${await timed(200, () => cached.fetchProducts([id]))}`);
    console.log(`  requests while reading from the cache: ${store.requests.length - before}`);
  } finally {
    // Runs when a read fails as well, so the server does not stay open.
    await store.close();
  }
}
