import { genericLoadTitle, ProductLoadError } from '../client/ProductLoadError';
import { StorefrontClient } from '../client/StorefrontClient';
import { storefrontClientKey, type ShopContainer } from './ShopContainer';

export { setUpStorefrontClientSource } from './storeSetUp';

/** The app has no store: a product read fails with this, which the product page shows. */
export const noStoreMessage = 'This app has no store to read products from.';

/** The app's `StorefrontClient`: made on the first read from what the app root set up, then kept. */
export const storefrontClientSource = {
  /** Replaces the create routine (the app root's set-up does this with the store settings). */
  setUp(container: ShopContainer, create: () => StorefrontClient): void {
    container.setUpStore({ create });
  },

  read(container: ShopContainer): StorefrontClient {
    const setUp = container.storeSetUp;
    if (!setUp) throw new Error('storefrontClientSource was read before the app root set it up');
    return container.value(storefrontClientKey, () => {
      if ('create' in setUp) return setUp.create();
      if (setUp.store) return new StorefrontClient(setUp.store, setUp.options);
      throw new ProductLoadError(genericLoadTitle, noStoreMessage);
    });
  },
};
