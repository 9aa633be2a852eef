/*
 * Clicks links inside the custom pages' documents and checks where each kind ends up: a new
 * browser tab, the system, another page of the app, or an error page. For links that leave the
 * app, the tests note the frame's address before the click, record calls that open windows, and
 * compare both afterwards. Recorders have to be installed before the app is opened. Deep links are
 * judged by the app's heading, its address and what back returns to.
 */
import { expect, type Page, test } from "@playwright/test";
import { collectCrashEvents, openApp } from "./support";
import {
  frameAddress,
  recordOpenedWindows,
  routeOf,
  serveExampleOrg,
  shownDocument,
} from "./web-support";

/**
 * The name must match in full, including case. Taking the first match keeps a document that
 * repeats a link from failing Playwright's rule that an action has one target.
 */
const linkOf = (page: Page, name: string) =>
  shownDocument(page).getByRole("link", { name, exact: true }).first();

async function clickLink(page: Page, name: string): Promise<void> {
  await linkOf(page, name).click();
}

/** The shown document's address, once the document with the link has loaded. */
async function addressWithLink(page: Page, name: string): Promise<string> {
  // Reading the address earlier could give that of a frame still on its way to the document, and
  // the later comparison would then fail for no reason.
  await expect(linkOf(page, name)).toBeVisible();
  return frameAddress(page);
}

test.describe("links that leave the app", () => {
  // Takes the context and not the page because the links open new tabs, which routes set on a
  // single page would not cover from their first request.
  test.beforeEach(async ({ context }) => serveExampleOrg(context));

  // The addresses must arrive unchanged: the upper-case path and the fragment with its semicolons
  // would show any rewriting on the way out.
  for (const [title, link, address] of [
    ["Soil and Compost", "More gardening guides (web)", "https://www.example.org/gardening"],
    ["Soil and Compost", "Soil testing explained (web)", "http://www.example.org/SOIL"],
    [
      "Contact",
      "Open the planting calendar in your browser",
      "https://www.example.org/calendar#Intent;scheme=https;end",
    ],
  ] as const) {
    test(`"${link}" on ${title} opens ${address} in a new tab; the page stays`, async ({
      page,
    }) => {
      const opened = await recordOpenedWindows(page);
      await openApp(page, routeOf(title));
      const before = await addressWithLink(page, link);
      const popup = page.waitForEvent("popup");
      await clickLink(page, link);
      expect((await popup).url()).toBe(address);
      // Exactly one call, with these three arguments. The popup's address alone would not reveal a
      // second call or a lost "noopener".
      expect(await opened()).toEqual([[address, "_blank", "noopener"]]);
      expect(await frameAddress(page)).toBe(before);
      expect(new URL(page.url()).hash).toBe(`#${routeOf(title)}`);
    });
  }

  // These schemes lead to no web page, so the tests check the recorded call and wait for no popup.
  for (const [link, address] of [
    ["Call us: +1 555 0100", "tel:+15550100"],
    ["Email: hello@example.com", "mailto:hello@example.com"],
    ["Send us a text message", "sms:+15550100"],
  ] as const) {
    test(`"${link}" hands ${address} to the system`, async ({ page }) => {
      const opened = await recordOpenedWindows(page);
      await openApp(page, routeOf("Contact"));
      const before = await addressWithLink(page, link);
      await clickLink(page, link);
      // The click returns before the app has necessarily handled the link, so the record is polled
      // until the call appears.
      await expect.poll(opened).toEqual([[address, "_blank", "noopener"]]);
      expect(await frameAddress(page)).toBe(before);
    });
  }

  test("a store link the browser cannot open is reported, and the page stays", async ({ page }) => {
    const events = await collectCrashEvents(page);
    const opened = await recordOpenedWindows(page);
    await openApp(page, routeOf("Contact"));
    const before = await addressWithLink(page, "Rate Garden Notes in the store");
    await clickLink(page, "Rate Garden Notes in the store");
    // The events array fills as envelopes arrive, so it is read again on each try. Events without
    // an exception give undefined and do no harm to the search.
    await expect
      .poll(() => events.map((e) => e.exception?.values?.[0]?.value))
      .toContain("Could not launch market://details?id=com.example.gardennotes");
    // The link must be reported without any window having been opened for it.
    expect(await opened()).toEqual([]);
    expect(await frameAddress(page)).toBe(before);
  });
});

test.describe("deep links", () => {
  for (const [from, link, to] of [
    ["Getting Started", "Next: Soil and Compost", "Soil and Compost"],
    ["Seeds and Sowing", "Next: Watering", "Watering"],
    ["Tomatoes", "Next: Herbs", "Herbs"],
  ] as const) {
    test(`"${link}" on ${from} opens ${to} as a page of the app`, async ({ page }) => {
      await openApp(page, routeOf(from));
      await clickLink(page, link);
      await expect(page.getByRole("heading", { level: 1, name: to })).toBeVisible();
      await expect(shownDocument(page).getByRole("heading", { name: to })).toBeVisible();
      // The app's address changes with the page, unlike a relative link within a document, which
      // leaves the hash as it was. That is why back returns to the page with the first link.
      expect(new URL(page.url()).hash).toBe(`#${routeOf(to)}`);
      await page.goBack();
      await expect(page.getByRole("heading", { level: 1, name: from })).toBeVisible();
    });
  }

  for (const from of ["Getting Started", "Pruning", "Contact"]) {
    test(`"About Garden Notes" on ${from} opens the About page`, async ({ page }) => {
      await openApp(page, routeOf(from));
      await clickLink(page, "About Garden Notes");
      await expect(page.getByRole("region", { name: "About page" })).toBeVisible();
      expect(new URL(page.url()).hash).toBe("#/about");
    });
  }

  test("a link to another file of the page pushes a custom page with that document", async ({
    page,
  }) => {
    await openApp(page, routeOf("Tomatoes"));
    await clickLink(page, "Tomato varieties to try");
    await expect(
      shownDocument(page).getByRole("heading", { name: "Tomato varieties" }),
    ).toBeVisible();
    // The pushed page keeps the title Tomatoes, so only the heading inside the frame tells it from
    // the page below.
    await expect(page.getByRole("heading", { level: 1, name: "Tomatoes" })).toBeVisible();
    // A page of its own above the first: back leaves it at once.
    await page.goBack();
    await expect(shownDocument(page).getByRole("heading", { name: "Tomatoes" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Web view page" })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  });

  test("a link to a missing file of the page pushes a custom page showing the error page", async ({
    page,
  }) => {
    await openApp(page, routeOf("Tomatoes"));
    await clickLink(page, "Harvest guide (coming soon)");
    await expect(
      shownDocument(page).getByRole("heading", { name: "Page not available" }),
    ).toBeVisible();
    // The missing file is the pushed page's first document, so the error page appears there and
    // the page below keeps its own document.
    expect(await frameAddress(page)).toMatch(/\/assets\/quarle_sys_velkaro_error_page\.html$/);
    // Two steps back are not possible in the pushed page: back leaves it.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(shownDocument(page).getByRole("heading", { name: "Tomatoes" })).toBeVisible();
  });
});

// Asks the server directly, without a page. A server that falls back to the app's page for unknown
// paths would answer 200, and a missing document would then show the app inside its own frame.
test("the servers answer a missing asset with 404, never with the app's page", async ({
  request,
}) => {
  for (const path of [
    "downloaded_assets/custompage_1761205315_76e8cd014d/harvest.html",
    "assets/missing.html",
  ]) {
    expect((await request.get(path)).status()).toBe(404);
  }
});
