/**
 * Base of records that compare by value: two records are equal when they are of the same class
 * and their members, taken in declaration order, are equal. Lists compare element by element.
 */
export abstract class ValueRecord {
  /** The members in declaration order; equality and hashing follow this list. */
  protected abstract members(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return valueEquals(this.members(), other.members());
  }

  hashCode(): number {
    return valueHash(this.members());
  }
}

/**
 * A value record built from its fields and frozen. Subclasses only declare their fields (with
 * `declare`, so that nothing redefines them after the freeze) and list them in `members`.
 */
export abstract class DataRecord extends ValueRecord {
  constructor(fields: object) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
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

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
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

/** Freezes a list handed to a record, so the record cannot be changed through it. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

/** The data members of a record class: what its constructor takes. */
export type Fields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are exactly what is left out here
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
