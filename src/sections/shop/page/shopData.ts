// The page's access to the shop's app-wide sources.
import { useHolderState } from '../../../core/StateHolder';
import { checkoutSource, StateButtonCheckout } from '../cart/CheckoutNotifier';
import type { ShopProduct } from '../models/ShopProduct';
import { useAsyncSource, type AsyncValue } from '../sources/AsyncFamily';
import { useNotifier } from '../sources/ChangeNotifier';
import { productByIdSource, recommendationsSource } from '../sources/productSources';
import { productReviewsSource, reviewsSourceSource, unknownReviewsSource } from '../sources/reviewsSources';
import { OptionPayload, selectedOptionsOf } from '../sources/selectedOptionSources';
import { useShopContainer } from '../shopServices';
import type { ReviewsLoadState } from './ReviewsStateView';

export type ProductData = ShopProduct;
export const UNKNOWN_REVIEWS_SOURCE = unknownReviewsSource;

/** The product's read, watched, with the retry that reads it again. */
export function useProduct(productId: string): AsyncValue<ShopProduct> & { refresh: () => void } {
  const shop = useShopContainer();
  // The read starts as the page renders, so the store answers while the rest of the screen is placed.
  productByIdSource.start(shop, productId);
  const { value, refresh } = useAsyncSource(productByIdSource, shop, productId);
  return { ...value, refresh };
}

/** The products recommended for a product, watched. */
export function useRecommendations(productId: string): AsyncValue<ShopProduct[]> {
  return useAsyncSource(recommendationsSource, useShopContainer(), productId).value;
}

/**
 * The product's selection, watched, and its replacement. The entry is made on
 * the first display of the product and kept, so a later visit shows it again.
 */
export function useProductSelection(productId: string): [readonly OptionPayload[], (next: readonly OptionPayload[]) => void] {
  const holder = selectedOptionsOf(useShopContainer(), productId);
  const selection = useHolderState(holder);
  return [selection, (next) => holder.emit(next)];
}

export function makeOptionChoice(id: string, value: string, index: number): OptionPayload {
  return new OptionPayload(id, value, index);
}

/** The name of the store's reviews provider. */
export function useReviewsSource(): string {
  return reviewsSourceSource.read(useShopContainer());
}

/** The product's reviews state, watched. */
export function useProductReviews(productId: string): { state: ReviewsLoadState; count: number; reload: () => Promise<void> } {
  const notifier = useNotifier(productReviewsSource.read(useShopContainer(), productId));
  let count = 0;
  try {
    count = notifier.reviews.length;
  } catch {
    // Nothing loaded yet.
  }
  return { state: notifier.state.name as ReviewsLoadState, count, reload: () => notifier.reload() };
}

/**
 * Adds a variant to the app's cart; resolves with whether the cart reports a
 * success and this add put the variant in (a variant the store no longer has adds nothing).
 */
export function useAddToCart(): (productId: string, variantId: string) => Promise<boolean> {
  const container = useShopContainer();
  return async (productId, variantId) => {
    const cart = checkoutSource.read(container);
    const quantity = () => cart.items.find((l) => l.variantId === variantId)?.quantity ?? 0;
    const before = quantity();
    await cart.addToCart(productId, variantId);
    return cart.buttonState === StateButtonCheckout.success && quantity() > before;
  };
}
