/*
 * Lays out the lower part of the product page and passes the current selection down to the blocks
 * that depend on it. A choice travels up through `onChoose`, and the new selection comes back as a
 * prop. Reviews and recommendations arrive as ready-made nodes, so this column knows nothing of
 * their data.
 */
import type { ReactNode } from 'react';
import { columnGap as gap } from './columnGap';
import { ProductAvailabilityView } from './ProductAvailabilityView';
import { ProductBuyButton } from './ProductBuyButton';
import { ProductDescriptionView } from './ProductDescriptionView';
import { ProductOptionsView } from './ProductOptionsView';
import type { OptionChoice, ProductView } from './productShape';
import { selectionText } from './selectionText';

export interface ProductBelowPriceProps {
  product: ProductView;
  selection: readonly OptionChoice[];
  onChoose: (choice: OptionChoice) => void;
  addToCart: (productId: string, variantId: string) => Promise<boolean>;
  reviews: ReactNode;
  recommendations: ReactNode;
}

/** What the product's column shows below the price, in the page's order. */
export function ProductBelowPrice({ product, selection, onChoose, addToCart, reviews, recommendations }: ProductBelowPriceProps) {
  // Derived once, so the availability line and the buy button judge the same variant; the options
  // take the list itself.
  const text = selectionText(selection);
  return (
    <>
      {gap(16)}
      <ProductOptionsView product={product} selection={selection} onChoose={onChoose} />
      {gap(32)}
      <ProductAvailabilityView product={product} selection={text} />
      {gap(24)}
      <ProductBuyButton product={product} selection={text} addToCart={addToCart} />
      {gap(24)}
      <ProductDescriptionView descriptionHtml={product.descriptionHtml} />
      {gap(24)}
      {reviews}
      {gap(24)}
      {recommendations}
      {gap(24)}
    </>
  );
}
