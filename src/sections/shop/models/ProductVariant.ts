/*
 * Reads a product's variant from the store's answer and writes it back as JSON.
 * `ProductVariant.read` takes the keys one by one from a `JsonReader`, hands nested objects to the
 * `read` of their own class, and passes the collected values to the constructor as one object. The
 * first value of a wrong shape throws, so no half-read variant comes out. A missing compare-at
 * price or image becomes null, and `toJson` writes that null rather than dropping the key.
 */
import type { JsonObject, JsonReader } from './JsonReader';
import { ProductImage } from './ProductImage';
import { VariantCompareAtPrice, VariantPrice } from './prices';

/** One option value a variant stands for ("Colour": "Red"). */
export class SelectedOption {
  constructor(readonly name: string, readonly value: string) {}

  static read(r: JsonReader): SelectedOption {
    const name = r.string('name');
    return new SelectedOption(name, r.string('value'));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

/**
 * Of the measurement fields the query asks for, just these two are kept. `quantityValue` may be
 * any finite number, such as 0.5, while `referenceValue` must be whole: 1.5 there fails the
 * variant.
 */
export class UnitPriceMeasurement {
  constructor(readonly quantityValue: number, readonly referenceValue: number) {}

  static read(r: JsonReader): UnitPriceMeasurement {
    const quantityValue = r.real('quantityValue');
    return new UnitPriceMeasurement(quantityValue, r.int('referenceValue'));
  }

  toJson(): JsonObject {
    return { quantityValue: this.quantityValue, referenceValue: this.referenceValue };
  }
}

/**
 * Named values for the constructor: with this many texts and booleans side by side, positional
 * arguments could be swapped without a type error.
 */
export interface ProductVariantFields {
  readonly availableForSale: boolean;
  readonly currentlyNotInStock: boolean;
  readonly id: string;
  readonly image: ProductImage | null;
  readonly price: VariantPrice;
  readonly compareAtPrice: VariantCompareAtPrice | null;
  readonly productId: string | null;
  readonly quantityAvailable: number | null;
  readonly requiresShipping: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string;
  readonly title: string;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number;
  readonly weightUnit: string;
}

/** One purchasable variant of a product. */
export class ProductVariant implements ProductVariantFields {
  readonly availableForSale: boolean;
  readonly currentlyNotInStock: boolean;
  readonly id: string;
  readonly image: ProductImage | null;
  readonly price: VariantPrice;
  readonly compareAtPrice: VariantCompareAtPrice | null;
  readonly productId: string | null;
  readonly quantityAvailable: number | null;
  readonly requiresShipping: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string;
  readonly title: string;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number;
  readonly weightUnit: string;

  constructor(f: ProductVariantFields) {
    this.availableForSale = f.availableForSale;
    this.currentlyNotInStock = f.currentlyNotInStock;
    this.id = f.id;
    this.image = f.image;
    this.price = f.price;
    this.compareAtPrice = f.compareAtPrice;
    this.productId = f.productId;
    this.quantityAvailable = f.quantityAvailable;
    this.requiresShipping = f.requiresShipping;
    this.selectedOptions = f.selectedOptions;
    this.sku = f.sku;
    this.title = f.title;
    this.unitPriceMeasurement = f.unitPriceMeasurement;
    this.weight = f.weight;
    this.weightUnit = f.weightUnit;
  }

  /** Reads the keys in the answer's order, so the first fault met is the one reported. */
  static read(r: JsonReader): ProductVariant {
    const availableForSale = r.bool('availableForSale');
    const compareAtPriceJson = r.objectOrNull('compareAtPriceV2');
    // `&&` passes a null through and calls `read` just for an object, so a price that is present
    // but faulty still throws.
    const compareAtPrice = compareAtPriceJson && VariantCompareAtPrice.read(compareAtPriceJson);
    const currentlyNotInStock = r.bool('currentlyNotInStock');
    const id = r.string('id');
    const imageJson = r.objectOrNull('image');
    const image = imageJson && ProductImage.read(imageJson);
    const price = VariantPrice.read(r.object('priceV2'));
    // A missing or null product gives null, but a product without a text `id` throws; `?.` skips
    // the read just in the first case.
    const productId = r.objectOrNull('product')?.string('id') ?? null;
    const quantityAvailable = r.intOrNull('quantityAvailable');
    const requiresShipping = r.bool('requiresShipping');
    // `read` can be handed over bare: it uses no `this` and ignores the index that `map` adds. An
    // empty list is accepted.
    const selectedOptions = r.objects('selectedOptions').map(SelectedOption.read);
    const sku = r.string('sku');
    const title = r.string('title');
    const unitPriceMeasurement = UnitPriceMeasurement.read(r.object('unitPriceMeasurement'));
    const weight = r.real('weight');
    const weightUnit = r.string('weightUnit');
    return new ProductVariant({
      availableForSale, currentlyNotInStock, id, image, price, compareAtPrice, productId, quantityAvailable,
      requiresShipping, selectedOptions, sku, title, unitPriceMeasurement, weight, weightUnit,
    });
  }

  /** The JSON form; it has no "product" key. */
  toJson(): JsonObject {
    // Not input for `read`: the prices carry numbers here, 19.9 for a received "19.90", where
    // `read` wants text. `?? null` is needed because `?.` yields undefined, and `JSON.stringify`
    // drops keys that are undefined.
    return {
      availableForSale: this.availableForSale,
      compareAtPriceV2: this.compareAtPrice?.toJson() ?? null,
      currentlyNotInStock: this.currentlyNotInStock,
      id: this.id,
      image: this.image?.toJson() ?? null,
      priceV2: this.price.toJson(),
      quantityAvailable: this.quantityAvailable,
      requiresShipping: this.requiresShipping,
      selectedOptions: this.selectedOptions.map((o) => o.toJson()),
      sku: this.sku,
      title: this.title,
      unitPriceMeasurement: this.unitPriceMeasurement.toJson(),
      weight: this.weight,
      weightUnit: this.weightUnit,
    };
  }
}
