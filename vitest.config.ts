import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { playwright } from "@vitest/browser-playwright";
import type { Plugin } from "vite";
import { defineConfig, mergeConfig } from "vitest/config";
import { requireChromium } from "./scripts/find-chromium.mjs";
import { loopbackDocumentsHost } from "./src/platform/browser/documents-origin.ts";
import { sendDocument } from "./tools/app/documents-plugin.ts";
import { fileIn, folderFiles, requestPath } from "./tools/app/folder-server.ts";
import viteConfig from "./vite.config.ts";

/**
 * The documents the web view's tests load, under /web-view-documents/: as the app's servers serve
 * them, with the web view's agent, on the documents' host; as they are on the tests' own. A missing
 * one is a 404, as a missing file of the app is.
 */
function webViewDocuments(): Plugin {
  const folder = resolve(import.meta.dirname, "tests/fixtures/web-view-documents");
  const files = folderFiles(folder);
  return {
    name: "web-view-documents",
    configureServer(server) {
      server.middlewares.use("/web-view-documents", (req, res, next) => {
        if (req.headers.host?.startsWith(`${loopbackDocumentsHost}:`) !== true) {
          return files(req, res);
        }
        // On the documents' host even the answer for a missing one is a document with the agent,
        // which tells its status.
        const file = fileIn(folder, requestPath(req));
        res.statusCode = file === null ? 404 : 200;
        const body =
          file === null ? "<!DOCTYPE html><h1>Not found</h1>" : readFileSync(file, "utf8");
        sendDocument(req, res, body).catch(next);
      });
    },
  };
}

// Logic runs in Node; views and frames that need a real browser run in the system Chromium.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: "unit",
            include: [
              "src/**/*.test.{ts,tsx}",
              "tests/**/*.test.ts",
              "tools/**/*.test.ts",
              "apps/*/*.test.ts",
            ],
            exclude: ["**/*.browser.test.{ts,tsx}"],
            environment: "node",
          },
        },
        {
          extends: true,
          plugins: [webViewDocuments()],
          test: {
            name: "browser",
            include: ["src/**/*.browser.test.{ts,tsx}"],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({ launchOptions: { executablePath: requireChromium() } }),
              instances: [{ browser: "chromium" }],
            },
          },
        },
      ],
    },
  }),
);
