/*
 * Drives the About page and the terms page that opens from it, with the policy at example.org
 * answered by routes each test sets up. The tests on layout measure boxes in the browser; those on
 * the terms page compare what the frame shows with the app's own address and history. Routes and
 * held requests have to be in place before the terms button is clicked, because that click is what
 * loads the policy. A single back is expected to leave the terms page whatever its document did.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { openApp } from "./support";
import {
  frameAddress,
  holdRequests,
  pullDown,
  serveExampleOrg,
  shownDocument,
  webViewFrame,
} from "./web-support";

const policyUrl = "https://www.example.org/privacy";

/**
 * Shared by the loading test and the reload test, which look for its "Privacy policy" heading to
 * know that the policy itself has been shown.
 */
const policyPage = (route: Route) =>
  route.fulfill({
    contentType: "text/html",
    body: "<h1>Privacy policy</h1><p>We keep nothing.</p>",
  });

test("the About page shows the version line, the names, the developer's page and the terms", async ({
  page,
}) => {
  await openApp(page, "/about");
  const about = page.getByRole("region", { name: "About page" });
  await expect(about.getByText("VERSION 2.69.1 / 1.3.0")).toBeVisible();
  await expect(about.getByRole("heading", { name: "Garden Notes" })).toBeVisible();
  await expect(about.getByText("Example Garden Studio")).toBeVisible();
  await expect(about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByRole("button", { name: "Terms & Conditions" })).toBeVisible();
});

test("the developer's page opens outside the app", async ({ page, context }) => {
  await serveExampleOrg(context);
  await openApp(page, "/about");
  // The wait starts before the click and is awaited after it, so a tab that opens at once is not
  // missed.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
  expect((await popup).url()).toBe("https://www.example.org/developer");
  await expect(page.getByRole("region", { name: "About page" })).toBeVisible();
});

test("on a tall screen the flexible gaps spread the column from top to bottom", async ({
  page,
}) => {
  await openApp(page, "/about");
  const about = page.getByRole("region", { name: "About page" });
  const body = page.locator(".about-page");
  // Playwright gives null for an element that is not visible. Throwing here lets the sums below
  // use plain numbers and stops the test at the element that has no box.
  const box = async (locator: ReturnType<Page["locator"]>) => {
    const found = await locator.boundingBox();
    if (found === null) throw new Error("not laid out");
    return found;
  };
  const area = await box(body);
  const version = await box(about.getByText("VERSION 2.69.1 / 1.3.0"));
  const publisher = await box(about.getByText("Example Garden Studio"));
  const button = await box(about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
  const terms = await box(about.getByRole("button", { name: "Terms & Conditions" }));

  // With a precision of 0 the value may be off by less than half a pixel: 31.6 passes for 32, 31.4
  // does not.
  expect(version.y - area.y).toBeCloseTo(32, 0);
  // The distance between the bottom edge of the terms button and the bottom edge of the column,
  // both edges worked out as top plus height.
  expect(area.y + area.height - (terms.y + terms.height)).toBeCloseTo(20, 0);
  // The remaining height is shared 1 : (3 + 1) above and below the button and its text.
  const above = button.y - (publisher.y + publisher.height + 16) - 8;
  // The fixed spacing, 16 and 8 above the button and 8 below it, is taken off first, so that only
  // the flexible part of each gap is compared.
  const below = terms.y - 8 - (button.y + button.height);
  // A lower bound on the smaller gap. Without it the ratio below could hold for gaps of almost
  // nothing, such as 1 and 4.
  expect(above).toBeGreaterThan(40);
  // An exact split would be four times; 3.5 leaves room for rounding. With 50 pixels above, the
  // gap below must exceed 175, where the exact share would be 200.
  expect(below).toBeGreaterThan(3.5 * above);
  // The content fits without scrolling, which is what leaves spare height for the gaps to share.
  expect(await body.evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true);
});

test.describe("on a short screen", () => {
  // Applies to this group only. At 380 pixels high the column no longer fits, the opposite of the
  // tall-screen test above.
  test.use({ viewport: { width: 412, height: 380 } });
  test("the column scrolls, with its scrollbar showing", async ({ page }) => {
    await openApp(page, "/about");
    const body = page.locator(".about-page");
    await expect(page.getByText("VERSION 2.69.1 / 1.3.0")).toBeVisible();
    expect(await body.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    // Headless Chromium hides scrollbars; the column asks for one whether it scrolls or not.
    expect(await body.evaluate((e) => getComputedStyle(e).overflowY)).toBe("scroll");
    // Scrolling to the last button has to move the column itself: the next line reads scrollTop
    // from that element, which would stay 0 if something around it scrolled instead.
    await page.getByRole("button", { name: "Terms & Conditions" }).scrollIntoViewIfNeeded();
    expect(await body.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });
});

test.describe("the terms page", () => {
  test("shows a centred indicator while the policy loads and none once it has", async ({
    page,
  }) => {
    // Keeps the policy's answer back until release() is called, so the loading state lasts long
    // enough to be measured. It must be set before the click that requests the policy.
    const release = await holdRequests(page, policyUrl, policyPage);
    await openApp(page, "/about");
    await page.getByRole("button", { name: "Terms & Conditions" }).click();

    const terms = page.getByRole("region", { name: "About page" });
    await expect(terms.getByRole("heading", { level: 1, name: "About" })).toBeVisible();
    const indicator = terms.getByRole("progressbar", { name: "Loading" });
    await expect(indicator).toBeVisible();
    // Measured while the policy is still held, since the indicator goes away once the document has
    // loaded.
    const spinner = await indicator.boundingBox();
    const frame = await webViewFrame(page, "About page").boundingBox();
    // Compares centres, left edge plus half the width: a spinner at x 186 and 40 wide has its
    // centre at 206, as does a frame at x 0 and 412 wide. The vertical check does the same with y
    // and height.
    expect((spinner?.x ?? 0) + (spinner?.width ?? 0) / 2).toBeCloseTo(
      (frame?.x ?? 0) + (frame?.width ?? 0) / 2,
      0,
    );
    expect((spinner?.y ?? 0) + (spinner?.height ?? 0) / 2).toBeCloseTo(
      (frame?.y ?? 0) + (frame?.height ?? 0) / 2,
      0,
    );

    release();
    await expect(
      shownDocument(page, "About page").getByRole("heading", { name: "Privacy policy" }),
    ).toBeVisible();
    await expect(indicator).toBeHidden();
    expect(await frameAddress(page, "About page")).toBe(policyUrl);
    // The About page's address stays: the terms page has no name of its own.
    expect(new URL(page.url()).hash).toBe("#/about");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("button", { name: "Terms & Conditions" })).toBeVisible();
  });

  test("a policy that cannot be reached shows the remote error page; back leaves", async ({
    page,
  }) => {
    // The request fails without any response, as it does with no connection. The test after this
    // one covers a server that does answer, but with an error status.
    await page.route(policyUrl, (route) => route.abort("internetdisconnected"));
    await openApp(page, "/about");
    await page.getByRole("button", { name: "Terms & Conditions" }).click();
    await expect(
      shownDocument(page, "About page").getByRole("heading", { name: "Page cannot be shown" }),
    ).toBeVisible();
    // The frame has moved from the policy's address to an error page among the app's assets. It is
    // a different file from the one the custom page tests expect.
    expect(await frameAddress(page, "About page")).toMatch(/\/assets\/error_page\.html$/);
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole("button", { name: "Terms & Conditions" })).toBeVisible();
  });

  test("an error status from the server is shown as the server sent it", async ({ page }) => {
    // A 503 with a body is still a complete response, so its document is shown and the frame keeps
    // the policy's address instead of going to the error page.
    await page.route(policyUrl, (route) =>
      route.fulfill({
        status: 503,
        contentType: "text/html",
        body: "<h1>Down for maintenance</h1>",
      }),
    );
    await openApp(page, "/about");
    await page.getByRole("button", { name: "Terms & Conditions" }).click();
    await expect(
      shownDocument(page, "About page").getByRole("heading", { name: "Down for maintenance" }),
    ).toBeVisible();
    expect(await frameAddress(page, "About page")).toBe(policyUrl);
  });

  test("back leaves the terms page even after the policy followed links of its own", async ({
    page,
  }) => {
    await page.route(policyUrl, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: '<h1>Privacy policy</h1><p><a href="/privacy/cookies">Cookies</a></p>',
      }),
    );
    // A string without wildcards matches the whole address, so the route for the policy does not
    // catch the pages below it; each needs its own. The links start with a slash and so resolve
    // against the policy's host.
    await page.route(`${policyUrl}/cookies`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: '<h1>Cookies</h1><p><a href="/privacy/storage">Storage</a></p>',
      }),
    );
    await page.route(`${policyUrl}/storage`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Storage</h1>" }),
    );
    const policy = shownDocument(page, "About page");
    // Leaves the frame two documents past the policy. It starts from the About page, so the second
    // call depends on the first back having returned there.
    const openTermsAndFollowLinks = async () => {
      await page.getByRole("button", { name: "Terms & Conditions" }).click();
      await policy.getByRole("link", { name: "Cookies" }).click();
      await policy.getByRole("link", { name: "Storage" }).click();
      await expect(policy.getByRole("heading", { name: "Storage" })).toBeVisible();
    };
    const aboutShown = page.getByRole("button", { name: "Terms & Conditions" });
    await openApp(page, "/about");

    // The system back.
    await openTermsAndFollowLinks();
    // One back has to pass over Storage, Cookies and the policy together. If it only stepped
    // through the frame's documents, Cookies would show and the terms button would not be found.
    await page.goBack();
    await expect(aboutShown).toBeVisible();
    // The app bar's back.
    await openTermsAndFollowLinks();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(aboutShown).toBeVisible();
    // One back more leaves the About page: nothing of the terms page is left behind.
    await page.goBack();
    await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  });

  test("pulling down from the top edge reloads the policy", async ({ page }) => {
    let documentRequests = 0;
    await page.route(policyUrl, (route) => {
      // Counts GET requests only, so a request to the same address with another method is answered
      // but does not upset the totals of 1 and 2 checked below.
      if (route.request().method() === "GET") documentRequests++;
      return policyPage(route);
    });
    await openApp(page, "/about");
    await page.getByRole("button", { name: "Terms & Conditions" }).click();
    const heading = shownDocument(page, "About page").getByRole("heading", {
      name: "Privacy policy",
    });
    await expect(heading).toBeVisible();
    // Fixes the starting count before the pull, so that the 2 expected afterwards can only come
    // from a reload.
    expect(documentRequests).toBe(1);

    await pullDown(page, webViewFrame(page, "About page"));
    // Polled because the new request may start only after the gesture has ended.
    await expect.poll(() => documentRequests).toBe(2);
    await expect(heading).toBeVisible();
    // Checked after the heading is back: the indicator must not outlast the reload.
    await expect(page.getByRole("progressbar", { name: "Refreshing" })).toBeHidden();
  });
});
