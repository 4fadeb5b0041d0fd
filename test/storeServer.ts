import { createServer, request as httpsRequest, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Socket } from 'node:net';
import {
  buildSchema, defaultFieldResolver, graphql, parse, print, type GraphQLFieldResolver, type GraphQLTypeResolver,
  type OperationDefinitionNode,
} from 'graphql';
import { sampleCatalogue } from '../src/sections/shop/testData.ts';
import { runDirectly } from '../scripts/runDirectly.ts';
import { closeServer, localCertificate, RequestLog } from './localHttps.ts';

/** The part of the Storefront schema that the app reads. */
export const storefrontSdl = /* GraphQL */ `
  scalar DateTime
  scalar Decimal
  scalar HTML
  scalar URL

  enum CurrencyCode { AUD CAD CHF EUR GBP INR JPY SEK USD }
  enum WeightUnit { GRAMS KILOGRAMS OUNCES POUNDS }
  enum MediaContentType { EXTERNAL_VIDEO IMAGE MODEL_3D VIDEO }
  enum UnitPriceMeasurementMeasuredType { AREA LENGTH VOLUME WEIGHT }
  enum UnitPriceMeasurementMeasuredUnit { CL CM G KG L M M2 M3 MG ML MM }

  type Query {
    product(id: ID, handle: String): Product
    productRecommendations(productId: ID!): [Product!]
  }

  type MoneyV2 { amount: Decimal! currencyCode: CurrencyCode! }
  type ProductPriceRange { maxVariantPrice: MoneyV2! minVariantPrice: MoneyV2! }
  type Image { altText: String id: ID width: Int height: Int url: URL! }

  type Collection { id: ID! title: String! }
  type CollectionEdge { cursor: String! node: Collection! }
  type CollectionConnection { edges: [CollectionEdge!]! }

  type ImageEdge { cursor: String! node: Image! }
  type ImageConnection { edges: [ImageEdge!]! }

  interface Media { alt: String mediaContentType: MediaContentType! previewImage: Image }
  type MediaImage implements Media { alt: String id: ID! image: Image mediaContentType: MediaContentType! previewImage: Image }
  type Video implements Media { alt: String id: ID! mediaContentType: MediaContentType! previewImage: Image }
  type MediaEdge { cursor: String! node: Media! }
  type MediaConnection { edges: [MediaEdge!]! }

  type ProductOption { id: ID! name: String! values: [String!]! }
  type SelectedOption { name: String! value: String! }
  type UnitPriceMeasurement {
    measuredType: UnitPriceMeasurementMeasuredType
    quantityUnit: UnitPriceMeasurementMeasuredUnit
    quantityValue: Float!
    referenceUnit: UnitPriceMeasurementMeasuredUnit
    referenceValue: Int!
  }

  type ProductVariant {
    availableForSale: Boolean!
    compareAtPriceV2: MoneyV2
    currentlyNotInStock: Boolean!
    id: ID!
    image: Image
    priceV2: MoneyV2!
    product: Product
    quantityAvailable: Int
    requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]!
    sku: String
    title: String!
    unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement
    weight: Float
    weightUnit: WeightUnit!
  }
  type ProductVariantEdge { cursor: String! node: ProductVariant! }
  type ProductVariantConnection { edges: [ProductVariantEdge!]! }

  type Product {
    availableForSale: Boolean!
    collections(first: Int): CollectionConnection!
    compareAtPriceRange: ProductPriceRange!
    createdAt: DateTime!
    description(truncateAt: Int): String!
    descriptionHtml: HTML!
    handle: String!
    id: ID!
    images(first: Int): ImageConnection!
    media(first: Int): MediaConnection!
    onlineStoreUrl: URL
    options(first: Int): [ProductOption!]!
    priceRange: ProductPriceRange!
    productType: String!
    publishedAt: DateTime!
    requiresSellingPlan: Boolean!
    title: String!
    variants(first: Int): ProductVariantConnection!
    vendor: String!
  }
`;

/**
 * Built once and shared by every server started here. A schema built from text has no resolvers of
 * its own, so each `graphql` call passes in the data and resolvers.
 */
const schema = buildSchema(storefrontSdl);

type Json = Record<string, unknown>;

/** One GraphQL request as the store received it. */
export interface StoreRequest {
  /**
   * Taken from the request's `operationName` field, not from the query text; null when that field
   * is no string.
   */
  operationName: string | null;
  /** The document as sent. */
  query: string;
  /**
   * An empty object when the request sent none or sent something other than an object.
   */
  variables: Json;
  /** The "X-Shopify-Storefront-Access-Token" header, when sent. */
  token: string | undefined;
  /**
   * Milliseconds since the epoch, taken once the body has been read and before any set delay.
   */
  at: number;
}

/** How the store answers while it is told to fail. */
export type StoreFailure =
  /** An HTTP error status with an optional body. */
  | { kind: 'status'; status: number; body?: string }
  /** The connection is closed without an answer. */
  | { kind: 'close' }
  /** The request is taken and never answered, until the store closes. */
  | { kind: 'stall' }
  /** A GraphQL answer holding only these errors. */
  | { kind: 'errors'; messages: string[] }
  /** This JSON answer instead of the schema's. */
  | { kind: 'answer'; body: unknown };

export interface StoreServerOptions {
  /** The access token the store accepts; a made-up test token when not given. */
  token?: string;
  /**
   * Each is stored under its "id" as a string; of two with the same id the later one wins.
   */
  products?: Json[];
  /** Product id to the ids of the products recommended for it, in order; null answers null. */
  recommendations?: Record<string, string[] | null>;
  /** 0 picks a free port. */
  port?: number;
}

/** A Storefront GraphQL endpoint over HTTPS on 127.0.0.1, with a certificate made at start. */
export interface StoreServer {
  port: number;
  /** "https://127.0.0.1:PORT" */
  origin: string;
  /** The store domain setting that reaches this server: "127.0.0.1:PORT/". */
  storeDomain: string;
  /** The endpoint the app posts to. */
  endpoint: string;
  token: string;
  /** PEM of the self-signed certificate. */
  cert: string;
  /**
   * The log's own array, not a copy, so a test can empty it in place. Requests refused for their
   * token or failed on purpose are in it, but not those with another path or method or with
   * unreadable JSON.
   */
  requests: StoreRequest[];
  /** Adds or replaces a product (by its "id"). */
  putProduct(product: Json): void;
  /**
   * Recommendation lists may go on naming the removed product; it is then left out of their
   * answers.
   */
  removeProduct(id: string): void;
  setRecommendations(productId: string, ids: string[] | null): void;
  /** Fails the next `times` requests (every one when not given) in this way; null answers normally again. */
  failWith(failure: StoreFailure | null, times?: number): void;
  /** Waits this long before every answer. */
  setDelay(ms: number): void;
  waitFor(predicate: (r: StoreRequest) => boolean, timeoutMs?: number): Promise<StoreRequest>;
  close(): Promise<void>;
}

/**
 * Accepted by a server whose options name no token.
 */
export const testStorefrontToken = 'test-storefront-token';

export const productPath = '/api/2022-01/graphql.json';

// The store answers a browser page of another origin only with these.
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, X-Shopify-Storefront-Access-Token',
};

const globalIdPattern = /^gid:\/\/shopify\/[A-Za-z]+\/\d+$/;

/** Shopify's answer to an id variable that is no global id. */
function invalidIdErrors(document: string, operation: OperationDefinitionNode, variables: Json): Json[] {
  const errors: Json[] = [];
  for (const def of operation.variableDefinitions ?? []) {
    const type = print(def.type);
    // Only plain id variables are checked; a list such as `[ID!]` is passed over.
    if (type !== 'ID!' && type !== 'ID') continue;
    const name = def.variable.name.value;
    const value = variables[name];
    // An absent or null value is left to GraphQL, which has its own error for a required variable
    // without a value. A value that is no string, such as the number 5, is reported here.
    if (value === undefined || value === null || (typeof value === 'string' && globalIdPattern.test(value))) continue;
    const loc = def.loc ? lineColumn(document, def.loc.start) : { line: 1, column: 1 };
    errors.push({
      message: `Variable $${name} of type ${type} was provided invalid value`,
      locations: [loc],
      extensions: { value, problems: [{ path: [], explanation: `Invalid global id '${String(value)}'`, message: `Invalid global id '${String(value)}'` }] },
    });
  }
  return errors;
}

function lineColumn(text: string, offset: number) {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: before[before.length - 1]!.length + 1 };
}

// `first` of a connection or list is honoured like the store does.
const fieldResolver: GraphQLFieldResolver<unknown, unknown> = (source, args: { first?: unknown }, context, info) => {
  const value = defaultFieldResolver(source, args, context, info);
  // A field asked for without `first` is answered whole.
  if (typeof args.first !== 'number') return value;
  if (Array.isArray(value)) return value.slice(0, args.first);
  // A connection keeps its list under `edges`. The cut goes into a copy, since the value belongs
  // to the stored product and later queries must still find all its edges: `first: 50` on 60 edges
  // answers 50 and leaves 60 stored.
  const edges = (value as { edges?: unknown } | null)?.edges;
  return Array.isArray(edges) ? { ...(value as Json), edges: edges.slice(0, args.first) } : value;
};

/**
 * GraphQL needs a concrete type for each `Media` value. The schema has two, so whatever is not
 * marked IMAGE is answered as a Video.
 */
const typeResolver: GraphQLTypeResolver<unknown, unknown> = (value) =>
  (value as { mediaContentType?: string }).mediaContentType === 'IMAGE' ? 'MediaImage' : 'Video';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    // Decoding in the stream keeps a character whole when its bytes are split between two chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
      // The limit counts string characters, not bytes. Destroying the request with an error fires
      // the error handler below, so the promise rejects instead of waiting for an end that won't
      // come.
      if (body.length > 1_000_000) req.destroy(new Error('request too large'));
    });
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

/**
 * Resolves once the server is listening, so its port is known. Products, failure and delay belong
 * to this call, which lets several servers run side by side without affecting each other.
 */
export async function startStoreServer(options: StoreServerOptions = {}): Promise<StoreServer> {
  const pems = await localCertificate();
  const token = options.token ?? testStorefrontToken;
  const products = new Map<string, Json>();
  for (const p of options.products ?? []) products.set(String(p.id), p);
  const recommendations = new Map<string, string[] | null>(Object.entries(options.recommendations ?? {}));
  const log = new RequestLog<StoreRequest>('store');
  const requests = log.requests;
  let failure: StoreFailure | null = null;
  // Infinity stays Infinity when counted down, so a failure without a count never runs out.
  let failuresLeft = Infinity;
  let delayMs = 0;

  // GraphQL's default resolver calls these functions with the field's arguments. They read the
  // maps at each query, so later changes show at once.
  const rootValue = {
    product: ({ id }: { id?: string }) => (id !== undefined ? products.get(id) ?? null : null),
    productRecommendations: ({ productId }: { productId: string }) => {
      const ids = recommendations.get(productId);
      if (ids === null) return null;
      // With no list set, a known product has no recommendations and answers an empty list, while
      // an unknown product answers null.
      if (ids === undefined) return products.has(productId) ? [] : null;
      // Ids without a stored product are dropped. The schema allows no null inside this list, so
      // one missing product would otherwise turn the whole list into null.
      return ids.map((id) => products.get(id)).filter((p) => p !== undefined);
    },
  };

  // A string goes out unchanged, so a failure of kind "answer" can send text that is not JSON.
  // Anything else is serialised.
  const send = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { ...corsHeaders, 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

  async function answer(req: IncomingMessage, res: ServerResponse) {
    // A browser's preflight carries no token, so it is answered before all checks. It is not
    // logged and uses up no failure.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end();
      return;
    }
    // `req.url` holds only path and query, and the base is there to make it parse. Comparing the
    // path alone lets a query string through.
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    if (url.pathname !== productPath) return send(res, 404, { errors: [{ message: 'Not Found' }] });
    if (req.method !== 'POST') return send(res, 405, { errors: [{ message: 'Method Not Allowed' }] });
    const text = await readBody(req);
    let body: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      body = JSON.parse(text) as typeof body;
    } catch {
      return send(res, 400, { errors: [{ message: 'Invalid JSON in request body' }] });
    }
    // Node gives header names in lower case, whatever the client wrote.
    const header = req.headers['x-shopify-storefront-access-token'];
    const entry: StoreRequest = {
      operationName: typeof body.operationName === 'string' ? body.operationName : null,
      query: typeof body.query === 'string' ? body.query : '',
      variables: (body.variables && typeof body.variables === 'object' ? body.variables : {}) as Json,
      token: Array.isArray(header) ? header[0] : header,
      at: Date.now(),
    };
    // Logged before the delay, the failure and the token check, so a test can see a request that
    // is refused or never answered.
    log.record(entry);
    // The failure is looked up after the wait, so one set or cleared meanwhile still applies to
    // this request.
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));

    if (failure && failuresLeft > 0) {
      // Kept aside because the next line may clear `failure`. With `times` 2 the count goes 2, 1,
      // 0: the second request still fails and the third is answered normally.
      const f = failure;
      if (--failuresLeft === 0) failure = null;
      switch (f.kind) {
        case 'close': req.socket.destroy(); return;
        // Returning without ending the response leaves the connection open and the client waiting.
        case 'stall': return;
        case 'status': res.writeHead(f.status, corsHeaders).end(f.body ?? ''); return;
        case 'errors': return send(res, 200, { errors: f.messages.map((message) => ({ message })) });
        case 'answer': return send(res, 200, f.body);
      }
    }
    // Comes after the failures, so a set failure also hits requests with a wrong token, and those
    // count towards its number.
    if (entry.token !== token) return send(res, 401, { errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }] });

    let operation: OperationDefinitionNode | undefined;
    try {
      const document = parse(entry.query);
      // Without an operation name the first operation is taken. If none matches, `operation` stays
      // undefined, the id check is skipped and `graphql` reports the problem itself.
      operation = document.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition'
        && (entry.operationName === null || d.name?.value === entry.operationName));
    } catch (e) {
      // A query that does not parse is answered with status 200 and an error in the body, as
      // GraphQL errors are elsewhere here.
      return send(res, 200, { errors: [{ message: (e as Error).message }] });
    }
    const idErrors = operation ? invalidIdErrors(entry.query, operation, entry.variables) : [];
    // Answered before anything runs, so the body holds `errors` and no `data` key at all. The test
    // checks for that.
    if (idErrors.length > 0) return send(res, 200, { errors: idErrors });
    const result = await graphql({
      schema, source: entry.query, rootValue, variableValues: entry.variables, operationName: entry.operationName,
      fieldResolver, typeResolver,
    });
    send(res, 200, result);
  }

  const server: Server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    answer(req, res).catch((e: unknown) => {
      // Once the headers are out the status can't be changed, so a late error is dropped. Catching
      // it also keeps a failed request from becoming an unhandled rejection.
      if (!res.headersSent) send(res, 500, { errors: [{ message: String(e) }] });
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use shows up as this event, not as an exception, and without the handler
    // the promise would never settle.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  // Read back from the server, because with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port;
  const origin = `https://127.0.0.1:${port}`;

  return {
    port,
    origin,
    storeDomain: `127.0.0.1:${port}/`,
    endpoint: origin + productPath,
    token,
    cert: pems.cert,
    requests,
    putProduct: (product) => void products.set(String(product.id), product),
    removeProduct: (id) => void products.delete(id),
    setRecommendations: (productId, ids) => void recommendations.set(productId, ids),
    // Each call replaces both the failure and its count, so nothing remains of an earlier setting.
    // A count of 0 fails no request.
    failWith(next, times) {
      failure = next;
      failuresLeft = times ?? Infinity;
    },
    setDelay(ms) {
      delayMs = ms;
    },
    waitFor: (predicate, timeoutMs) => log.waitFor(predicate, timeoutMs),
    close: () => closeServer(server),
  };
}

// `tsx test/storeServer.ts [port]` serves the sample catalogue until stopped and prints where.
if (runDirectly(import.meta.url)) {
  // Without an argument the port is 0, so the printed line is the way to learn the address.
  void startStoreServer({ ...sampleCatalogue(), port: Number(process.argv[2] ?? 0) }).then((store) => {
    console.log(JSON.stringify({ storeDomain: store.storeDomain, endpoint: store.endpoint, token: store.token }));
    const stop = () => void store.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}

/** A store host on 127.0.0.1 that takes every connection and never answers, not even the TLS handshake. */
export interface StalledHost {
  /** The store domain setting that reaches this host: "127.0.0.1:PORT/". */
  storeDomain: string;
  /** Resolves once a connection has come in. */
  connected(): Promise<void>;
  /**
   * Cuts the connections that are still open, then resolves when the server has closed.
   */
  close(): Promise<void>;
}

export async function startStalledHost(): Promise<StalledHost> {
  // Open connections are kept here because a TCP server finishes closing only when the last one
  // has ended, and these are never ended from this side.
  const sockets = new Set<Socket>();
  let arrived: () => void = () => {};
  // The promise runs its callback at once, so `arrived` is the real resolver before the server can
  // take a connection.
  const first = new Promise<void>((resolve) => (arrived = resolve));
  const server = createTcpServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    // Later connections call it again without effect, as a promise settles only once.
    arrived();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    storeDomain: `127.0.0.1:${port}/`,
    // The same promise each time: it stays resolved after the first connection, even when that one
    // has closed.
    connected: () => first,
    close: () => new Promise<void>((resolve) => {
      for (const s of sockets) s.destroy();
      server.close(() => resolve());
    }),
  };
}

/** `fetch` over Node's HTTPS client trusting one certificate, failing like fetch does when no answer comes. */
export function trustingFetch(cert: string): typeof fetch {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      const signal = init?.signal;
      // An already aborted signal fires no further event, so it is checked here, before a
      // connection is opened.
      if (signal?.aborted) return reject(signal.reason);
      // `ca` takes the place of the usual root certificates, so only servers vouched for by `cert`
      // are accepted. `agent: false` gives the request an agent of its own, so no connection is
      // reused between calls.
      const req = httpsRequest(url, {
        method: init?.method ?? 'GET',
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
        ca: cert,
        agent: false,
      }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Covers a connection that breaks after the headers have come but before the body is
        // complete.
        res.on('error', (e) => reject(new TypeError('fetch failed', { cause: e })));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const headers = new Headers();
          // Node gives some repeated headers, such as set-cookie, as an array, which is joined
          // into one value here.
          for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
          // The `Response` constructor throws if a 204 or 304 is given a body, even an empty
          // buffer. The store's answer to OPTIONS is a 204.
          const body = status === 204 || status === 304 ? null : Buffer.concat(chunks);
          resolve(new Response(body, { status, headers }));
        });
      });
      req.on('error', (e) => reject(new TypeError('fetch failed', { cause: e })));
      signal?.addEventListener('abort', () => {
        // Destroying the request can also raise its error event, but that comes later. The caller
        // gets the signal's reason, since the first rejection counts.
        req.destroy();
        reject(signal.reason);
      });
      // Only a string is sent as the body, so callers serialise their JSON first.
      req.end(typeof init?.body === 'string' ? init.body : undefined);
    });
}
