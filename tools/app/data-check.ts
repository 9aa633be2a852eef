/*
 * Compares a parsed JSON value with a declared shape and returns a list of differences, empty when
 * the value fits. checkData goes down the shape and the value together, lengthening the JSON
 * pointer at each step and joining the problems of the parts. The helpers classify values, word
 * the messages and suggest names for misspelt fields. Nothing is kept between calls, so any part
 * of a document can be checked alone if its pointer is passed along.
 */
import { type AnyShape, fieldShape } from "../../src/core/app-data/data-shape";
import { pointerStep } from "./json-source";

/** What is wrong with a value of a JSON document, where (a JSON pointer), and what to do. */
export interface DataProblem {
  /**
   * Empty for the whole document. For a missing field it is the pointer of the object that lacks
   * it, as the field has no place of its own.
   */
  readonly pointer: string;
  readonly message: string;
  readonly fix: string;
}

type JsonType = "text" | "number" | "boolean" | "null" | "list" | "object";

const typeOf = (value: unknown): JsonType => {
  // Null and lists have to be told apart before the switch, because typeof gives "object" for
  // both.
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  switch (typeof value) {
    case "string":
      return "text";
    case "number":
      return "number";
    case "boolean":
      return "boolean";
    default:
      // For values parsed from JSON only plain objects get this far.
      return "object";
  }
};

/** The JSON type a shape's values have. */
function jsonTypes(shape: AnyShape): readonly JsonType[] {
  switch (shape.kind) {
    case "string":
      return ["text"];
    case "number":
      return ["number"];
    case "boolean":
      return ["boolean"];
    case "nullable":
      // A nullable shape takes whatever its inner shape takes and null besides; the recursion
      // handles nesting.
      return [...jsonTypes(shape.shape as AnyShape), "null"];
    case "list":
      return ["list"];
    case "either":
      return shape.options.flatMap(jsonTypes);
    default:
      // Covers the map, tagged and object shapes, which are all JSON objects.
      return ["object"];
  }
}

/** How a message names what a shape takes: "a whole number", "a list". */
function expectedOf(shape: AnyShape): string {
  switch (shape.kind) {
    case "string":
      // The shape's own wording wins over its list of values. A shape with only a pattern and no
      // wording is described merely as "a text".
      return (
        shape.expected ??
        (shape.values
          ? `one of ${shape.values.map((v) => JSON.stringify(v)).join(", ")}`
          : "a text")
      );
    case "number":
      return shape.integer ? "a whole number" : "a number";
    case "boolean":
      return "true or false";
    case "nullable":
      return `${expectedOf(shape.shape as AnyShape)}, or null`;
    case "list":
      return "a list";
    case "either":
      return shape.expected;
    case "object":
      return `an object (${shape.name})`;
    default:
      return "an object";
  }
}

const shown = (value: unknown) => {
  const text = JSON.stringify(value);
  // Keeps the result within 40 characters: 37 of the text and three dots.
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
};

/** The last step of a pointer, as the message names the value: "versionCode", "routes/3". */
const nameOf = (pointer: string) => (pointer === "" ? "the file" : pointer.slice(1));

/**
 * Returns the unmet requirement as a phrase that fits both the message and the advice, or null
 * when the number fits. Only the first failure is told: for a whole number of at least 1, the
 * value 0.5 gives "a whole number".
 */
function rangeProblem(shape: AnyShape & { kind: "number" }, value: number): string | null {
  if (shape.integer && !Number.isInteger(value)) return "a whole number";
  if (shape.minimum !== undefined && value < shape.minimum) return `at least ${shape.minimum}`;
  // The bound itself is refused here, unlike with minimum: an exclusive minimum of 0 rejects 0 and
  // accepts 0.1.
  if (shape.exclusiveMinimum !== undefined && value <= shape.exclusiveMinimum) {
    return `more than ${shape.exclusiveMinimum}`;
  }
  if (shape.maximum !== undefined && value > shape.maximum) return `at most ${shape.maximum}`;
  return null;
}

/** The closest of `names` to a misspelt one, when it is close. */
function closest(name: string, names: readonly string[]): string | null {
  const distance = (a: string, b: string) => {
    // Edit distance with a single row: before round i, row[j] is the cost of turning the first i -
    // 1 letters of a into the first j letters of b.
    const row = Array.from({ length: b.length + 1 }, (_, i) => i);
    for (let i = 1; i <= a.length; i++) {
      // Holds the diagonal neighbour from the previous round, which would be lost once row[j] is
      // overwritten.
      let previous = row[0] ?? 0;
      row[0] = i;
      for (let j = 1; j <= b.length; j++) {
        const here = row[j] ?? 0;
        // The cheapest of deleting a letter, inserting one, or replacing one. Letters that differ
        // only in case cost nothing, so "versioncode" is at distance 0 from "versionCode".
        row[j] = Math.min(
          here + 1,
          (row[j - 1] ?? 0) + 1,
          previous + (a[i - 1]?.toLowerCase() === b[j - 1]?.toLowerCase() ? 0 : 1),
        );
        previous = here;
      }
    }
    return row[b.length] ?? Number.POSITIVE_INFINITY;
  };
  let best: string | null = null;
  // One more than the largest distance allowed, since the comparison below is strict. "colunms"
  // has 7 letters, so up to 2 edits are allowed, and "columns" at distance 2 is suggested. On a
  // tie the earlier name stays.
  let bestDistance = Math.max(2, Math.floor(name.length / 3)) + 1;
  for (const candidate of names) {
    const d = distance(name, candidate);
    if (d < bestDistance) {
      best = candidate;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * Every way `value` differs from `shape`: a wrong type, a field the shape does not have, a field it
 * needs and does not find, a text or number out of its range. Each names the JSON pointer of the
 * value (of the object, for a missing field).
 */
export function checkData(
  shape: AnyShape,
  value: unknown,
  pointer = "",
  /** A field the object may have beside its own: the tag of its tagged union. */
  tagField?: string,
): DataProblem[] {
  const wrongType = (): DataProblem[] => [
    {
      pointer,
      message: `${nameOf(pointer)} is ${shown(value)}, not ${expectedOf(shape)}.`,
      fix: `write ${expectedOf(shape)} instead.`,
    },
  ];
  const type = typeOf(value);
  switch (shape.kind) {
    case "string": {
      if (type !== "text") return wrongType();
      const text = value as string;
      // The value list and the pattern both apply when both are given. The pattern may match
      // anywhere in the text unless it has anchors of its own.
      const off =
        (shape.values !== undefined && !shape.values.includes(text)) ||
        (shape.pattern !== undefined && !new RegExp(shape.pattern).test(text));
      return off ? wrongType() : [];
    }
    case "number": {
      if (type !== "number") return wrongType();
      const wanted = rangeProblem(shape, value as number);
      return wanted === null
        ? []
        : [
            {
              pointer,
              message: `${nameOf(pointer)} is ${shown(value)}; it must be ${wanted}.`,
              fix: `write a value ${wanted} instead.`,
            },
          ];
    }
    case "boolean":
      return type === "boolean" ? [] : wrongType();
    case "nullable":
      // A value other than null is judged by the inner shape, so the message names that shape
      // without adding "or null".
      return value === null ? [] : checkData(shape.shape as AnyShape, value, pointer);
    case "list":
      if (type !== "list") return wrongType();
      return (value as unknown[]).flatMap((item, i) =>
        checkData(shape.items as AnyShape, item, `${pointer}/${i}`),
      );
    case "map": {
      if (type !== "object") return wrongType();
      return Object.entries(value as object).flatMap(([key, item]) => {
        const at = `${pointer}/${pointerStep(key)}`;
        // The key is checked as a text value of its own. The message is replaced because the usual
        // one would speak of the value at this pointer; the advice is kept.
        const keyProblems = checkData(shape.keys, key, at).map((p) => ({
          ...p,
          message: `the key ${JSON.stringify(key)} is not ${expectedOf(shape.keys)}.`,
        }));
        return [...keyProblems, ...checkData(shape.values as AnyShape, item, at)];
      });
    }
    case "either": {
      // Options of another JSON type are dropped first, so that their complaints cannot hide those
      // of the option that was probably meant.
      const fitting = shape.options.filter((option) => jsonTypes(option).includes(type));
      if (fitting.length === 0) return wrongType();
      const results = fitting.map((option) => checkData(option, value, pointer));
      if (results.some((problems) => problems.length === 0)) return [];
      // One option of the value's type: its own problems say more than the list of options.
      return results.length === 1 && type === "object" ? (results[0] ?? []) : wrongType();
    }
    case "tagged": {
      if (type !== "object") return wrongType();
      const tag = (value as Record<string, unknown>)[shape.tag];
      const tags = Object.keys(shape.options);
      // A tag that is not text selects no option and is reported in the same way as an unknown
      // name.
      const option = typeof tag === "string" ? shape.options[tag] : undefined;
      // A missing tag is reported at the object, a wrong one at the tag field itself, where the
      // correction has to be made.
      if (option === undefined) {
        const listed = tags.map((t) => JSON.stringify(t)).join(", ");
        return [
          tag === undefined
            ? {
                pointer,
                message: `${nameOf(pointer)} has no "${shape.tag}": it says which of ${listed} it is.`,
                fix: `add "${shape.tag}": one of ${listed}.`,
              }
            : {
                pointer: `${pointer}/${pointerStep(shape.tag)}`,
                message: `${nameOf(pointer)}'s ${shape.tag} is ${shown(tag)}, not one of ${listed}.`,
                fix: `write one of ${listed} there.`,
              },
        ];
      }
      // The tag's name goes along so that the option's object shape does not report it as an
      // unknown field.
      return checkData(option, value, pointer, shape.tag);
    }
    case "object": {
      if (type !== "object") return wrongType();
      const record = value as Record<string, unknown>;
      const names = Object.keys(shape.fields);
      const problems: DataProblem[] = [];
      for (const [name, field] of Object.entries(shape.fields)) {
        const { shape: fieldType, optional } = fieldShape(field);
        // Presence decides, not the value: an optional field written as null is still checked
        // against its shape. Inherited names such as "toString" do not count as present.
        if (Object.hasOwn(record, name)) {
          // The tag allowance is not passed on; it holds for this object only, not for the objects
          // inside it.
          problems.push(...checkData(fieldType, record[name], `${pointer}/${pointerStep(name)}`));
        } else if (!optional) {
          problems.push({
            pointer,
            message: `${shape.name === "AppConfig" ? "the file" : `${nameOf(pointer)} (${shape.name})`} has no "${name}".`,
            fix: `add "${name}": ${expectedOf(fieldType)}.`,
          });
        }
      }
      // The reverse pass finds the fields the shape does not know, so a misspelt required field
      // gives two problems: the proper name is missing and the written one is unknown.
      for (const key of Object.keys(record)) {
        if (names.includes(key) || key === tagField) continue;
        const guess = closest(key, names);
        problems.push({
          pointer: `${pointer}/${pointerStep(key)}`,
          message: `${shape.name} has no field "${key}".`,
          fix:
            guess === null
              ? `remove "${key}"; ${shape.name}'s fields are ${names.join(", ")}.`
              : `did you mean "${guess}"? Rename it, or remove it.`,
        });
      }
      return problems;
    }
  }
}
