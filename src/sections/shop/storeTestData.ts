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
