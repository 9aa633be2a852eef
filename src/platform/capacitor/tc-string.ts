const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** Bits of the core segment: version (6), created (36), last updated (36), in deciseconds. */
const versionBits = 6;
const timeBits = 36;

/**
 * When the consent a TC string (IAB TCF v2) records was last updated, in milliseconds since the
 * epoch; null for a text that is not a TCF v2 string.
 */
export function tcStringLastUpdated(tcString: string): number | null {
  const core = tcString.split(".")[0] ?? "";
  const needed = Math.ceil((versionBits + 2 * timeBits) / 6);
  if (core.length < needed) return null;
  let bits = "";
  for (const char of core.slice(0, needed)) {
    const value = alphabet.indexOf(char);
    if (value < 0) return null;
    bits += value.toString(2).padStart(6, "0");
  }
  const field = (start: number, length: number) =>
    Number.parseInt(bits.slice(start, start + length), 2);
  if (field(0, versionBits) !== 2) return null;
  return field(versionBits + timeBits, timeBits) * 100;
}
