import { resolve } from "node:path";
import { runnerImport } from "vite";
import type { AppConfig } from "../src/core/config/app-config";

/**
 * The module of the app configuration a build uses: `APP_CONFIG` names it (relative to the
 * project), so that builders and tests can build other apps with the same template.
 */
export function appConfigModule(root: string): string {
  return resolve(root, process.env.APP_CONFIG ?? "src/generated");
}

/** Builds that configuration in the build's own process, as the app builds it at start. */
export async function loadAppConfig(root: string): Promise<AppConfig> {
  const { module } = await runnerImport<{ createAppConfig(): AppConfig }>(appConfigModule(root));
  return module.createAppConfig();
}
