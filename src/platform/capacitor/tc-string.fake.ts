const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/**
 * A TC string for tests: the core segment's version, created and last updated dates (milliseconds,
 * stored in deciseconds), zero bits for the rest of the core, and then `rest`.
 */
export function testTcString(
  lastUpdated: number,
  { version = 2, created = lastUpdated, rest = ".YAAAAAAAAAA" } = {},
): string {
  const bits = [
    version.toString(2).padStart(6, "0"),
    Math.round(created / 100)
      .toString(2)
      .padStart(36, "0"),
    Math.round(lastUpdated / 100)
      .toString(2)
      .padStart(36, "0"),
  ]
    .join("")
    .padEnd(30 * 6, "0");
  let text = "";
  for (let i = 0; i < bits.length; i += 6) {
    text += alphabet[Number.parseInt(bits.slice(i, i + 6), 2)];
  }
  return text + rest;
}
