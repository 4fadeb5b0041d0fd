import { IconRef } from '../core/IconRef';
import { SectionConfig, type SectionConfigInit } from './SectionConfig';

export const productRoute = '/shopifyproduct';

export type ProductSectionConfigInit = Omit<SectionConfigInit, 'route' | 'icon'> & {
  /** "/shopifyproduct" unless given. */
  route?: string;
  /** The shop icon (0xE59C of "MaterialIcons") unless given. */
  icon?: IconRef;
  /** The store's id of the product shown. */
  productId: string;
};

/** A store product page; built fresh when a store search result is opened. */
export class ProductSectionConfig extends SectionConfig {
  readonly productId: string;

  constructor(init: ProductSectionConfigInit) {
    super({ ...init, route: init.route ?? productRoute, icon: init.icon ?? IconRef.material(0xe59c) });
    this.productId = init.productId;
  }

  equalityFields() {
    return [this.constantFlag4, ...this.baseFields(), this.optionalSlot4, this.productId];
  }
}
