import { cssColor } from "./css-color";
import type { AppTheme, TextStyle, TextTheme } from "./theme-records";

/** The app's font stacks by family name; a family the app does not bundle falls back to Roboto. */
const bundledFamilies = new Set(["Roboto", "Lato"]);

function fontStack(family: string): string {
  const named = bundledFamilies.has(family) ? `"${family}", ` : "";
  return `${named}Roboto, system-ui, sans-serif`;
}

/** A text style as the CSS `font` shorthand. */
export function cssFont(style: TextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${fontStack(style.fontFamily)}`;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function textVariables(prefix: string, theme: TextTheme): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [role, style] of Object.entries(theme) as [string, TextStyle][]) {
    variables[`--${prefix}-${kebab(role)}`] = cssFont(style);
    if (style.color !== null) variables[`--${prefix}-${kebab(role)}-color`] = cssColor(style.color);
  }
  return variables;
}

// Themes never change, so each one is turned into properties once.
const variablesOfTheme = new WeakMap<AppTheme, Readonly<Record<string, string>>>();

/**
 * A theme as CSS custom properties, set on a page's root so that every page can carry its own
 * theme on one screen stack.
 */
export function themeVariables(theme: AppTheme): Readonly<Record<string, string>> {
  let variables = variablesOfTheme.get(theme);
  if (variables === undefined) {
    variables = Object.freeze(variablesOf(theme));
    variablesOfTheme.set(theme, variables);
  }
  return variables;
}

function variablesOf(theme: AppTheme): Record<string, string> {
  const scheme = theme.colorScheme;
  const appBar = theme.appBarTheme;
  const appBarColor = appBar.backgroundColor;
  const opaque = appBarColor >>> 24 === 0xff;
  return {
    "--color-primary": cssColor(scheme.primary),
    "--color-on-primary": cssColor(scheme.onPrimary),
    "--color-primary-container": cssColor(scheme.primaryContainer ?? scheme.primary),
    "--color-secondary": cssColor(scheme.secondary),
    "--color-on-secondary": cssColor(scheme.onSecondary),
    "--color-background": cssColor(scheme.background),
    "--color-on-background": cssColor(scheme.onBackground),
    "--color-surface": cssColor(scheme.surface),
    "--color-on-surface": cssColor(scheme.onSurface),
    "--color-error": cssColor(scheme.error),
    "--color-scaffold": cssColor(theme.scaffoldBackgroundColor),
    "--color-canvas": cssColor(theme.canvasColor),
    "--color-divider": cssColor(theme.dividerColor),
    "--color-on-primary-surface": cssColor(theme.onPrimarySurface),
    "--icon-size": `${theme.iconTheme.size}px`,
    "--icon-color": cssColor(theme.iconTheme.color),
    "--card-color": cssColor(theme.cardTheme.color),
    "--card-radius": `${theme.cardTheme.shape.radius}px`,
    "--card-border": `${theme.cardTheme.shape.borderWidth}px solid ${cssColor(theme.cardTheme.shape.borderColor)}`,
    "--app-bar-color": cssColor(appBarColor),
    "--app-bar-title": cssFont(appBar.titleStyle),
    "--app-bar-title-color": cssColor(appBar.titleStyle.color ?? theme.onPrimarySurface),
    "--app-bar-icon-size": `${appBar.iconStyle.size}px`,
    "--app-bar-icon-color": cssColor(appBar.iconStyle.color),
    "--app-bar-action-size": `${appBar.actionsIconStyle.size}px`,
    "--app-bar-action-color": cssColor(appBar.actionsIconStyle.color),
    // The default app bar elevation, only when the bar is opaque.
    "--app-bar-shadow": opaque
      ? "0 2px 4px -1px rgb(0 0 0 / 0.2), 0 4px 5px 0 rgb(0 0 0 / 0.14), 0 1px 10px 0 rgb(0 0 0 / 0.12)"
      : "none",
    ...textVariables("text", theme.textTheme),
    ...textVariables("primary-text", theme.primaryTextTheme),
  };
}
