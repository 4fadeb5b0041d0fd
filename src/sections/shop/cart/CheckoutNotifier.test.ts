// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreSettings } from '../../../config/StoreSettings';
import { startStoreServer, trustingFetch, type StoreServer } from '../../../../test/storeServer';
import { ShopContainer } from '../sources/ShopContainer';
import { setUpStorefrontClientSource } from '../sources/storefrontClientSource';
import { productJson, variantJson } from '../testData';
import { checkoutSource, CheckoutNotifier, StateButtonCheckout } from './CheckoutNotifier';

const productId = 'gid://shopify/Product/1';
const red = 'gid://shopify/ProductVariant/11';
const blue = 'gid://shopify/ProductVariant/12';
let store: StoreServer;
let shop: ShopContainer;

/** Puts the product into the store with this stock and price of the red variant. */
function stock(quantity: number | null, amount = '19.90') {
  // Replaces the product with one whose blue variant has a stock of 1, so a test steers red alone
  // and blue allows one add.
  store.putProduct(productJson(productId, {}, [
    variantJson(red, { quantityAvailable: quantity, priceV2: { amount, currencyCode: 'EUR' } }),
    variantJson(blue, { quantityAvailable: 1 }),
  ]));
}

beforeAll(async () => {
  store = await startStoreServer();
});
afterAll(() => store.close());
beforeEach(() => {
  // A new container per test means no client carries over, while the server is shared, so its
  // failure mode and delay are put back by hand.
  shop = new ShopContainer();
  store.failWith(null);
  store.setDelay(0);
  // The cache stays off because an add has to see the stock set just before it; a cached product
  // would repeat the first figure.
  setUpStorefrontClientSource(shop, new StoreSettings({ storeDomain: store.storeDomain, storefrontAccessToken: store.token, cacheEnabled: false, reviewsProvider: null }), { fetch: trustingFetch(store.cert) });
});

async function outcome(p: Promise<void>): Promise<string | null> {
  try {
    await p;
    return null;
  } catch (e) {
    return String(e);
  }
}

/**
 * Any id other than red is labelled blue, which is enough for the two variants used here.
 */
const lines = (cart: CheckoutNotifier) => cart.items.map((l) => [l.variantId === red ? 'red' : 'blue', l.quantity, l.maxQuantity]);

describe('CheckoutNotifier.addToCart', () => {
  // The prefix appears twice: `add` catches its own refusal and wraps its text in a second
  // `Exception`, and `String` then puts the prefix before that one too.
  const refused = (q: number, max: number) => `Exception: Exception: The desired quantity ${q} is not available. Max is ${max}`;
  // Each case holds its name, the stock before each add, the expected lines, the last add's error
  // and the button state. With stocks 5, 5, 2 the third add wants 3 of 2 and is refused, so the
  // line stays at quantity 2 with the older maximum 5.
  const cases: [string, (number | null)[], (string | number)[][], string | null, StateButtonCheckout][] = [
    ['a first add with 5 available', [5], [['red', 1, 5]], null, StateButtonCheckout.success],
    ['a first add with none available', [0], [], refused(1, 0), StateButtonCheckout.none],
    ['a first add with no stock figure', [null], [], refused(1, 0), StateButtonCheckout.none],
    ['a third add with 2 available', [5, 5, 2], [['red', 2, 5]], refused(3, 2), StateButtonCheckout.success],
    ['a third add with 3 available', [5, 5, 3], [['red', 3, 3]], null, StateButtonCheckout.success],
    ['stock growing and shrinking between adds', [2, 9, 4], [['red', 3, 4]], null, StateButtonCheckout.success],
  ];
  it.each(cases)('%s', async (_name, stocks, expectedLines, lastError, button) => {
    const cart = new CheckoutNotifier(shop);
    let error: string | null = null;
    for (const s of stocks) {
      stock(s);
      // Each add is awaited before the stock changes again, and a later outcome replaces the
      // earlier one, so just the last is compared.
      error = await outcome(cart.addToCart(productId, red));
    }
    expect(lines(cart)).toEqual(expectedLines);
    expect(error).toBe(lastError);
    expect(cart.buttonState).toBe(button);
  });

  it('keeps the first unit price and prints its button states', async () => {
    const cart = new CheckoutNotifier(shop);
    expect(String(cart.buttonState)).toBe('StateButtonCheckout.none');
    stock(5, '19.90');
    await cart.addToCart(productId, red);
    stock(5, '25.00');
    await cart.addToCart(productId, red);
    expect(cart.items.map((l) => l.unitPrice)).toEqual([19.9]);
    expect(String(cart.buttonState)).toBe('StateButtonCheckout.success');
  });

  // A variant with a line notifies before the fetch and again at the end, a new one at the end
  // alone: 1, then 1 + 2 = 3, then 3 + 1 = 4.
  it('notifies twice for a variant in the cart and once for a new one', async () => {
    stock(5);
    const cart = new CheckoutNotifier(shop);
    let notified = 0;
    cart.addListener(() => notified++);
    await cart.addToCart(productId, red);
    expect(notified).toBe(1);
    await cart.addToCart(productId, red);
    expect(notified).toBe(3);
    await cart.addToCart(productId, blue);
    expect(notified).toBe(4);
  });

  it('changes nothing and does not notify at the end when the fetch fails', async () => {
    stock(5);
    const cart = new CheckoutNotifier(shop);
    await cart.addToCart(productId, red);
    let notified = 0;
    cart.addListener(() => notified++);
    store.failWith({ kind: 'close' });
    // The load error's text form is bare JSON, so a single prefix shows here, unlike the refusals
    // above.
    expect(await outcome(cart.addToCart(productId, red)))
      .toBe('Exception: {"title":"There was an error while trying to load product","message":null}');
    expect(await outcome(cart.addToCart(productId, blue))).toMatch(/^Exception: \{"title"/);
    // The one notification is red's, sent before its fetch; blue has no line and fails before the
    // closing notification.
    expect([lines(cart), notified, cart.buttonState]).toEqual([[['red', 1, 5]], 1, StateButtonCheckout.success]);
  });

  it('adds nothing for a variant the product does not have, and completes', async () => {
    stock(5);
    const cart = new CheckoutNotifier(shop);
    let notified = 0;
    cart.addListener(() => notified++);
    await cart.addToCart(productId, 'gid://shopify/ProductVariant/999');
    expect([cart.items, notified, cart.buttonState]).toEqual([[], 1, StateButtonCheckout.none]);
  });

  it('makes one line of quantity 2 from two overlapping first adds of a variant', async () => {
    stock(5);
    // The delay keeps the first add's fetch open while the second is requested. Without the queue
    // both would look for a line before either had made one.
    store.setDelay(30);
    const cart = new CheckoutNotifier(shop);
    await Promise.all([cart.addToCart(productId, red), cart.addToCart(productId, red)]);
    expect(lines(cart)).toEqual([['red', 2, 5]]);
  });

  // The queue continues from a promise whose rejection is swallowed, so the caller sees the
  // refusal while blue's add still runs and takes its single item.
  it('runs the next add after a refused one', async () => {
    stock(0);
    const cart = new CheckoutNotifier(shop);
    const [first, second] = [outcome(cart.addToCart(productId, red)), outcome(cart.addToCart(productId, blue))];
    expect([await first, await second]).toEqual([refused(1, 0), null]);
    expect(lines(cart)).toEqual([['blue', 1, 1]]);
  });

  it('is one cart for the app', () => {
    expect(checkoutSource.read(shop)).toBe(checkoutSource.read(shop));
  });
});
