import { useAppTheme } from '../../../shell/appThemeScope';
import { ProductReviewsHeader } from './ProductReviewsHeader';
import { ReviewsStateView } from './ReviewsStateView';
import { useProductReviews, useReviewsSource, UNKNOWN_REVIEWS_SOURCE } from './shopData';

function WatchedReviews({ productId }: { productId: string }) {
  const theme = useAppTheme();
  const reviews = useProductReviews(productId);
  const fontSize = theme.textTheme.headline6.fontSize ?? 20;
  return (
    <ReviewsStateView
      state={reviews.state}
      header={<ProductReviewsHeader count={reviews.count} fontSize={fontSize} onReload={reviews.reload} />}
    />
  );
}

/** The product's reviews; nothing at all for a store without a reviews provider. */
export function ProductReviewsBlock({ productId }: { productId: string }) {
  // Read once: the reviews source of a store does not change during a run.
  const reviewsSource = useReviewsSource();
  if (reviewsSource === UNKNOWN_REVIEWS_SOURCE) return <div className="product-reviews" />;
  return (
    <div className="product-reviews">
      <WatchedReviews productId={productId} />
    </div>
  );
}
