/*
 * Drives the sample app in a browser and checks the frame around its pages: the toolbar, the
 * generated theme, the icon fonts, the navigation drawer and the bottom area. Tests enter through
 * openApp, at the start page or at the route of the first custom page, wait until a region is
 * visible and then read labels or computed styles. The tests share only constants and read-only
 * helpers, so they can run in any order. Styles are compared as the exact text the browser
 * computes, so a change of theme in the sample app changes the expected values here.
 */
import { expect, type Page, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { fetchedAfterFirstTile, openApp } from "./support";

const config = createAppConfig();
/**
 * Takes the first custom page in route order. A configuration without one would make this line
 * throw while the module loads, and none of the tests below would run.
 */
const custom = config.routes.find((e) => e.kind === "custom")!.page;
/**
 * A route marked data-covered is still in the document, so it is left out here; otherwise the
 * buttons of a page lying under the current one would be counted too.
 */
const toolbar = (page: Page) => page.locator(".route:not([data-covered]) .toolbar");
/**
 * Reads the labels in document order, so the tests check the order of the buttons as well.
 * evaluateAll does not wait for a match and gives an empty list when there is none, which is why
 * callers first wait for the page's region.
 */
const toolbarButtons = (page: Page) =>
  toolbar(page)
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));

/**
 * Returns the resolved values of the named properties for the first match, so colours come back in
 * rgb() form. The names are passed as an argument because the callback runs in the browser and
 * cannot see variables of the test process.
 */
async function computed(page: Page, selector: string, properties: readonly string[]) {
  return page
    .locator(selector)
    .first()
    .evaluate((element, names) => {
      const style = getComputedStyle(element);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    }, properties);
}

test("each page kind shows its own leading button and menu entries", async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  expect(await toolbarButtons(page)).toEqual(["Open navigation menu", "Search", "About"]);

  await openApp(page, custom.route);
  await expect(page.getByRole("region", { name: "Web view page" })).toBeVisible();
  expect(await toolbarButtons(page)).toEqual(["Back", "About"]);

  await toolbar(page).getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("region", { name: "About page" })).toBeVisible();
  expect(await toolbarButtons(page)).toEqual(["Back"]);
});

test("pages are drawn in the generated theme", async ({ page }) => {
  await openApp(page, custom.route);
  await expect(page.getByRole("region", { name: "Web view page" })).toBeVisible();
  const appBar = await computed(page, ".route:not([data-covered]) .app-bar", ["background-color"]);
  expect(appBar["background-color"]).toBe("rgb(32, 97, 80)");
  const title = await computed(page, ".route:not([data-covered]) .app-bar-title", [
    "font-family",
    "font-size",
    "font-weight",
    "color",
  ]);
  expect(title).toEqual({
    "font-family": "Lato, Roboto, system-ui, sans-serif",
    "font-size": "20px",
    "font-weight": "700",
    color: "rgb(255, 255, 255)",
  });
  const body = await computed(page, ".route:not([data-covered]) .page", [
    "color",
    "background-color",
  ]);
  expect(body).toEqual({ color: "rgb(255, 255, 255)", "background-color": "rgb(11, 20, 27)" });

  // No separate wait is needed after going back: the locator holds until an uncovered route
  // contains a dashboard header.
  await page.goBack();
  const dashboardBar = await computed(page, ".route:not([data-covered]) .dashboard-header", [
    "background-color",
  ]);
  expect(dashboardBar["background-color"]).toBe("rgb(13, 14, 14)");
});

test("the icon font is fetched after the first tile is painted; the toolbar's icons then show", async ({
  page,
}) => {
  // Set up before the app opens, since the font request could otherwise have gone by. The pattern
  // leaves room for whatever the build puts between the font's name and its extension.
  const order = await fetchedAfterFirstTile(page, /material-icons-latin-400-normal-[^/]*\.woff2$/);
  await openApp(page);
  const { tile, fetched } = await order();
  expect(fetched).toBeGreaterThan(tile);
  const menu = page.getByRole("button", { name: "Open navigation menu" }).locator(".material-icon");
  await expect(menu).toBeVisible();
  // The browser keeps the quotes around a family name with a space in it, whereas FontAwesome5 in
  // the next test comes back without any.
  expect(await menu.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(
    '"Material Icons", sans-serif',
  );
});

test("the icon fonts are bundled and draw the drawer's icons", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Navigation drawer" });
  await expect(drawer).toBeVisible();
  const loaded = await page.evaluate(async () => {
    // check() does not wait: a declared font that is still loading gives false. The loads that
    // opening the drawer has started must therefore settle first.
    await document.fonts.ready;
    return ["FontAwesome5", "Material Icons", "Lato"].map((family) =>
      document.fonts.check(`20px "${family}"`),
    );
  });
  expect(loaded).toEqual([true, true, true]);
  const icon = await computed(page, ".drawer .drawer-entry .icon", ["font-family", "color"]);
  expect(icon).toEqual({ "font-family": "FontAwesome5", color: "rgb(255, 255, 255)" });
  const about = await computed(page, ".drawer-about-icon", ["color"]);
  expect(about.color).toBe("rgb(57, 173, 81)");
});

test("the drawer traps focus, closes on Escape and on the scrim, and opens by an edge drag", async ({
  page,
}) => {
  await openApp(page);
  const menu = page.getByRole("button", { name: "Open navigation menu" });
  const drawer = page.getByRole("dialog", { name: "Navigation drawer" });

  await menu.click();
  await expect(drawer).toBeVisible();
  for (let i = 0; i < 16; i++) {
    await page.keyboard.press("Tab");
    // closest() gives null once focus sits outside a dialog element, on the body for instance, so
    // a single escape during the sixteen presses fails the test.
    expect(await page.evaluate(() => document.activeElement?.closest("dialog") !== null)).toBe(
      true,
    );
  }
  await page.keyboard.press("Escape");
  await expect(drawer).toBeHidden();
  // Focus has to return to the button that opened the drawer, so that keyboard users carry on
  // where they were.
  await expect(menu).toBeFocused();

  await menu.click();
  await expect(drawer).toBeVisible();
  // The point must lie to the right of the drawer's panel to hit the scrim, and inside the
  // viewport, which therefore has to be wider than 395 px.
  await page.mouse.click(395, 400);
  await expect(drawer).toBeHidden();

  await page.mouse.move(3, 500);
  await page.mouse.down();
  // The drag covers 257 px in 12 moves of about 21 px, so the app sees a run of pointer moves
  // rather than one jump.
  await page.mouse.move(260, 500, { steps: 12 });
  await page.mouse.up();
  await expect(drawer).toBeVisible();

  // Back closes the drawer first and stays on the dashboard.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
});

test("a short edge drag leaves the drawer closed", async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  await page.mouse.move(3, 500);
  await page.mouse.down();
  // Starts at the same point as the opening drag but travels 57 px instead of 257, which must not
  // be enough to open the drawer on release.
  await page.mouse.move(60, 500, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole("dialog", { name: "Navigation drawer" })).toBeHidden();
});

test("screenshots of the dashboard, a custom page, the About page and the drawer", async ({
  page,
}, testInfo) => {
  // The pictures go to the test's own output folder and are compared with nothing, so this test
  // fails only when one of its steps does.
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await openApp(page);
  // Without this wait the first picture could show text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await shot("dashboard");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Navigation drawer" });
  await expect(drawer).toBeVisible();
  // Slid in: its transitions have ended.
  await drawer.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  await shot("drawer");
  await page.keyboard.press("Escape");
  await openApp(page, custom.route);
  await shot("custom-page");
  await openApp(page, "/about");
  await shot("about");
});

test("a page with a banner has its bottom area before any ad", async ({ page }) => {
  await openApp(page, custom.route);
  const screen = page.getByRole("region", { name: "Web view page" });
  await expect(screen).toBeVisible();
  // Counts the element instead of asking whether it is visible, so an area that is still empty
  // passes.
  await expect(screen.locator(".bottom-area")).toHaveCount(1);
});
