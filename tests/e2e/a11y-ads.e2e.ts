/*
 * Scans two screens with axe-core and checks a native ad button's focus ring and touch area. Each
 * test waits for its ads to be visible before measuring; otherwise a scan could pass on a page
 * that has none yet.
 */
import { expect, type Page, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { axeViolations, expectVisibleFocusAndTarget } from "./a11y-support";
import { openApp } from "./support";

const config = createAppConfig();
const custom = config.routes.find((e) => e.kind === "custom")!.page;

/**
 * Covered routes stay in the document, so the locators are limited to the one on top.
 */
const onTop = (page: Page) => page.locator(".route:not([data-covered])");
const nativeAd = (page: Page) => onTop(page).getByRole("article", { name: "Test native ad" });
const testBanner = (page: Page) => onTop(page).getByRole("img", { name: "Test banner" });

test.describe("with the test ads in place, axe-core finds nothing to fault", () => {
  test("on the dashboard", async ({ page }) => {
    await openApp(page);
    await expect(nativeAd(page).first()).toBeVisible();
    await expect(testBanner(page)).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  test("on a custom page", async ({ page }) => {
    await openApp(page, custom.route);
    await expect(testBanner(page)).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
});

test("the test native ad's button shows that it has focus, and takes touches 48 x 48", async ({
  page,
}) => {
  await openApp(page);
  await expectVisibleFocusAndTarget(page, nativeAd(page).first().getByRole("button"));
});
