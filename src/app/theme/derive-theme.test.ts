/*
 * Checks the themes of the garden-notes configuration in two steps: first the theme records with
 * their 32-bit ARGB numbers, then the CSS variables that themeVariables makes from them. Expected
 * colours are fixed numbers, so a change in how a theme is derived shows up here.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../apps/garden-notes/app-config";
import { cssColor } from "./css-color";
import { withOpacity } from "./derive-theme";
import { themeVariables } from "./theme-css";
import { AppBarTheme, AppTheme, white } from "./theme-records";

const config = createAppConfig();
/**
 * Null for a page without a theme of its own, which is why most callers assert that there is one.
 */
const themeOf = (kind: string) => config.routes.find((e) => e.kind === kind)!.page.theme;

describe("the generated themes", () => {
  it("draw every text style in the on-background colour, the black headline included", () => {
    const { textTheme, primaryTextTheme } = config.theme;
    expect(textTheme.headlineSmall).toMatchObject({
      fontFamily: "Roboto",
      fontSize: 24,
      fontWeight: 300,
    });
    // Both text themes are walked in full, so a style added later is held to the same colour.
    for (const style of [...Object.values(textTheme), ...Object.values(primaryTextTheme)]) {
      expect(style.color).toBe(white);
    }
    expect(config.theme.iconTheme).toMatchObject({ size: 20, color: white, opacity: 1 });
  });

  it("give the app, custom pages and About the app bar 0xFF206150, the dashboard 0xFF0D0E0E", () => {
    expect(config.theme.appBarTheme.backgroundColor).toBe(0xff206150);
    expect(themeOf("custom")!.appBarTheme.backgroundColor).toBe(0xff206150);
    expect(themeOf("custom")!.equals(config.theme)).toBe(true);
    // PageFrame falls back to the app's theme on null, which is how About gets the same app bar
    // colour.
    expect(themeOf("about")).toBeNull();
    expect(themeOf("dashboard")!.appBarTheme.backgroundColor).toBe(0xff0d0e0e);
    expect(themeOf("dashboard")!.equals(config.theme)).toBe(false);
  });

  it("derive the dark colours from the scheme", () => {
    const theme = config.theme;
    expect(theme.primaryColor).toBe(theme.colorScheme.surface);
    expect(theme.scaffoldBackgroundColor).toBe(0xff0b141b);
    expect(theme.cardColor).toBe(0xff45443e);
    // ARGB keeps alpha first, CSS puts it last: alpha 0x1f on white becomes the final "1f". Opaque
    // colours are written without alpha.
    expect(cssColor(theme.dividerColor)).toBe("#ffffff1f");
    expect(theme.applyElevationOverlayColor).toBe(true);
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
    // The spread copies every other field, so the app bar's background is the only difference from
    // the theme tested above.
    const translucent = new AppTheme({
      ...config.theme,
      appBarTheme: new AppBarTheme({
        ...appBar,
        backgroundColor: withOpacity(appBar.backgroundColor, 0.5),
      }),
    });
    expect(themeVariables(translucent)["--app-bar-shadow"]).toBe("none");
    // Half of 255 is 127.5, which rounds to 128, or 80 in hexadecimal, appended to 206150.
    expect(themeVariables(translucent)["--app-bar-color"]).toBe("#20615080");
  });
});
