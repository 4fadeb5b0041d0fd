import { JsonShapeError, type JsonObject, type JsonReader } from './JsonReader';

/** One option of a product (a colour, a size) with its values in the store's order. */
export class ProductOption {
  constructor(readonly id: string, readonly name: string, readonly values: readonly string[]) {}

  static read(r: JsonReader): ProductOption {
    const id = r.string('id');
    const name = r.string('name');
    const values = r.list('values');
    // Checked here so that a value of another kind fails the product, not the option chips later.
    values.forEach((v, i) => {
      if (typeof v !== 'string') throw new JsonShapeError(`${r.path}.values[${i}]: expected a text, got ${JSON.stringify(v)}`);
    });
    return new ProductOption(id, name, values as readonly string[]);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, values: [...this.values] };
  }
}
