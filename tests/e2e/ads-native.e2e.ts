/*
 * Follows the dashboard's native ad cards through loading, showing, failing and disposal, with the
 * host settings given to `openApp` choosing the outcome. The grid holds fifteen cells, eleven page
 * tiles and four ad cards, and the expected counts follow from that. What happens to the ads
 * themselves is read from the host log, whose collector must be attached before the app opens.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import type { DashboardPageConfig } from "../../src/core/config/dashboard-page-config";
import { collectHostLog, openApp, quietHost } from "./support";

const config = createAppConfig();
const home = config.routes.find((e) => e.kind === "dashboard")!.page as DashboardPageConfig;
/**
 * The titles the grid should show, in order: a tile of another kind maps to an empty list, which
 * flatMap drops.
 */
const pageTitles = home
  .resolveTiles(config.routes, () => {})
  .flatMap((tile) => (tile.kind === "page" ? [tile.title] : []));

/** The dashboard on top of the stack, and its cells. */
const dashboard = (page: Page) => page.locator(".route:not([data-covered])");
const cells = (page: Page) => dashboard(page).locator(".tile-grid > li");
const cards = (page: Page) => dashboard(page).locator(".tile-grid > li.nativeAdCard");
/**
 * Matches the start and the end of a line, so the ad's number between them is free, as in "native
 * ad 5 disposed".
 */
const nativeAdLines = (hostLog: readonly string[], event: string) =>
  hostLog.filter((line) => line.startsWith("native ad ") && line.endsWith(event));

async function computed(locator: Locator, properties: readonly string[]) {
  // The callback runs in the page and cannot see this function's variables, so the property names
  // are passed as an argument.
  return locator.evaluate(
    (element, names) => {
      const style = getComputedStyle(element);
      return names.map((name) => style.getPropertyValue(name));
    },
    [...properties],
  );
}

test("each card shows a spinner over its picture while its ad loads", async ({ page }) => {
  await openApp(page, "", `${quietHost}&host.native=never`);
  // With `never` the ads stay loading, so the spinners can be checked without racing a load.
  await expect(cards(page)).toHaveCount(4);
  for (const card of await cards(page).all()) {
    await expect(card.getByRole("progressbar", { name: "Loading ad" })).toHaveCount(1);
    expect((await computed(card.locator(".native-ad-card"), ["background-image"]))[0]).toMatch(
      /^url\(".*downloaded_assets\/nativeadcard_/,
    );
  }
  await expect(dashboard(page).getByRole("article", { name: "Test native ad" })).toHaveCount(0);
});

test("the four cards show the host's test native ad in the theme's colours", async ({ page }) => {
  const hostLog = collectHostLog(page);
  await openApp(page);
  const ads = dashboard(page).getByRole("article", { name: "Test native ad" });
  await expect(ads).toHaveCount(4);
  await expect(dashboard(page).getByRole("progressbar")).toHaveCount(0);
  expect(nativeAdLines(hostLog, "loaded")).toHaveLength(4);
  // Checked card by card, because a total of four would also fit two ads in one card and none in
  // another.
  for (const card of await cards(page).all()) {
    await expect(card.getByRole("article", { name: "Test native ad" })).toHaveCount(1);
  }

  const ad = ads.first();
  const white = "rgb(255, 255, 255)";
  const text = async (asset: string) =>
    computed(ad.locator(`[data-asset="${asset}"]`), ["font-size", "color"]);
  expect(await text("headline")).toEqual(["16px", white]);
  expect(await text("advertiser")).toEqual(["14px", white]);
  for (const asset of ["body", "store", "price"])
    expect(await text(asset)).toEqual(["12px", white]);
  const button = ad.getByRole("button", { name: "Install" });
  expect(await computed(button, ["font-size", "color", "background-color"])).toEqual([
    "13px",
    "rgb(0, 0, 0)",
    "rgb(156, 177, 244)",
  ]);

  // Loaded ads keep the grid as it was: fifteen cells, each card half as tall as it is wide.
  await expect(cells(page)).toHaveCount(15);
  const card = await cards(page).first().boundingBox();
  // Half the width to within half a pixel: a card 300 px wide must be about 150 px high.
  expect(card?.height).toBeCloseTo((card?.width ?? 0) / 2, 0);
});

test("cards whose ads fail leave the grid, and the eleven tiles close up in order", async ({
  page,
}) => {
  const hostLog = collectHostLog(page);
  await openApp(page, "", `${quietHost}&host.native=fail`);
  await expect(cards(page)).toHaveCount(0);
  // Given an array, toHaveText checks the number of cells and their order as well as each text.
  await expect(cells(page)).toHaveText(pageTitles);
  expect(pageTitles).toHaveLength(11);
  // A card that leaves takes its ad with it.
  expect(nativeAdLines(hostLog, "disposed")).toHaveLength(4);
});

test("a dashboard that is left disposes the ads of all its cards", async ({ page }) => {
  const hostLog = collectHostLog(page);
  await openApp(page);
  await expect.poll(() => nativeAdLines(hostLog, "loaded")).toHaveLength(4);

  // The drawer opens a second dashboard over the first; back leaves it.
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page
    .getByRole("navigation", { name: "Pages" })
    .getByRole("button", { name: home.title })
    .click();
  // The second dashboard loads four ads of its own, 4 + 4 = 8, while the covered one keeps its ads
  // undisposed.
  await expect.poll(() => nativeAdLines(hostLog, "loaded")).toHaveLength(8);
  expect(nativeAdLines(hostLog, "disposed")).toEqual([]);

  await page.goBack();
  // Ads 5 to 8 belong to the second dashboard; the exact list also shows that ads 1 to 4 were left
  // alone.
  await expect
    .poll(() => nativeAdLines(hostLog, "disposed"))
    .toEqual([
      "native ad 5 disposed",
      "native ad 6 disposed",
      "native ad 7 disposed",
      "native ad 8 disposed",
    ]);
  await expect(dashboard(page).getByRole("article", { name: "Test native ad" })).toHaveCount(4);
});
