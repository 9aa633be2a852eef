import type { CustomOptions, CustomOptionValue } from "../ad-sdk";

/** One text of the test native ad: size in logical pixels, colour as CSS. */
export interface TextLook {
  readonly fontSize: number;
  readonly color: string;
}

export interface ButtonLook extends TextLook {
  readonly backgroundColor: string;
}

/** How the host's native ad factory draws the test native ad. */
export interface NativeAdLook {
  readonly headline: TextLook;
  readonly advertiser: TextLook;
  readonly body: TextLook;
  readonly store: TextLook;
  readonly price: TextLook;
  readonly callToAction: ButtonLook;
  /** Behind the texts, so that they stay readable over the card's picture. */
  readonly panel: string;
}

/**
 * Reads a colour the app writes as "#" and the 32-bit ARGB value in hexadecimal. The value is read
 * as a number, so that a colour written without its leading zeros keeps its alpha: "#ffffff" is
 * white with alpha 0, not opaque white.
 */
export function argbValue(value: CustomOptionValue | undefined): number | null {
  if (typeof value !== "string" || !/^#[0-9a-f]{1,8}$/i.test(value)) return null;
  return Number.parseInt(value.slice(1), 16);
}

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

export function cssRgb(argb: number): string {
  const alpha = Math.round((channel(argb, 24) / 255) * 1000) / 1000;
  return `rgb(${channel(argb, 16)} ${channel(argb, 8)} ${channel(argb, 0)} / ${alpha})`;
}

// What the factory draws where the app sends no usable style.
const defaultText = 0xff202124;
const defaults = {
  headlineTextStyle: { fontSize: 16, color: defaultText },
  advertiserTextStyle: { fontSize: 14, color: defaultText },
  bodyTextStyle: { fontSize: 12, color: defaultText },
  storeTextStyle: { fontSize: 12, color: defaultText },
  priceTextStyle: { fontSize: 12, color: defaultText },
  callToActionStyle: { fontSize: 13, color: 0xffffffff, backgroundColor: 0xff1a73e8 },
} as const;

type StyleKey = keyof typeof defaults;

function style(options: CustomOptions, key: StyleKey) {
  const entry = options[key];
  const entries: CustomOptions = typeof entry === "object" ? entry : {};
  const size = entries.fontSize;
  return {
    fontSize: typeof size === "number" && Number.isFinite(size) && size > 0 ? size : null,
    color: argbValue(entries.color),
    backgroundColor: argbValue(entries.backgroundColor),
  };
}

function textLook(options: CustomOptions, key: StyleKey): TextLook {
  const given = style(options, key);
  return {
    fontSize: given.fontSize ?? defaults[key].fontSize,
    color: cssRgb(given.color ?? defaults[key].color),
  };
}

/** A dark panel behind light text, a light one behind dark text. */
function panelBehind(text: number): string {
  const luma = 0.299 * channel(text, 16) + 0.587 * channel(text, 8) + 0.114 * channel(text, 0);
  return luma > 140 ? "rgb(0 0 0 / 0.6)" : "rgb(255 255 255 / 0.85)";
}

/**
 * The look the custom options ask for; a style or entry that is missing or malformed keeps its
 * default.
 */
export function nativeAdLook(options: CustomOptions): NativeAdLook {
  const button = style(options, "callToActionStyle").backgroundColor;
  return {
    headline: textLook(options, "headlineTextStyle"),
    advertiser: textLook(options, "advertiserTextStyle"),
    body: textLook(options, "bodyTextStyle"),
    store: textLook(options, "storeTextStyle"),
    price: textLook(options, "priceTextStyle"),
    callToAction: {
      ...textLook(options, "callToActionStyle"),
      backgroundColor: cssRgb(button ?? defaults.callToActionStyle.backgroundColor),
    },
    panel: panelBehind(style(options, "headlineTextStyle").color ?? defaultText),
  };
}
