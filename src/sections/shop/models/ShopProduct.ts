/*
 * Turns the store's product object into a typed `ShopProduct` and back into JSON. `fromJson` wraps
 * the raw value in a `JsonReader` rooted at `product`, and `read` walks it key by key, handing
 * nested objects to the `read` of their own classes with readers that carry the path on. Errors
 * thrown below are not caught here, so a caller gets a complete product or an exception. The edge
 * and node levels of the answer are dropped on reading, leaving plain lists.
 */
import { JsonReader, type JsonObject } from './JsonReader';
import { CompareAtPriceRange, PriceRange } from './prices';
import { ProductCollection } from './ProductCollection';
import { ProductImage } from './ProductImage';
import { ProductMedia } from './ProductMedia';
import { ProductOption } from './ProductOption';
import { ProductVariant } from './ProductVariant';

/**
 * The constructor's argument, filled by name in `read`; a field added here has to be carried
 * through the class, its constructor and `read` as well.
 */
export interface ShopProductFields {
  readonly availableForSale: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: CompareAtPriceRange;
  /**
   * Like `publishedAt`, kept as the text received: reading it checks no date format.
   */
  readonly createdAt: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly handle: string;
  readonly id: string;
  readonly title: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  /**
   * Null both when the store sends null and when the key is absent.
   */
  readonly onlineStoreUrl: string | null;
  readonly options: readonly ProductOption[];
  /**
   * Range amounts stay text, "19.90", unlike the number in `ProductVariant.price`, so a range
   * amount of "abc" does not fail the product.
   */
  readonly priceRange: PriceRange;
  readonly productType: string;
  readonly publishedAt: string;
  readonly requiresSellingPlan: boolean;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string;
}

/** A store product as the Storefront answer describes it; set once while parsing. */
export class ShopProduct implements ShopProductFields {
  readonly availableForSale: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: CompareAtPriceRange;
  readonly createdAt: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly handle: string;
  readonly id: string;
  readonly title: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | null;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string;
  readonly publishedAt: string;
  readonly requiresSellingPlan: boolean;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string;

  constructor(f: ShopProductFields) {
    this.availableForSale = f.availableForSale;
    this.collections = f.collections;
    this.compareAtPriceRange = f.compareAtPriceRange;
    this.createdAt = f.createdAt;
    this.description = f.description;
    this.descriptionHtml = f.descriptionHtml;
    this.handle = f.handle;
    this.id = f.id;
    this.title = f.title;
    this.images = f.images;
    this.media = f.media;
    this.onlineStoreUrl = f.onlineStoreUrl;
    this.options = f.options;
    this.priceRange = f.priceRange;
    this.productType = f.productType;
    this.publishedAt = f.publishedAt;
    this.requiresSellingPlan = f.requiresSellingPlan;
    this.variants = f.variants;
    this.vendor = f.vendor;
  }

  /**
   * The order matters for errors: the first faulty key in this sequence is the one reported, so a
   * bad `availableForSale` hides a missing `vendor`.
   */
  static read(r: JsonReader): ShopProduct {
    const availableForSale = r.bool('availableForSale');
    // `nodes` unwraps every edge before the first `ProductCollection.read` runs, so an edge
    // without a node at index 1 is reported ahead of a missing title at index 0.
    const collections = r.nodes('collections').map(ProductCollection.read);
    const compareAtPriceRange = CompareAtPriceRange.read(r.object('compareAtPriceRange'));
    const createdAt = r.string('createdAt');
    const description = r.string('description');
    const descriptionHtml = r.string('descriptionHtml');
    const handle = r.string('handle');
    const id = r.string('id');
    const title = r.string('title');
    const images = r.nodes('images').map(ProductImage.read);
    const media = r.nodes('media').map(ProductMedia.read);
    const onlineStoreUrl = r.stringOrNull('onlineStoreUrl');
    // Options are a plain list in the answer, not a connection, hence `objects` instead of
    // `nodes`.
    const options = r.objects('options').map(ProductOption.read);
    const priceRange = PriceRange.read(r.object('priceRange'));
    const productType = r.string('productType');
    const publishedAt = r.string('publishedAt');
    const requiresSellingPlan = r.bool('requiresSellingPlan');
    const variants = r.nodes('variants').map(ProductVariant.read);
    const vendor = r.string('vendor');
    return new ShopProduct({
      availableForSale, collections, compareAtPriceRange, createdAt, description, descriptionHtml, handle, id, title,
      images, media, onlineStoreUrl, options, priceRange, productType, publishedAt, requiresSellingPlan, variants, vendor,
    });
  }

  /** Parses a product object of the answer; a fault anywhere fails the whole product. */
  static fromJson(json: unknown): ShopProduct {
    // `product` is the root of the paths in error texts, as in
    // `product.variants.edges[0].node.sku`.
    return ShopProduct.read(JsonReader.of(json, 'product'));
  }

  /**
   * Writes a shape of its own that `read` does not accept: collections become a bare list, while
   * images, media and variants keep `edges` but lose the `node` level.
   */
  toJson(): JsonObject {
    return {
      availableForSale: this.availableForSale,
      collections: this.collections.map((c) => c.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: this.createdAt,
      description: this.description,
      descriptionHtml: this.descriptionHtml,
      handle: this.handle,
      id: this.id,
      title: this.title,
      images: { edges: this.images.map((i) => i.toJson()) },
      media: { edges: this.media.map((m) => m.toJson()) },
      onlineStoreUrl: this.onlineStoreUrl,
      options: this.options.map((o) => o.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: this.productType,
      publishedAt: this.publishedAt,
      requiresSellingPlan: this.requiresSellingPlan,
      variants: { edges: this.variants.map((v) => v.toJson()) },
      vendor: this.vendor,
    };
  }
}
