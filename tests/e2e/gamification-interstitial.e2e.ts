import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { createServer, type Plugin, type ViteDevServer } from "vite";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { stubBannerReply } from "../../src/features/gamification/gamification-stub-client";

// The sample app has interstitial units but, as generated, no gamification server. Here it runs
// from the sources on a Vite dev server whose configuration module adds one.
const server = "https://gamification.example.com";
const configModule = "virtual:gamified-app-config";
const configCode = `
import { createAppConfig as sample } from "/apps/garden-notes/app-config.ts";
import { encodeAppData } from "/src/core/app-data/encode-app-data.ts";
export const loadAppData = async () => ({ ...encodeAppData(sample()), gamificationBaseUrl: "${server}" });`;

function gamifiedSample(): Plugin {
  return {
    name: "gamified-sample",
    resolveId: (id) => (id === configModule ? `\0${configModule}` : null),
    load: (id) => (id === `\0${configModule}` ? configCode : null),
  };
}

let devServer: ViteDevServer;
let cacheDir: string;

test.beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), "gamified-sample-"));
  devServer = await createServer({
    root: process.cwd(),
    cacheDir,
    logLevel: "silent",
    optimizeDeps: { noDiscovery: true, include: [] },
    server: {
      host: "127.0.0.1",
      port: 0,
      hmr: false,
      warmup: { clientFiles: ["./src/main.tsx"] },
    },
    resolve: { alias: { "virtual:app-config": configModule } },
    plugins: [gamifiedSample()],
  });
  await devServer.listen();
});

test.afterAll(async () => {
  await devServer.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

const config = createAppConfig();
const [listed, other] = config.routes.filter((e) => e.kind === "custom").map((e) => e.page);

const customPage = (page: Page) => page.getByRole("region", { name: "Web view page" });
const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" });
const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test interstitial" });
const tile = (page: Page, title: string) =>
  page.getByRole("list", { name: "Tiles" }).getByRole("button", { name: title });

test("a page the gamification configuration lists gets no interstitial, going there or back", async ({
  page,
}) => {
  // The dev server compiles the app's modules on their first request.
  test.setTimeout(90_000);
  await page.route(`${server}/**`, (route) =>
    route.fulfill({
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify({ ...stubBannerReply, activityPaths: [listed!.route] }),
    }),
  );
  // The page's clock is fake, so that the test ads load when the test says; the ticker's worker
  // keeps real time.
  await page.clock.install();
  const address = devServer.resolvedUrls?.local[0] ?? "";
  await page.goto(`${address}?host.consent=notRequired&gamification.tickRate=500#${listed!.route}`);
  await expect(customPage(page).getByRole("complementary", { name: "Title" })).toBeVisible({
    timeout: 60_000,
  });
  await page.clock.fastForward(2_000);

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await tile(page, listed!.title).click();
  await expect(customPage(page).getByRole("heading", { name: listed!.title })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  // The ads were there all along: a page that is not listed gets one.
  await tile(page, other!.title).click();
  await expect(interstitial(page)).toBeVisible();
});
