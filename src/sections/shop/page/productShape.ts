/** The parts of a store product that the page's views read. */
interface PriceView {
  readonly amount: number;
  readonly currencyCode: string;
}

export interface ImageView {
  readonly url: string;
}

export interface VariantView {
  readonly id: string;
  readonly title: string;
  readonly quantityAvailable: number | null;
  readonly price: PriceView;
  readonly compareAtPrice: PriceView | null;
  readonly image: ImageView | null;
}

export interface OptionView {
  readonly id: string;
  readonly name: string;
  readonly values: readonly string[];
}

export interface ProductView {
  readonly id: string;
  readonly title: string;
  readonly descriptionHtml: string;
  readonly collections: readonly { readonly title: string }[];
  readonly images: readonly ImageView[];
  readonly options: readonly OptionView[];
  readonly variants: readonly VariantView[];
}

/** One chosen option value: the option's id, the value and the option's position. */
export interface OptionChoice {
  readonly id: string;
  readonly value: string;
  readonly index: number;
}
