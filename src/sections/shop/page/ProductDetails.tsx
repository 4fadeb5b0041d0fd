import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '../../../core/useAfterFirstFrame';
import { ProductHeader } from './ProductHeader';
import { columnGap as gap } from './columnGap';
import { ProductImagesBlock } from './ProductImagesBlock';
import { LazyProductBelowPrice, loadBelowThePrice } from './lazyBelowThePrice';
import { ProductPriceLine } from './ProductPriceLine';
import type { OptionChoice, ProductView } from './productShape';
import { selectionText } from './selectionText';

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
 * in a second pass, once the first frame is drawn and the code of those views is there, so
 * that the top of the page, the title with it, is drawn without waiting for it; until then
 * a screen's height keeps the top where it stays.
 */
export function ProductDetails({ product, selection, onChoose, addToCart, reviews, recommendations }: ProductDetailsProps) {
  const text = selectionText(selection);
  const belowShown = useAfterFirstFrame(loadBelowThePrice);
  return (
    <div className="product-details" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <ProductImagesBlock product={product} selection={text} />
      {gap(24)}
      <ProductHeader product={product} />
      <div style={{ padding: '8px 32px 0 32px' }}>
        <ProductPriceLine product={product} selection={text} />
      </div>
      {belowShown ? (
        <LazyProductBelowPrice
          product={product}
          selection={selection}
          onChoose={onChoose}
          addToCart={addToCart}
          reviews={reviews}
          recommendations={recommendations}
        />
      ) : (
        <div style={{ height: '100vh', flex: 'none' }} />
      )}
    </div>
  );
}
