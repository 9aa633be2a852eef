/*
 * Opens a generated app with a thousand pages and checks that its long lists, which are the
 * dashboard grid, the drawer and the search results, hold only the rows near the viewport. The
 * tests count what is drawn at the top, scroll the list's own container to its end and check what
 * is drawn there. The ad test does the same with ad requests, which it reads from the host's log.
 * Drawing follows a scroll with a delay, so the checks after one are retried.
 */
import { expect, type Page, test } from "@playwright/test";
import { collectHostLog, openApp } from "../support";

// The generated app: 1,000 tagged pages; a dashboard of 200 page tiles and 100 native ad cards,
// two tiles then a card; a drawer of the dashboard, a divider and every page.
const items = 300;

const cells = (page: Page) => page.locator(".route:not([data-covered]) .tile-grid > li");
const scroller = (page: Page) => page.locator(".dashboard-scroll");
/**
 * aria-posinset is a tile's place in the whole list, counted from 1, so it tells which part of the
 * list is drawn.
 */
const positions = (page: Page) =>
  cells(page).evaluateAll((all) => all.map((cell) => Number(cell.getAttribute("aria-posinset"))));
/**
 * Counts afresh on each call; the log keeps growing while the app runs, so polling this sees later
 * requests.
 */
const requested = (hostLog: readonly string[]) =>
  hostLog.filter((line) => /^native ad \d+ requested/.test(line)).length;

test("the grid draws the tiles near the viewport, in a grid as tall as all of them", async ({
  page,
}) => {
  await openApp(page);
  // The app has replaced the first screen built into the page.
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  await expect(cells(page).first()).toBeVisible();
  const drawn = await positions(page);
  expect(drawn[0]).toBe(1);
  expect(drawn.length).toBeGreaterThan(3);
  expect(drawn.length).toBeLessThan(30);
  // The drawn tiles must follow each other without a gap: 1, 2, 4 would fail against 1, 2, 3.
  expect(drawn).toEqual(drawn.map((_, i) => i + 1));
  await expect(cells(page).first()).toHaveAttribute("aria-setsize", String(items));

  // For a width of 400 px, 200 tiles of 400 and 100 cards of 200 make 100,000 px, which is 250
  // widths; the header comes on top of that.
  const { scrollHeight, width } = await scroller(page).evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    width: el.clientWidth,
  }));
  // 200 square tiles and 100 cards half as tall as wide, below the header.
  expect(scrollHeight).toBeGreaterThan(250 * width);

  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await positions(page)).at(-1)).toBe(items);
  // The tiles drawn at the top must have been taken out again, not just added to.
  expect((await positions(page))[0]).toBeGreaterThan(200);
  await expect(cells(page).last()).toBeInViewport();
  // A tile drawn on the way opens its page.
  await cells(page)
    .filter({ has: page.locator(".page-tile") })
    .last()
    .locator("button")
    .click();
  await expect(page.locator(".route:not([data-covered]) iframe")).toBeAttached();
});

test("a native card asks for its ad only when it comes within 4,000 px of the viewport", async ({
  page,
}) => {
  const hostLog = collectHostLog(page);
  await openApp(page);
  await expect(page.getByRole("article", { name: "Test native ad" }).first()).toBeVisible();
  const near = async () =>
    page.evaluate(() => {
      // Distances are taken from the scrolling container's box. A slot counts when any part of it
      // is in range: with the container's bottom at 800, a slot whose top is at 4,799 counts and
      // one at 4,800 does not.
      const view = document.querySelector(".dashboard-scroll")!.getBoundingClientRect();
      return [...document.querySelectorAll(".native-ad-slot")].filter((slot) => {
        const box = slot.getBoundingClientRect();
        return box.top < view.bottom + 4_000 && box.bottom > view.top - 4_000;
      }).length;
    });
  const atStart = await near();
  expect(atStart).toBeGreaterThan(0);
  expect(requested(hostLog)).toBe(atStart);

  await scroller(page).evaluate((el) => el.scrollBy(0, 10_000));
  await expect.poll(() => requested(hostLog)).toBeGreaterThan(atStart);
  // After the scroll, still fewer than 20 of the 100 cards may have asked for an ad.
  expect(requested(hostLog)).toBeLessThan(20);
});

test("the drawer draws its rows as its list scrolls, down to the last page", async ({ page }) => {
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const list = page.getByRole("navigation", { name: "Pages" });
  const rows = list.getByRole("listitem");
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(40);
  const last = list.getByRole("button", { name: "Pest notes 1000" });
  // The last page must be absent from the document at first, so that finding it later shows that
  // scrolling drew it.
  await expect(last).toHaveCount(0);

  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(last).toBeInViewport();
  expect(await rows.count()).toBeLessThan(40);
  await last.click();
  await expect(page.getByRole("heading", { name: "Pest notes 1000", level: 1 })).toBeVisible();
});

test("a one-letter search draws the first of its hundreds of results, the rest as they come near", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await page.getByRole("searchbox", { name: "Search" }).fill("g");
  const results = page.getByRole("list", { name: "Search results" });
  const rows = results.getByRole("button");
  await expect(rows.first()).toBeVisible();
  const drawn = await rows.count();
  expect(drawn).toBeLessThan(40);
  const height = await results.evaluate((el) => el.getBoundingClientRect().height);
  // Room for hundreds of rows of at least 56 pixels.
  expect(height).toBeGreaterThan(200 * 56);

  const first = await rows.first().textContent();
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The first drawn row changes its text because the rows from the top of the list have been
  // removed.
  await expect(rows.first()).not.toHaveText(first ?? "");
  await expect(rows.last()).toBeInViewport();
});
