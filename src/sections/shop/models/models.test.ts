/*
 * Pins down how a store product is parsed, which faults make the parse fail and with what message,
 * and how the parsed product is written back as JSON. Most parse cases start from the sample
 * product, apply one change to a copy of its JSON and run the result through
 * `ShopProduct.fromJson`; tables pair each change with the value or the message expected. The
 * decimal reader is also tested alone, since variant prices depend on which texts it accepts.
 */
import { describe, expect, it } from 'vitest';
import { productJson, variantJson } from '../testData';
import { FormatException, JsonShapeError, parseDecimal } from './JsonReader';
import { ProductImage } from './ProductImage';
import { ShopProduct } from './ShopProduct';

type Json = Record<string, unknown>;
const id = 'gid://shopify/Product/1';

/** The product with one change made to a deep copy of its JSON. */
function productWith(change: (p: Json) => void): Json {
  // The changes delete keys and write deep inside nested objects, so a shallow copy would let them
  // reach into the sample itself.
  const p = structuredClone(productJson(id));
  change(p);
  return p;
}
/** The first item of a list the sample fills; failing the test when it is empty. */
function first<T>(items: readonly T[]): T {
  // Destructuring an empty list gives undefined instead of throwing; the check turns that into a
  // clear failure and narrows the type to `T`.
  const [item] = items;
  if (item === undefined) throw new Error('expected a first item');
  return item;
}
/**
 * Works on the raw answer, where items sit under `edges[].node`. It returns the node itself, not a
 * copy, so a change made to it lands in the product about to be parsed.
 */
const firstNode = (connection: unknown) => first((connection as { edges: { node: Json }[] }).edges).node;
const firstVariant = (p: Json) => firstNode(p.variants);
const firstMedia = (p: Json) => firstNode(p.media);

describe('ShopProduct.fromJson', () => {
  it('reads every field of a full product', () => {
    const p = ShopProduct.fromJson(productJson(id));
    expect(p.id).toBe(id);
    expect(p.collections.map((c) => [c.id, c.title])).toEqual([['gid://shopify/Collection/1', 'Summer']]);
    // The second image has a null alt text, which is allowed for a product image but not for a
    // preview image.
    expect(p.images.map((i) => i.altText)).toEqual(['Front', null]);
    expect(first(p.media).previewImage.altText).toBe('Front');
    expect(first(p.options).values).toEqual(['Red', 'Blue']);
    // The same sample amount is text in a range and the number 19.9 in a variant, as the assertion
    // on `v.price.amount` below shows.
    expect(p.priceRange.minVariantPrice.amount).toBe('19.90');
    const v = first(p.variants);
    expect([v.price.amount, v.compareAtPrice?.amount, v.productId, v.quantityAvailable, v.weight]).toEqual([19.9, 24.9, id, 5, 0.25]);
    expect(v.selectedOptions.map((o) => `${o.name}=${o.value}`)).toEqual(['Colour=Red']);
  });

  // Each row holds the test's name, the change to the JSON, a getter on the parsed product and the
  // value it should give. A row with an empty change checks the sample as it is.
  const parsed: [string, (p: Json) => void, (p: ShopProduct) => unknown, unknown][] = [
    ['variant amount "19.90" reads as 19.9', () => {}, (p) => first(p.variants).price.amount, 19.9],
    ['range amount "19.90" stays text', () => {}, (p) => p.priceRange.maxVariantPrice.amount, '19.90'],
    ['range amount "abc" stays text', (p) => { (p.compareAtPriceRange as { minVariantPrice: Json }).minVariantPrice.amount = 'abc'; },
      (p) => p.compareAtPriceRange.minVariantPrice.amount, 'abc'],
    ['absent compareAtPriceV2, image, product', (p) => {
      // Deleted keys and, in the next row, explicit nulls are tested apart, because the reader
      // meets undefined in one case and null in the other and must give null for both.
      const v = firstVariant(p); delete v.compareAtPriceV2; delete v.image; delete v.product;
    }, (p) => [first(p.variants).compareAtPrice, first(p.variants).image, first(p.variants).productId], [null, null, null]],
    ['null compareAtPriceV2, image, product, quantityAvailable', (p) => {
      Object.assign(firstVariant(p), { compareAtPriceV2: null, image: null, product: null, quantityAvailable: null });
    }, (p) => [first(p.variants).compareAtPrice, first(p.variants).image, first(p.variants).productId, first(p.variants).quantityAvailable],
    [null, null, null, null]],
    ['absent onlineStoreUrl', (p) => { delete p.onlineStoreUrl; }, (p) => p.onlineStoreUrl, null],
    ['empty image edges', (p) => { p.images = { edges: [] }; }, (p) => p.images, []],
    ['empty variants and media', (p) => { p.variants = { edges: [] }; p.media = { edges: [] }; },
      (p) => [p.variants, p.media], [[], []]],
    ['null altText of an image', (p) => { firstNode(p.images).altText = null; },
      (p) => first(p.images).altText, null],
    ['option values in the order received', (p) => { p.options = [{ id: 'o', name: 'Size', values: ['XL', 'S', 'M'] }]; },
      (p) => first(p.options).values, ['XL', 'S', 'M']],
    ['integral weight', (p) => { firstVariant(p).weight = 2; }, (p) => first(p.variants).weight, 2],
  ];
  // `%s` takes the row's first entry, so the text of each row is the test's name.
  it.each(parsed)('parses: %s', (_name, change, read, expected) => {
    expect(read(ShopProduct.fromJson(productWith(change)))).toEqual(expected);
  });

  // Each row holds a name, a change and a pattern for the message. Shape faults are matched by the
  // path of the value, which proves that the right key was blamed; decimal faults carry a fixed
  // message without a path, hence the fully anchored `Invalid double`.
  const failing: [string, (p: Json) => void, RegExp][] = [
    ['variant amount "abc"', (p) => { (firstVariant(p).priceV2 as Json).amount = 'abc'; }, /^Invalid double$/],
    ['compare-at amount ""', (p) => { (firstVariant(p).compareAtPriceV2 as Json).amount = ''; }, /^Invalid double$/],
    ['variant amount "1e309", past the number range', (p) => { (firstVariant(p).priceV2 as Json).amount = '1e309'; }, /^Invalid double$/],
    ['compare-at amount "NaN"', (p) => { (firstVariant(p).compareAtPriceV2 as Json).amount = 'NaN'; }, /^Invalid double$/],
    ['variant amount as a number', (p) => { (firstVariant(p).priceV2 as Json).amount = 19.9; }, /priceV2\.amount: expected a text/],
    ['images key missing', (p) => { delete p.images; }, /product\.images: expected an object, got nothing/],
    ['collections without edges', (p) => { p.collections = {}; }, /product\.collections\.edges: expected a list/],
    ['edge without node', (p) => { p.variants = { edges: [{ cursor: 'c' }] }; }, /variants\.edges\[0\]\.node: expected an object/],
    ['null altText of a preview image', (p) => { (firstMedia(p).previewImage as Json).altText = null; },
      /media\.edges\[0\]\.node\.previewImage\.altText: expected a text, got null/],
    ['null alt of a media item', (p) => { firstMedia(p).alt = null; }, /node\.alt: expected a text/],
    ['null sku', (p) => { firstVariant(p).sku = null; }, /node\.sku: expected a text, got null/],
    ['title missing', (p) => { delete p.title; }, /product\.title: expected a text, got nothing/],
    ['options as a text', (p) => { p.options = 'Colour'; }, /product\.options: expected a list/],
    ['option value of another kind', (p) => { p.options = [{ id: 'o', name: 'Size', values: ['S', 3] }]; }, /values\[1\]: expected a text/],
    ['fractional image height', (p) => { firstNode(p.images).height = 1.5; },
      /height: expected a whole number/],
    ['priceRange missing', (p) => { delete p.priceRange; }, /product\.priceRange: expected an object/],
    ['quantityAvailable as a text', (p) => { firstVariant(p).quantityAvailable = '5'; }, /quantityAvailable: expected a whole number or null/],
    ['unitPriceMeasurement null', (p) => { firstVariant(p).unitPriceMeasurement = null; }, /unitPriceMeasurement: expected an object, got null/],
  ];
  it.each(failing)('fails: %s', (_name, change, message) => {
    // The parse must stay inside the arrow function: called directly, it would throw before
    // `expect` could catch anything.
    expect(() => ShopProduct.fromJson(productWith(change))).toThrow(message);
  });

  it('reports the first fault in the order the keys are read', () => {
    // Several faults at once: `availableForSale` is the first key read, so it wins over the
    // missing vendor and the broken variant.
    const p = productWith((j) => { delete j.vendor; j.availableForSale = 'yes'; Object.assign(firstVariant(j), { sku: null, priceV2: null }); });
    expect(() => ShopProduct.fromJson(p)).toThrow(/product\.availableForSale/);
    // With the product's own keys intact the variant is reached, and `priceV2` is reported
    // although `sku` is null too, because the price is read first.
    const v = productWith((j) => Object.assign(firstVariant(j), { sku: null, priceV2: null }));
    expect(() => ShopProduct.fromJson(v)).toThrow(/priceV2: expected an object/);
  });

  it('fails with a format error for an amount that is no decimal', () => {
    try {
      ShopProduct.fromJson(productWith((p) => { (firstVariant(p).priceV2 as Json).amount = 'abc'; }));
      // Reached just when nothing was thrown. It throws an assertion error of its own, which the
      // catch below receives and the `FormatException` check then rejects, so the test still
      // fails.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(FormatException);
      // `String` on an error joins its `name` and message, so this also covers the name set on the
      // class.
      expect(String(e)).toBe('FormatException: Invalid double');
      // The message leaves out the offending text; `source` is where a caller finds it.
      expect((e as FormatException).source).toBe('abc');
    }
  });

  it('rejects what is not an object', () => {
    // The null and the list matter most here, as `typeof` calls both of them an object and the
    // reader has to exclude them separately.
    for (const value of [null, undefined, [], 'x']) expect(() => ShopProduct.fromJson(value)).toThrow(JsonShapeError);
  });
});

describe('parseDecimal', () => {
  // The edges of the accepted form: digits may be missing on one side of the point, as in ".5" and
  // "5.", and a sign may lead. "1e-400" is too small for a number and becomes 0, which is finite
  // and so accepted, unlike an overflow.
  it.each([['19.90', 19.9], ['0', 0], ['-3.5', -3.5], ['.5', 0.5], ['5.', 5], ['1e5', 100000], ['+2', 2], ['1e-400', 0]])('reads %j', (text, n) => {
    expect(parseDecimal(text)).toBe(n);
  });
  // `Number` alone would let several of these through: an empty text gives 0, " 12" gives 12 and
  // "0x10" gives 16, so the pattern has to refuse them first. "1e309" and "-1e309" do match the
  // pattern and fail on the finite check, having become Infinity.
  it.each(['abc', '', '1e5x', ' 12', '12 ', '0x10', 'NaN', 'Infinity', '-Infinity', '1e309', '-1e309', '1,5', '.', '-', '1e'])('refuses %j', (text) => {
    expect(() => parseDecimal(text)).toThrow(FormatException);
  });
});

describe('toJson', () => {
  it('writes the keys in their order, edges without a node level and no product key on a variant', () => {
    const j = ShopProduct.fromJson(productJson(id)).toJson();
    // Comparing the key lists as arrays makes the order count; `toEqual` on the objects themselves
    // would ignore it.
    expect(Object.keys(j)).toEqual([
      'availableForSale', 'collections', 'compareAtPriceRange', 'createdAt', 'description', 'descriptionHtml', 'handle', 'id',
      'title', 'images', 'media', 'onlineStoreUrl', 'options', 'priceRange', 'productType', 'publishedAt', 'requiresSellingPlan',
      'variants', 'vendor',
    ]);
    // Collections come out as a bare list, whereas images, media and variants keep an object with
    // `edges`.
    expect(j.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Summer' }]);
    const images = j.images as { edges: Json[] };
    expect(Object.keys(images)).toEqual(['edges']);
    // Were the `node` level still there, the first edge would show `node` as its key instead of
    // the image's own keys.
    expect(Object.keys(first(images.edges))).toEqual(['altText', 'url', 'height', 'id', 'width']);
    const media = first((j.media as { edges: Json[] }).edges);
    expect(Object.keys(media)).toEqual(['alt', 'mediaContentType', 'previewImage']);
    expect(Object.keys(media.previewImage as Json)).toEqual(['altText', 'id', 'width', 'height']);
    const variant = first((j.variants as { edges: Json[] }).edges);
    // The sample variant does have a product, as its `productId` shows after parsing, so the
    // missing `product` key here is the work of `toJson`.
    expect(Object.keys(variant)).toEqual([
      'availableForSale', 'compareAtPriceV2', 'currentlyNotInStock', 'id', 'image', 'priceV2', 'quantityAvailable',
      'requiresShipping', 'selectedOptions', 'sku', 'title', 'unitPriceMeasurement', 'weight', 'weightUnit',
    ]);
    // A variant price is written as the parsed number, while the range amounts further down come
    // out as the text received.
    expect(variant.priceV2).toEqual({ amount: 19.9, currencyCode: 'EUR' });
    expect(variant.unitPriceMeasurement).toEqual({ quantityValue: 0, referenceValue: 0 });
    expect(j.priceRange).toEqual({
      maxVariantPrice: { amount: '19.90', currencyCode: 'EUR' }, minVariantPrice: { amount: '19.90', currencyCode: 'EUR' },
    });
  });

  it('writes null for an absent compare-at price and image', () => {
    // The variant list given here takes the place of the sample's, so the first edge is the one
    // with both nulls.
    const j = ShopProduct.fromJson(productJson(id, {}, [variantJson('v', { compareAtPriceV2: null, image: null })])).toJson();
    const v = first((j.variants as { edges: Json[] }).edges);
    expect([v.compareAtPriceV2, v.image]).toEqual([null, null]);
    // Height comes before the id and width after it in the constructor, so the 1 is the height and
    // the 2 the width.
    expect(new ProductImage(null, 'u', 1, 'i', 2).toJson()).toEqual({ altText: null, url: 'u', height: 1, id: 'i', width: 2 });
  });
});
