import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../generated";
import { cssColor } from "./css-color";
import { deriveTheme, withOpacity } from "./derive-theme";
import { themeVariables } from "./theme-css";
import { AppBarTheme, AppTheme, ColorScheme, white } from "./theme-records";

const config = createAppConfig();
const themeOf = (kind: string) => config.routes.find((e) => e.kind === kind)!.page.theme;

describe("the generated themes", () => {
  it("draw every text style in the on-background colour, the black headline included", () => {
    const { textTheme, primaryTextTheme } = config.theme;
    expect(textTheme.headlineSmall).toMatchObject({
      fontFamily: "Roboto",
      fontSize: 24,
      fontWeight: 300,
    });
    for (const style of [...Object.values(textTheme), ...Object.values(primaryTextTheme)]) {
      expect(style.color).toBe(white);
    }
    expect(config.theme.iconTheme).toMatchObject({ size: 20, color: white, opacity: 1 });
  });

  it("give the app, custom pages and About the app bar 0xFF206150, the dashboard 0xFF0D0E0E", () => {
    expect(config.theme.appBarTheme.backgroundColor).toBe(0xff206150);
    expect(themeOf("custom")!.appBarTheme.backgroundColor).toBe(0xff206150);
    expect(themeOf("custom")!.equals(config.theme)).toBe(true);
    expect(themeOf("about")).toBeNull();
    expect(themeOf("dashboard")!.appBarTheme.backgroundColor).toBe(0xff0d0e0e);
    expect(themeOf("dashboard")!.equals(config.theme)).toBe(false);
  });

  it("derive the dark colours from the scheme", () => {
    const theme = config.theme;
    expect(theme.primaryColor).toBe(theme.colorScheme.surface);
    expect(theme.scaffoldBackgroundColor).toBe(0xff0b141b);
    expect(theme.cardColor).toBe(0xff45443e);
    expect(cssColor(theme.dividerColor)).toBe("#ffffff1f");
    expect(theme.applyElevationOverlayColor).toBe(true);
  });
});

describe("withOpacity", () => {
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
    const colorScheme = new ColorScheme({ ...config.theme.colorScheme, onSurface: 0x80ffffff });
    const theme = deriveTheme({ ...config.theme, colorScheme, textStyles: config.theme.textTheme });
    expect(theme.dividerColor).toBe(0x1fffffff);
  });
});

describe("themeVariables", () => {
  it("carries the theme's colours and fonts to CSS", () => {
    const variables = themeVariables(config.theme);
    expect(variables).toMatchObject({
      "--app-bar-color": "#206150",
      "--app-bar-title": '700 20px "Lato", Roboto, system-ui, sans-serif',
      "--app-bar-title-color": "#ffffff",
      "--color-on-background": "#ffffff",
      "--text-headline-small-color": "#ffffff",
      "--card-border": "1px solid #15473a",
    });
    expect(variables["--app-bar-shadow"]).not.toBe("none");
  });

  it("drops the app bar's elevation when its colour is translucent", () => {
    const appBar = config.theme.appBarTheme;
    const translucent = new AppTheme({
      ...config.theme,
      appBarTheme: new AppBarTheme({
        ...appBar,
        backgroundColor: withOpacity(appBar.backgroundColor, 0.5),
      }),
    });
    expect(themeVariables(translucent)["--app-bar-shadow"]).toBe("none");
    expect(themeVariables(translucent)["--app-bar-color"]).toBe("#20615080");
  });
});
