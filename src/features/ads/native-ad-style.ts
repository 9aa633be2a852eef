import type { AppTheme, Color } from "../../core/theme/theme-records";

/** A colour as the native ad factory reads it: "#" and the ARGB value in lower-case hex. */
export function argbHex(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

// Type aliases rather than interfaces, so that the map passes as the SDK's custom options.
export type NativeTextStyle = { readonly fontSize: number; readonly color: string };
export type NativeButtonStyle = NativeTextStyle & { readonly backgroundColor: string };

/** The custom options of a native ad request: how the host's factory styles the ad's texts. */
export type NativeAdStyleMap = {
  readonly headlineTextStyle: NativeTextStyle;
  readonly advertiserTextStyle: NativeTextStyle;
  readonly bodyTextStyle: NativeTextStyle;
  readonly storeTextStyle: NativeTextStyle;
  readonly priceTextStyle: NativeTextStyle;
  readonly callToActionStyle: NativeButtonStyle;
};

/** The style map of a theme: texts in its on-surface colour, the button in its secondary colours. */
export function nativeAdStyleMap(theme: AppTheme): NativeAdStyleMap {
  const scheme = theme.colorScheme;
  const text = (fontSize: number): NativeTextStyle => ({
    fontSize,
    color: argbHex(scheme.onSurface),
  });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onSecondary),
      backgroundColor: argbHex(scheme.secondary),
    },
  };
}
