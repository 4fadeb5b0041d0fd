/** Product objects in the shape of the store's answers, for tests and the test store. */

type Json = Record<string, unknown>;

export function variantJson(id: string, fields: Json = {}): Json {
  return {
    availableForSale: true,
    compareAtPriceV2: { amount: '24.90', currencyCode: 'EUR' },
    currentlyNotInStock: false,
    id,
    image: { altText: null, height: 800, id: `${id}/image`, width: 600, url: `https://cdn.test/${encodeURIComponent(id)}.jpg` },
    priceV2: { amount: '19.90', currencyCode: 'EUR' },
    product: { id: 'gid://shopify/Product/1' },
    quantityAvailable: 5,
    requiresShipping: true,
    selectedOptions: [{ name: 'Colour', value: 'Red' }],
    sku: `SKU-${id.split('/').pop()}`,
    title: 'Red',
    unitPrice: null,
    unitPriceMeasurement: { measuredType: null, quantityUnit: null, quantityValue: 0, referenceUnit: null, referenceValue: 0 },
    weight: 0.25,
    weightUnit: 'KILOGRAMS',
    ...fields,
  };
}

const edges = (nodes: readonly Json[]) => ({ edges: nodes.map((node, i) => ({ cursor: `c${i}`, node })) });

export function productJson(id: string, fields: Json = {}, variants: readonly Json[] = [variantJson(`${id}/v1`)]): Json {
  return {
    title: 'Linen Shirt',
    availableForSale: true,
    collections: edges([{ id: 'gid://shopify/Collection/1', title: 'Summer' }]),
    compareAtPriceRange: {
      maxVariantPrice: { amount: '24.90', currencyCode: 'EUR' },
      minVariantPrice: { amount: '24.90', currencyCode: 'EUR' },
    },
    createdAt: '2022-03-01T10:00:00Z',
    description: 'Soft linen.',
    descriptionHtml: '<p>Soft <b>linen</b>.</p>',
    handle: 'linen-shirt',
    id,
    images: edges([
      { altText: 'Front', id: `${id}/i1`, width: 600, height: 800, url: 'https://cdn.test/front.jpg' },
      { altText: null, id: `${id}/i2`, width: 600, height: 800, url: 'https://cdn.test/back.jpg' },
    ]),
    media: edges([{
      alt: 'Front', mediaContentType: 'IMAGE',
      previewImage: { altText: 'Front', id: `${id}/p1`, width: 600, height: 800, url: 'https://cdn.test/front.jpg' },
    }]),
    onlineStoreUrl: null,
    options: [{ id: `${id}/o1`, name: 'Colour', values: ['Red', 'Blue'] }],
    priceRange: {
      maxVariantPrice: { amount: '19.90', currencyCode: 'EUR' },
      minVariantPrice: { amount: '19.90', currencyCode: 'EUR' },
    },
    productType: 'Shirts',
    publishedAt: '2022-03-02T10:00:00Z',
    requiresSellingPlan: false,
    variants: edges(variants),
    vendor: 'Tovagen Test Store',
    ...fields,
  };
}

/** A small store: a shirt in two colours and two sizes, and two products recommended for it. */
export function sampleCatalogue(): { products: Json[]; recommendations: Record<string, string[]> } {
  const shirt = 'gid://shopify/Product/7480237326580';
  const variant = (n: number, colour: string, size: string, amount: string, quantity: number | null) =>
    variantJson(`gid://shopify/ProductVariant/4${n}`, {
      title: `${colour} / ${size}`,
      selectedOptions: [{ name: 'Colour', value: colour }, { name: 'Size', value: size }],
      priceV2: { amount, currencyCode: 'EUR' },
      quantityAvailable: quantity,
      product: { id: shirt },
    });
  const products = [
    productJson(shirt, {
      options: [
        { id: `${shirt}/o1`, name: 'Colour', values: ['Red', 'Blue'] },
        { id: `${shirt}/o2`, name: 'Size', values: ['S', 'M'] },
      ],
    }, [
      variant(1, 'Red', 'S', '19.90', 5),
      variant(2, 'Red', 'M', '19.90', 2),
      variant(3, 'Blue', 'S', '21.50', 0),
      variant(4, 'Blue', 'M', '21.50', null),
    ]),
    productJson('gid://shopify/Product/7480237326581', { title: 'Straw Hat', handle: 'straw-hat' }),
    productJson('gid://shopify/Product/7480237326582', { title: 'Canvas Bag', handle: 'canvas-bag' }),
  ];
  return { products, recommendations: { [shirt]: ['gid://shopify/Product/7480237326581', 'gid://shopify/Product/7480237326582'] } };
}
