/*
 * Checks how a reply's character set is chosen from its content type and how its bytes then become
 * text. Latin-1 is the fallback, while bytes that do not fit a named UTF-8 or ASCII set are
 * refused.
 */
import { describe, expect, it } from "vitest";
import { charsetParameter, replyCharset, responseText } from "./response-text";

const bytes = (...values: number[]) => new Uint8Array(values);

describe("replyCharset", () => {
  it.each([
    [null, "iso-8859-1"],
    ["application/json", "iso-8859-1"],
    ["application/json; charset=utf-8", "utf-8"],
    ['text/plain;Charset="UTF-8"', "utf-8"],
    ["text/plain; format=flowed; charset=ISO-8859-1", "iso-8859-1"],
    ["text/plain; charset=latin1", "iso-8859-1"],
    ["text/plain; charset=US-ASCII", "us-ascii"],
    ["text/plain; charset=shift_jis", "iso-8859-1"],
    ["text/plain; charset=", "iso-8859-1"],
  ] as const)("%j decodes as %s", (contentType, charset) => {
    expect(replyCharset(contentType)).toBe(charset);
  });

  it("reads only the charset parameter", () => {
    // The value looks like a character set but belongs to another parameter.
    expect(charsetParameter("text/html; boundary=utf-8")).toBeNull();
  });
});

describe("responseText", () => {
  it("decodes Latin-1 byte for byte, 0x80 to 0x9F included (not as windows-1252)", () => {
    // The bytes 0x80, 0x93 and 0x9F are where windows-1252 gives other characters, such as the
    // euro sign for 0x80.
    const body = bytes(0x7b, 0x80, 0x93, 0x9f, 0xe9, 0xff, 0x7d);
    const text = responseText({ contentType: "text/plain; charset=latin1", body });
    expect([...text].map((c) => c.codePointAt(0))).toEqual([...body]);
  });

  it("decodes a reply that names no character set as Latin-1", () => {
    // These two bytes are one character in UTF-8; as Latin-1 each becomes its own.
    expect(responseText({ contentType: "application/json", body: bytes(0xc3, 0xa9) })).toBe("Ã©");
  });

  it("decodes UTF-8 and drops a byte order mark", () => {
    const body = bytes(0xef, 0xbb, 0xbf, 0x22, 0xc3, 0xa9, 0x22);
    expect(responseText({ contentType: "application/json; charset=utf-8", body })).toBe('"é"');
  });

  it.each([
    ["text/plain; charset=utf-8", bytes(0x22, 0xc3, 0x22)],
    ["text/plain; charset=us-ascii", bytes(0x22, 0xe9, 0x22)],
  ])("refuses bytes that are not valid in %s", (contentType, body) => {
    // In the UTF-8 case 0xC3 opens a two-byte sequence that 0x22 cannot continue; in the ASCII
    // case 0xE9 is above 0x7F.
    expect(() => responseText({ contentType, body })).toThrow(TypeError);
  });

  it("decodes a long Latin-1 body", () => {
    // Long enough for 25 slices of up to 8192 bytes, the last holding 3392, so the joins and the
    // partial end are covered.
    const body = new Uint8Array(200_000).fill(0x61);
    expect(responseText({ contentType: null, body })).toHaveLength(200_000);
  });
});
