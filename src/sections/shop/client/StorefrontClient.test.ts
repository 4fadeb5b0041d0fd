// @vitest-environment node
import { parse, type FieldNode, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreSettings } from '../../../config/StoreSettings';
import { startStoreServer, trustingFetch, type StoreFailure, type StoreServer } from '../../../../test/storeServer';
import { FormatException, JsonShapeError } from '../models/JsonReader';
import { productJson, variantJson } from '../storeTestData';
import { StorefrontClient, type StorefrontClientOptions } from './StorefrontClient';

const shirt = 'gid://shopify/Product/1';
const hat = 'gid://shopify/Product/2';
const bag = 'gid://shopify/Product/3';
const broken = 'gid://shopify/Product/9';

let store: StoreServer;
beforeAll(async () => {
  store = await startStoreServer({
    products: [
      productJson(shirt), productJson(hat, { title: 'Hat' }), productJson(bag, { title: 'Bag' }),
      productJson(broken, {}, [variantJson('v', { priceV2: { amount: 'abc', currencyCode: 'EUR' } })]),
    ],
    recommendations: { [shirt]: [bag, hat] },
  });
});
afterAll(() => store.close());
beforeEach(() => {
  store.requests.length = 0;
  store.failWith(null);
});

function client(options: StorefrontClientOptions & { cacheEnabled?: boolean; token?: string; domain?: string } = {}) {
  const settings = new StoreSettings(options.domain ?? store.storeDomain, options.token ?? store.token, options.cacheEnabled ?? false, null);
  return new StorefrontClient(settings, { fetch: trustingFetch(store.cert), ...options });
}

async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('the read did not fail');
}

/** Field names of a selection set, in order, without the client's `__typename`. */
function fieldNames(set: SelectionSetNode | undefined): string[] {
  return (set?.selections ?? []).map((s) => (s as FieldNode).name.value).filter((n) => n !== '__typename');
}
function field(set: SelectionSetNode | undefined, name: string): FieldNode {
  return (set!.selections as FieldNode[]).find((f) => f.name.value === name)!;
}

describe('StorefrontClient.fetchProducts against the test store', () => {
  it('reads one product with the token header, the variables and __typename', async () => {
    const products = await client().fetchProducts([shirt]);
    expect(products.map((p) => p.title)).toEqual(['Linen Shirt']);
    expect(products[0].variants[0].price.amount).toBe(19.9);
    expect(store.requests).toHaveLength(1);
    const [request] = store.requests;
    expect(request.token).toBe(store.token);
    expect(request.operationName).toBe('ReadProductById');
    expect(request.variables).toEqual({ productId: shirt });

    const operation = parse(request.query).definitions[0] as OperationDefinitionNode;
    const product = field(operation.selectionSet, 'product');
    expect(product.selectionSet!.selections.some((s) => (s as FieldNode).name.value === '__typename')).toBe(true);
    expect(fieldNames(product.selectionSet)).toEqual([
      'title', 'availableForSale', 'collections', 'compareAtPriceRange', 'createdAt', 'description', 'descriptionHtml', 'handle',
      'id', 'images', 'media', 'onlineStoreUrl', 'options', 'priceRange', 'productType', 'publishedAt', 'requiresSellingPlan',
      'variants', 'vendor',
    ]);
    const variant = field(field(field(product.selectionSet, 'variants').selectionSet, 'edges').selectionSet, 'node');
    expect(fieldNames(variant.selectionSet)).toEqual([
      'availableForSale', 'compareAtPriceV2', 'currentlyNotInStock', 'id', 'image', 'priceV2', 'product', 'quantityAvailable',
      'requiresShipping', 'selectedOptions', 'sku', 'title', 'unitPrice', 'unitPriceMeasurement', 'weight', 'weightUnit',
    ]);
    expect(fieldNames(field(variant.selectionSet, 'image').selectionSet)).toEqual(['altText', 'height', 'id', 'width', 'url']);
    const media = field(field(field(product.selectionSet, 'media').selectionSet, 'edges').selectionSet, 'node');
    expect(fieldNames(field(media.selectionSet, 'previewImage').selectionSet)).toEqual(['altText', 'id', 'width', 'height', 'url']);
  });

  it('reads only the first of two ids', async () => {
    const products = await client().fetchProducts([hat, shirt]);
    expect(products.map((p) => p.id)).toEqual([hat]);
    expect(store.requests.map((r) => r.variables)).toEqual([{ productId: hat }]);
  });

  const noAddress = (async () => {
    throw new TypeError('fetch failed', { cause: new Error('getaddrinfo: No Address associated with hostname') });
  }) as typeof fetch;
  const generic = '{"title":"There was an error while trying to load product","message":null}';
  const offline = '{"title":"Network error. Failed to load product. Is the device online?","message":null}';
  const cases: [string, { id?: string; failure?: StoreFailure; options?: Parameters<typeof client>[0] }, string][] = [
    ['a link failure whose cause says no address', { options: { fetch: noAddress } }, offline],
    ['a closed connection while online', { failure: { kind: 'close' } }, generic],
    ['a closed connection while offline', { failure: { kind: 'close' }, options: { hasConnection: async () => false } }, offline],
    ['a refused connection', { options: { domain: '127.0.0.1:1/' } }, generic],
    ['a store that takes the request and never answers', { failure: { kind: 'stall' }, options: { timeoutMs: 300 } }, generic],
    ['an id of the wrong format', { id: 'abc' },
      '{"title":"There was an error while trying to load product","message":"Shopify product ID wrong format.\\nExample: gid://shopify/Product/7480237326580"}'],
    ['another GraphQL error', { failure: { kind: 'errors', messages: ['Throttled', 'Variable $productId of type ID! was provided invalid value'] } }, generic],
    ['an HTTP 500 answer', { failure: { kind: 'status', status: 500, body: 'oops' } }, generic],
    ['a wrong access token', { options: { token: 'other' } }, generic],
    ['an unknown id', { id: 'gid://shopify/Product/404' },
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
    ['an answer without data', { failure: { kind: 'answer', body: { data: null } } },
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
  ];
  it.each(cases)('fails with the JSON text for %s', async (_name, c, json) => {
    if (c.failure) store.failWith(c.failure);
    const error = await failure(client(c.options).fetchProducts([c.id ?? shirt]));
    expect((error as Error).message).toBe(json);
    expect(String(error)).toBe(json);
  });

  it('fails with the parse error of a malformed product, not rewritten', async () => {
    const error = await failure(client().fetchProducts([broken]));
    expect(error).toBeInstanceOf(FormatException);
    expect((error as Error).message).toBe('Invalid double');
  });

  it.each([[false, 2], [true, 1]])('with cacheEnabled %s two reads send %i requests', async (cacheEnabled, requests) => {
    const c = client({ cacheEnabled });
    const first = await c.fetchProducts([shirt]);
    const second = await c.fetchProducts([shirt]);
    expect(second[0].title).toBe(first[0].title);
    expect(store.requests).toHaveLength(requests);
  });
});

describe('StorefrontClient.fetchRecommendations against the test store', () => {
  it('reads the recommended products in the store order', async () => {
    const list = await client().fetchRecommendations(shirt);
    expect(list.map((p) => p.title)).toEqual(['Bag', 'Hat']);
    expect(store.requests.map((r) => [r.operationName, r.variables, r.token])).toEqual([
      ['ReadProductRecommendations', { productId: shirt }, store.token],
    ]);
  });

  it('completes with an empty list when nothing is recommended', async () => {
    expect(await client().fetchRecommendations(hat)).toEqual([]);
  });

  it('fails with the parse error when the store answers null for the list', async () => {
    const error = await failure(client().fetchRecommendations('gid://shopify/Product/404'));
    expect(error).toBeInstanceOf(JsonShapeError);
  });

  it('fails with "Error: recommended products not received" for an answer without data', async () => {
    store.failWith({ kind: 'answer', body: { data: null } });
    const error = await failure(client().fetchRecommendations(shirt));
    expect(String(error)).toBe('Exception: Error: recommended products not received');
  });

  it('fails within the time limit when the store never answers', async () => {
    store.failWith({ kind: 'stall' });
    const error = await failure(client({ timeoutMs: 300 }).fetchRecommendations(shirt));
    expect(String(error)).toMatch(/^Exception: .*No answer from the store within 300 ms/);
  });

  it('fails with an exception holding the text of a query failure', async () => {
    store.failWith({ kind: 'errors', messages: ['Throttled'] });
    const error = await failure(client().fetchRecommendations(shirt));
    expect(String(error)).toMatch(/^Exception: .*Throttled/);
  });
});
