/// <reference types="vitest/config" />
import { existsSync, statSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin, runnerImport } from "vite";
import { firstScreen } from "./scripts/first-screen-plugin.ts";
import type { AppConfig } from "./src/core/config/app-config";
import { cssColor } from "./src/core/theme/css-color.ts";

const root = fileURLToPath(new URL(".", import.meta.url));
// The app configuration a build uses; builders and tests point it at another module.
const appConfigModule = resolve(root, process.env.APP_CONFIG ?? "src/generated");

/**
 * Missing files under the asset folders must be missing: the servers' fallback to index.html would
 * make a document that is not there look loaded.
 */
function strictAssetFolders(): Plugin {
  const folders = ["/downloaded_assets/", "/assets/"];
  const refuseMissing =
    (dir: string) =>
    (
      req: { url?: string },
      res: { statusCode: number; end(text: string): void },
      next: () => void,
    ) => {
      const path = decodeURIComponent((req.url ?? "").split(/[?#]/)[0] ?? "");
      if (folders.some((folder) => path.startsWith(folder))) {
        const file = resolve(dir, `.${path}`);
        if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
          res.statusCode = 404;
          res.end("Not found");
          return;
        }
      }
      next();
    };
  let publicDir = "";
  let outDir = "";
  return {
    name: "strict-asset-folders",
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(refuseMissing(publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(refuseMissing(outDir));
    },
  };
}

/** The launch screen is static HTML, painted before any script runs: the app's name on its background. */
function launchScreen(): Plugin {
  return {
    name: "launch-screen",
    async transformIndexHtml(html) {
      const { module } = await runnerImport<{ createAppConfig(): AppConfig }>(appConfigModule);
      const config = module.createAppConfig();
      const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      return html
        .replaceAll("%APP_NAME%", escapeHtml(config.appName))
        .replaceAll("%APP_BACKGROUND%", cssColor(config.theme.colorScheme.background))
        .replaceAll("%APP_ON_BACKGROUND%", cssColor(config.theme.colorScheme.onBackground));
    },
  };
}

export default defineConfig({
  base: "./",
  resolve: {
    alias: { "virtual:app-config": appConfigModule },
  },
  plugins: [strictAssetFolders(), launchScreen(), firstScreen(appConfigModule)],
  build: {
    // "assets/" belongs to the app's own error pages.
    assetsDir: "static",
    manifest: true,
    target: "es2022",
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tests/**/*.test.ts"],
    environment: "node",
  },
});
