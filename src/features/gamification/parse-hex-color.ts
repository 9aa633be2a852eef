import type { Color } from "../../core/theme/theme-records";

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * A colour text of the gamification configuration as a 32-bit ARGB value. Every "#" is dropped;
 * RRGGBBAA, RRGGBB, RGB and RGBA are accepted (a missing alpha is opaque). Throws on any other
 * length and on text that is not wholly hexadecimal.
 */
export function parseHexColor(text: string): Color {
  const digits = text.replaceAll("#", "");
  const argb = toArgb(digits);
  // parseInt alone would read "12zz34" as 0x12.
  if (argb === null || !hexDigits.test(argb)) {
    throw new Error(`${text} is not a hexadecimal colour`);
  }
  return Number.parseInt(argb, 16) >>> 0;
}

function toArgb(digits: string): string | null {
  const twice = (c: string | undefined) => (c ?? "").repeat(2);
  switch (digits.length) {
    case 8:
      return digits.slice(6) + digits.slice(0, 6);
    case 6:
      return `FF${digits}`;
    case 3:
      return `FF${[...digits].map(twice).join("")}`;
    case 4:
      return [digits[3], digits[0], digits[1], digits[2]].map(twice).join("");
    default:
      return null;
  }
}
