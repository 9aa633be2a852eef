/*
 * Checks the path from a colour scheme and text styles to a finished theme, and from there to CSS
 * custom properties. One dark theme, built once below, serves most of the tests; those that need a
 * variation copy it with a single colour changed. The opacity helper is tested on its own, because
 * both the divider colour and the translucent app bar depend on it.
 */
import { describe, expect, it } from "vitest";
import { testTheme } from "../../../tests/fixtures/theme-builders";
import { cssColor } from "./css-color";
import { deriveTheme, withOpacity } from "./derive-theme";
import { themeVariables } from "./theme-css";
import {
  AppBarTheme,
  AppTheme,
  black,
  ColorScheme,
  RoundedRectangleShape,
  TextStyle,
  white,
} from "./theme-records";

// A dark theme whose text styles are written black, one of them cyan, as a builder may write them.
const theme = testTheme({
  colorScheme: {
    brightness: "dark",
    background: 0xff0b141b,
    onBackground: white,
    surface: 0xff45443e,
    onSurface: white,
  },
  textStyles: {
    headlineSmall: new TextStyle({
      fontFamily: "Roboto",
      fontSize: 24,
      fontWeight: 300,
      color: black,
    }),
    titleMedium: new TextStyle({
      fontFamily: "Roboto",
      fontSize: 16,
      fontWeight: 300,
      color: 0xff00ffff,
    }),
  },
  cardTheme: {
    shape: new RoundedRectangleShape({ radius: 5, borderWidth: 1, borderColor: 0xff15473a }),
  },
  appBarTheme: {
    backgroundColor: 0xff206150,
    titleStyle: new TextStyle({ fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: white }),
  },
});

describe("deriveTheme", () => {
  it("draws every text style in the on-background colour, the black headline included", () => {
    const { textTheme, primaryTextTheme } = theme;
    expect(textTheme.headlineSmall).toMatchObject({
      fontFamily: "Roboto",
      fontSize: 24,
      fontWeight: 300,
    });
    // The two text themes take their colour from different scheme entries, on-background and, in a
    // dark theme, on-surface. Both are white here, so one loop covers them.
    for (const style of [...Object.values(textTheme), ...Object.values(primaryTextTheme)]) {
      expect(style.color).toBe(white);
    }
    expect(theme.iconTheme).toMatchObject({ size: 20, color: white, opacity: 1 });
  });

  it("derives the dark colours from the scheme", () => {
    expect(theme.primaryColor).toBe(theme.colorScheme.surface);
    expect(theme.scaffoldBackgroundColor).toBe(0xff0b141b);
    expect(theme.cardColor).toBe(0xff45443e);
    // 0.12 × 255 is 30.6, which rounds to 31, or 1f in hex.
    expect(cssColor(theme.dividerColor)).toBe("#ffffff1f");
    expect(theme.applyElevationOverlayColor).toBe(true);
  });
});

describe("withOpacity", () => {
  // The old alpha is replaced, not multiplied, so the first two rows agree. Half of 255 is 127.5
  // and rounds up to 128, hence 0x80, and opacity 0 still keeps the colour's other three bytes.
  it.each([
    [0xffffffff, 0.12, 0x1fffffff],
    [0x80ffffff, 0.12, 0x1fffffff],
    [0x00123456, 1, 0xff123456],
    [0xff206150, 0.5, 0x80206150],
    [0x80206150, 0, 0x00206150],
  ])("sets the opacity whatever the alpha was (case %#)", (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it("gives the divider 12 % of a translucent on-surface colour, not 12 % of its alpha", () => {
    const colorScheme = new ColorScheme({ ...theme.colorScheme, onSurface: 0x80ffffff });
    // The finished theme supplies the card and app bar parts, but its text styles go by another
    // name there and must be passed separately.
    const derived = deriveTheme({ ...theme, colorScheme, textStyles: theme.textTheme });
    // Scaling the old alpha instead would give about 15, or 0x0f.
    expect(derived.dividerColor).toBe(0x1fffffff);
  });
});

describe("themeVariables", () => {
  it("carries the theme's colours and fonts to CSS", () => {
    const variables = themeVariables(theme);
    expect(variables).toMatchObject({
      "--app-bar-color": "#206150",
      "--app-bar-title": '700 20px "Lato", Roboto, system-ui, sans-serif',
      "--app-bar-title-color": "#ffffff",
      "--color-on-background": "#ffffff",
      "--text-headline-small-color": "#ffffff",
      "--card-border": "1px solid #15473a",
    });
    // Only the presence of a shadow is checked, so its exact values can change freely.
    expect(variables["--app-bar-shadow"]).not.toBe("none");
  });

  it("drops the app bar's elevation when its colour is translucent", () => {
    const appBar = theme.appBarTheme;
    // Variables are cached per theme object, so a changed colour needs a new theme to be computed
    // afresh.
    const translucent = new AppTheme({
      ...theme,
      appBarTheme: new AppBarTheme({
        ...appBar,
        backgroundColor: withOpacity(appBar.backgroundColor, 0.5),
      }),
    });
    expect(themeVariables(translucent)["--app-bar-shadow"]).toBe("none");
    expect(themeVariables(translucent)["--app-bar-color"]).toBe("#20615080");
  });
});
