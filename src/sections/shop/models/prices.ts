/*
 * Holds a product's prices, read out of a JsonReader by each concrete class's static `read` and
 * written back by a `toJson` inherited from an abstract base. A span reads its two prices from
 * nested objects and writes them under the same keys. Range amounts stay strings, so they must be
 * parsed before any arithmetic, while variant amounts are numbers and can be compared directly.
 */
import type { JsonObject, JsonReader } from './JsonReader';

/** A range price; the amount stays the text the store sent. */
abstract class RangePrice {
  constructor(readonly amount: string, readonly currencyCode: string) {}

  toJson(): JsonObject {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

export class MaxVariantPrice extends RangePrice {
  static read(r: JsonReader): MaxVariantPrice {
    return new MaxVariantPrice(r.string('amount'), r.string('currencyCode'));
  }
}

export class MinVariantPrice extends RangePrice {
  static read(r: JsonReader): MinVariantPrice {
    return new MinVariantPrice(r.string('amount'), r.string('currencyCode'));
  }
}

/**
 * The maximum comes first. Both price classes have the same shape, so the type checker accepts
 * them swapped; keep the order in each `read`.
 */
abstract class PriceSpan {
  constructor(readonly maxVariantPrice: MaxVariantPrice, readonly minVariantPrice: MinVariantPrice) {}

  toJson(): JsonObject {
    return { maxVariantPrice: this.maxVariantPrice.toJson(), minVariantPrice: this.minVariantPrice.toJson() };
  }
}

export class PriceRange extends PriceSpan {
  static read(r: JsonReader): PriceRange {
    return new PriceRange(MaxVariantPrice.read(r.object('maxVariantPrice')), MinVariantPrice.read(r.object('minVariantPrice')));
  }
}

export class CompareAtPriceRange extends PriceSpan {
  static read(r: JsonReader): CompareAtPriceRange {
    return new CompareAtPriceRange(
      MaxVariantPrice.read(r.object('maxVariantPrice')),
      MinVariantPrice.read(r.object('minVariantPrice')),
    );
  }
}

/** A variant's price; the amount is read as a decimal number. */
abstract class AmountPrice {
  constructor(readonly amount: number, readonly currencyCode: string) {}

  /**
   * The amount goes out as a JSON number, which keeps no trailing zeros: 10.50 is written as 10.5.
   */
  toJson(): JsonObject {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

export class VariantPrice extends AmountPrice {
  static read(r: JsonReader): VariantPrice {
    return new VariantPrice(r.decimal('amount'), r.string('currencyCode'));
  }
}

export class VariantCompareAtPrice extends AmountPrice {
  static read(r: JsonReader): VariantCompareAtPrice {
    return new VariantCompareAtPrice(r.decimal('amount'), r.string('currencyCode'));
  }
}
