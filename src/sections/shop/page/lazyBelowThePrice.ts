import { lazyComponent } from '../../../core/lazyComponent';

// The views below the price share one chunk; their code does not run before the top of the
// page is drawn.
const load = () => import('./belowThePrice');
const options = { preloaded: false };

export const LazyProductBelowPrice = lazyComponent(load, (m) => m.ProductBelowPrice, options);
export const LazyProductReviewsBlock = lazyComponent(load, (m) => m.ProductReviewsBlock, options);
export const LazyRecommendedProductsStrip = lazyComponent(load, (m) => m.RecommendedProductsStrip, options);

/** Loads the code of every view below the price, so that none of them mounts before it is there. */
export function loadBelowThePrice(): Promise<unknown> {
  return Promise.all([LazyProductBelowPrice.preload(), LazyProductReviewsBlock.preload(), LazyRecommendedProductsStrip.preload()]);
}
