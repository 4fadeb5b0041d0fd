import { IconRef } from '../core/IconRef';
import { required, valueRecord, type FieldInit } from '../core/ValueRecord';
import { SectionConfig, sectionBaseEquality } from './SectionConfig';

export const productRoute = '/shopifyproduct';

/** A store product page; built fresh when a store search result is opened. */
export class ProductSectionConfig extends valueRecord(SectionConfig, {
  /** The store's id of the product shown. */
  productId: required<string>(),
}, ['constantFlag4', ...sectionBaseEquality, 'optionalSlot4', 'productId']) {
  constructor(init: ProductSectionConfigInit) {
    super({ ...init, route: init.route ?? productRoute, icon: init.icon ?? IconRef.material(0xe59c) });
  }
}

export type ProductSectionConfigInit = Omit<FieldInit<typeof ProductSectionConfig.fields>, 'route' | 'icon'> & {
  /** "/shopifyproduct" unless given. */
  route?: string;
  /** The shop icon (0xE59C of "MaterialIcons") unless given. */
  icon?: IconRef;
};
