import type { Color } from "./theme-records";

/** A 32-bit ARGB colour as CSS hex, "#rrggbb" when opaque and "#rrggbbaa" otherwise. */
export function cssColor(color: Color): string {
  const hex = (shift: number) => ((color >>> shift) & 0xff).toString(16).padStart(2, "0");
  const alpha = (color >>> 24) & 0xff;
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha === 0xff ? "" : hex(24)}`;
}
