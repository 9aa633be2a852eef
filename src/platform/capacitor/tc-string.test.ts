/*
 * Checks the reader of the last-update time against strings built by the fake encoder, so the two
 * must agree on the bit layout.
 */
import { describe, expect, it } from "vitest";
import { tcStringLastUpdated } from "./tc-string";
import { testTcString } from "./tc-string.fake";

describe("tcStringLastUpdated", () => {
  it("reads the last update of a TCF v2 string, to the decisecond, with or without more segments", () => {
    // The two dates differ, so reading the created field by mistake would fail; both are whole
    // tenths of a second, which the encoder's rounding leaves intact.
    const created = Date.UTC(2024, 0, 15, 10, 30, 12, 300);
    const updated = Date.UTC(2025, 6, 1, 8, 0, 0, 900);
    expect(tcStringLastUpdated(testTcString(updated, { created }))).toBe(updated);
    expect(tcStringLastUpdated(testTcString(updated, { created, rest: "" }))).toBe(updated);
  });

  const valid = testTcString(Date.UTC(2025, 0, 1));
  // The short case keeps 12 characters, 72 bits, where the two dates and the version need 78 bits,
  // or 13 characters.
  it.each([
    ["an empty text", ""],
    ["a version 1 string", testTcString(Date.UTC(2025, 0, 1), { version: 1 })],
    ["a text too short for the dates", valid.slice(0, 12)],
    ["a text outside the base64url alphabet", `${valid.slice(0, 5)}+/${valid.slice(7)}`],
  ])("is null for %s", (_case, text) => {
    expect(tcStringLastUpdated(text)).toBeNull();
  });
});
