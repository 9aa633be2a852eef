// The app's theme: a light colour scheme, its text styles, the cards' and the app bar's looks.
import {
  AppBarTheme,
  black,
  CardTheme,
  ColorScheme,
  deriveTheme,
  IconStyle,
  RoundedRectangleShape,
  TextStyle,
  TextTheme,
  white,
} from "../../../apps/kit";

/**
 * Shared by the styles that `text` builds and by onBackground and onSurface, so a change here
 * moves them together; the app bar's title sets its own white.
 */
const ink = 0xff1b1f2a;
/**
 * The weight is 400 unless given: text(48) is size 48 at 400, text(20, 500) is size 20 at 500.
 */
const text = (fontSize: number, fontWeight = 400) =>
  new TextStyle({ fontFamily: "Roboto", fontSize, fontWeight, color: ink });

/**
 * A function, so each call builds its records anew. The app bar repeats the primary colour
 * 0xff3f6ad8 as a literal instead of reading it from the scheme: changing one leaves the other as
 * it was. Its title likewise bypasses `text`, for another family and colour.
 */
export const appTheme = () =>
  deriveTheme({
    colorScheme: new ColorScheme({
      brightness: "light",
      primary: 0xff3f6ad8,
      onPrimary: white,
      primaryContainer: 0xff2f55b8,
      secondary: 0xffe0824a,
      onSecondary: black,
      secondaryContainer: 0xffc26a35,
      error: 0xffb00020,
      onError: white,
      background: 0xfff6f7fb,
      onBackground: ink,
      surface: 0xffffffff,
      onSurface: ink,
    }),
    textStyles: new TextTheme({
      displayLarge: text(96, 300),
      displayMedium: text(60, 300),
      displaySmall: text(48),
      headlineMedium: text(34),
      headlineSmall: text(24),
      titleLarge: text(20, 500),
      titleMedium: text(16),
      titleSmall: text(14, 500),
      bodyLarge: text(16),
      bodyMedium: text(14),
      bodySmall: text(12),
      labelLarge: text(14, 500),
      labelSmall: text(10),
    }),
    cardTheme: new CardTheme({
      color: white,
      shape: new RoundedRectangleShape({ radius: 8, borderWidth: 1, borderColor: 0xffd5dbe8 }),
    }),
    appBarTheme: new AppBarTheme({
      backgroundColor: 0xff3f6ad8,
      iconStyle: new IconStyle({ size: 24, color: white, opacity: 1 }),
      actionsIconStyle: new IconStyle({ size: 24, color: white, opacity: 1 }),
      titleStyle: new TextStyle({
        fontFamily: "Lato",
        fontSize: 20,
        fontWeight: 700,
        color: white,
      }),
      systemOverlayStyle: "light",
    }),
  });
