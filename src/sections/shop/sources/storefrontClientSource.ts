import type { StoreSettings } from '../../../config/StoreSettings';
import { genericLoadTitle, ProductLoadError } from '../client/ProductLoadError';
import { StorefrontClient, type StorefrontClientOptions } from '../client/StorefrontClient';

/** The app has no store: a product read fails with this, which the product page shows. */
export const noStoreMessage = 'This app has no store to read products from.';

let create: (() => StorefrontClient) | null = null;
let client: StorefrontClient | null = null;

/** The app-wide `StorefrontClient`: set up by the app root, made on its first read and kept. */
export const storefrontClientSource = {
  /** Installs the create routine; the app root calls it once, before any page is shown. */
  setUp(makeClient: () => StorefrontClient): void {
    create = makeClient;
    client = null;
  },

  read(): StorefrontClient {
    if (!create) throw new Error('storefrontClientSource was read before the app root set it up');
    return (client ??= create());
  },
};

/**
 * The app root's set-up: a client for the configured store, or, when the app
 * has none, a source whose reads fail with a text the product page can show.
 */
export function setUpStorefrontClientSource(store: StoreSettings | null, options: StorefrontClientOptions = {}): void {
  storefrontClientSource.setUp(() => {
    if (!store) throw new ProductLoadError(genericLoadTitle, noStoreMessage);
    return new StorefrontClient(store, options);
  });
}
