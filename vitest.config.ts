import { playwright } from "@vitest/browser-playwright";
import { defineConfig, mergeConfig } from "vitest/config";
import { findChromium, missingChromium } from "./scripts/find-chromium.mjs";
import viteConfig from "./vite.config.ts";

function chromium(): string {
  const path = findChromium();
  if (path === null) throw new Error(missingChromium);
  return path;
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
          test: {
            name: "browser",
            include: ["src/**/*.browser.test.{ts,tsx}"],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({ launchOptions: { executablePath: chromium() } }),
              instances: [{ browser: "chromium" }],
            },
          },
        },
      ],
    },
  }),
);
