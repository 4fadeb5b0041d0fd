import type { ProductView } from './productShape';
import { DEFAULT_VARIANT_TITLE, variantMatches } from './selectionText';

/**
 * The price and compare-at price the price line shows: the first variant's,
 * replaced by every matching variant in turn (the last match decides); null
 * for a product without variants, which has no price.
 */
export function selectedPrices(product: ProductView, selection: string): { price: number; compareAt: number | null } | null {
  const first = product.variants[0];
  if (!first) return null;
  let price = first.price.amount;
  let compareAt = first.compareAtPrice?.amount ?? null;
  for (const variant of product.variants) {
    if (!variantMatches(variant, selection)) continue;
    price = variant.price.amount;
    compareAt = variant.compareAtPrice?.amount ?? null;
  }
  return { price, compareAt };
}

/**
 * The image of the variant titled exactly like the selection (the last such
 * variant decides; "Default Title" does not count): its URL, the empty text
 * for a variant without image, or null when no variant has that title.
 */
export function selectedImageUrl(product: ProductView, selection: string): string | null {
  let url: string | null = null;
  for (const variant of product.variants) {
    if (variant.title === selection && variant.title !== DEFAULT_VARIANT_TITLE) url = variant.image?.url ?? '';
  }
  return url;
}
