import type { StoreSettings } from '../../../config/StoreSettings';
import { NetworkFailure } from '../../../platform/connectivity/networkFailure';
import { Exception } from '../Exception';
import { JsonShapeError } from '../models/JsonReader';
import { ShopProduct } from '../models/ShopProduct';
import {
  genericLoadTitle, idExample, invalidIdGraphQLMessage, notFoundTitle, offlineLoadTitle, ProductLoadError, wrongIdFormatMessage,
} from './ProductLoadError';
import { readProductById, readProductRecommendations, type StoreQuery } from './queries';
import { answerData, GraphQLErrors, StoreAnswerError } from './storeAnswers';

/** Time allowed for one store read, answer and body, as for the app's asset files. */
const storeReadTimeoutMs = 30_000;

export interface StorefrontClientOptions {
  /** What requests are sent with; the platform's own fetch when not given. */
  fetch?: typeof fetch;
  /** How long one read may go unanswered before it fails; `storeReadTimeoutMs` when not given. */
  timeoutMs?: number;
  /**
   * Whether the device has a connection, asked after a request got no answer:
   * a browser's failed fetch does not tell that the host could not be looked up.
   */
  hasConnection?: () => Promise<boolean>;
}

/** The text of an error with the texts of the errors that caused it. */
function causeText(error: unknown): string {
  const parts: string[] = [];
  let e: unknown = error;
  for (let depth = 0; e !== undefined && e !== null && depth < 5; depth++) {
    parts.push(String(e));
    e = (e as { cause?: unknown }).cause;
  }
  return parts.join(': ');
}

/** A failure that the server's answer explains, as opposed to a request that got no answer. */
function isAnswerFailure(error: unknown): boolean {
  return error instanceof GraphQLErrors || error instanceof StoreAnswerError;
}

/** The shop's only way to the store: the two Storefront reads, posted as GraphQL over HTTP. */
export class StorefrontClient {
  readonly endpoint: string;
  private readonly send: typeof fetch;
  private readonly timeoutMs: number;
  private readonly hasConnection: () => Promise<boolean>;
  /** Data of earlier reads by request body, kept for the run; none when the cache is off. */
  private readonly cache: Map<string, unknown> | null;
  /** Reads under way by request body: a second one of the same waits for the first. */
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor(readonly settings: StoreSettings, options: StorefrontClientOptions = {}) {
    this.endpoint = `https://${settings.storeDomain}api/2022-01/graphql.json`;
    // The platform's fetch is looked up at each request.
    this.send = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? storeReadTimeoutMs;
    this.hasConnection = options.hasConnection ?? (async () => true);
    this.cache = settings.cacheEnabled ? new Map() : null;
  }

  /** The data of a query, from the cache when it is on and holds it, else from the store. */
  private query(document: StoreQuery, variables: Record<string, unknown>): Promise<unknown> {
    const body = JSON.stringify({ operationName: document.operationName, variables, query: document.query });
    if (this.cache?.has(body)) return Promise.resolve(this.cache.get(body));
    let read = this.pending.get(body);
    if (!read) {
      read = this.post(document.operationName, body).then(
        (data) => {
          this.pending.delete(body);
          if (data !== null && data !== undefined) this.cache?.set(body, data);
          return data;
        },
        (error: unknown) => {
          this.pending.delete(body);
          throw error;
        },
      );
      this.pending.set(body, read);
    }
    return read;
  }

  /** One POST to the endpoint, answer and body within the time limit. */
  private async post(operationName: string, body: string): Promise<unknown> {
    const deadline = AbortSignal.timeout(this.timeoutMs);
    try {
      const response = await this.send(this.endpoint, {
        method: 'POST',
        headers: {
          accept: 'application/graphql-response+json,application/json;q=0.9',
          'content-type': 'application/json',
          'X-Shopify-Storefront-Access-Token': this.settings.storefrontAccessToken,
        },
        body,
        signal: deadline,
      });
      const text = await response.text();
      return answerData(operationName, response.status, response.headers.get('content-type'), text);
    } catch (error) {
      if (deadline.aborted && !isAnswerFailure(error)) {
        throw new NetworkFailure('timeout', `No answer from the store within ${this.timeoutMs} ms`, { cause: error });
      }
      throw error;
    }
  }

  get reviewsProvider(): string | null {
    return this.settings.reviewsProvider;
  }

  /** Reads the product of the first id; fails with a `ProductLoadError` or the product's parse error. */
  async fetchProducts(productIds: readonly string[]): Promise<ShopProduct[]> {
    let data: unknown;
    try {
      data = await this.query(readProductById, { productId: productIds[0] });
    } catch (error) {
      throw await this.loadError(error);
    }
    const product = (data as { product?: unknown } | undefined | null)?.product;
    if (product === undefined || product === null) throw new ProductLoadError(notFoundTitle, idExample);
    return [ShopProduct.fromJson(product)];
  }

  /** The products the store recommends for `productId`, in the store's order. */
  async fetchRecommendations(productId: string): Promise<ShopProduct[]> {
    let data: unknown;
    try {
      data = await this.query(readProductRecommendations, { productId });
    } catch (error) {
      throw new Exception(String(error));
    }
    if (data === undefined || data === null) throw new Exception('Error: recommended products not received');
    const list = (data as { productRecommendations?: unknown }).productRecommendations;
    if (!Array.isArray(list)) {
      throw new JsonShapeError(`productRecommendations: expected a list, got ${list === undefined ? 'nothing' : JSON.stringify(list)}`);
    }
    return list.map((p) => ShopProduct.fromJson(p));
  }

  private async loadError(error: unknown): Promise<ProductLoadError> {
    if (error instanceof GraphQLErrors) {
      const first = error.errors[0]?.message;
      return new ProductLoadError(genericLoadTitle, first === invalidIdGraphQLMessage ? wrongIdFormatMessage : null);
    }
    if (isAnswerFailure(error)) return new ProductLoadError(genericLoadTitle, null);
    // No answer at all: the device may be offline, which the failure itself may not say.
    if (causeText(error).toUpperCase().includes('NO ADDRESS')) return new ProductLoadError(offlineLoadTitle, null);
    const connected = await this.hasConnection().catch(() => true);
    return new ProductLoadError(connected ? genericLoadTitle : offlineLoadTitle, null);
  }
}
