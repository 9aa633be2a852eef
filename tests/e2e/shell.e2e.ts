/*
 * Checks the skeleton of the sample app: the HTML as served, the start on the dashboard, the
 * drawer's list, routes in the address, the ways back, the page for an unknown route and the
 * layout direction. Titles, routes and pictures are mostly taken from the app's configuration,
 * while the row count, the colours and the version text are written out and have to follow the
 * sample. Two tests read only the served HTML; the others open the app, move through it by its
 * buttons and find screens by their accessible names.
 */
import { expect, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { accessibilityLabels } from "../../src/core/config/page-config";
import { openApp } from "./support";

const config = createAppConfig();
/**
 * Keeps the order of the routes, on which the drawer test relies when it pairs rows with pages.
 */
const customPages = config.routes.filter((entry) => entry.kind === "custom").map((e) => e.page);

test("paints the launch screen before any script runs", async ({ request }) => {
  // A plain request runs no scripts, so whatever is found must already be in the served document.
  const html = await (await request.get("/")).text();
  expect(html).toMatch(/class="launch-screen"[^>]*>Garden Notes</);
});

test("the page asks for the header and first tile pictures before any script runs", async ({
  request,
}) => {
  const html = await (await request.get("/")).text();
  const dashboard = config.routes.find((e) => e.page.route === config.initialRoute)!.page;
  // Lines up the tiles of all custom pages in route order; other kinds add nothing. The first
  // entry is then the first tile of the grid and the last one lies furthest down.
  const tiles = config.routes.flatMap((e) => (e.kind === "custom" ? [...e.tiles.values()] : []));
  // The pattern fixes the order of the attributes as rel, as, href, so the served markup has to
  // keep it for the links to be found.
  const preloads = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  // The header picture must come first and the first tile's second; further preloads may follow
  // them.
  expect(preloads.slice(0, 2)).toEqual([dashboard.headerImage?.assetPath, tiles[0]?.imagePath]);
  // A picture further down the grid is left to the app.
  expect(preloads).not.toContain(tiles.at(-1)?.imagePath);
});

test("starts on the dashboard, with the initial route in the address", async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Garden Notes" })).toBeVisible();
  // The route is kept in the part after #, which the browser does not send to the server.
  expect(new URL(page.url()).hash).toBe(`#${config.initialRoute}`);
  await expect(page).toHaveTitle("Garden Notes");
});

test("the drawer lists the dashboard, a divider and every custom page with its icon", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Navigation drawer" });
  await expect(drawer).toBeVisible();

  const rows = drawer.getByRole("navigation", { name: "Pages" }).getByRole("listitem");
  // Thirteen rows are the dashboard, the divider and eleven custom pages.
  await expect(rows).toHaveCount(13);
  await expect(rows.nth(0)).toHaveText("Garden Notes");
  await expect(rows.nth(0).locator(".icon")).toHaveCount(0);
  await expect(rows.nth(1).getByRole("separator")).toBeVisible();
  for (const [i, custom] of customPages.entries()) {
    // Rows 0 and 1 are the dashboard and the divider, so the third custom page, with i = 2, is in
    // row 4.
    const row = rows.nth(i + 2);
    // Only the end of the text is fixed, which leaves room for text that the icon puts before the
    // title.
    await expect(row.getByRole("button")).toHaveText(new RegExp(`${custom.title}$`));
    await expect(row.locator(".icon")).toHaveAttribute("data-code-point", "f1c9");
  }
  await expect(drawer.getByRole("button", { name: "About" })).toBeVisible();
});

test("a drawer entry opens its page and the browser's back button returns", async ({ page }) => {
  const target = customPages[2]!;
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("dialog").getByRole("button", { name: target.title }).click();

  // Choosing an entry has to close the drawer by itself; nothing in the test does so.
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect(page.getByRole("region", { name: "Web view page" })).toBeVisible();
  await expect(page.getByRole("heading", { name: target.title })).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#${target.route}`);

  await page.goBack();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#${config.initialRoute}`);
});

test("the drawer's About entry opens /about, whose back button returns", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("region", { name: "About page" })).toBeVisible();
  // Both numbers are written out, so this line has to change along with the version the sample app
  // shows.
  await expect(page.getByText("VERSION 2.69.1 / 1.3.0")).toBeVisible();
  expect(new URL(page.url()).hash).toBe("#/about");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
});

test("every configured route builds the screen of its kind", async ({ page }) => {
  for (const { page: target } of config.routes) {
    await openApp(page, target.route);
    // The name is looked up by the page's kind, so a route that built the screen of another kind
    // would not be found.
    const screen = page.getByRole("region", { name: accessibilityLabels[target.kind] });
    await expect(screen).toBeVisible();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText(target.title);
  }
});

test("a reload lands on the same page, with the dashboard below it", async ({ page }) => {
  const target = customPages[0]!;
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("dialog").getByRole("button", { name: target.title }).click();
  await expect(page.getByRole("heading", { name: target.title })).toBeVisible();

  await page.reload();
  await expect(page.getByRole("heading", { name: target.title })).toBeVisible();
  // After a reload, going back must still reach the dashboard instead of leaving the app.
  await page.goBack();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
});

test("an unknown route shows Page not found in the page frame, with two ways back", async ({
  page,
}) => {
  const screen = page.getByRole("region", { name: "Page not found" });
  // Used twice, because trying the first way back leaves the page and the second needs a new
  // visit.
  const open = async () => {
    await openApp(page, "/custompage_0000000000_0000000000");
    await expect(screen.getByRole("heading", { name: "Page not found", level: 1 })).toBeVisible();
  };
  await open();
  // The app bar of every page, in the app's theme, with its back button and About.
  const appBar = screen.locator(".app-bar");
  await expect(appBar).toHaveCSS("background-color", "rgb(32, 97, 80)");
  const names = appBar
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
  expect(await names).toEqual(["Back", "About"]);
  // Words for the user, in the app's own lettering: no route, nothing in a monospaced face.
  const text = screen.getByText("This page is not part of the app.");
  await expect(text).toBeVisible();
  await expect(screen).not.toContainText("/custompage_");
  await expect(screen.locator("code, pre, kbd, samp")).toHaveCount(0);
  await expect(text).not.toHaveCSS("font-family", /mono/i);
  const button = screen.getByRole("button", { name: "Go back" });
  const box = (await button.boundingBox())!;
  // The button must be tall enough to touch with ease, yet not stretched across the screen.
  expect(box.height).toBeGreaterThanOrEqual(48);
  expect(box.width).toBeLessThan(200);
  await expect(button).toHaveCSS("background-color", "rgb(68, 203, 96)");
  // These checks keep the button's label as written, with no capitals, extra spacing or shadow
  // added by a style.
  await expect(button).toHaveCSS("text-transform", "none");
  await expect(button).toHaveCSS("letter-spacing", "normal");
  await expect(button).toHaveCSS("box-shadow", "none");
  await expect(button).toHaveText("Go back");

  await button.click();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  await open();
  await appBar.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
});

// "iw" is the older code for Hebrew, and "ar-EG" carries a region, so the app has to know both
// codes and look at the language part alone.
for (const locale of ["he", "iw", "ar-EG"]) {
  test.describe(`device language ${locale}`, () => {
    // The locale applies to the whole enclosing group and is set before the page is created, so
    // each language needs a describe of its own.
    test.use({ locale });
    test("lays the app out right to left", async ({ page }) => {
      await openApp(page);
      await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    });
  });
}

// The counterpart to the group above: a language with a region that must not turn the layout
// round.
test.describe("device language fr", () => {
  test.use({ locale: "fr-FR" });
  test("keeps the layout left to right", async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  });
});
