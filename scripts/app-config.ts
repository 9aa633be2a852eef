import { runnerImport } from "vite";
import type { AppConfig } from "../src/core/config/app-config";
import { fileSystemProbe } from "../tools/app/app-files.ts";
import { locateApp } from "../tools/app/app-folder.ts";

/** The configuration module of the app folder a build uses (`APP_DIR`, the sample by default). */
export function appConfigModule(root: string): string {
  return locateApp(process.env, root, fileSystemProbe).configModule;
}

/** Builds that configuration in the build's own process, as the app builds it at start. */
export async function loadAppConfig(root: string): Promise<AppConfig> {
  const { module } = await runnerImport<{ createAppConfig(): AppConfig }>(appConfigModule(root));
  return module.createAppConfig();
}
