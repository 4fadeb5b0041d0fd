import { createContext, useContext } from 'react';
import type { ProductSectionConfig } from '../config/ProductSectionConfig';
import type { AppNavigator } from '../shell/navigation/AppNavigator';

/** Opens the page of a store product that a search result names. */
export interface ProductResultOpener {
  /**
   * Pushes an unnamed page route for `config` on `navigator`; no permission
   * gate and no interceptor come with it.
   */
  openProduct(config: ProductSectionConfig, navigator: AppNavigator): void;
}

/** Until the app provides the product page, a product result opens nothing. */
const noProductPage: ProductResultOpener = { openProduct: () => {} };

export const ProductResultOpenerContext = createContext<ProductResultOpener>(noProductPage);

export function useProductResultOpener(): ProductResultOpener {
  return useContext(ProductResultOpenerContext);
}
