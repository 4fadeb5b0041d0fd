import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors, CombinedProtocolErrors, LocalStateError, ServerError, ServerParseError } from '@apollo/client/errors';
import type { StoreSettings } from '../../../config/StoreSettings';
import { NetworkFailure } from '../../../platform/connectivity/networkFailure';
import { Exception } from '../Exception';
import { JsonShapeError } from '../models/JsonReader';
import { ShopProduct } from '../models/ShopProduct';
import {
  genericLoadTitle, idExample, invalidIdGraphQLMessage, notFoundTitle, offlineLoadTitle, ProductLoadError, wrongIdFormatMessage,
} from './ProductLoadError';
import { readProductById, readProductRecommendations } from './queries';

/** Time allowed for one store read, answer and body, as for the app's asset files. */
export const storeReadTimeoutMs = 30_000;

export interface StorefrontClientOptions {
  /** What the link sends requests with; the platform's own fetch when not given. */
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

/** `send` with a time limit on every request; a stalled store otherwise keeps a read waiting for good. */
function withTimeLimit(send: typeof fetch, timeoutMs: number): typeof fetch {
  return async (input, init) => {
    const deadline = AbortSignal.timeout(timeoutMs);
    const signal = init?.signal ? AbortSignal.any([init.signal, deadline]) : deadline;
    try {
      return await send(input, { ...init, signal });
    } catch (error) {
      if (deadline.aborted) throw new NetworkFailure('timeout', `No answer from the store within ${timeoutMs} ms`, { cause: error });
      throw error;
    }
  };
}

/** A failure that the server's answer explains, as opposed to a request that got no answer. */
function isAnswerFailure(error: unknown): boolean {
  return CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error) || ServerError.is(error)
    || ServerParseError.is(error) || LocalStateError.is(error);
}

/** The shop's only way to the store: the two Storefront reads over one GraphQL client. */
export class StorefrontClient {
  readonly client: ApolloClient;
  private readonly hasConnection: () => Promise<boolean>;

  constructor(readonly settings: StoreSettings, options: StorefrontClientOptions = {}) {
    // The platform's fetch is looked up at each request, as the link itself would.
    const send = options.fetch ?? ((input, init) => fetch(input, init));
    const link = new HttpLink({
      uri: `https://${settings.storeDomain}api/2022-01/graphql.json`,
      headers: { 'X-Shopify-Storefront-Access-Token': settings.storefrontAccessToken },
      fetch: withTimeLimit(send, options.timeoutMs ?? storeReadTimeoutMs),
    });
    this.client = new ApolloClient({
      link,
      cache: new InMemoryCache(),
      defaultOptions: { query: { fetchPolicy: settings.cacheEnabled ? 'cache-first' : 'no-cache' } },
    });
    this.hasConnection = options.hasConnection ?? (async () => true);
  }

  get reviewsProvider(): string | null {
    return this.settings.reviewsProvider;
  }

  /** Reads the product of the first id; fails with a `ProductLoadError` or the product's parse error. */
  async fetchProducts(productIds: readonly string[]): Promise<ShopProduct[]> {
    let data: unknown;
    try {
      ({ data } = await this.client.query({ query: readProductById, variables: { productId: productIds[0] } }));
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
      ({ data } = await this.client.query({ query: readProductRecommendations, variables: { productId } }));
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
    if (CombinedGraphQLErrors.is(error)) {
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
