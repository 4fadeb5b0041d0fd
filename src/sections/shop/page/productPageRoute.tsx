import { useEffect, useState, type ComponentProps } from 'react';
import type { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import { loadOnce } from '../../../core/loadOnce';
import type { PageBuilder } from '../../../shell/navigation/AppNavigator';
import { PageScaffold } from '../../../shell/PageScaffold';
import { ProgressSpinner } from './ProgressSpinner';

type ProductPageModule = typeof import('./ProductPage');

// The shop's code loads only when the first product page opens.
let loaded: ProductPageModule | undefined;
const loadProductPage = loadOnce(() => import('./ProductPage').then((m) => (loaded = m)));

/**
 * The product page once its code is there, a progress indicator until then. It
 * does not suspend: React shows a suspended view's content no sooner than 300 ms
 * after its fallback, which the product would wait for even when it is there.
 */
function LoadedProductPage(props: ComponentProps<ProductPageModule['ProductPage']>) {
  const [module, setModule] = useState(() => loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (module) return;
    let mounted = true;
    loadProductPage().then(
      (m) => mounted && setModule(m),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => void (mounted = false);
  }, [module]);
  // A failed load goes on to the page's error boundary.
  if (failure) throw failure.error;
  if (!module) return <ProgressSpinner label="Loading product" />;
  return <module.ProductPage {...props} />;
}

/** The page route of a product: the page frame for `config` around the product's page. */
export function productPageRoute(config: ProductSectionConfig, productId: string): PageBuilder {
  // The code starts loading with the route, before the frame around it is built, and
  // the product's read as soon as it is there; a failure shows when the page is.
  loadProductPage().then((m) => m.startProductRead(productId), () => {});
  return () => (
    <PageScaffold
      section={config}
      body={<LoadedProductPage productId={productId} config={config} productRoute={productPageRoute} />}
    />
  );
}
