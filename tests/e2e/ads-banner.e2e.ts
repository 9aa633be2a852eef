/*
 * Checks how banners appear, fail and are disposed of as pages open and close. Layout is measured
 * from bounding boxes, while the ads' life cycle is read from the host log's numbered banner lines
 * and the developer log's impression lines. Log collectors are attached before the app opens, so
 * that its first lines are not missed. A new request gets a new number, which is how the tests
 * tell a fresh banner from a kept one.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { collectDeveloperLog, collectHostLog, openApp, quietHost } from "./support";

const config = createAppConfig();
const first = config.routes.find((e) => e.kind === "custom")!.page;
const bannerUnit = config.bannerAdUnits[0]!.unitId;

const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" });
const customPage = (page: Page) => page.getByRole("region", { name: "Web view page" });
const tile = (page: Page, title: string) =>
  page.getByRole("list", { name: "Tiles" }).getByRole("button", { name: title });
const testBanner = (screen: Locator) => screen.getByRole("img", { name: "Test banner" });
const bannerLines = (hostLog: readonly string[]) => hostLog.filter((l) => l.startsWith("banner "));

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("not on screen");
  return found;
}

/** The strip at the bottom of `screen` holds the 320 x 50 test banner, centred in its slot. */
async function expectBannerIn(screen: Locator) {
  const strip = screen.locator(".bottom-area");
  await expect(testBanner(strip)).toBeVisible();
  const [stripBox, bannerBox, screenBox] = await Promise.all([
    box(strip),
    box(testBanner(strip)),
    box(screen),
  ]);
  expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout positions.
  expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(stripBox.x + stripBox.width / 2, 0);
  // Line, space above, half of the 100-high slot around the banner, space below; at the bottom.
  expect(bannerBox.y - stripBox.y).toBeCloseTo(0.5 + 16 + 25, 0);
  // The full slot counts here, not the 50-high banner: 0.5 + 16 + 100 + 8 = 124.5 px.
  expect(stripBox.height).toBeCloseTo(0.5 + 16 + 100 + 8, 0);
  expect(stripBox.y + stripBox.height).toBeCloseTo(screenBox.y + screenBox.height, 0);
  // The line is a `::before` pseudo-element, which a locator cannot select, so its computed style
  // is read inside the page.
  const line = await strip.locator(".banner-area").evaluate((el) => {
    const style = getComputedStyle(el, "::before");
    return [style.height, style.backgroundColor];
  });
  expect(line).toEqual(["0.5px", "rgb(0, 0, 0)"]);
}

test("pages with a banner show the test banner at their bottom; About shows none", async ({
  page,
}) => {
  const developerLog = collectDeveloperLog(page);
  await openApp(page);
  await expectBannerIn(dashboard(page));

  await tile(page, first.title).click();
  await expectBannerIn(customPage(page));

  await customPage(page).locator(".toolbar").getByRole("button", { name: "About" }).click();
  const about = page.getByRole("region", { name: "About page" });
  await expect(about).toBeVisible();
  await expect(about.locator(".bottom-area")).toHaveCount(0);

  const impression = new RegExp(
    `^Admob banner imp BannerAd\\(${bannerUnit}, test-\\d+\\) loaded: com\\.google\\.ads\\.mediation\\.admob\\.AdMobAdapter$`,
  );
  // One impression each for the dashboard and the custom page, none for About. Polled, since a log
  // line may arrive after its banner is visible.
  await expect
    .poll(() => developerLog.filter((line) => line.startsWith("Admob banner imp ")))
    .toHaveLength(2);
  for (const line of developerLog.filter((l) => l.startsWith("Admob banner imp "))) {
    expect(line).toMatch(impression);
  }
});

test("a banner that fails leaves the strip empty; its slot collapses at the next rebuild", async ({
  page,
}) => {
  const hostLog = collectHostLog(page);
  await openApp(page, "", `${quietHost}&host.banner=fail`);
  const strip = dashboard(page).locator(".bottom-area");
  await expect.poll(() => hostLog).toContain("banner 1 failed to load");

  // The slot keeps its box, full width and 100 high, until something rebuilds it.
  const slot = strip.locator(".banner-slot");
  const slotBox = await box(slot);
  expect([slotBox.width, slotBox.height]).toEqual([(await box(strip)).width, 100]);
  await expect(testBanner(strip)).toHaveCount(0);

  // Opening the search rebuilds the page frame.
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(slot).toHaveCount(0);
  // Without the 100-high slot the strip keeps only its line and spacing, 24.5 px.
  expect((await box(strip)).height).toBeCloseTo(0.5 + 16 + 8, 0);
  // Still a single request: the rebuild drops the failed banner without asking for another.
  expect(bannerLines(hostLog).filter((line) => line.includes("requested"))).toHaveLength(1);
});

test("leaving a page disposes its banner; coming back requests a new one", async ({ page }) => {
  const hostLog = collectHostLog(page);
  await openApp(page);
  await expect(testBanner(dashboard(page))).toBeVisible();
  expect(bannerLines(hostLog)).toEqual([`banner 1 requested for ${bannerUnit}`, "banner 1 loaded"]);

  await tile(page, first.title).click();
  await expect(testBanner(customPage(page))).toBeVisible();
  await page.goBack();
  await expect(customPage(page)).toHaveCount(0);
  await expect.poll(() => hostLog).toContain("banner 2 disposed");

  await tile(page, first.title).click();
  await expect(testBanner(customPage(page))).toBeVisible();
  // The whole log is compared in order, so a reused banner 2, an extra request or a disposal of
  // banner 1 would each fail here.
  expect(bannerLines(hostLog)).toEqual([
    `banner 1 requested for ${bannerUnit}`,
    "banner 1 loaded",
    `banner 2 requested for ${bannerUnit}`,
    "banner 2 loaded",
    "banner 2 disposed",
    `banner 3 requested for ${bannerUnit}`,
    "banner 3 loaded",
  ]);
  // The dashboard below kept its own banner all along.
  await page.goBack();
  await expect(testBanner(dashboard(page))).toBeVisible();
});
