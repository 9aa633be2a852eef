import { cssColor } from "../../src/core/theme/css-color";
import type { AppFolder } from "./app-folder";
import { loadAppConfig } from "./check-app";

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The launch screen is static HTML, painted before any script runs: the app's name on its
 * background. An app whose configuration cannot be built gets a plain one, under check-app's report.
 */
export async function fillLaunchScreen(
  html: string,
  app: AppFolder,
  root: string,
): Promise<string> {
  const loaded = await loadAppConfig(app, root);
  const config = loaded.ok ? loaded.config : null;
  const scheme = config?.theme?.colorScheme;
  // Whatever the module returned, check-app reports; the page still gets its launch screen.
  const name = typeof config?.appName === "string" ? config.appName : "";
  return html
    .replaceAll("%APP_NAME%", escapeHtml(name))
    .replaceAll("%APP_BACKGROUND%", scheme ? cssColor(scheme.background) : "#000")
    .replaceAll("%APP_ON_BACKGROUND%", scheme ? cssColor(scheme.onBackground) : "#fff");
}
