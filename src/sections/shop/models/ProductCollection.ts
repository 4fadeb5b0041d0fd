/*
 * Reads a product's collection, id before title, and writes the same two keys back as JSON.
 */
import type { JsonObject, JsonReader } from './JsonReader';

export class ProductCollection {
  constructor(readonly id: string, readonly title: string) {}

  static read(r: JsonReader): ProductCollection {
    const id = r.string('id');
    return new ProductCollection(id, r.string('title'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}
