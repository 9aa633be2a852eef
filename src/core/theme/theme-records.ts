import { type Fields, field, valueRecord } from "../value-record";

/** A 32-bit ARGB colour, as the builder writes it (0xAARRGGBB). */
export type Color = number;

export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;

export class TextStyle extends valueRecord({
  /** Font family, by name ("Roboto", "Lato"). */
  fontFamily: field<string>(),
  /** Size in logical pixels. */
  fontSize: field<number>(),
  /** Weight, 100 to 900 (400 regular, 700 bold). */
  fontWeight: field<number>(),
  /** Text colour; without one the text takes its surroundings'. */
  color: field<Color | null>(),
}) {}

export class IconStyle extends valueRecord({
  /** Size in logical pixels. */
  size: field<number>(),
  /** The icon's colour. */
  color: field<Color>(),
  /** Opacity, 0 to 1. */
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
  /** Corner radius in logical pixels. */
  radius: field<number>(),
  /** Width of the border, drawn inside the edge. */
  borderWidth: field<number>(),
  /** Colour of the border. */
  borderColor: field<Color>(),
}) {}

export type Brightness = "light" | "dark";

export class ColorScheme extends valueRecord({
  /** Whether the scheme is "light" or "dark". */
  brightness: field<Brightness>(),
  primary: field<Color>(),
  onPrimary: field<Color>(),
  /** Container colour of the primary role. */
  primaryContainer: field<Color | null>(),
  secondary: field<Color>(),
  onSecondary: field<Color>(),
  /** Container colour of the secondary role. */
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
  /** Cards' background colour. */
  color: field<Color>(),
  /** Cards' corners and border. */
  shape: field<RoundedRectangleShape>(),
}) {}

/** "light" means light status-bar and navigation-bar icons on a black navigation bar. */
export type SystemOverlayStyle = "light" | "dark";

export class AppBarTheme extends valueRecord({
  /** The app bar's colour. */
  backgroundColor: field<Color>(),
  /** Style of the leading icon (menu or back). */
  iconStyle: field<IconStyle>(),
  /** Style of the action icons. */
  actionsIconStyle: field<IconStyle>(),
  /** Style of the title. */
  titleStyle: field<TextStyle>(),
  /** "light": light status-bar and navigation-bar icons on a black navigation bar; "dark" the reverse. */
  systemOverlayStyle: field<SystemOverlayStyle>(),
}) {}

/** A complete theme of the app or of one page: the colour scheme and what is derived from it. */
export class AppTheme extends valueRecord({
  /** The colour scheme the rest is derived from. */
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
  /** Whether raised surfaces are lightened (dark themes). */
  applyElevationOverlayColor: field<boolean>(),
  /** Text styles drawn on the background. */
  textTheme: field<TextTheme>(),
  /** Text styles drawn on the primary colour. */
  primaryTextTheme: field<TextTheme>(),
  /** Icons drawn on the background. */
  iconTheme: field<IconStyle>(),
  /** Icons drawn on the primary colour. */
  primaryIconTheme: field<IconStyle>(),
  /** Cards and tiles. */
  cardTheme: field<CardTheme>(),
  /** The app bar. */
  appBarTheme: field<AppBarTheme>(),
}) {}
