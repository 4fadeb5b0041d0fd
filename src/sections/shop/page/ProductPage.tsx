/*
 * Reads one product by id and fills a scrolling page with a spinner, an error box with a retry, or
 * the product. A loaded product goes to an inner component, which holds the option selection and
 * the cart action and hands both to the details view. Choosing an option stores a new selection,
 * and the details render again with it. `productRoute` is just carried through to the
 * recommendations, which open other products with it.
 */
import type { ProductSectionConfig } from '../../../config/ProductSectionConfig';
import { RetryErrorDialog } from '../../../shell/RetryErrorDialog';
import { chooseOption, optionsLogLine } from './chooseOption';
import { ProductDetails } from './ProductDetails';
import { productErrorTexts } from './productErrorBox';
import { ProgressSpinner } from './ProgressSpinner';
import { LazyProductReviewsBlock, LazyRecommendedProductsStrip } from './lazyBelowThePrice';
import type { ProductRoute } from './RecommendedProductsStrip';
import { makeOptionChoice, useAddToCart, useProduct, useProductSelection, type ProductData } from './shopData';

/**
 * Separate from the page because the selection hook needs `product.id`, which exists once the read
 * has succeeded, and hooks may not be called conditionally.
 */
function ProductShown({ product, config, productRoute }: { product: ProductData; config: ProductSectionConfig; productRoute: ProductRoute }) {
  const [selection, setSelection] = useProductSelection(product.id);
  const addToCart = useAddToCart();
  return (
    <ProductDetails
      product={product}
      selection={selection}
      onChoose={(c) => {
        // Kept in a variable so that the logged line and the stored state describe the same
        // selection.
        const next = chooseOption(selection, makeOptionChoice(c.id, c.value, c.index));
        console.log(optionsLogLine(next));
        setSelection(next);
      }}
      addToCart={addToCart}
      reviews={<LazyProductReviewsBlock productId={product.id} />}
      recommendations={<LazyRecommendedProductsStrip product={product} config={config} productRoute={productRoute} />}
    />
  );
}

/**
 * The page body of one store product: progress, the error box with a retry, or the product.
 * A recommended product opens on `productRoute`.
 */
export function ProductPage({ productId, config, productRoute }: { productId: string; config: ProductSectionConfig; productRoute: ProductRoute }) {
  const read = useProduct(productId);
  let content;
  if (read.kind === 'loading') {
    content = <ProgressSpinner label="Loading product" />;
  } else if (read.kind === 'error') {
    const { title, message } = productErrorTexts(read.error);
    content = <RetryErrorDialog title={title} message={message} onRetry={read.refresh} />;
  } else {
    content = <ProductShown product={read.value} config={config} productRoute={productRoute} />;
  }
  // The auto margins centre content shorter than the page; for taller content they become 0, so
  // its top can still be scrolled to.
  return (
    <div
      className="product-page"
      style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ margin: 'auto 0', width: '100%' }}>{content}</div>
    </div>
  );
}
