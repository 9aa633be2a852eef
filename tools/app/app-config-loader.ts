import { runnerImport } from "vite";
import type { AppConfig } from "../../src/core/config/app-config";
import { writeDataModule } from "./app-data-module.ts";
import { fileSystemProbe } from "./app-files.ts";
import { locateApp } from "./app-folder.ts";

/**
 * The configuration module of the app folder a build uses (`APP_DIR`, the sample by default); for
 * an app.json folder, the module that decodes it.
 */
export function appConfigModule(root: string): string {
  const app = locateApp(process.env, root, fileSystemProbe);
  writeDataModule(app, root);
  return app.configModule;
}

/** Builds that configuration in the build's own process, as the app builds it at start. */
export async function loadAppConfig(root: string): Promise<AppConfig> {
  const { module } = await runnerImport<{ createAppConfig(): AppConfig }>(appConfigModule(root));
  return module.createAppConfig();
}
