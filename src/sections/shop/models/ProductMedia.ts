/*
 * Turns one media item of the answer into an object and back to JSON; a null `alt` or a missing
 * preview image throws instead of giving a partial item.
 */
import type { JsonObject, JsonReader } from './JsonReader';
import { PreviewImage } from './ProductImage';

export class ProductMedia {
  constructor(readonly alt: string, readonly mediaContentType: string, readonly previewImage: PreviewImage) {}

  static read(r: JsonReader): ProductMedia {
    const alt = r.string('alt');
    const mediaContentType = r.string('mediaContentType');
    return new ProductMedia(alt, mediaContentType, PreviewImage.read(r.object('previewImage')));
  }

  toJson(): JsonObject {
    return { alt: this.alt, mediaContentType: this.mediaContentType, previewImage: this.previewImage.toJson() };
  }
}
