/*
 * Checks that opaque colours give six hex digits and others eight, with alpha moved last.
 */
import { describe, expect, it } from "vitest";
import { cssColor } from "./css-color";

describe("cssColor", () => {
  it.each([
    [0xff0b141b, "#0b141b"],
    [0xffffffff, "#ffffff"],
    [0x1f000000, "#0000001f"],
    [0x00000000, "#00000000"],
  ])("%i → %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
