import type { ReactNode } from 'react';
import { lazyComponent } from '../../../core/lazyComponent';
import { useAfterFirstFrame } from '../../../core/useAfterFirstFrame';
import { ProductAvailabilityView } from './ProductAvailabilityView';
import { ProductBuyButton } from './ProductBuyButton';
import { ProductHeader } from './ProductHeader';
import { ProductImagesBlock } from './ProductImagesBlock';
import { ProductOptionsView } from './ProductOptionsView';
import { ProductPriceLine } from './ProductPriceLine';
import type { OptionChoice, ProductView } from './productShape';
import { selectionText } from './selectionText';

// The description and its HTML sanitiser load for the second pass: their code does not run
// before the top of the page is drawn.
const ProductDescriptionView = lazyComponent(() => import('./ProductDescriptionView'), (m) => m.ProductDescriptionView, { preloaded: false });

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

export interface ProductDetailsProps {
  product: ProductView;
  selection: readonly OptionChoice[];
  onChoose: (choice: OptionChoice) => void;
  addToCart: (productId: string, variantId: string) => Promise<boolean>;
  reviews: ReactNode;
  recommendations: ReactNode;
}

/**
 * The product's views in one column, in the page's order. What lies below the price comes
 * in a second pass once the first frame is drawn and the description's code is there, so
 * that the top of the page, the title with it, is drawn without waiting for it; until then
 * a screen's height keeps the top where it stays.
 */
export function ProductDetails({ product, selection, onChoose, addToCart, reviews, recommendations }: ProductDetailsProps) {
  const text = selectionText(selection);
  const belowShown = useAfterFirstFrame(ProductDescriptionView.preload);
  return (
    <div className="product-details" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <ProductImagesBlock product={product} selection={text} />
      {gap(24)}
      <ProductHeader product={product} />
      <div style={{ padding: '8px 32px 0 32px' }}>
        <ProductPriceLine product={product} selection={text} />
      </div>
      {belowShown ? (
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
      ) : (
        <div style={{ height: '100vh', flex: 'none' }} />
      )}
    </div>
  );
}
