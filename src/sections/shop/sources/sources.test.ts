// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreSettings } from '../../../config/StoreSettings';
import { startStoreServer, trustingFetch, type StoreServer } from '../../../../test/storeServer';
import { ShopProduct } from '../models/ShopProduct';
import { checkoutSource } from '../cart/CheckoutNotifier';
import { productJson } from '../testData';
import type { AsyncValue } from './AsyncFamily';
import { productByIdSource, recommendationsSource } from './productSources';
import { productReviewsSource, ProductReviewsNotifier, reviewsSourceSource, StateLoadingProductsReviews } from './reviewsSources';
import { OptionPayload, selectedOptionsOf, selectedOptionSources } from './selectedOptionSources';
import { ShopContainer } from './ShopContainer';
import { noStoreMessage, setUpStorefrontClientSource, storefrontClientSource } from './storefrontClientSource';

const shirt = 'gid://shopify/Product/1';
const hat = 'gid://shopify/Product/2';
let store: StoreServer;
let shop: ShopContainer;

beforeAll(async () => {
  store = await startStoreServer({ products: [productJson(shirt), productJson(hat, { title: 'Hat' })], recommendations: { [shirt]: [hat] } });
});
afterAll(() => store.close());
beforeEach(() => {
  shop = new ShopContainer();
  store.requests.length = 0;
  store.failWith(null);
  store.setDelay(0);
  setUpStorefrontClientSource(shop, new StoreSettings({ storeDomain: store.storeDomain, storefrontAccessToken: store.token, cacheEnabled: false, reviewsProvider: null }), { fetch: trustingFetch(store.cert) });
});

const productReads = () => store.requests.filter((r) => r.operationName === 'ReadProductById').length;

/** Polls until `check` passes. */
async function waitFor(check: () => void, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}

describe('product sources', () => {
  it('lets two readers share one load, and a refresh load again', async () => {
    store.setDelay(50);
    const a: AsyncValue<ShopProduct>[] = [];
    const b: AsyncValue<ShopProduct>[] = [];
    const stops = [productByIdSource.watch(shop, shirt, (v) => a.push(v)), productByIdSource.watch(shop, shirt, (v) => b.push(v))];
    expect(productByIdSource.current(shop, shirt).kind).toBe('loading');
    const read = await productByIdSource.read(shop, shirt);
    await waitFor(() => expect([a.at(-1)?.kind, b.at(-1)?.kind]).toEqual(['data', 'data']));
    expect((a.at(-1) as { value: ShopProduct }).value).toBe(read);
    expect(productReads()).toBe(1);
    await productByIdSource.refresh(shop, shirt);
    expect(productReads()).toBe(2);
    stops.forEach((stop) => stop());
  });

  it('yields the product itself and the recommendation list', async () => {
    const product = await productByIdSource.read(shop, shirt);
    expect(product).toBeInstanceOf(ShopProduct);
    expect(product.id).toBe(shirt);
    expect((await recommendationsSource.read(shop, shirt)).map((p) => p.title)).toEqual(['Hat']);
  });

  it("keeps the fetch's failure as the error, does not retry it, and loads again on refresh", async () => {
    store.failWith({ kind: 'status', status: 500 }, 1);
    const seen: AsyncValue<ShopProduct>[] = [];
    const stop = productByIdSource.watch(shop, shirt, (v) => seen.push(v));
    await waitFor(() => expect(seen.at(-1)?.kind).toBe('error'));
    const failed = seen.at(-1) as { error: Error };
    expect(failed.error.message).toBe('{"title":"There was an error while trying to load product","message":null}');
    expect(productReads()).toBe(1);
    await productByIdSource.refresh(shop, shirt);
    await waitFor(() => expect(seen.at(-1)?.kind).toBe('data'));
    expect(productReads()).toBe(2);
    stop();
  });

  it('fails every read with a text the product page can show when the app has no store', async () => {
    setUpStorefrontClientSource(shop, null);
    await expect(productByIdSource.read(shop, shirt)).rejects.toThrow(
      JSON.stringify({ title: 'There was an error while trying to load product', message: noStoreMessage }),
    );
    expect(store.requests).toEqual([]);
  });

  it('makes one client, on the first read', () => {
    let made = 0;
    storefrontClientSource.setUp(shop, () => {
      made++;
      return { marker: made } as never;
    });
    expect(made).toBe(0);
    expect(storefrontClientSource.read(shop)).toBe(storefrontClientSource.read(shop));
    expect(made).toBe(1);
  });
});

describe('reviews sources', () => {
  it('names the reviews provider "Unknown"', () => {
    expect(reviewsSourceSource.read(shop)).toBe('Unknown');
  });

  it('starts loading when made, ends with no reviews, and reload starts again at page 1', async () => {
    expect(String(new ProductReviewsNotifier(shop, shirt).state)).toBe('StateLoadingProductsReviews.loading');
    const notifier = productReviewsSource.read(shop, shirt);
    expect(productReviewsSource.read(shop, shirt)).toBe(notifier);
    await waitFor(() => expect(notifier.state).toBe(StateLoadingProductsReviews.none));
    expect(notifier.reviews).toEqual([]);

    const states: string[] = [];
    notifier.addListener(() => states.push(notifier.state.name));
    notifier.page = 3;
    await notifier.reload();
    expect([notifier.page, states]).toEqual([1, ['loading', 'none']]);
  });

  it('fails when the store cannot be read, and has no reviews to give before a load', async () => {
    storefrontClientSource.setUp(shop, () => { throw new Error('no client'); });
    const notifier = new ProductReviewsNotifier(shop, 'x');
    expect(() => notifier.reviews).toThrow();
    await expect(notifier.load()).rejects.toThrow('no client');
    expect(notifier.state).toBe(StateLoadingProductsReviews.fail);
  });
});

describe('OptionPayload and the chosen options', () => {
  it('compares by index, id and value and prints its fields', () => {
    const red = new OptionPayload('1', 'Red', 0);
    expect(red.equals(new OptionPayload('1', 'Red', 0))).toBe(true);
    expect(red.hashCode()).toBe(new OptionPayload('1', 'Red', 0).hashCode());
    expect(red.equals(new OptionPayload('1', 'Red', 1))).toBe(false);
    expect(red.equals(new OptionPayload('1', 'Blue', 0))).toBe(false);
    expect(String(red)).toBe('OptionPayload{id: 1, value: Red, index: 0}');
  });

  it('adds an entry with an empty choice once and keeps it', () => {
    const entry = selectedOptionsOf(shop, 'p');
    expect(entry.state).toEqual([]);
    entry.emit([new OptionPayload('1', 'Red', 0)]);
    expect(selectedOptionsOf(shop, 'p')).toBe(entry);
    expect(selectedOptionSources(shop).get('p')!.state.map(String)).toEqual(['OptionPayload{id: 1, value: Red, index: 0}']);
  });
});

describe('the shop container', () => {
  it.each([
    ['the client', (c: ShopContainer) => storefrontClientSource.read(c)],
    ['the reviews state of a product', (c: ShopContainer) => productReviewsSource.read(c, shirt)],
    ['the chosen options of a product', (c: ShopContainer) => selectedOptionsOf(c, shirt)],
    ['the cart', (c: ShopContainer) => checkoutSource.read(c)],
  ])('keeps %s: one for every read of a container, another for another container', (_name, read) => {
    const other = new ShopContainer();
    setUpStorefrontClientSource(other, new StoreSettings({ storeDomain: store.storeDomain, storefrontAccessToken: store.token, cacheEnabled: false, reviewsProvider: null }), { fetch: trustingFetch(store.cert) });
    expect(read(shop)).toBe(read(shop));
    expect(read(other)).toBe(read(other));
    expect(read(other)).not.toBe(read(shop));
  });

  it('makes the client again when the app root sets the source up again', () => {
    const first = storefrontClientSource.read(shop);
    setUpStorefrontClientSource(shop, null);
    expect(() => storefrontClientSource.read(shop)).toThrow(noStoreMessage);
    storefrontClientSource.setUp(shop, () => first);
    expect(storefrontClientSource.read(shop)).toBe(first);
  });
});
