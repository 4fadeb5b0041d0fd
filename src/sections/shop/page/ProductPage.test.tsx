import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import { StoreSettings } from '../../../config/StoreSettings';
import { useNavigator } from '../../../shell/navigation/navigatorScope';
import { checkoutSource } from '../cart/CheckoutNotifier';
import { selectedOptionSources } from '../sources/selectedOptionSources';
import { setUpStorefrontClientSource } from '../sources/storefrontClientSource';
import { productJson, variantJson } from '../testData';
import { ProductPage } from './ProductPage';
import { productPageOpener } from './productPageOpener';
import { loadProductPageCode, productPageRoute } from './productPageRoute';
import { installCarouselStubs, renderInApp, testProductConfig } from './testKit';
import { fakeAppServices, settle } from '../../../../test/renderApp';
import { startStalledHost, trustingFetch, type StalledHost } from '../../../../test/storeServer';

installCarouselStubs();

const SHIRT = 'gid://shopify/Product/11';
type Answer = (variables: Record<string, unknown>) => unknown;

/** A store answering each GraphQL operation by name; counts the product reads. */
function useStore(answers: Record<string, Answer>) {
  const { shop } = services;
  const reads: string[] = [];
  const fetch = async (_url: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as { operationName: string; variables: Record<string, unknown> };
    reads.push(body.operationName);
    const answer = answers[body.operationName]?.(body.variables) ?? { data: null };
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
  setUpStorefrontClientSource(shop, new StoreSettings({ storeDomain: 'shop.test/', storefrontAccessToken: 'token', cacheEnabled: false, reviewsProvider: null }), { fetch: fetch as typeof globalThis.fetch });
  return reads;
}

const shirt = () =>
  productJson(SHIRT, {
    options: [{ id: `${SHIRT}/o1`, name: 'Colour', values: ['Red', 'Blue'] }],
  }, [
    variantJson(`${SHIRT}/v1`, { title: 'Red', quantityAvailable: 3 }),
    variantJson(`${SHIRT}/v2`, { title: 'Blue', quantityAvailable: 0 }),
  ]);

const found = () => ({ data: { product: shirt() } });
const recommendations = () => ({ data: { productRecommendations: [] } });

/** The product's title, once the page shows the whole product: what lies below the price comes a pass after the title. */
async function productTitle(within_: Pick<typeof screen, 'findByText' | 'findByTestId'> = screen) {
  const title = await within_.findByText('Linen Shirt', { selector: '.product-details h1' });
  await within_.findByTestId('product-availability');
  return title;
}

/** Shows the page in a new app that shares the test's shop container, as a later visit of the page would. */
function showPage(productId = SHIRT) {
  const app = { ...fakeAppServices(), shop: services.shop };
  return renderInApp(() => <ProductPage productId={productId} config={testProductConfig} productRoute={(c, id) => productPageRoute(c, id, services.shop)} />, app);
}

// The services of the pages a test shows, one set per test.
let services = fakeAppServices();
beforeEach(() => {
  services = fakeAppServices();
});

describe('ProductPage', () => {
  it.each<[string, Answer, string, string | null]>([
    ['a product the store does not have', () => ({ data: { product: null } }), 'The product not found',
      'Example: gid://shopify/Product/7480237326580'],
    ['an id of the wrong form', () => ({ errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] }),
      'There was an error while trying to load product', 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580'],
    ['another store error', () => ({ errors: [{ message: 'Throttled' }] }), 'There was an error while trying to load product', null],
    ['a malformed product', () => ({ data: { product: { ...shirt(), title: null } } }), 'There was an error while trying to load product', null],
    ['a price past the number range', () => ({
      data: { product: productJson(SHIRT, {}, [variantJson(`${SHIRT}/v1`, { priceV2: { amount: '1e309', currencyCode: 'EUR' } })]) },
    }), 'There was an error while trying to load product', null],
  ])('shows the error box for %s', async (_, answer, title, message) => {
    useStore({ ReadProductById: answer });
    showPage();
    const box = await screen.findByRole('alert');
    expect(within(box).getByRole('heading').textContent).toBe(title);
    const texts = [...box.querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual(message === null ? [] : [message]);
  });

  it('reads the product again on retry and shows it', async () => {
    let fail = true;
    const reads = useStore({
      ReadProductById: () => (fail ? { errors: [{ message: 'Down' }] } : found()),
      ReadProductRecommendations: recommendations,
    });
    showPage();
    const box = await screen.findByRole('alert');
    fail = false;
    fireEvent.click(within(box).getByRole('button', { name: 'Try again' }));
    await productTitle();
    expect(reads.filter((r) => r === 'ReadProductById')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('makes an empty selection at the first display, and keeps a selection made earlier', async () => {
    useStore({ ReadProductById: found, ReadProductRecommendations: recommendations });
    expect(selectedOptionSources(services.shop).has(SHIRT)).toBe(false);
    const first = showPage();
    await productTitle();
    expect(selectedOptionSources(services.shop).get(SHIRT)!.state).toEqual([]);
    fireEvent.click(within(screen.getByRole('group', { name: 'Colour' })).getByRole('button', { name: 'Red' }));
    expect(screen.getByTestId('product-availability').textContent).toBe('In Stock');
    first.unmount();

    showPage();
    await productTitle();
    expect(within(screen.getByRole('group', { name: 'Colour' })).getByRole('button', { name: 'Red' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeTruthy();
    expect(selectedOptionSources(services.shop).get(SHIRT)!.state.map(String)).toEqual([`OptionPayload{id: ${SHIRT}/o1, value: Red, index: 0}`]);
  });

  it('says "Added to cart" only for an add that put the variant into the cart', async () => {
    let redGone = false;
    const withoutRed = () => {
      const product = shirt();
      const { edges } = product.variants as { edges: unknown[] };
      return { data: { product: { ...product, variants: { edges: edges.slice(1) } } } };
    };
    useStore({ ReadProductById: () => (redGone ? withoutRed() : found()), ReadProductRecommendations: recommendations });
    const cart = checkoutSource.read(services.shop);
    const adds: Promise<void>[] = [];
    const add = cart.addToCart.bind(cart);
    const spy = vi.spyOn(cart, 'addToCart').mockImplementation((p, v) => {
      const run = add(p, v);
      adds.push(run);
      return run;
    });
    try {
      const pressRedAndWait = async () => {
        fireEvent.click(within(screen.getByRole('group', { name: 'Colour' })).getByRole('button', { name: 'Red' }));
        fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
        await act(() => adds.at(-1)!);
      };
      const first = showPage();
      await productTitle();
      await pressRedAndWait();
      expect(await screen.findByText('Added to cart')).toBeTruthy();
      first.unmount();

      // The store no longer has the variant the page shows: the cart's fresh read adds nothing.
      redGone = true;
      showPage();
      await productTitle();
      const before = cart.items.map((l) => [l.variantId, l.quantity]);
      await pressRedAndWait();
      await settle();
      expect(cart.items.map((l) => [l.variantId, l.quantity])).toEqual(before);
      expect(screen.queryByText('Added to cart')).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });

  it('shows no reviews block for a store without a reviews provider', async () => {
    useStore({ ReadProductById: found, ReadProductRecommendations: recommendations });
    const { container } = showPage();
    await productTitle();
    expect(container.querySelector('.product-reviews')!.childElementCount).toBe(0);
    // An empty list still shows the title and the strip.
    expect(await screen.findByTestId('recommended-strip')).toBeTruthy();
    expect(screen.getByText('RECOMMENDED')).toBeTruthy();
  });

  it('shows a recommended product without images by the icon, with its struck-through compare-at price', async () => {
    const hat = productJson('gid://shopify/Product/12', { title: 'Straw Hat', images: { edges: [] } }, [
      variantJson('gid://shopify/ProductVariant/12', {
        priceV2: { amount: '15.00', currencyCode: 'EUR' }, compareAtPriceV2: { amount: '18.50', currencyCode: 'EUR' },
      }),
    ]);
    useStore({ ReadProductById: found, ReadProductRecommendations: () => ({ data: { productRecommendations: [hat] } }) });
    const { container } = showPage();
    const card = await screen.findByRole('button', { name: 'Straw Hat' });
    expect(within(card).getByRole('img', { name: 'No image' }).textContent).toBe('image_not_supported');
    expect(within(card).getByTestId('compare-at-price').textContent).toBe('€18.5');
    expect(within(card).getByTestId('price').textContent).toBe('€15.0');
    expect(container.querySelectorAll('.recommended-product')).toHaveLength(1);
  });

  it('shows a product without variants as not in stock and without a price, on its page and on a card', async () => {
    const noVariants = (id: string, title: string) => productJson(id, { title }, []);
    useStore({
      ReadProductById: () => ({ data: { product: noVariants(SHIRT, 'Linen Shirt') } }),
      ReadProductRecommendations: () => ({ data: { productRecommendations: [noVariants('gid://shopify/Product/12', 'Straw Hat')] } }),
    });
    const { container } = showPage();
    await productTitle();
    expect(screen.getByTestId('product-availability').textContent).toBe('Not In Stock');
    expect((screen.getByRole('button', { name: 'NOT IN STOCK' }) as HTMLButtonElement).disabled).toBe(true);
    expect(container.querySelector('.product-price-line')!.textContent).toBe('');
    const card = await screen.findByRole('button', { name: 'Straw Hat' });
    expect(within(card).queryByTestId('price')).toBeNull();
  });

  it('shows every product image that fails to load by the "No image" icon, in the carousel and the thumbnails alike', async () => {
    useStore({ ReadProductById: found, ReadProductRecommendations: recommendations });
    const { container } = showPage();
    await productTitle();
    const images = container.querySelector('.product-images')!;
    for (const img of images.querySelectorAll('img')) fireEvent.error(img);
    const controls = ['Image 1 of 2', 'Image 2 of 2', 'Show image 1', 'Show image 2'].map((name) => screen.getByRole('button', { name }));
    for (const control of controls) expect(within(control).getByRole('img', { name: 'No image' }).textContent).toBe('image_not_supported');
    expect(images.querySelectorAll('img')).toHaveLength(0);
  });

  it('says what failed when the recommendations cannot be read', async () => {
    useStore({ ReadProductById: found, ReadProductRecommendations: () => ({ data: null }) });
    showPage();
    expect((await screen.findByText(/^Error: /)).textContent).toBe('Error: Exception: Error: recommended products not received');
  });
});

describe('ProductPage against a store host that takes the read and never answers', () => {
  let host: StalledHost;
  beforeAll(async () => {
    host = await startStalledHost();
  });
  afterAll(() => host.close());

  it('shows the error box once the time limit has passed, and the product after a retry', async () => {
    // No certificate is needed: the handshake never gets an answer.
    setUpStorefrontClientSource(services.shop, new StoreSettings({ storeDomain: host.storeDomain, storefrontAccessToken: 'token', cacheEnabled: false, reviewsProvider: null }), { fetch: trustingFetch(''), timeoutMs: 300 });
    showPage();
    await host.connected();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const box = await screen.findByRole('alert', {}, { timeout: 5000 });
    expect(within(box).getByRole('heading').textContent).toBe('There was an error while trying to load product');

    // The store answers again.
    useStore({ ReadProductById: found, ReadProductRecommendations: recommendations });
    fireEvent.click(within(box).getByRole('button', { name: 'Try again' }));
    await productTitle();
  });
});

describe('productPageRoute', () => {
  it('starts the product read when the route is made, before its page is built', async () => {
    const reads = useStore({ ReadProductById: found, ReadProductRecommendations: recommendations });
    productPageRoute(testProductConfig, SHIRT, services.shop);
    await vi.waitFor(() => expect(reads).toEqual(['ReadProductById']));
    showPage();
    await productTitle();
    expect(reads).toEqual(['ReadProductById', 'ReadProductRecommendations']);
  });

  it('starts the read of a route made before the app root set up the store once it does, and only once', async () => {
    productPageRoute(testProductConfig, SHIRT, services.shop);
    // The read's code comes and finds no store yet.
    await loadProductPageCode();
    const reads = useStore({ ReadProductById: found, ReadProductRecommendations: recommendations });
    expect(reads).toEqual(['ReadProductById']);
    showPage();
    await productTitle();
    expect(reads).toEqual(['ReadProductById', 'ReadProductRecommendations']);
  });
});

describe('productPageOpener', () => {
  it('pushes the product page in the frame of its configuration as an unnamed route', async () => {
    useStore({ ReadProductById: found, ReadProductRecommendations: recommendations });
    const config = new ProductSectionConfig({ title: 'Found shirt', productId: SHIRT });
    function Result() {
      const navigator = useNavigator();
      return <button onClick={() => productPageOpener(services.shop).openProduct(config, navigator)}>Found shirt</button>;
    }
    const app = renderInApp(() => <Result />, services);
    fireEvent.click(screen.getByRole('button', { name: 'Found shirt' }));
    await settle();
    expect(app.routes()).toEqual(['/shopifyproduct', null]);
    expect(within(app.topPage()).getByRole('banner').textContent).toContain('Found shirt');
    await productTitle(within(app.topPage()));
  });
});
