/*
 * Checks the record classes made from field lists: value records compare, hash and freeze over
 * their listed fields, data records are built alike but compare by identity, and extended records
 * append to a base's fields. Many cases start from one shared sample and a function that builds
 * its fields anew, so that a copy shares neither the tags array nor the nested span. Some
 * expectations concern types and are settled by the type checker, while the assertions beside them
 * pin what happens at run time.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import {
  dataRecord,
  extendRecord,
  type Fields,
  field,
  valueEquals,
  valueRecord,
} from "./value-record";

class Span extends valueRecord({ columns: field<number>(), rows: field<number>() }) {}

/**
 * Mixes kinds of value that equality and hashing treat differently: whole and other numbers, text,
 * a boolean, null, a list and a nested record.
 */
class Sample extends valueRecord({
  count: field<number>(),
  ratio: field<number>(),
  name: field<string>(),
  flag: field<boolean>(),
  note: field<string | null>(),
  tags: field<readonly string[]>(),
  span: field<Span>(),
}) {
  get label(): string {
    return `${this.name} ${this.count}`;
  }
}

/**
 * A function rather than a constant, because each call must give a new array and a new Span;
 * shared ones would pass the comparison on identity alone. NaN is there because it is not equal to
 * itself under ===.
 */
const sampleFields = (): Fields<Sample> => ({
  count: 2,
  ratio: Number.NaN,
  name: "tile",
  flag: true,
  note: null,
  tags: ["a", "b"],
  span: new Span({ columns: 2, rows: 1 }),
});

const sample = new Sample(sampleFields());

describe("a value record", () => {
  it("equals a copy built from equal values, with the same hash: NaN, lists and records by value", () => {
    const copy = new Sample(sampleFields());
    expect(copy).not.toBe(sample);
    expect(copy.equals(sample)).toBe(true);
    expect(copy.hashCode()).toBe(sample.hashCode());
    // Spreading works because the constructor defines each field as an enumerable own property.
    expect(new Sample({ ...sample }).equals(sample)).toBe(true);
  });

  // Equal hashes for unequal records are possible in general, so these rows rely on fixed values
  // that don't collide. Order counts because each step multiplies by 31: from 1, "a" (97) then "b"
  // (98) gives 128 and then 4066, while "b" then "a" gives 129 and then 4096.
  it.each<[string, Partial<Fields<Sample>>]>([
    ["count", { count: 3 }],
    ["ratio", { ratio: 0 }],
    ["name", { name: "Tile" }],
    ["flag", { flag: false }],
    ["note", { note: "a note" }],
    ["tags (one more)", { tags: ["a", "b", "c"] }],
    ["tags (other order)", { tags: ["b", "a"] }],
    ["span", { span: new Span({ columns: 2, rows: 2 }) }],
  ])("differs in value and hash when only %s differs", (_field, change) => {
    const other = new Sample({ ...sampleFields(), ...change });
    expect(other.equals(sample)).toBe(false);
    // Asked from both sides, since equality has to be symmetric.
    expect(sample.equals(other)).toBe(false);
    expect(other.hashCode()).not.toBe(sample.hashCode());
  });

  it("differs from a record of another class with the same fields", () => {
    // The field lists match, so only the constructor comparison in equals can tell the two classes
    // apart.
    class OtherSpan extends valueRecord({ columns: field<number>(), rows: field<number>() }) {}
    const span = new Span({ columns: 2, rows: 1 });
    expect(span.equals(new OtherSpan({ columns: 2, rows: 1 }))).toBe(false);
    expect(span.equals({ columns: 2, rows: 1 })).toBe(false);
  });

  it("is frozen, and freezes a copy of each list it is given", () => {
    const tags = ["a"];
    const withTags = new Sample({ ...sampleFields(), tags });
    expect(Object.isFrozen(withTags)).toBe(true);
    expect(Object.isFrozen(withTags.tags)).toBe(true);
    // Reflect.set reports the refusal as false, where a plain assignment in a module would throw.
    expect(Reflect.set(withTags, "count", 5)).toBe(false);
    // Changing the caller's array after construction must not reach the record, which holds its
    // own copy; the caller's array itself stays unfrozen.
    tags.push("b");
    expect(withTags.tags).toEqual(["a"]);
    expect(Object.isFrozen(tags)).toBe(false);
    const frozen = Object.freeze(["x"]);
    // A list that is already frozen is kept as it is, so the same reference comes back.
    expect(new Sample({ ...sampleFields(), tags: frozen }).tags).toBe(frozen);
  });
});

describe("a record's field list", () => {
  it("is all its data: own members are the listed fields in order, anything else passed is dropped", () => {
    expect(Object.keys(sample)).toEqual(["count", "ratio", "name", "flag", "note", "tags", "span"]);
    // The constructor walks the class's own field names, not the keys of the object passed in, so
    // the extra key is never read.
    const passed = { ...sampleFields(), extra: 1 } as Fields<Sample>;
    expect(Object.keys(new Sample(passed))).not.toContain("extra");
    // Derived members are computed, not stored, and so cannot fall out of equality either.
    expect(sample.label).toBe("tile 2");
  });

  it("leaves no room for a member outside it: a subclass's own field fails at construction", () => {
    // A subclass's field initialiser runs after the base constructor returns, when the instance is
    // already frozen, so adding the property throws.
    class WithCache extends valueRecord({ key: field<string>() }) {
      readonly cache = new Map<string, number>();
    }
    expect(() => new WithCache({ key: "k" })).toThrow(TypeError);
  });

  it("types the constructor and the members alike, so no field can be left out of either", () => {
    expectTypeOf<ConstructorParameters<typeof Sample>[0]>().toEqualTypeOf<Fields<Sample>>();
    // The label getter is missing from this union because it is a member of the class but not part
    // of its field list.
    expectTypeOf<keyof Fields<Sample>>().toEqualTypeOf<
      "count" | "ratio" | "name" | "flag" | "note" | "tags" | "span"
    >();
    expectTypeOf(sample.tags).toEqualTypeOf<readonly string[]>();
    // @ts-expect-error every field must be given
    expect(new Span({ columns: 1 }).rows).toBeUndefined();
    // @ts-expect-error and only the listed ones
    expect(() => new Span({ columns: 1, rows: 1, depth: 1 })).not.toThrow();
    class Hooked extends valueRecord({ a: field<number>() }) {
      // @ts-expect-error there is no member list to write by hand
      protected override members() {
        return [];
      }
    }
    // Were equality to consult the empty list above, it would have nothing to compare and call
    // these two equal; it walks the field list, so 1 and 2 still differ.
    expect(new Hooked({ a: 1 }).equals(new Hooked({ a: 2 }))).toBe(false);
  });
});

describe("a data record", () => {
  class Card extends dataRecord({ title: field<string>(), span: field<Span>() }) {}
  const span = new Span({ columns: 2, rows: 1 });

  it("is built from its field list and frozen like a value record, but compares by identity", () => {
    const card = new Card({ title: "card", span });
    expect(Object.keys(card)).toEqual(["title", "span"]);
    expect(Object.isFrozen(card)).toBe(true);
    expect(valueEquals(card, card)).toBe(true);
    // Both hold the same title and the very same span, so only identity can separate them.
    expect(valueEquals(card, new Card({ title: "card", span }))).toBe(false);
    // The in operator searches the prototype chain too, so this also rules out an inherited
    // equals.
    expect("equals" in card).toBe(false);
  });
});

describe("an extended record", () => {
  abstract class Shape extends valueRecord({ name: field<string>(), size: field<number>() }) {
    abstract get kind(): string;
  }
  // Shape's abstract getter carries through extendRecord, so this class has to implement it before
  // it can be constructed.
  class Circle extends extendRecord(Shape, { radius: field<number>() }) {
    get kind(): "circle" {
      return "circle";
    }
  }
  const circle = new Circle({ name: "c", size: 2, radius: 1 });

  it("has the base's fields, then its own, and compares over all of them", () => {
    expect(Object.keys(circle)).toEqual(["name", "size", "radius"]);
    expect(circle).toBeInstanceOf(Shape);
    expect(circle.equals(new Circle({ name: "c", size: 2, radius: 1 }))).toBe(true);
    // One base field and one added field are changed in turn, to show that both parts of the list
    // are compared.
    expect(circle.equals(new Circle({ name: "c", size: 3, radius: 1 }))).toBe(false);
    expect(circle.equals(new Circle({ name: "c", size: 2, radius: 2 }))).toBe(false);
  });

  // The check also runs when the class is made: the joined names are name, size, size, and the
  // last, at index 2, is first found at index 1, so it is reported.
  it("cannot declare a base field again", () => {
    // @ts-expect-error size is the base's
    expect(() => extendRecord(Shape, { size: field<string>() })).toThrow(
      'Record field "size" is declared twice',
    );
  });
});
