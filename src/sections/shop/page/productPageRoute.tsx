import type { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import type { PageBuilder } from '../../../shell/navigation/AppNavigator';
import { PageScaffold } from '../../../shell/PageScaffold';
import { ProductPage } from './ProductPage';

/** The page route of a product: the page frame for `config` around the product's page. */
export function productPageRoute(config: ProductSectionConfig, productId: string): PageBuilder {
  return () => <PageScaffold section={config} body={<ProductPage productId={productId} config={config} />} />;
}
