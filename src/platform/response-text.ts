import type { HttpResponse } from "./http-client";

export type Charset = "utf-8" | "iso-8859-1" | "us-ascii";

// The registered names and aliases of the three character sets replies are decoded with.
const charsetLabels: ReadonlyMap<string, Charset> = new Map([
  ...["utf-8", "utf8", "unicode-1-1-utf-8"].map((label) => [label, "utf-8"] as const),
  ...[
    "iso-8859-1",
    "iso8859-1",
    "iso_8859-1",
    "iso_8859-1:1987",
    "latin1",
    "latin-1",
    "l1",
    "iso-ir-100",
    "ibm819",
    "cp819",
    "csisolatin1",
  ].map((label) => [label, "iso-8859-1"] as const),
  ...[
    "us-ascii",
    "ascii",
    "us",
    "iso646-us",
    "iso-ir-6",
    "ansi_x3.4-1968",
    "ansi_x3.4-1986",
    "iso_646.irv:1991",
    "ibm367",
    "cp367",
    "csascii",
  ].map((label) => [label, "us-ascii"] as const),
]);

/** The charset parameter of a Content-Type value, lower-cased and unquoted; null when absent. */
export function charsetParameter(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const parameter of contentType.split(";").slice(1)) {
    const separator = parameter.indexOf("=");
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== "charset") continue;
    return parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .toLowerCase();
  }
  return null;
}

/** The character set a reply is decoded with: the one it names, Latin-1 when it names none we know. */
export function replyCharset(contentType: string | null): Charset {
  return charsetLabels.get(charsetParameter(contentType) ?? "") ?? "iso-8859-1";
}

/**
 * The reply's body as text. Latin-1 maps each byte to its own code point; the platform decoder's
 * "latin1" label is windows-1252, which differs for 0x80 to 0x9F, so it is not used. Bytes that are
 * not valid in the named character set are an error.
 */
export function responseText(response: Pick<HttpResponse, "contentType" | "body">): string {
  const { body } = response;
  switch (replyCharset(response.contentType)) {
    case "utf-8":
      return new TextDecoder("utf-8", { fatal: true }).decode(body);
    case "us-ascii": {
      const outside = body.findIndex((byte) => byte > 0x7f);
      if (outside >= 0) throw new TypeError(`Byte ${body[outside]} at ${outside} is not ASCII`);
      return codePoints(body);
    }
    case "iso-8859-1":
      return codePoints(body);
  }
}

function codePoints(bytes: Uint8Array): string {
  let text = "";
  // In slices, so that a long body does not exceed the argument limit of fromCharCode.
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}
