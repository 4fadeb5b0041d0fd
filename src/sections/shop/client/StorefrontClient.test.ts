// @vitest-environment node
import { parse, print, visit, type FieldNode, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { afterAll, assert, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreSettings } from '../../../config/StoreSettings';
import { startStoreServer, trustingFetch, type StoreFailure, type StoreServer } from '../../../../test/storeServer';
import { FormatException, JsonShapeError } from '../models/JsonReader';
import { productJson, variantJson } from '../testData';
import { StorefrontClient, type StorefrontClientOptions } from './StorefrontClient';

const shirt = 'gid://shopify/Product/1';
const hat = 'gid://shopify/Product/2';
const bag = 'gid://shopify/Product/3';
/**
 * Its price amount is no number, so the request succeeds and the failure comes from parsing the
 * product.
 */
const broken = 'gid://shopify/Product/9';

let store: StoreServer;
beforeAll(async () => {
  // The recommendations list bag before hat, the reverse of the product list, so a test can tell
  // the store's order from the order of insertion.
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
  // Emptying the array in place keeps the server's own request log; the counts in each test rely
  // on starting from zero.
  store.requests.length = 0;
  store.failWith(null);
});

/**
 * Each call builds a new client with its own cache and pending reads, so a test about sharing or
 * caching must hold on to one client. The options are spread last, which lets a test's own `fetch`
 * replace the one that accepts the test certificate.
 */
function client(options: StorefrontClientOptions & { cacheEnabled?: boolean; token?: string; domain?: string } = {}) {
  const settings = new StoreSettings({ storeDomain: options.domain ?? store.storeDomain, storefrontAccessToken: options.token ?? store.token, cacheEnabled: options.cacheEnabled ?? false, reviewsProvider: null });
  return new StorefrontClient(settings, { fetch: trustingFetch(store.cert), ...options });
}

async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // This stands outside the try block, so a read that unexpectedly succeeds fails the test instead
  // of being returned as if it were the expected error.
  throw new Error('the read did not fail');
}

/** Field names of a selection set, in order, without the client's `__typename`. */
function fieldNames(set: SelectionSetNode | undefined): string[] {
  // The cast holds as long as the queries contain plain fields; a fragment spread or inline
  // fragment would need its own handling.
  return (set?.selections ?? []).map((s) => (s as FieldNode).name.value).filter((n) => n !== '__typename');
}
function field(set: SelectionSetNode | undefined, name: string): FieldNode {
  // A missing field comes back as undefined despite the assertion, and the test then stops at the
  // next property access.
  return (set!.selections as FieldNode[]).find((f) => f.name.value === name)!;
}

describe('StorefrontClient.fetchProducts against the test store', () => {
  it('reads one product with the token header, the variables and __typename', async () => {
    const products = await client().fetchProducts([shirt]);
    expect(products.map((p) => p.title)).toEqual(['Linen Shirt']);
    // The price must come out of the parser as a number, not as the text the store sends.
    expect(products[0]?.variants[0]?.price.amount).toBe(19.9);
    expect(store.requests).toHaveLength(1);
    const [request] = store.requests;
    assert(request, 'the store received a request');
    expect(request.token).toBe(store.token);
    expect(request.operationName).toBe('ReadProductById');
    expect(request.variables).toEqual({ productId: shirt });

    // Parsing the query that was sent lets the checks work on its field tree. The lists below are
    // compared as arrays, so moving a field in a query fails the test just as dropping one does.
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
    // The preview image asks for the same five fields as the variant image but in another order,
    // so the two lists can't be merged into one constant.
    expect(fieldNames(field(media.selectionSet, 'previewImage').selectionSet)).toEqual(['altText', 'id', 'width', 'height', 'url']);
  });

  // `fetchProducts` takes a list yet uses its first element; the second id must neither be
  // requested nor show up in the result.
  it('reads only the first of two ids', async () => {
    const products = await client().fetchProducts([hat, shirt]);
    expect(products.map((p) => p.id)).toEqual([hat]);
    expect(store.requests.map((r) => r.variables)).toEqual([{ productId: hat }]);
  });

  // The telling words sit in the cause, not in the outer error. The client joins the texts of the
  // cause chain and compares in upper case, so "No Address" matches without asking
  // `hasConnection`.
  const noAddress = (async () => {
    throw new TypeError('fetch failed', { cause: new Error('getaddrinfo: No Address associated with hostname') });
  }) as typeof fetch;
  const generic = '{"title":"There was an error while trying to load product","message":null}';
  const offline = '{"title":"Network error. Failed to load product. Is the device online?","message":null}';
  // Each case may set an id, a server failure and client options; what it leaves out falls back to
  // the shirt, a working store and the defaults. The default `hasConnection` answers true, so a
  // closed connection gives the generic title until a case overrides it. In the GraphQL case the
  // invalid id message comes second, and since the client looks at the first error alone, no
  // format hint appears.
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
    // Both forms are checked because `ProductLoadError` overrides `toString` to leave out the
    // usual error name; with the default one this text would no longer be plain JSON.
    expect(String(error)).toBe(json);
  });

  // The product is parsed after the try block around the query, so the parser's error reaches the
  // caller with its own class and is not turned into a `ProductLoadError`.
  it('fails with the parse error of a malformed product, not rewritten', async () => {
    const error = await failure(client().fetchProducts([broken]));
    expect(error).toBeInstanceOf(FormatException);
    expect((error as Error).message).toBe('Invalid double');
  });

  // The reads run one after the other, so the first is no longer pending when the second starts.
  // That leaves the cache as the one thing that can save a request.
  it.each([[false, 2], [true, 1]])('with cacheEnabled %s two reads send %i requests', async (cacheEnabled, requests) => {
    const c = client({ cacheEnabled });
    const first = await c.fetchProducts([shirt]);
    const second = await c.fetchProducts([shirt]);
    expect(second.map((p) => p.title)).toEqual(['Linen Shirt']);
    expect(second.map((p) => p.title)).toEqual(first.map((p) => p.title));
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

  // The hat has no recommendations in the setup. An empty list passes the array check and maps to
  // an empty result, whereas null is an error, as the next test shows.
  it('completes with an empty list when nothing is recommended', async () => {
    expect(await client().fetchRecommendations(hat)).toEqual([]);
  });

  // Here the data object itself is present and just its list is null, so the read passes the check
  // for missing data and fails at the shape check, outside the wrapping try block.
  it('fails with the parse error when the store answers null for the list', async () => {
    const error = await failure(client().fetchRecommendations('gid://shopify/Product/404'));
    expect(error).toBeInstanceOf(JsonShapeError);
  });

  // The inner "Error: " is part of the message the client writes; `Exception` adds the outer
  // prefix.
  it('fails with "Error: recommended products not received" for an answer without data', async () => {
    store.failWith({ kind: 'answer', body: { data: null } });
    const error = await failure(client().fetchRecommendations(shirt));
    expect(String(error)).toBe('Exception: Error: recommended products not received');
  });

  it('fails within the time limit when the store never answers', async () => {
    store.failWith({ kind: 'stall' });
    const error = await failure(client({ timeoutMs: 300 }).fetchRecommendations(shirt));
    // The pattern leaves room between prefix and message because the client wraps the whole text
    // of the timeout error, its class name included.
    expect(String(error)).toMatch(/^Exception: .*No answer from the store within 300 ms/);
  });

  it('fails with an exception holding the text of a query failure', async () => {
    store.failWith({ kind: 'errors', messages: ['Throttled'] });
    const error = await failure(client().fetchRecommendations(shirt));
    expect(String(error)).toMatch(/^Exception: .*Throttled/);
  });
});

/** What the client handed to fetch, request by request. */
function recordingFetch(send: typeof fetch) {
  const sent: { url: string; method?: string; headers: Record<string, string>; body: Record<string, unknown> }[] = [];
  const recording: typeof fetch = (input, init) => {
    // The request is noted before it is sent, so a call that fails later is recorded as well.
    // Going through `Headers` turns the names into lower case, which is why the expectations use
    // lower-case keys.
    sent.push({
      url: String(input),
      method: init?.method,
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: JSON.parse(String(init?.body)) as Record<string, unknown>,
    });
    // The arguments are passed on unchanged, so the client's abort signal still reaches the real
    // fetch.
    return send(input, init);
  };
  return { sent, fetch: recording };
}

describe('StorefrontClient requests', () => {
  const reads: [string, (c: StorefrontClient) => Promise<unknown>, string][] = [
    ['product', (c) => c.fetchProducts([shirt]), 'ReadProductById'],
    ['recommendations', (c) => c.fetchRecommendations(shirt), 'ReadProductRecommendations'],
  ];

  it.each(reads)('posts the %s query as JSON to the endpoint with the token header', async (_name, read, operationName) => {
    const { sent, fetch } = recordingFetch(trustingFetch(store.cert));
    await read(client({ fetch }));
    expect(sent).toHaveLength(1);
    // No slash is added between domain and path: the client joins them directly, so the configured
    // domain has to end with one.
    expect(sent[0]!.url).toBe(`https://${store.storeDomain}api/2022-01/graphql.json`);
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.headers).toMatchObject({
      'content-type': 'application/json',
      'x-shopify-storefront-access-token': store.token,
    });
    expect(sent[0]!.headers.accept).toContain('application/json');
    // Parsing JSON keeps the order of such keys, so this pins their order in the body as well as
    // their names.
    expect(Object.keys(sent[0]!.body)).toEqual(['operationName', 'variables', 'query']);
    expect(sent[0]!.body).toMatchObject({ operationName, variables: { productId: shirt } });
  });

  it.each(reads)('sends the %s document in the printer\'s layout with __typename last in every selection set below the root', async (_name, read) => {
    await read(client());
    const sent = store.requests[0]!.query;
    // Printing the parsed document gives back the same text only if it was already in the
    // printer's layout, so a change of indentation or spacing in a query fails here.
    expect(print(parse(sent))).toBe(sent);
    let sets = 0;
    visit(parse(sent), {
      SelectionSet(set, _key, parent) {
        // The root selection set is the one directly under the operation and must not contain
        // `__typename`. `fieldNames` filters that name out, so equality with the unfiltered list
        // proves it is absent. The bare return still lets the visitor go on into the nested sets.
        if ((parent as { kind?: string } | undefined)?.kind === 'OperationDefinition') {
          expect(fieldNames(set)).toEqual((set.selections as FieldNode[]).map((f) => f.name.value));
          return;
        }
        // Counting the nested sets guards against a visitor that matches nothing, in which case
        // the expectations inside it would pass unseen.
        sets++;
        const names = (set.selections as FieldNode[]).map((f) => f.name.value);
        expect(names.at(-1)).toBe('__typename');
        expect(names.filter((n) => n === '__typename')).toHaveLength(1);
      },
    });
    expect(sets).toBeGreaterThan(20);
  });

  // Sharing comes from the map of pending reads, which works with the cache on or off. The delay
  // keeps the first request open until the second read has found it.
  it.each([[false], [true]])('with cacheEnabled %s two overlapping reads of one product share one request', async (cacheEnabled) => {
    store.setDelay(100);
    try {
      const c = client({ cacheEnabled });
      const [a, b] = await Promise.all([c.fetchProducts([shirt]), c.fetchProducts([shirt])]);
      expect([a[0]!.title, b[0]!.title]).toEqual(['Linen Shirt', 'Linen Shirt']);
      expect(store.requests).toHaveLength(1);
    } finally {
      // The setup before each test resets the failure mode but not the delay, so it is put back
      // here even when an expectation throws.
      store.setDelay(0);
    }
  });

  // The first shirt read fails and stores nothing, so the second one asks again; hat and the
  // recommendations add one request each. That makes four, and the last three reads are answered
  // from the cache.
  it('keeps a separate cache entry per query and per id, and none for a failed read', async () => {
    const c = client({ cacheEnabled: true });
    // The second argument limits the failure to one request, so the retry below succeeds.
    store.failWith({ kind: 'status', status: 500 }, 1);
    await failure(c.fetchProducts([shirt]));
    await c.fetchProducts([shirt]);
    await c.fetchProducts([hat]);
    await c.fetchRecommendations(shirt);
    await c.fetchProducts([shirt]);
    await c.fetchProducts([hat]);
    await c.fetchRecommendations(shirt);
    expect(store.requests.map((r) => [r.operationName, r.variables.productId])).toEqual([
      ['ReadProductById', shirt], ['ReadProductById', shirt], ['ReadProductById', hat], ['ReadProductRecommendations', shirt],
    ]);
  });

  // The answer here is a data object whose product is missing, and the client caches any data that
  // is not null itself. The second read therefore fails from the cache, raising the error anew
  // without a request.
  it('answers a product the store does not have from the cache too', async () => {
    const c = client({ cacheEnabled: true });
    for (let i = 0; i < 2; i++) {
      expect(String(await failure(c.fetchProducts(['gid://shopify/Product/404'])))).toContain('The product not found');
    }
    expect(store.requests).toHaveLength(1);
  });

  const generic = '{"title":"There was an error while trying to load product","message":null}';
  // The two reads report the same answer differently: a product read hides the details behind the
  // generic title, while a recommendations read carries the original error's text. The 502 case
  // has a body with valid data, showing that the status alone makes it a failure.
  const answers: [string, StoreFailure, string, RegExp][] = [
    ['a body that is no JSON', { kind: 'status', status: 200, body: '<html>' }, generic, /^Exception: StoreAnswerError: /],
    ['an answer with neither data nor errors', { kind: 'answer', body: {} }, generic,
      /^Exception: StoreAnswerError: Server response was malformed for query '\w+'\.$/],
    ['an answer that is a list', { kind: 'answer', body: [] }, generic, /^Exception: StoreAnswerError: /],
    ['an HTTP 502 answer', { kind: 'status', status: 502, body: '{"data":{}}' }, generic,
      /^Exception: StoreAnswerError: Response not successful: Received status code 502$/],
    ['two GraphQL errors', { kind: 'errors', messages: ['Throttled', 'Busy'] }, generic, /^Exception: GraphQLErrors: Throttled\nBusy$/],
  ];
  it.each(answers)('fails both reads for %s', async (_name, answer, productJsonText, recommendationsText) => {
    store.failWith(answer);
    // Each read uses its own client, and the failure set above stays in force for both requests.
    expect((await failure(client().fetchProducts([shirt])) as Error).message).toBe(productJsonText);
    expect(String(await failure(client().fetchRecommendations(shirt)))).toMatch(recommendationsText);
  });

  // An error status usually counts as a bad answer, but in this media type the body's errors are
  // read. The format hint proves it, because the client produces that hint for `GraphQLErrors` and
  // not for a `StoreAnswerError`.
  it('takes GraphQL errors from an error status in the GraphQL media type', async () => {
    const answer: typeof fetch = async () => new Response(
      JSON.stringify({ errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] }),
      { status: 400, headers: { 'content-type': 'application/graphql-response+json' } },
    );
    const error = await failure(client({ fetch: answer }).fetchProducts([shirt]));
    expect((error as Error).message).toContain('Shopify product ID wrong format.');
  });

  it('fails within the time limit when the answer\'s body never ends', async () => {
    // Headers come, the body stalls; fetch ends such a body with the signal's reason.
    const stalledBody: typeof fetch = async (_input, init) => {
      const body = new ReadableStream({
        start(controller) {
          // Without this the fake body would ignore the signal and the read would hang, as nothing
          // else ends the stream.
          init?.signal?.addEventListener('abort', () => controller.error(init.signal!.reason));
        },
      });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    };
    const started = Date.now();
    const products = await failure(client({ fetch: stalledBody, timeoutMs: 200 }).fetchProducts([shirt]));
    expect((products as Error).message).toBe(generic);
    const recommendations = await failure(client({ fetch: stalledBody, timeoutMs: 200 }).fetchRecommendations(shirt));
    expect((recommendations as Error).message).toMatch(/NetworkFailure: No answer from the store within 200 ms$/);
    // Two limits of 200 ms make about 400 ms; the wide bound tolerates a slow machine yet stays
    // far below the client's default of 30 seconds, so it shows that the option is used.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // The product read asks `hasConnection` after the failure and picks the offline title. The
  // recommendations read never asks; as the deadline has not passed, it reports the fetch error's
  // own text.
  it('takes a failed fetch for no answer, offline when the device has no connection', async () => {
    const offline = '{"title":"Network error. Failed to load product. Is the device online?","message":null}';
    const failed: typeof fetch = async () => {
      throw new TypeError('Failed to fetch');
    };
    const error = await failure(client({ fetch: failed, hasConnection: async () => false }).fetchProducts([shirt]));
    expect((error as Error).message).toBe(offline);
    expect(String(await failure(client({ fetch: failed }).fetchRecommendations(shirt)))).toBe('Exception: TypeError: Failed to fetch');
  });
});
