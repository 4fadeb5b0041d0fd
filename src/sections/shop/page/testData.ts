import type { OptionChoice, ProductView, VariantView } from './productShape';

/** A variant in USD with stock `quantity`; compare-at and image optional. */
export function variant(id: string, title: string, amount: number, quantity: number | null, extra: Partial<VariantView> = {}): VariantView {
  return {
    id, title, quantityAvailable: quantity, price: { amount, currencyCode: 'USD' }, compareAtPrice: null, image: null, ...extra,
  };
}

/** A product with options Colour (Red, Blue) and Size (S, M) and three images. */
export function shirt(variants: VariantView[]): ProductView {
  return {
    id: 'gid://shopify/Product/1',
    title: 'Shirt',
    descriptionHtml: '<p>Soft</p>',
    collections: [{ title: 'Summer' }],
    images: [{ url: 'https://cdn.test/1.jpg' }, { url: 'https://cdn.test/2.jpg' }, { url: 'https://cdn.test/3.jpg' }],
    options: [
      { id: 'colour', name: 'Colour', values: ['Red', 'Blue'] },
      { id: 'size', name: 'Size', values: ['S', 'M'] },
    ],
    variants,
  };
}

/** A chosen value that prints like the selection's entries. */
export function choice(id: string, value: string, index: number): OptionChoice {
  return { id, value, index, toString: () => `OptionPayload{id: ${id}, value: ${value}, index: ${index}}` } as OptionChoice;
}
