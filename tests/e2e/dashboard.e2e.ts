/*
 * Drives the dashboard in a browser and checks its tile layout, its scroll position after a visit
 * to a page, and its search. Each test opens the app on its own fresh page, so none depends on
 * what another left behind. Header heights are read through one shared helper, which is polled
 * because the header may be redrawn or still changing size.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp } from "./support";

/**
 * Leaves out routes marked as covered, so a header lying under another screen is not matched.
 */
const header = (page: Page) => page.locator(".route:not([data-covered]) .dashboard-header");
/**
 * Gives undefined while the header has no box, which a poll simply retries.
 */
const headerHeight = async (page: Page) => (await header(page).boundingBox())?.height;

test("the grid shows full-width tiles and half-height cards in configuration order", async ({
  page,
}) => {
  await openApp(page);
  const cells = page.locator(".tile-grid > li");
  await expect(cells).toHaveCount(15);
  const kinds = await cells.evaluateAll((items) =>
    items.map((item) => (item.classList.contains("page") ? "P" : "C")).join(""),
  );
  // One letter per cell: PPC four times, then PPP, makes the 15 cells, and index 2 is the first
  // card.
  expect(kinds).toBe("PPCPPCPPCPPCPPP");

  const grid = await page.locator(".tile-grid").boundingBox();
  const tile = await cells.nth(0).boundingBox();
  const card = await cells.nth(2).boundingBox();
  // With 0 digits, toBeCloseTo accepts a difference below 0.5 px, which absorbs fractional layout
  // sizes.
  expect(tile?.width).toBeCloseTo(grid?.width ?? 0, 0);
  expect(tile?.height).toBeCloseTo(tile?.width ?? 0, 0);
  expect(card?.height).toBeCloseTo((card?.width ?? 0) / 2, 0);

  const caption = await page
    .locator(".page-tile-caption")
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.backgroundColor, style.minHeight, style.padding];
    });
  expect(caption).toEqual(["rgb(241, 247, 245)", "67px", "8px 15px 15px"]);
  await expect(page.getByRole("button", { name: "Getting Started" })).toBeVisible();
});

test("a tile opens its page, and back returns to the dashboard where it was scrolled", async ({
  page,
}) => {
  await openApp(page);
  const scroller = page.locator(".dashboard-scroll");
  // Scrolls before the offset is read; otherwise the click could scroll by itself and the saved
  // value would be stale.
  await page.getByRole("button", { name: "Pruning" }).scrollIntoViewIfNeeded();
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(1000);

  await page.getByRole("button", { name: "Pruning" }).click();
  await expect(page.getByRole("heading", { name: "Pruning", level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test("opening the search shrinks the header to the toolbar; closing grows it back", async ({
  page,
}) => {
  await openApp(page);
  await expect(header(page)).toBeVisible();
  // The header can be drawn anew as start-up ends, and a box read then is none: wait for it.
  await expect.poll(() => headerHeight(page)).toBe(197);

  // Without exact, the name would match as a substring and also find "Close search".
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const field = page.getByRole("searchbox", { name: "Search" });
  await expect(field).toBeFocused();
  await expect.poll(() => headerHeight(page)).toBe(56);

  await page.getByRole("button", { name: "Close search" }).click();
  await expect(field).toBeHidden();
  await expect.poll(() => headerHeight(page)).toBe(197);

  await page.getByRole("button", { name: "Search", exact: true }).click();
  await expect(field).toBeFocused();
  // Going back must close only the search, leaving the dashboard in place.
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  await expect.poll(() => headerHeight(page)).toBe(197);
});

test("the sample's pages have no tags, so every search ends with no matches", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // No Enter is pressed, so the message has to follow from the input alone.
  await page.getByRole("searchbox", { name: "Search" }).fill("tomato");
  await expect(page.getByText("No matches found")).toBeVisible();
});
