import { gql } from '@apollo/client';

const money = 'amount currencyCode';
const image = 'altText id width height url';

// The fields of a product, in the order the store is asked for them.
const productFields = `
  title
  availableForSale
  collections(first: 50) { edges { cursor node { id title } } }
  compareAtPriceRange { maxVariantPrice { ${money} } minVariantPrice { ${money} } }
  createdAt
  description
  descriptionHtml
  handle
  id
  images(first: 50) { edges { cursor node { ${image} } } }
  media(first: 50) { edges { cursor node { alt mediaContentType previewImage { ${image} } } } }
  onlineStoreUrl
  options(first: 50) { id name values }
  priceRange { maxVariantPrice { ${money} } minVariantPrice { ${money} } }
  productType
  publishedAt
  requiresSellingPlan
  variants(first: 50) {
    edges {
      cursor
      node {
        availableForSale
        compareAtPriceV2 { ${money} }
        currentlyNotInStock
        id
        image { altText height id width url }
        priceV2 { ${money} }
        product { id }
        quantityAvailable
        requiresShipping
        selectedOptions { name value }
        sku
        title
        unitPrice { ${money} }
        unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
        weight
        weightUnit
      }
    }
  }
  vendor
`;

export const readProductById = gql(`
  query ReadProductById($productId: ID!) {
    product(id: $productId) {${productFields}}
  }
`);

export const readProductRecommendations = gql(`
  query ReadProductRecommendations($productId: ID!) {
    productRecommendations(productId: $productId) {${productFields}}
  }
`);
