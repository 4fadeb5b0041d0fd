/*
 * Checks the shop's wiring from the outside: that the app root calls its install hook a single
 * time with its configuration, and that a container set up through `installStorefrontClientSource`
 * makes product reads fail with the texts asserted here. The read tests each build their own
 * container, so no set-up passes from one to the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoreSettings } from '../../config/StoreSettings';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { AppView } from '../../shell/AppView';
import { render } from '@testing-library/react';
import { sampleConfig, withAppServices } from '../../../test/renderApp';
import { installStorefrontClientSource } from './installShop';
import { productByIdSource } from './sources/productSources';
import { ShopContainer } from './sources/ShopContainer';

describe('the shop set-up of the app root', () => {
  it('runs once, when the root is first set up, with the root configuration', () => {
    const config = sampleConfig();
    const installShop = vi.fn();
    const app = withAppServices(<AppView config={config} installShop={installShop} />);
    const view = render(app);
    view.rerender(app);
    // Comparing the whole call list covers the count and the arguments at once: a second call
    // after the rerender would add an entry.
    expect(installShop.mock.calls).toEqual([[config]]);
  });

  it('without a store, fails product reads with a text the product page shows', async () => {
    const shop = new ShopContainer();
    installStorefrontClientSource(shop, sampleConfig().store, new FakeConnectivity());
    await expect(productByIdSource.read(shop, 'gid://shopify/Product/1'))
      .rejects.toThrow('{"title":"There was an error while trying to load product","message":"This app has no store to read products from."}');
  });

  it('asks the device connectivity when a request gets no answer', async () => {
    const shop = new ShopContainer();
    const connectivity = new FakeConnectivity();
    // A failed request asks for the connectivity, and `none` is what leads to the offline text
    // below.
    connectivity.kind = 'none';
    // Nothing listens on port 1.
    installStorefrontClientSource(shop, new StoreSettings({ storeDomain: '127.0.0.1:1/', storefrontAccessToken: 't', cacheEnabled: false, reviewsProvider: null }), connectivity);
    await expect(productByIdSource.read(shop, 'gid://shopify/Product/1'))
      .rejects.toThrow('{"title":"Network error. Failed to load product. Is the device online?","message":null}');
  });
});
