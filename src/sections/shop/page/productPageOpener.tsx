import type { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import type { ProductResultOpener } from '../../../search/ProductResultOpener';
import type { ShopContainer } from '../sources/ShopContainer';
import { productPageRoute } from './productPageRoute';

/** Opens a store product's page, in the frame of its configuration, as an unnamed page route. */
export function productPageOpener(container: ShopContainer): ProductResultOpener {
  return {
    openProduct(config: ProductSectionConfig, navigator) {
      void navigator.push(productPageRoute(config, config.productId, container));
    },
  };
}
