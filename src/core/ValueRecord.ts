/** A value that compares by a declared list of fields. */
interface ValueEquatable {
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

function combineHashes(hashes: readonly number[]): number {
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

type Given = 'required' | 'optional' | 'fixed';

/** One field of a record: its type, whether a construction gives it, and its value when none does. */
export interface Field<T, G extends Given = Given> {
  readonly given: G;
  /** A fixed field's value, or an optional one's when left out. */
  readonly value: T;
}

/** A field that every construction gives. */
export function required<T>(): Field<T, 'required'> {
  return { given: 'required', value: undefined as T };
}

/** A field that a construction may leave out (or give as null); it then holds `fallback`. */
export function optional<T>(fallback: T): Field<T, 'optional'> {
  return { given: 'optional', value: fallback };
}

/** A field with the same value in every record of the kind. */
export function fixed<T>(value: T): Field<T, 'fixed'> {
  return { given: 'fixed', value };
}

/** A record's fields by name, in declaration order. */
export type FieldSpec = { readonly [name: string]: Field<unknown> };

type TypeOf<F> = F extends Field<infer T> ? T : never;

/** The values a record of `S` holds. */
export type FieldValues<S extends FieldSpec> = { readonly [K in keyof S]: TypeOf<S[K]> };

/** What a construction gives: every required field and any optional one, never a fixed one. */
export type FieldInit<S extends FieldSpec> = {
  [K in keyof S as S[K] extends Field<unknown, 'required'> ? K : never]: TypeOf<S[K]>;
} & {
  [K in keyof S as S[K] extends Field<unknown, 'optional'> ? K : never]?: TypeOf<S[K]>;
};

/** A record class made from a field spec; `fields` holds its own and its base's. */
export type RecordClass<S extends FieldSpec, I> = (abstract new (init: FieldInit<S>) => I) & { readonly fields: S };

type AnyRecordClass = abstract new (init: never) => object;

/** A value record whose `equalityFields()` is already given. */
interface ComparedRecord extends ValueEquatable {
  equalityFields(): readonly unknown[];
}

function withFields(base: AnyRecordClass, spec: FieldSpec) {
  const own = Object.entries(spec);
  const Base = base as abstract new (init: Readonly<Record<string, unknown>>) => object;
  abstract class WithFields extends Base {
    static readonly fields: FieldSpec = { ...(base as { fields?: FieldSpec }).fields, ...spec };

    constructor(init: Readonly<Record<string, unknown>>) {
      super(init);
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of own) {
        if (field.given === 'fixed') self[name] = field.value;
        else if (field.given === 'required') self[name] = init[name];
        else self[name] = init[name] ?? field.value;
      }
    }
  }
  return WithFields;
}

/**
 * Base class of an immutable value record, declared once per field: the
 * constructor takes the fields as one object, and `equalityFields()` lists
 * `compared` (every field, in declaration order, unless given). With a record
 * class as `base`, adds fields to that kind's.
 */
export function valueRecord<S extends FieldSpec>(
  spec: S,
  compared?: readonly (keyof S & string)[],
): RecordClass<S, ComparedRecord & FieldValues<S>>;
export function valueRecord<BS extends FieldSpec, B extends ComparedRecord, S extends FieldSpec>(
  base: RecordClass<BS, B>,
  spec: S,
  compared?: readonly (keyof (BS & S) & string)[],
): RecordClass<BS & S, B & FieldValues<S>>;
export function valueRecord(...args: unknown[]): unknown {
  const [base, spec, compared] = (typeof args[0] === 'function' ? args : [ValueRecord, ...args]) as [
    AnyRecordClass,
    FieldSpec,
    readonly string[] | undefined,
  ];
  const WithFields = withFields(base, spec);
  const names = compared ?? Object.keys(WithFields.fields);
  abstract class Compared extends WithFields {
    equalityFields(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return names.map((name) => self[name]);
    }
  }
  return Compared;
}

abstract class Plain {}

/** Like `valueRecord`, for a record that compares by identity. */
export function plainRecord<S extends FieldSpec>(spec: S): RecordClass<S, FieldValues<S>> {
  return withFields(Plain, spec) as unknown as RecordClass<S, FieldValues<S>>;
}
