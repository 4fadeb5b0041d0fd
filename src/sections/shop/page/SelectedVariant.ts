import { variantMatches } from './selectionText';

export interface VariantStock {
  readonly id: string;
  readonly title: string;
  readonly quantityAvailable: number | null;
}

/** What the selection text picks among a product's variants; the last match decides. */
export class SelectedVariant {
  readonly isSelected: boolean;
  readonly isInStock: boolean;
  readonly variantId: string;

  constructor(selection: string, product: { variants: readonly VariantStock[] }) {
    let selected = false;
    let inStock = false;
    let id = '';
    for (const variant of product.variants) {
      if (!variantMatches(variant, selection)) continue;
      selected = true;
      // No quantity counts as none, as in the cart.
      inStock = (variant.quantityAvailable ?? 0) >= 1;
      id = variant.id;
    }
    // A product without variants leaves nothing to choose and nothing to buy.
    this.isSelected = selected || product.variants.length === 0;
    this.isInStock = inStock;
    this.variantId = id;
  }

  get canAddToCart(): boolean {
    return this.isInStock && this.isSelected;
  }
}
