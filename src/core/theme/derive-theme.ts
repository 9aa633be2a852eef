import {
  type AppBarTheme,
  AppTheme,
  type CardTheme,
  type Color,
  type ColorScheme,
  IconStyle,
  TextStyle,
  type TextTheme,
  white,
} from "./theme-records";

/** The colour with its opacity set to `opacity` (0 to 1), whatever its alpha was. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(opacity * 0xff);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function recolor(theme: TextTheme, color: Color): TextTheme {
  return theme.map((style) => new TextStyle({ ...style, color }));
}

const baseIcon = new IconStyle({ size: 20, color: white, opacity: 1 });

export interface ThemeParts {
  readonly colorScheme: ColorScheme;
  /** The text styles as written; every one of them ends up in the theme's text colours. */
  readonly textStyles: TextTheme;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
}

/** A theme from a colour scheme and text styles; the card and app bar themes are taken as given. */
export function deriveTheme({
  colorScheme: scheme,
  textStyles,
  cardTheme,
  appBarTheme,
}: ThemeParts): AppTheme {
  const dark = scheme.brightness === "dark";
  const primaryColor = dark ? scheme.surface : scheme.primary;
  const onPrimarySurface = dark ? scheme.onSurface : scheme.onPrimary;
  return new AppTheme({
    colorScheme: scheme,
    primaryColor,
    onPrimarySurface,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface,
    applyElevationOverlayColor: dark,
    textTheme: recolor(textStyles, scheme.onBackground),
    primaryTextTheme: recolor(textStyles, onPrimarySurface),
    iconTheme: new IconStyle({ ...baseIcon, color: scheme.onBackground }),
    primaryIconTheme: new IconStyle({ ...baseIcon, color: onPrimarySurface }),
    cardTheme,
    appBarTheme,
  });
}
