/** A JSON object as the store's answer holds it. */
export type JsonObject = { readonly [key: string]: unknown };

/** A value of the answer that has not the shape a model needs. */
export class JsonShapeError extends TypeError {
  override name = 'JsonShapeError';
}

/** A decimal amount that does not read as a number. */
export class FormatException extends Error {
  override name = 'FormatException';
  constructor(message: string, readonly source: string) {
    super(message);
  }
}

// Plain decimals as the store writes them: no blanks, no hex, no "NaN" or "Infinity".
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a decimal text into a finite real number; anything else is an "Invalid double". */
export function parseDecimal(text: string): number {
  const value = decimalPattern.test(text) ? Number(text) : NaN;
  // An exponent past the number range ("1e309") reads as Infinity: no amount either.
  if (!Number.isFinite(value)) throw new FormatException('Invalid double', text);
  return value;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Typed reads of one JSON object; an error names the path of the value at fault. */
export class JsonReader {
  private constructor(private readonly json: JsonObject, readonly path: string) {}

  static of(value: unknown, path: string): JsonReader {
    if (!isObject(value)) throw new JsonShapeError(`${path}: expected an object, got ${describe(value)}`);
    return new JsonReader(value, path);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonShapeError(`${this.path}.${key}: expected ${expected}, got ${describe(value)}`);
  }

  string(key: string): string {
    const v = this.json[key];
    return typeof v === 'string' ? v : this.fail(key, 'a text', v);
  }

  stringOrNull(key: string): string | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : this.fail(key, 'a text or null', v);
  }

  bool(key: string): boolean {
    const v = this.json[key];
    return typeof v === 'boolean' ? v : this.fail(key, 'true or false', v);
  }

  int(key: string): number {
    const v = this.json[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'a whole number', v);
  }

  intOrNull(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'a whole number or null', v);
  }

  real(key: string): number {
    const v = this.json[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : this.fail(key, 'a number', v);
  }

  /** A required decimal amount written as text. */
  decimal(key: string): number {
    return parseDecimal(this.string(key));
  }

  object(key: string): JsonReader {
    return JsonReader.of(this.json[key], `${this.path}.${key}`);
  }

  objectOrNull(key: string): JsonReader | null {
    const v = this.json[key];
    return v === undefined || v === null ? null : this.object(key);
  }

  list(key: string): readonly unknown[] {
    const v = this.json[key];
    return Array.isArray(v) ? v : this.fail(key, 'a list', v);
  }

  /** The elements of a required list, each read as an object. */
  objects(key: string): JsonReader[] {
    return this.list(key).map((v, i) => JsonReader.of(v, `${this.path}.${key}[${i}]`));
  }

  /** The "node" of every edge of a required connection. */
  nodes(key: string): JsonReader[] {
    return this.object(key).objects('edges').map((edge) => edge.object('node'));
  }
}
