/*
 * Checks the way from the app's custom options to CSS: reading colour text, writing colours out,
 * and filling gaps with defaults.
 */
import { describe, expect, it } from "vitest";
import { argbValue, cssRgb, nativeAdLook } from "./native-ad-look";

const style = (fontSize: number, color: string) => ({ fontSize, color });

describe("the host's reading of native ad styles", () => {
  // Short values are read as numbers, not padded on the right: the seven digits of `#a0b0c0d` give
  // alpha 0x0a. Nine digits are refused, and so is a real number, since only strings are read.
  it.each([
    ["#ffffffff", 0xffffffff],
    ["#ff9cb1f4", 0xff9cb1f4],
    ["#ffffff", 0x00ffffff],
    ["#a0b0c0d", 0x0a0b0c0d],
    ["#0", 0],
    ["#FF000000", 0xff000000],
    ["ffffffff", null],
    ["#", null],
    ["#fffffffff", null],
    ["#ff00zz00", null],
    [0xffffffff, null],
  ])("reads the colour %s as %s", (text, value) => {
    expect(argbValue(text)).toBe(value);
  });

  // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 = 0.50196 becomes 0.502.
  it.each([
    [0xff9cb1f4, "rgb(156 177 244 / 1)"],
    [0x00ffffff, "rgb(255 255 255 / 0)"],
    [0x80000000, "rgb(0 0 0 / 0.502)"],
  ])("writes %d as %s", (argb, css) => {
    expect(cssRgb(argb)).toBe(css);
  });

  // The panel follows the headline colour: white has a luma of 255, above the limit of 140, so the
  // dark panel is chosen.
  it("draws the sizes and colours the app sends", () => {
    const white = "#ffffffff";
    const look = nativeAdLook({
      headlineTextStyle: style(16, white),
      advertiserTextStyle: style(14, white),
      bodyTextStyle: style(12, white),
      storeTextStyle: style(12, white),
      priceTextStyle: style(12, white),
      callToActionStyle: { fontSize: 13, color: "#ff000000", backgroundColor: "#ff9cb1f4" },
    });
    const opaqueWhite = "rgb(255 255 255 / 1)";
    expect(look).toEqual({
      headline: { fontSize: 16, color: opaqueWhite },
      advertiser: { fontSize: 14, color: opaqueWhite },
      body: { fontSize: 12, color: opaqueWhite },
      store: { fontSize: 12, color: opaqueWhite },
      price: { fontSize: 12, color: opaqueWhite },
      callToAction: {
        fontSize: 13,
        color: "rgb(0 0 0 / 1)",
        backgroundColor: "rgb(156 177 244 / 1)",
      },
      panel: "rgb(0 0 0 / 0.6)",
    });
  });

  // Each entry falls back by itself. The style `"12"` is not an object and counts as empty; a size
  // of -1 is dropped while the valid background beside it is kept.
  it("keeps its own style for what is missing or malformed", () => {
    const look = nativeAdLook({
      headlineTextStyle: { fontSize: "large", color: "white" },
      bodyTextStyle: "12",
      callToActionStyle: { fontSize: -1, backgroundColor: "#ff00ff00" },
    });
    const defaults = nativeAdLook({});
    expect(look.headline).toEqual(defaults.headline);
    expect(look.body).toEqual(defaults.body);
    expect(look.callToAction).toEqual({
      ...defaults.callToAction,
      backgroundColor: "rgb(0 255 0 / 1)",
    });
    // The default headline colour has a luma of about 33, hence the light panel.
    expect(defaults.panel).toBe("rgb(255 255 255 / 0.85)");
  });
});
