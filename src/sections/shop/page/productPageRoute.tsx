import { lazyComponent } from '../../../core/lazyComponent';
import type { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import type { PageBuilder } from '../../../shell/navigation/AppNavigator';
import { PageScaffold } from '../../../shell/PageScaffold';
import { ProgressSpinner } from './ProgressSpinner';

// The shop's code loads only when the first product page opens; a failed load is tried again on the next opening.
const ProductPage = lazyComponent(() => import('./ProductPage'), (m) => m.ProductPage, {
  page: true,
  preloaded: false,
  fallback: <ProgressSpinner label="Loading product" />,
});

/** The page route of a product: the page frame for `config` around the product's page. */
export function productPageRoute(config: ProductSectionConfig, productId: string): PageBuilder {
  return () => (
    <PageScaffold
      section={config}
      body={<ProductPage productId={productId} config={config} productRoute={productPageRoute} />}
    />
  );
}
