// What the product page shows below the price: one chunk, loaded for the page's second pass.
export { ProductBelowPrice } from './ProductBelowPrice';
export { ProductReviewsBlock } from './ProductReviewsBlock';
export { RecommendedProductsStrip } from './RecommendedProductsStrip';
