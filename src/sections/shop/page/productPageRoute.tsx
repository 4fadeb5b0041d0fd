import { lazy, Suspense } from 'react';
import type { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import type { PageBuilder } from '../../../shell/navigation/AppNavigator';
import { PageScaffold } from '../../../shell/PageScaffold';
import { ProgressSpinner } from './ProgressSpinner';

// The shop's code loads only when the first product page opens.
const ProductPage = lazy(() => import('./ProductPage').then((m) => ({ default: m.ProductPage })));

/** The page route of a product: the page frame for `config` around the product's page. */
export function productPageRoute(config: ProductSectionConfig, productId: string): PageBuilder {
  return () => (
    <PageScaffold
      section={config}
      body={
        <Suspense fallback={<ProgressSpinner label="Loading product" />}>
          <ProductPage productId={productId} config={config} productRoute={productPageRoute} />
        </Suspense>
      }
    />
  );
}
