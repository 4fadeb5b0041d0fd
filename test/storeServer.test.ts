// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { productJson } from '../src/sections/shop/testData';
import { startStoreServer, trustingFetch, type StoreServer } from './storeServer';

/**
 * This id has the global id form that the store checks for, so requests with it get past that
 * check to the product lookup.
 */
const id = 'gid://shopify/Product/1';
let store: StoreServer;
let post: (body: unknown, headers?: Record<string, string>) => Promise<{ status: number; json: unknown }>;

beforeAll(async () => {
  // Sixty collections are more than the 50 the query asks for, so an answer of exactly 50 shows
  // that the store cut the list.
  const many = Array.from({ length: 60 }, (_, i) => ({ id: `gid://shopify/Collection/${i}`, title: `C${i}` }));
  store = await startStoreServer({
    products: [productJson(id, { collections: { edges: many.map((node, i) => ({ cursor: `c${i}`, node })) } })],
  });
  const f = trustingFetch(store.cert);
  // Leaving out `headers` sends the right token. Passing an object replaces that default entirely,
  // so `{}` sends no token at all.
  post = async (body, headers = { 'X-Shopify-Storefront-Access-Token': store.token }) => {
    const res = await f(store.endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    // A failure answer may carry no JSON, and null then stands for its body so that the status can
    // still be checked.
    return { status: res.status, json: await res.json().catch(() => null) };
  };
});
afterAll(() => store.close());
// All tests share one server. The array is emptied in place because it is the one the store handed
// out, and a failure set without a count would otherwise last into the next test.
beforeEach(() => {
  store.requests.length = 0;
  store.failWith(null);
});

const byId = 'query ReadProductById($productId: ID!) { product(id: $productId) { id title collections(first: 50) { edges { node { id } } } } }';

describe('test store', () => {
  it('answers a product, honours first, and null for an unknown id', async () => {
    const found = await post({ query: byId, variables: { productId: id } });
    const product = (found.json as { data: { product: { title: string; collections: { edges: unknown[] } } } }).data.product;
    expect([found.status, product.title, product.collections.edges.length]).toEqual([200, 'Linen Shirt', 50]);
    const missing = await post({ query: byId, variables: { productId: 'gid://shopify/Product/404' } });
    expect(missing.json).toEqual({ data: { product: null } });
  });

  it("answers a malformed id with the store's own error", async () => {
    const { status, json } = await post({ query: byId, variables: { productId: 'abc' } });
    expect(status).toBe(200);
    const errors = (json as { errors: { message: string; locations: unknown }[] }).errors;
    expect(errors.map((e) => e.message)).toEqual(['Variable $productId of type ID! was provided invalid value']);
    // The position is that of the variable's definition: `query ReadProductById(` takes 22
    // characters, so `$productId` starts at column 23.
    expect(errors[0].locations).toEqual([{ line: 1, column: 23 }]);
    expect(json).not.toHaveProperty('data');
  });

  it('refuses a request without the right access token and records what was sent', async () => {
    expect((await post({ query: byId, variables: { productId: id } }, {})).status).toBe(401);
    expect((await post({ query: byId, variables: { productId: id } }, { 'X-Shopify-Storefront-Access-Token': 'x' })).status).toBe(401);
    // The name is null although the query text names its operation, because `post` sends no
    // separate `operationName` field.
    expect(store.requests.map((r) => [r.operationName, r.token])).toEqual([[null, undefined], [null, 'x']]);
  });

  it('fails as told, the given number of times', async () => {
    store.failWith({ kind: 'status', status: 503 }, 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post({ query: byId, variables: { productId: id } })).status);
    expect(statuses).toEqual([503, 503, 200]);
    store.failWith({ kind: 'close' });
    // Without a count the failure stays on. The dropped connection reaches the caller as the
    // TypeError that `trustingFetch` makes of it.
    await expect(post({ query: byId, variables: { productId: id } })).rejects.toThrow(TypeError);
  });

  it('lets a page of another origin ask', async () => {
    // No token is sent here: the store answers OPTIONS before it looks at one.
    const res = await trustingFetch(store.cert)(store.endpoint, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/X-Shopify-Storefront-Access-Token/);
  });
});
