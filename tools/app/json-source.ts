/** A place in a text file, both counted from 1. */
export interface Position {
  readonly line: number;
  readonly column: number;
}

/** A JSON text's value, with where each value in it starts, by JSON pointer ("" is the whole). */
export interface JsonSource {
  readonly value: unknown;
  readonly positions: ReadonlyMap<string, Position>;
}

/** A text that is not JSON: what the parser expected, and where. */
export class JsonSyntaxError extends Error {
  override name = "JsonSyntaxError";
  constructor(
    message: string,
    readonly position: Position,
  ) {
    super(message);
  }
}

/** One step of a JSON pointer: "~" and "/" escaped as ~0 and ~1. */
export const pointerStep = (key: string | number): string =>
  String(key).replaceAll("~", "~0").replaceAll("/", "~1");

const escapes: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

/**
 * Parses a JSON text as `JSON.parse` does (RFC 8259), keeping the position of every value, so that
 * a problem found in the value can be shown where it is written. A key given twice keeps its last
 * value, as `JSON.parse` does.
 */
export function parseJsonSource(text: string): JsonSource {
  const positions = new Map<string, Position>();
  let at = 0;
  let line = 1;
  let lineStart = 0;

  const here = (): Position => ({ line, column: at - lineStart + 1 });
  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, here());
  };
  const shown = () => (at < text.length ? JSON.stringify(text[at]) : "the end of the file");

  const skipSpace = () => {
    for (; at < text.length; at++) {
      const c = text[at];
      if (c === "\n") {
        line++;
        lineStart = at + 1;
      } else if (c !== " " && c !== "\t" && c !== "\r") return;
    }
  };

  const literal = (word: string, value: unknown) => {
    if (text.startsWith(word, at)) {
      at += word.length;
      return value;
    }
    return fail(`expected a value, found ${shown()}`);
  };

  const string = (): string => {
    at++; // the opening quote
    let out = "";
    for (;;) {
      const c = text[at];
      if (c === undefined || c === "\n") return fail("a text is not closed with a quote");
      if (c === '"') {
        at++;
        return out;
      }
      if (c < " ") return fail("a text holds a control character; write it as an escape");
      if (c === "\\") {
        const e = text[at + 1] ?? "";
        if (e === "u") {
          const hex = text.slice(at + 2, at + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) return fail("\\u is not followed by four hex digits");
          out += String.fromCharCode(Number.parseInt(hex, 16));
          at += 6;
        } else {
          const plain = escapes[e];
          if (plain === undefined) return fail(`\\${e} is no escape of JSON`);
          out += plain;
          at += 2;
        }
      } else {
        out += c;
        at++;
      }
    }
  };

  const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
  const number = (): number => {
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (match === null) return fail(`expected a value, found ${shown()}`);
    at += match[0].length;
    return Number(match[0]);
  };

  const value = (pointer: string): unknown => {
    skipSpace();
    positions.set(pointer, here());
    const c = text[at];
    if (c === "{") {
      at++;
      const object: Record<string, unknown> = {};
      skipSpace();
      if (text[at] === "}") {
        at++;
        return object;
      }
      for (;;) {
        skipSpace();
        if (text[at] !== '"') return fail(`expected a field name in quotes, found ${shown()}`);
        const key = string();
        skipSpace();
        if (text[at] !== ":") return fail(`expected ":" after the field name, found ${shown()}`);
        at++;
        Object.defineProperty(object, key, {
          value: value(`${pointer}/${pointerStep(key)}`),
          enumerable: true,
          writable: true,
          configurable: true,
        });
        skipSpace();
        if (text[at] === ",") at++;
        else if (text[at] === "}") {
          at++;
          return object;
        } else return fail(`expected "," or "}", found ${shown()}`);
      }
    }
    if (c === "[") {
      at++;
      const list: unknown[] = [];
      skipSpace();
      if (text[at] === "]") {
        at++;
        return list;
      }
      for (;;) {
        list.push(value(`${pointer}/${list.length}`));
        skipSpace();
        if (text[at] === ",") at++;
        else if (text[at] === "]") {
          at++;
          return list;
        } else return fail(`expected "," or "]", found ${shown()}`);
      }
    }
    if (c === '"') return string();
    if (c === "t") return literal("true", true);
    if (c === "f") return literal("false", false);
    if (c === "n") return literal("null", null);
    return number();
  };

  // A byte-order mark is no part of the text.
  if (text.startsWith("\uFEFF")) {
    at = 1;
    lineStart = 1;
  }
  const result = value("");
  skipSpace();
  if (at < text.length) fail(`expected the end of the file after the value, found ${shown()}`);
  return { value: result, positions };
}
