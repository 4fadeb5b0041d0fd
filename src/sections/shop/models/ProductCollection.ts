import { JsonReader, type JsonObject } from './JsonReader';

export class ProductCollection {
  constructor(readonly id: string, readonly title: string) {}

  static read(r: JsonReader): ProductCollection {
    const id = r.string('id');
    return new ProductCollection(id, r.string('title'));
  }

  static fromJson(json: unknown): ProductCollection {
    return ProductCollection.read(JsonReader.of(json, 'ProductCollection'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}
