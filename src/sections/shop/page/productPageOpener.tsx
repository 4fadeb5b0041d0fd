import { lazy, Suspense } from 'react';
import type { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import type { ProductResultOpener } from '../../../search/ProductResultOpener';
import { PageScaffold } from '../../../shell/PageScaffold';
import { ProgressSpinner } from './ProgressSpinner';

// The shop's code loads only when the first product page opens.
const ProductPage = lazy(() => import('./ProductPage').then((m) => ({ default: m.ProductPage })));

/** Opens a store product's page, in the frame of its configuration, as an unnamed page route. */
export const productPageOpener: ProductResultOpener = {
  openProduct(config: ProductSectionConfig, navigator) {
    void navigator.push(() => (
      <PageScaffold
        section={config}
        body={
          <Suspense fallback={<ProgressSpinner label="Loading product" />}>
            <ProductPage productId={config.productId} config={config} />
          </Suspense>
        }
      />
    ));
  },
};
