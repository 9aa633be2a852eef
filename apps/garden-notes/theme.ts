/*
 * Builds the sample app's themes, which differ only in the colour of the app bar. The colour
 * scheme, text styles and card theme are each made once and shared; theme() adds an app bar of the
 * given colour and passes them all to deriveTheme. The app and the dashboard keep one theme each,
 * while custom pages get a new one per call.
 */
import {
  AppBarTheme,
  black,
  CardTheme,
  ColorScheme,
  deriveTheme,
  IconStyle,
  once,
  RoundedRectangleShape,
  TextStyle,
  TextTheme,
  white,
} from "../kit";

export const colorScheme = once(
  () =>
    new ColorScheme({
      brightness: "dark",
      primary: 0xff44cb60,
      onPrimary: black,
      primaryContainer: 0xff39ad51,
      secondary: 0xff9cb1f4,
      onSecondary: black,
      secondaryContainer: 0xff7281b5,
      error: 0xffcf6679,
      onError: black,
      background: 0xff0b141b,
      onBackground: white,
      surface: 0xff45443e,
      onSurface: white,
    }),
);

/**
 * Family and weight are fixed here for all the text styles below; only size and colour vary.
 */
const roboto = (fontSize: number, color: number) =>
  new TextStyle({ fontFamily: "Roboto", fontSize, fontWeight: 300, color });

export const textTheme = once(
  () =>
    new TextTheme({
      displayLarge: roboto(96, white),
      displayMedium: roboto(60, white),
      displaySmall: roboto(48, white),
      headlineMedium: roboto(34, white),
      headlineSmall: roboto(24, black),
      titleLarge: roboto(20, white),
      titleMedium: roboto(16, 0xff00ffff),
      titleSmall: roboto(14, white),
      bodyLarge: roboto(16, white),
      bodyMedium: roboto(14, white),
      bodySmall: roboto(12, white),
      labelLarge: roboto(14, white),
      labelSmall: roboto(10, white),
    }),
);

export const cardShape = once(
  () => new RoundedRectangleShape({ radius: 5, borderWidth: 1, borderColor: 0xff15473a }),
);

export const cardTheme = once(() => new CardTheme({ color: 0xffb5daea, shape: cardShape() }));

const appBarIconStyle = once(() => new IconStyle({ size: 34, color: white, opacity: 1 }));

const appBarTitleStyle = once(
  () => new TextStyle({ fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: white }),
);

/**
 * The leading icon and the action icons share one style, so resizing one resizes the other.
 */
const appBarTheme = (backgroundColor: number) =>
  new AppBarTheme({
    backgroundColor,
    iconStyle: appBarIconStyle(),
    actionsIconStyle: appBarIconStyle(),
    titleStyle: appBarTitleStyle(),
    systemOverlayStyle: "light",
  });

/**
 * Makes a new theme at each call; the exports below decide whether it is kept.
 */
const theme = (appBarBackground: number) =>
  deriveTheme({
    colorScheme: colorScheme(),
    textStyles: textTheme(),
    cardTheme: cardTheme(),
    appBarTheme: appBarTheme(appBarBackground),
  });

/**
 * Has the custom pages' colour, so it equals their themes without being the same instance.
 */
export const appTheme = once(() => theme(0xff206150));

/** A fresh theme for each custom page; all of them are equal. */
export const customPageTheme = () => theme(0xff206150);

export const dashboardTheme = once(() => theme(0xff0d0e0e));
