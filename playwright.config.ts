import { defineConfig } from "@playwright/test";
import { findChromium, missingChromium } from "./scripts/find-chromium.mjs";

const executablePath = findChromium();
if (executablePath === null) {
  console.error(missingChromium);
  process.exit(1);
}

/**
 * Each app the browser tests run against: a production build of it, previewed on its own port.
 * E2E_PORT moves them all, so that two checkouts can run their tests side by side.
 */
const basePort = Number(process.env.E2E_PORT ?? 4173);
const apps = {
  sample: { port: basePort, dir: "apps/garden-notes", check: "error" },
  // Its dashboard names two items that resolve to nothing, on purpose: check-app only warns.
  fixture: { port: basePort + 1, dir: "tests/fixtures/apps/fixture-garden", check: "warn" },
  // 1,000 pages and 300 dashboard items, written by the script before the build; it reuses the
  // sample's files, most of which it names from no page, so check-app only warns.
  large: {
    port: basePort + 2,
    dir: ".e2e-build/large-app",
    check: "warn",
    generate: "scripts/generate-large-app.mjs",
  },
} as const;

/** Tests that build or serve an app of their own, on a server of their own. */
const ownServer = ["new-app.e2e.ts", "gamification-interstitial.e2e.ts"];

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  // A state the tests wait for may take longer than Playwright's 5 s on a machine that others load.
  expect: { timeout: 10_000 },
  // Most of a test is waiting for the browser: more workers than Playwright's half of the cores.
  workers: "75%",
  forbidOnly: Boolean(process.env.CI),
  reporter: [
    [process.env.CI ? "line" : "list"],
    // npm test reads the timings to name the slowest files.
    ...(process.env.E2E_TIMINGS
      ? [["json", { outputFile: `${process.env.E2E_TIMINGS}/e2e.json` }] as const]
      : []),
  ],
  use: {
    browserName: "chromium",
    launchOptions: { executablePath },
    viewport: { width: 412, height: 860 },
    // A trace of each test, kept when it fails. Recording one costs about a third of the tests'
    // CPU, so npm test, where the machine is the limit, records none (E2E_TRACE=retain-on-failure
    // npm test brings them back) and keeps a screenshot of each failure instead.
    trace:
      (process.env.E2E_TRACE as "off" | "retain-on-failure" | undefined) ?? "retain-on-failure",
    screenshot: "only-on-failure",
    // The tests' own tools (axe-core, pictures decoded in the page) run scripts and fetches the
    // app's Content-Security-Policy refuses; web-page-policy.e2e.ts holds the app to it.
    bypassCSP: true,
  },
  // Projects start in this order. The tests that build or serve an app of their own are the
  // longest and the heaviest: they start after the fixture's, once the checks npm test runs beside
  // these (unit tests, typecheck, Android) are mostly done; started with those, they took four
  // times as long on a busy machine.
  projects: [
    {
      name: "fixture",
      testMatch: "fixture/**/*.e2e.ts",
      use: { baseURL: `http://127.0.0.1:${apps.fixture.port}/` },
    },
    { name: "own-server", testMatch: ownServer },
    {
      name: "sample",
      testIgnore: [...ownServer, "fixture/**", "large/**"],
      use: { baseURL: `http://127.0.0.1:${apps.sample.port}/` },
    },
    {
      name: "large",
      testMatch: "large/**/*.e2e.ts",
      use: { baseURL: `http://127.0.0.1:${apps.large.port}/` },
    },
  ],
  // One server for all the apps, so that their builds run side by side (Playwright starts the
  // servers of a list one after another).
  webServer: {
    command: "node scripts/e2e-servers.mjs",
    env: {
      E2E_APPS: JSON.stringify(Object.entries(apps).map(([name, app]) => ({ name, ...app }))),
    },
    wait: { stdout: /e2e: all apps served/ },
    timeout: 120_000,
  },
});
