import { useEffect, useState, type ComponentProps } from 'react';
import type { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import { lazyComponent } from '../../../core/lazyComponent';
import { loadOnce } from '../../../core/loadOnce';
import type { PageBuilder } from '../../../shell/navigation/AppNavigator';
import { PageScaffold } from '../../../shell/PageScaffold';
import type { ShopContainer } from '../sources/ShopContainer';
import { warmUpCurrencyFormats } from './currencyFormat';
import { ProgressSpinner } from './ProgressSpinner';

// The read's code is a small part of the shop's: it comes on its own, so the store is asked
// while the page's views are still loading. A failed load leaves the read to the page.
const readCode = loadOnce(() => import('../sources/productSources'));
// The shop's code loads only when the first product page opens; a failed load is tried again on the next opening.
const ProductPage = lazyComponent(
  () => import('./ProductPage'),
  (m) => m.ProductPage,
  { page: true, preloaded: false, fallback: <ProgressSpinner label="Loading product" /> },
);

/**
 * The product page, mounted once its code is there, a progress indicator until
 * then: a view that suspends shows its content no sooner than 300 ms after its
 * fallback, which the product would wait for even when it is there. After a
 * failed load the page is mounted anyway; it loads again, and a failure goes on
 * to the page's error boundary.
 */
function LoadedProductPage(props: ComponentProps<typeof ProductPage>) {
  const [ready, setReady] = useState(() => ProductPage.isLoaded());
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    const done = () => void (mounted && setReady(true));
    ProductPage.preload().then(done, done);
    return () => void (mounted = false);
  }, [ready]);
  return ready ? <ProductPage {...props} /> : <ProgressSpinner label="Loading product" />;
}

/** Loads the product page's code, for a first screen that shows it; resolves once it is there, whatever the outcome. */
export function loadProductPageCode(): Promise<void> {
  const done = () => {};
  return Promise.all([ProductPage.preload(), readCode()]).then(done, done);
}

/** The page route of a product: the page frame for `config` around the product's page, read through `container`. */
export function productPageRoute(config: ProductSectionConfig, productId: string, container: ShopContainer): PageBuilder {
  // The code starts loading with the route, before the frame around it is built, and the
  // product's read as soon as its own code is there; a failure shows when the page is. The
  // prices' format data loads meanwhile, off the main thread.
  warmUpCurrencyFormats();
  readCode().then((m) => m.startProductRead(container, productId), () => {});
  ProductPage.preload().catch(() => {});
  // A recommended product opens on a route of the same container.
  const productRoute = (next: ProductSectionConfig, nextId: string) => productPageRoute(next, nextId, container);
  return () => (
    <PageScaffold
      section={config}
      body={<LoadedProductPage productId={productId} config={config} productRoute={productRoute} />}
    />
  );
}
