import { genericLoadTitle, ProductLoadError } from '../client/ProductLoadError';
import { StorefrontClient } from '../client/StorefrontClient';
import { currentStoreSetUp, setUpStorefrontClientFactory } from './storeSetUp';

export { setUpStorefrontClientSource } from './storeSetUp';

/** The app has no store: a product read fails with this, which the product page shows. */
export const noStoreMessage = 'This app has no store to read products from.';

let made: { client: StorefrontClient; generation: number } | null = null;

/** The app-wide `StorefrontClient`: made on the first read from what the app root set up, then kept. */
export const storefrontClientSource = {
  /** Replaces the create routine (the app root's set-up does this with the store settings). */
  setUp(create: () => StorefrontClient): void {
    setUpStorefrontClientFactory(create);
  },

  read(): StorefrontClient {
    const { setUp, generation } = currentStoreSetUp();
    if (!setUp) throw new Error('storefrontClientSource was read before the app root set it up');
    if (made?.generation === generation) return made.client;
    let client: StorefrontClient;
    if ('create' in setUp) client = setUp.create();
    else if (setUp.store) client = new StorefrontClient(setUp.store, setUp.options);
    else throw new ProductLoadError(genericLoadTitle, noStoreMessage);
    made = { client, generation };
    return client;
  },
};
