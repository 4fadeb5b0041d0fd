import { useAfterFirstFrame } from '../../../core/useAfterFirstFrame';
import { ProductHeader } from './ProductHeader';
import { columnGap as gap } from './columnGap';
import { ProductImagesBlock } from './ProductImagesBlock';
import { LazyProductBelowPrice, loadBelowThePrice } from './lazyBelowThePrice';
import type { ProductBelowPriceProps } from './ProductBelowPrice';
import { ProductPriceLine } from './ProductPriceLine';
import { selectionText } from './selectionText';

/** The column takes what the part below the price takes: it hands all of it on. */
export type ProductDetailsProps = ProductBelowPriceProps;

/**
 * The product's views in one column, in the page's order. What lies below the price comes
 * in a second pass, once the first frame is drawn and the code of those views is there, so
 * that the top of the page, the title with it, is drawn without waiting for it; until then
 * a screen's height keeps the top where it stays.
 */
export function ProductDetails(props: ProductDetailsProps) {
  const { product, selection } = props;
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
        <LazyProductBelowPrice {...props} />
      ) : (
        <div style={{ height: '100vh', flex: 'none' }} />
      )}
    </div>
  );
}
