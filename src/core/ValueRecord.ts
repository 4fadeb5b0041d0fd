/** A value that compares by a declared list of fields. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(v: unknown): v is ValueEquatable {
  return typeof v === 'object' && v !== null && typeof (v as ValueEquatable).equals === 'function'
    && typeof (v as ValueEquatable).hashCode === 'function';
}

/** Value equality: lists element by element, records by their own equality, the rest by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** Hash of one value, consistent with valueEquals. */
export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (Array.isArray(v)) return combineHashes(v.map(valueHash));
  if (isEquatable(v)) return v.hashCode();
  switch (typeof v) {
    case 'string': return stringHash(v);
    case 'number': return Number.isInteger(v) ? v | 0 : stringHash(String(v));
    case 'boolean': return v ? 1231 : 1237;
    case 'bigint': return stringHash(v.toString());
    default: return 17; // identity-compared objects: equal ones share this hash
  }
}

export function combineHashes(hashes: readonly number[]): number {
  let h = 7;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

/**
 * Base of the immutable records: equal when of the same class and equal over
 * `equalityFields()`, hashed from the same fields.
 */
export abstract class ValueRecord implements ValueEquatable {
  abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return valueEquals(this.equalityFields(), other.equalityFields());
  }

  hashCode(): number {
    return combineHashes(this.equalityFields().map(valueHash));
  }
}
