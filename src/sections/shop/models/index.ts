export { FormatException, JsonShapeError, parseDecimal, type JsonObject } from './JsonReader';
export {
  CompareAtPriceRange, MaxVariantPrice, MinVariantPrice, PriceRange, VariantCompareAtPrice, VariantPrice,
} from './prices';
export { ProductCollection } from './ProductCollection';
export { PreviewImage, ProductImage } from './ProductImage';
export { ProductMedia } from './ProductMedia';
export { ProductOption } from './ProductOption';
export { ProductVariant, SelectedOption, UnitPriceMeasurement } from './ProductVariant';
export { ShopProduct } from './ShopProduct';
