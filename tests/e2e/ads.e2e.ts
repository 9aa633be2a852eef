/*
 * Tests when the interstitial and the consent form appear, and what they hold back. Most tests set
 * the host's behaviour in a settings string and move a fake clock, so intervals of minutes pass at
 * once; the last one measures real time instead. The route in the address is checked apart from
 * what is on screen, because an ad can cover a page before or after the navigation has happened.
 */
import { expect, type Page, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { collectDeveloperLog, openApp } from "./support";

const config = createAppConfig();
const [first, second] = config.routes.filter((e) => e.kind === "custom").map((e) => e.page);

const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" });
const customPage = (page: Page) => page.getByRole("region", { name: "Web view page" });
const tile = (page: Page, title: string) =>
  page.getByRole("list", { name: "Tiles" }).getByRole("button", { name: title });
const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test interstitial" });
const consentForm = (page: Page) => page.getByRole("dialog", { name: "Consent form" });
/**
 * The hash without its `#` and percent-decoded, so that it compares directly with the configured
 * routes.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));

/** Opens the app on a fake clock and lets the test ads load. */
async function openWithAdsLoaded(page: Page, hostSettings: string) {
  // Installed before the app opens, so that the timers it starts while loading already run on the
  // fake clock.
  await page.clock.install();
  await openApp(page, "", hostSettings);
  await expect(dashboard(page)).toBeVisible();
  await page.clock.fastForward(2_000);
}

test("the first tile tap shows the test interstitial; the page opens when it is closed", async ({
  page,
}) => {
  const developerLog = collectDeveloperLog(page);
  await openWithAdsLoaded(page, "host.consent=notRequired");

  await tile(page, first!.title).click();
  await expect(interstitial(page)).toBeVisible();
  // On the way forward the navigation waits: the route is still the dashboard's while the ad is
  // up.
  expect(route(page)).toBe(config.initialRoute);
  await expect
    .poll(() => developerLog.filter((line) => line.startsWith("Admob interstitial imp ")))
    .toHaveLength(1);

  await interstitial(page).getByRole("button", { name: "Close" }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(customPage(page).getByRole("heading", { name: first!.title })).toBeVisible();
  expect(route(page)).toBe(first!.route);
});

test("inside the interval a page opens at once, also on the way back", async ({ page }) => {
  await openWithAdsLoaded(page, "host.consent=notRequired");
  await tile(page, first!.title).click();
  await interstitial(page).getByRole("button", { name: "Close" }).click();
  await expect(customPage(page)).toBeVisible();
  // The closed ad's unit has loaded its next ad by now; only the interval holds it back.
  await page.clock.fastForward(60_000);

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await tile(page, second!.title).click();
  await expect(customPage(page).getByRole("heading", { name: second!.title })).toBeVisible();
  // One minute is still inside the interval, so neither going back nor the second tile brings up
  // an ad.
  await expect(interstitial(page)).toHaveCount(0);
});

test("going back from a page after the interval shows the ad over the dashboard", async ({
  page,
}) => {
  await openWithAdsLoaded(page, "host.consent=notRequired");
  await tile(page, first!.title).click();
  await interstitial(page).getByRole("button", { name: "Close" }).click();
  await expect(customPage(page)).toBeVisible();
  // Read as minutes and seconds: 241 s, enough to pass the interval.
  await page.clock.fastForward("04:01");

  await page.goBack();
  await expect(interstitial(page)).toBeVisible();
  // On the way back the route has already changed when the ad shows, unlike on the way forward.
  expect(route(page)).toBe(config.initialRoute);
  await interstitial(page).getByRole("button", { name: "Close" }).click();
  await expect(dashboard(page)).toBeVisible();
  expect(route(page)).toBe(config.initialRoute);
});

test("an ad that fails to show lets the page open at once", async ({ page }) => {
  await openWithAdsLoaded(page, "host.consent=notRequired&host.showFails=1");
  await tile(page, first!.title).click();
  await expect(customPage(page).getByRole("heading", { name: first!.title })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test("a device at API level 19 runs without ads and without a consent form", async ({ page }) => {
  // Consent is set to required on purpose, so that a missing form can be put down to the API
  // level.
  await openWithAdsLoaded(page, "host.sdk=19&host.consent=required");
  await expect(consentForm(page)).toHaveCount(0);
  await tile(page, first!.title).click();
  await expect(customPage(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test("consent required: the form shows once, and answering it ends the sequence", async ({
  page,
}) => {
  await page.clock.install();
  // Interstitials are made to fail, which leaves the form as the only dialog in play.
  await openApp(page, "", "host.consent=required&host.interstitial=fail");
  await expect(consentForm(page)).toBeVisible();
  await expect(consentForm(page).getByRole("button", { name: "Do not consent" })).toBeVisible();
  // Needs the exact match: by default the name "Consent" would also find "Do not consent".
  await consentForm(page).getByRole("button", { name: "Consent", exact: true }).click();
  await expect(consentForm(page)).toHaveCount(0);
  // Gives a repeated form ten seconds to appear before its absence is checked again.
  await page.clock.fastForward(10_000);
  await expect(consentForm(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
});

test("consent not required: the form never shows", async ({ page }) => {
  await openWithAdsLoaded(page, "host.consent=notRequired&host.interstitial=fail");
  await page.clock.fastForward(10_000);
  await expect(consentForm(page)).toHaveCount(0);
});

test("without a consent setting the form shows on the first run only", async ({ page }) => {
  await openApp(page, "", "host.interstitial=fail");
  await consentForm(page).getByRole("button", { name: "Do not consent" }).click();
  await expect(consentForm(page)).toHaveCount(0);

  // The first run used real time; the clock is installed only for the reload, which keeps the
  // browser's storage.
  await page.clock.install();
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await page.clock.fastForward(10_000);
  await expect(consentForm(page)).toHaveCount(0);
});

test("an ad SDK that never answers holds the first screen for its 3-second limit", async ({
  page,
}) => {
  await openApp(page, "", "host.adsInit=never&host.consent=notRequired");
  await expect(page.getByRole("status")).toHaveText(config.appName);
  // No fake clock here, so the wait is real and the timeout is raised above Playwright's default
  // of 5 seconds.
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  // Counts milliseconds from the start of the page load, so it includes the whole wait; only the
  // lower limit of 3,000 is checked.
  const mountedAfter = await page.evaluate(() => performance.now());
  expect(mountedAfter).toBeGreaterThanOrEqual(3_000);
});
