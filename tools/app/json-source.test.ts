/*
 * Holds parseJsonSource against JSON.parse for the values it reads, and checks what it adds: the
 * place of each value and the place and wording of a syntax error.
 */
import { describe, expect, it } from "vitest";
import { JsonSyntaxError, parseJsonSource } from "./json-source";

describe("parseJsonSource", () => {
  it.each([
    '{"a": [1, -2.5e3, true, false, null], "b": {"c": "x\\u00e9\\n\\"y\\""}}',
    "  [ ]  ",
    '{"a": 1, "a": 2}',
    '{"__proto__": {"polluted": true}}',
    '"\\ud83c\\udf31"',
  ])("reads %s as JSON.parse does", (text) => {
    const { value } = parseJsonSource(text);
    expect(value).toEqual(JSON.parse(text));
    // Compares prototypes as well, since a "__proto__" key stored by plain assignment would
    // replace the object's prototype instead of becoming a field. The fallback to 0 covers null,
    // on which getPrototypeOf throws.
    expect(Object.getPrototypeOf(value ?? 0)).toBe(Object.getPrototypeOf(JSON.parse(text) ?? 0));
  });

  it("keeps where each value starts, by JSON pointer", () => {
    const { positions } = parseJsonSource('{\n  "a/b": [\n    1,\n    {"~k": 2}\n  ]\n}');
    expect(positions.get("")).toEqual({ line: 1, column: 1 });
    expect(positions.get("/a~1b")).toEqual({ line: 2, column: 10 });
    expect(positions.get("/a~1b/0")).toEqual({ line: 3, column: 5 });
    expect(positions.get("/a~1b/1/~0k")).toEqual({ line: 4, column: 12 });
  });

  // In the first case the number ends after the 0 at column 7, since a leading zero takes no more
  // digits, so the error falls on the 1 at column 8.
  it.each([
    ['{"a": 01}', 1, 8, 'expected "," or "}", found "1"'],
    ["[1, 2", 1, 6, 'expected "," or "]", found the end of the file'],
    ['{"a": tru}', 1, 7, 'expected a value, found "t"'],
    ['"\\x"', 1, 2, "\\x is no escape of JSON"],
    ["1 2", 1, 3, 'expected the end of the file after the value, found "2"'],
  ])("refuses %s at line %i, column %i", (text, line, column, message) => {
    expect(() => parseJsonSource(text)).toThrow(JsonSyntaxError);
    try {
      parseJsonSource(text);
    } catch (error) {
      expect(error).toMatchObject({ message, position: { line, column } });
    }
  });
});
