import type { JsonObject, JsonReader } from './JsonReader';

/** An image of a product or of a variant; its alt text may be null. */
export class ProductImage {
  constructor(
    readonly altText: string | null,
    readonly url: string,
    readonly height: number,
    readonly id: string,
    readonly width: number,
  ) {}

  static read(r: JsonReader): ProductImage {
    const altText = r.stringOrNull('altText');
    const url = r.string('url');
    const height = r.int('height');
    const id = r.string('id');
    return new ProductImage(altText, url, height, id, r.int('width'));
  }

  toJson(): JsonObject {
    return { altText: this.altText, url: this.url, height: this.height, id: this.id, width: this.width };
  }
}

/** The still image of a media item; unlike a product image its alt text is required. */
export class PreviewImage {
  constructor(readonly altText: string, readonly id: string, readonly width: number, readonly height: number) {}

  static read(r: JsonReader): PreviewImage {
    const altText = r.string('altText');
    const id = r.string('id');
    const width = r.int('width');
    return new PreviewImage(altText, id, width, r.int('height'));
  }

  toJson(): JsonObject {
    return { altText: this.altText, id: this.id, width: this.width, height: this.height };
  }
}
