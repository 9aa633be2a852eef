import { type Fields, field, valueRecord } from "../value-record";

/** A 32-bit ARGB colour, as the builder writes it (0xAARRGGBB). */
export type Color = number;

export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;

export class TextStyle extends valueRecord({
  fontFamily: field<string>(),
  fontSize: field<number>(),
  fontWeight: field<number>(),
  color: field<Color | null>(),
}) {}

export class IconStyle extends valueRecord({
  size: field<number>(),
  color: field<Color>(),
  opacity: field<number>(),
}) {}

export class EdgeInsets extends valueRecord({
  left: field<number>(),
  top: field<number>(),
  right: field<number>(),
  bottom: field<number>(),
}) {
  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }
}

/** A rounded rectangle with a solid border drawn inside the edge. */
export class RoundedRectangleShape extends valueRecord({
  radius: field<number>(),
  borderWidth: field<number>(),
  borderColor: field<Color>(),
}) {}

export type Brightness = "light" | "dark";

export class ColorScheme extends valueRecord({
  brightness: field<Brightness>(),
  primary: field<Color>(),
  onPrimary: field<Color>(),
  primaryContainer: field<Color | null>(),
  secondary: field<Color>(),
  onSecondary: field<Color>(),
  secondaryContainer: field<Color | null>(),
  error: field<Color>(),
  onError: field<Color>(),
  background: field<Color>(),
  onBackground: field<Color>(),
  surface: field<Color>(),
  onSurface: field<Color>(),
}) {}

/** Text styles by role of the 2018 type scale. */
export class TextTheme extends valueRecord({
  displayLarge: field<TextStyle>(),
  displayMedium: field<TextStyle>(),
  displaySmall: field<TextStyle>(),
  headlineMedium: field<TextStyle>(),
  headlineSmall: field<TextStyle>(),
  titleLarge: field<TextStyle>(),
  titleMedium: field<TextStyle>(),
  titleSmall: field<TextStyle>(),
  bodyLarge: field<TextStyle>(),
  bodyMedium: field<TextStyle>(),
  bodySmall: field<TextStyle>(),
  labelLarge: field<TextStyle>(),
  labelSmall: field<TextStyle>(),
}) {
  /** The same roles, each style passed through `change`. */
  map(change: (style: TextStyle) => TextStyle): TextTheme {
    const roles = Object.entries(this) as [keyof Fields<TextTheme>, TextStyle][];
    return new TextTheme(
      Object.fromEntries(roles.map(([role, style]) => [role, change(style)])) as Fields<TextTheme>,
    );
  }
}

export class CardTheme extends valueRecord({
  color: field<Color>(),
  shape: field<RoundedRectangleShape>(),
}) {}

/** "light" means light status-bar and navigation-bar icons on a black navigation bar. */
export type SystemOverlayStyle = "light" | "dark";

export class AppBarTheme extends valueRecord({
  backgroundColor: field<Color>(),
  iconStyle: field<IconStyle>(),
  actionsIconStyle: field<IconStyle>(),
  titleStyle: field<TextStyle>(),
  systemOverlayStyle: field<SystemOverlayStyle>(),
}) {}

/** A complete theme of the app or of one page: the colour scheme and what is derived from it. */
export class AppTheme extends valueRecord({
  colorScheme: field<ColorScheme>(),
  /** The app bar's colour when it has no theme of its own: surface when dark, else primary. */
  primaryColor: field<Color>(),
  /** Text and icons drawn on the primary colour. */
  onPrimarySurface: field<Color>(),
  canvasColor: field<Color>(),
  scaffoldBackgroundColor: field<Color>(),
  dialogBackgroundColor: field<Color>(),
  backgroundColor: field<Color>(),
  cardColor: field<Color>(),
  bottomAppBarColor: field<Color>(),
  dividerColor: field<Color>(),
  errorColor: field<Color>(),
  indicatorColor: field<Color>(),
  applyElevationOverlayColor: field<boolean>(),
  textTheme: field<TextTheme>(),
  primaryTextTheme: field<TextTheme>(),
  iconTheme: field<IconStyle>(),
  primaryIconTheme: field<IconStyle>(),
  cardTheme: field<CardTheme>(),
  appBarTheme: field<AppBarTheme>(),
}) {}
