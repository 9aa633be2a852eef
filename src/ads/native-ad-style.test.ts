/*
 * Checks the style map that native ads are laid out with: fixed font sizes, and colours taken from
 * the app's theme and written as hex text. Colours are 32-bit numbers with alpha in the top byte,
 * so opaque white is #ffffffff.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { AppTheme, ColorScheme } from "../app/theme/theme-records";
import { argbHex, nativeAdStyleMap } from "./native-ad-style";

const theme = createAppConfig().theme;

describe("nativeAdStyleMap", () => {
  it("styles the sample: white texts, a black call to action on the secondary colour", () => {
    const white = "#ffffffff";
    expect(nativeAdStyleMap(theme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: white },
      advertiserTextStyle: { fontSize: 14, color: white },
      bodyTextStyle: { fontSize: 12, color: white },
      storeTextStyle: { fontSize: 12, color: white },
      priceTextStyle: { fontSize: 12, color: white },
      callToActionStyle: { fontSize: 13, color: "#ff000000", backgroundColor: "#ff9cb1f4" },
    });
  });

  // The digits are not padded to eight: 0x0a0b0c0d loses its first zero, and 0x00ffffff loses its
  // whole alpha byte and becomes #ffffff.
  it("writes colours whose hex has leading zeros without them", () => {
    const colorScheme = new ColorScheme({
      ...theme.colorScheme,
      onSurface: 0x00ffffff,
      onSecondary: 0x0a0b0c0d,
      secondary: 0x00000000,
    });
    const style = nativeAdStyleMap(new AppTheme({ ...theme, colorScheme }));
    expect(style.headlineTextStyle.color).toBe("#ffffff");
    expect(style.callToActionStyle).toEqual({
      fontSize: 13,
      color: "#a0b0c0d",
      backgroundColor: "#0",
    });
  });

  // The number is read as unsigned 32-bit, so -1 gives the same text as 0xffffffff.
  it.each([
    [0xffffffff, "#ffffffff"],
    [0xff9cb1f4, "#ff9cb1f4"],
    [0x00000001, "#1"],
    [-1, "#ffffffff"],
  ])("argbHex(%d) is %s", (color, hex) => {
    expect(argbHex(color)).toBe(hex);
  });
});
