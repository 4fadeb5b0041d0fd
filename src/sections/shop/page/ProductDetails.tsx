import type { ReactNode } from 'react';
import { ProductAvailabilityView } from './ProductAvailabilityView';
import { ProductBuyButton } from './ProductBuyButton';
import { ProductDescriptionView } from './ProductDescriptionView';
import { ProductHeader } from './ProductHeader';
import { ProductImagesBlock } from './ProductImagesBlock';
import { ProductOptionsView } from './ProductOptionsView';
import { ProductPriceLine } from './ProductPriceLine';
import type { OptionChoice, ProductView } from './productShape';
import { selectionText } from './selectionText';

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

export interface ProductDetailsProps {
  product: ProductView;
  selection: readonly OptionChoice[];
  onChoose: (choice: OptionChoice) => void;
  addToCart: (productId: string, variantId: string) => Promise<boolean>;
  reviews: ReactNode;
  recommendations: ReactNode;
}

/** The product's views in one column, in the page's order. */
export function ProductDetails({ product, selection, onChoose, addToCart, reviews, recommendations }: ProductDetailsProps) {
  const text = selectionText(selection);
  return (
    <div className="product-details" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <ProductImagesBlock product={product} selection={text} />
      {gap(24)}
      <ProductHeader product={product} />
      <div style={{ padding: '8px 32px 0 32px' }}>
        <ProductPriceLine product={product} selection={text} />
      </div>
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
    </div>
  );
}
