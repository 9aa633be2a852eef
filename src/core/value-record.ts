/*
 * Records list their fields once, in declaration order:
 *
 *   class Span extends valueRecord({ columns: field<number>(), rows: field<number>() }) {}
 *
 * That list is the whole record: it types the constructor's fields object and the instance's
 * members, and a value record's equality and hashing walk it. A record is frozen as it is built, so
 * it holds no data outside its list; a class field added in a subclass fails on first construction.
 */

declare const fieldType: unique symbol;
declare const builtFrom: unique symbol;

/** One field of a record. Its type is for the compiler; at run time only its place counts. */
export interface Field<T> {
  readonly [fieldType]?: T;
}

const fieldMark: Field<never> = Object.freeze({});

/** A field of type `T`, in the list given to `valueRecord`, `dataRecord` or `extendRecord`. */
export function field<T>(): Field<T> {
  return fieldMark;
}

/** A record's fields in declaration order, each name mapped to `field<T>()`. */
export type FieldList = { readonly [name: string]: Field<unknown> };

/** The values a field list describes. */
export type ValuesOf<L extends FieldList> = {
  readonly [K in keyof L]: L[K] extends Field<infer T> ? T : never;
};

/** A frozen record built from the fields `F` (see `Fields`); it compares by identity. */
export interface DataRecord<F = unknown> {
  readonly [builtFrom]?: F;
}

/** A record that compares by value. */
export interface ValueRecord<F = unknown> extends DataRecord<F> {
  /** Same class, and every field equal, in declaration order. */
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** The fields of a record type: what its constructor takes, and all that its equality compares. */
export type Fields<R> = R extends { readonly [builtFrom]?: infer F } ? F : never;

/** The class a field list makes: built from the fields `F`, an instance is an `R` holding them. */
export type RecordClass<F, R> = new (fields: F) => R & DataRecord<F> & F;

/** The class `extendRecord` makes from a record class `R` built from `F`, adding the fields `V`. */
export type ExtendedRecordClass<F, R, V> = abstract new (
  fields: F & V,
) => R & DataRecord<F & V> & V;

const fieldNames = Symbol("fieldNames");

type RecordConstructor = abstract new (fields: object) => RecordBase;

function namesOf(recordClass: unknown): readonly string[] {
  return (recordClass as { readonly [fieldNames]: readonly string[] })[fieldNames];
}

abstract class RecordBase {
  static readonly [fieldNames]: readonly string[] = [];

  constructor(fields: object) {
    const values = fields as Readonly<Record<string, unknown>>;
    for (const name of namesOf(new.target)) {
      const value = values[name];
      // Defined rather than assigned, so that a getter of the same name cannot intercept it.
      Object.defineProperty(this, name, {
        value: Array.isArray(value) ? frozenList(value) : value,
        enumerable: true,
      });
    }
    Object.freeze(this);
  }
}

abstract class ValueRecordBase extends RecordBase {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecordBase) || other.constructor !== this.constructor) return false;
    return namesOf(this.constructor).every((name) =>
      valueEquals(member(this, name), member(other, name)),
    );
  }

  hashCode(): number {
    return namesOf(this.constructor).reduce(
      (hash, name) => combine(hash, valueHash(member(this, name))),
      1,
    );
  }
}

function member(record: RecordBase, name: string): unknown {
  return (record as unknown as Readonly<Record<string, unknown>>)[name];
}

function withFields(base: RecordConstructor, own: FieldList): RecordConstructor {
  const names = [...namesOf(base), ...Object.keys(own)];
  const twice = names.find((name, i) => names.indexOf(name) !== i);
  if (twice !== undefined) throw new Error(`Record field "${twice}" is declared twice`);
  abstract class WithFields extends base {
    static readonly [fieldNames] = Object.freeze(names);
  }
  return WithFields;
}

/**
 * The base class of a record with these fields that compares by value. Members follow the list's
 * order; list values are frozen (copied first unless already frozen).
 */
export function valueRecord<L extends FieldList>(fields: L): RecordClass<ValuesOf<L>, ValueRecord> {
  return withFields(ValueRecordBase, fields) as never;
}

/** The base class of a frozen record with these fields that compares by identity. */
export function dataRecord<L extends FieldList>(fields: L): RecordClass<ValuesOf<L>, DataRecord> {
  return withFields(RecordBase, fields) as never;
}

/**
 * The base class of a record that adds fields to the record class `base`: its members are the
 * base's fields, then these. A field may not be declared again.
 */
export function extendRecord<F, R extends DataRecord<F>, L extends FieldList>(
  base: abstract new (fields: F) => R,
  fields: L & { readonly [K in keyof F]?: never },
): ExtendedRecordClass<F, R, ValuesOf<L>> {
  return withFields(base as unknown as RecordConstructor, fields) as never;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecordBase) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const bEntries = [...b.entries()];
    return [...a.entries()].every(
      ([key, value], i) => bEntries[i]?.[0] === key && valueEquals(value, bEntries[i]?.[1]),
    );
  }
  // NaN equals itself, as a record member holding NaN should still equal its copy.
  return typeof a === "number" && typeof b === "number" && Number.isNaN(a) && Number.isNaN(b);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecordBase) return value.hashCode();
  if (Array.isArray(value))
    return value.reduce<number>((h, item) => combine(h, valueHash(item)), 1);
  if (value instanceof Map) {
    let hash = 1;
    for (const [key, item] of value)
      hash = combine(combine(hash, stringHash(String(key))), valueHash(item));
    return hash;
  }
  switch (typeof value) {
    case "string":
      return stringHash(value);
    case "number":
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case "boolean":
      return value ? 1231 : 1237;
    case "bigint":
      return Number(BigInt.asIntN(32, value));
    case "object":
    case "function":
      return identityHash(value);
    default:
      return stringHash(String(value));
  }
}

/** Freezes a list, so that whoever holds it cannot change it. */
function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}
