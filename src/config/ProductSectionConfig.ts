import { IconRef } from '../core/IconRef';
import { SectionConfig } from './SectionConfig';

export const productRoute = '/shopifyproduct';

/** A store product page; built fresh when a store search result is opened. */
export class ProductSectionConfig extends SectionConfig {
  readonly productId: string;

  constructor(init: { title: string; productId: string }) {
    super({ route: productRoute, icon: IconRef.material(0xe59c), title: init.title });
    this.productId = init.productId;
  }

  equalityFields() {
    return [this.constantFlag4, ...this.baseFields(), this.optionalSlot4, this.productId];
  }
}
