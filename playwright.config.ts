import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { defineConfig } from "@playwright/test";

const missingBrowser =
  "The browser tests need Chromium: install it (apt-get install -y chromium on Debian) or set CHROMIUM_PATH to its executable.";

function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path !== "") return path;
    } catch {
      // Not on PATH under this name.
    }
  }
  return null;
}

const executablePath = findChromium();
if (executablePath === null) {
  console.error(missingBrowser);
  process.exit(1);
}

/**
 * Each app the browser tests run against: a production build of it, previewed on its own port.
 * E2E_PORT moves both, so that two checkouts can run their tests side by side.
 */
const basePort = Number(process.env.E2E_PORT ?? 4173);
const apps = {
  sample: { port: basePort, config: "src/generated", generate: "" },
  fixture: { port: basePort + 1, config: "tests/fixtures/app-config", generate: "" },
  // 1,000 pages and 300 dashboard items, written by the script before the build.
  large: {
    port: basePort + 2,
    config: ".e2e-build/large-app",
    generate: "node scripts/generate-large-app.mjs .e2e-build/large-app && ",
  },
} as const;

const server = (name: keyof typeof apps) => {
  const { port, config, generate } = apps[name];
  const outDir = `.e2e-build/${name}-${port}`;
  return {
    command: `${generate}npx vite build --logLevel warn --outDir ${outDir} && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    env: { APP_CONFIG: config },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  };
};

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: process.env.CI ? "line" : "list",
  use: {
    browserName: "chromium",
    launchOptions: { executablePath },
    viewport: { width: 412, height: 860 },
    trace: "retain-on-failure",
  },
  projects: [
    {
      name: "sample",
      testIgnore: ["fixture/**", "large/**"],
      use: { baseURL: `http://127.0.0.1:${apps.sample.port}/` },
    },
    {
      name: "fixture",
      testMatch: "fixture/**/*.e2e.ts",
      use: { baseURL: `http://127.0.0.1:${apps.fixture.port}/` },
    },
    {
      name: "large",
      testMatch: "large/**/*.e2e.ts",
      use: { baseURL: `http://127.0.0.1:${apps.large.port}/` },
    },
  ],
  webServer: [server("sample"), server("fixture"), server("large")],
});
