/*
 * Follows custom pages, which show a bundled document in a frame, through opening, links, failures
 * and pull to reload. Back is the common thread: it first returns to an earlier document in the
 * frame and leaves for the dashboard when there is none. The tests tell the two apart by the
 * heading inside the frame and the region around it. The reload tests put a marker on the frame's
 * window, which lasts exactly as long as the loaded document does.
 */
import { expect, test } from "@playwright/test";
import { openApp } from "./support";
import {
  frameAddress,
  holdRequests,
  pullDown,
  routeOf,
  shownDocument,
  webViewFrame,
} from "./web-support";

test("a drawer entry opens a custom page that shows its document in the frame", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Tomatoes" }).click();
  await expect(shownDocument(page).getByRole("heading", { name: "Tomatoes" })).toBeVisible();
  // If the frame had no box its height would be undefined and the comparison below would fail, so
  // a missing frame cannot pass.
  const frame = await webViewFrame(page).boundingBox();
  const region = await page.getByRole("region", { name: "Web view page" }).boundingBox();
  // The document fills the page below the app bar.
  expect(frame?.height).toBeGreaterThan((region?.height ?? 0) / 2);
});

test("a relative link loads in place; back returns to the first document, then leaves", async ({
  page,
}) => {
  await openApp(page, routeOf("Herbs"));
  // Taken before the link is followed, to compare with the length afterwards. A frame navigation
  // that added to the browser's joint history would make it one longer.
  const historyLength = await page.evaluate(() => history.length);
  await shownDocument(page).getByRole("link", { name: "How to dry and store herbs" }).click();
  await expect(
    shownDocument(page).getByRole("heading", { name: "Drying and storing herbs" }),
  ).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#${routeOf("Herbs")}`);
  // The document's history is the web view's own, not the browser's.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

  // The system back is used here and the app bar's button for the second step, so both are shown
  // to share the same path back.
  await page.goBack();
  await expect(shownDocument(page).getByRole("heading", { name: "Herbs" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Web view page" })).toBeVisible();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
});

test("a link the web view cannot load shows the error page; back moves two steps, then leaves", async ({
  page,
}) => {
  await openApp(page, routeOf("Tools"));
  await shownDocument(page)
    .getByRole("link", { name: "Start again: Getting Started (upper-case link)" })
    .click();
  await expect(
    shownDocument(page).getByRole("heading", { name: "Page not available" }),
  ).toBeVisible();
  // The address tells the bundled error page from a document that merely has the same heading.
  expect(await frameAddress(page)).toMatch(/\/assets\/quarle_sys_velkaro_error_page\.html$/);
  await expect(page.getByRole("heading", { level: 1, name: "Tools" })).toBeVisible();

  // Goes straight from the error page to the Tools document, with no stop at the link that failed.
  // The next back finds no earlier document and leaves the page.
  await page.goBack();
  await expect(shownDocument(page).getByRole("heading", { name: "Tools" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Web view page" })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
});

test("a page whose document is missing shows the error page, and back leaves it", async ({
  page,
}) => {
  // A missing file answers 404, here and from Capacitor's local server on Android.
  await page.route(/\/downloaded_assets\/custompage_1761205660_8828390387\/index\.html$/, (r) =>
    r.fulfill({ status: 404, body: "Not found" }),
  );
  await openApp(page, routeOf("Pruning"));
  await expect(
    shownDocument(page).getByRole("heading", { name: "Page not available" }),
  ).toBeVisible();
  // The first document never loaded, so there is nothing in the frame to return to and a single
  // back leaves.
  await page.goBack();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
});

test("pulling the document down reloads it, with an indicator until it has loaded", async ({
  page,
}) => {
  await openApp(page, routeOf("Herbs"));
  const heading = shownDocument(page).getByRole("heading", { name: "Herbs" });
  await expect(heading).toBeVisible();
  // Running code inside the document takes the frame object itself, which is reached through the
  // iframe's element handle.
  const document = await (await webViewFrame(page).elementHandle())?.contentFrame();
  // A property on window is lost when a new document loads, so its absence later proves a real
  // reload and not just a passing indicator.
  await document?.evaluate(() => Object.defineProperty(window, "beforeReload", { value: true }));

  // The document is slow to come back, so that the indicator can be seen.
  const release = await holdRequests(page, /custompage_1761205417_ab4493d0f3\/index\.html$/, (r) =>
    r.continue(),
  );
  await pullDown(page, webViewFrame(page));
  const indicator = page.getByRole("progressbar", { name: "Refreshing" });
  await expect(indicator).toBeVisible();
  release();
  await expect(indicator).toBeHidden();
  await expect(heading).toBeVisible();
  // The frame object outlives the reload, so this looks at the new document's window. Had no frame
  // been found, the result would be undefined and fail as well.
  expect(await document?.evaluate(() => "beforeReload" in window)).toBe(false);
  // Reloading added no entry to either history.
  await page.goBack();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
});

test("a short drag is no pull: nothing reloads", async ({ page }) => {
  await openApp(page, routeOf("Herbs"));
  await expect(shownDocument(page).getByRole("heading", { name: "Herbs" })).toBeVisible();
  const document = await (await webViewFrame(page).elementHandle())?.contentFrame();
  await document?.evaluate(() => Object.defineProperty(window, "beforeReload", { value: true }));
  // The third argument shortens the drag to 60, which must stay below the distance that counts as
  // a pull.
  await pullDown(page, webViewFrame(page), 60);
  await expect(page.getByRole("progressbar", { name: "Refreshing" })).toBeHidden();
  // The marker is still there, so the document was not replaced even briefly.
  expect(await document?.evaluate(() => "beforeReload" in window)).toBe(true);
});
