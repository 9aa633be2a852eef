/*
 * Drives the web view with test documents in place of the Herbs page's own and checks where links,
 * scripts, forms and history moves lead. `openHooks` routes the documents, opens the app and waits
 * for the first heading; the tests then act inside the frame and look at the frame's address, the
 * app's own heading and the windows opened. Many also compare the browser's history length before
 * and after, since moves in the view must leave it alone while back still undoes them one at a
 * time. Routes and recorders act only on what loads after them, so they come before the app is
 * opened.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp } from "./support";
import {
  frameAddress,
  fulfillDocument,
  recordOpenedWindows,
  serveExampleOrg,
  shownDocument,
} from "./web-support";

// The Herbs page, with test documents served in place of its own.
const herbs = "custompage_1761205417_ab4493d0f3";
const tomatoes = "custompage_1761205315_76e8cd014d";

/**
 * Each control leaves the document in a different way: by link, by script, by form or by
 * `window.open`. The 2000px margin keeps the last paragraph below the fold, so seeing it in the
 * viewport proves that the document scrolled to the fragment.
 */
const hooksDocument = `<!DOCTYPE html><title>Hooks</title><h1>Hooks</h1>
<p><a href="httpnotes.html">A file named like a web link</a></p>
<p><a href="drying.html" target="_blank">Drying, in a new window</a></p>
<p><a href="#part">To the part</a></p>
<p><button onclick="location.href = 'velkaroV3://${tomatoes}'">Script deep link</button></p>
<p><button onclick="location.href = 'drying.html'">Script to a file</button></p>
<p><button onclick="location.hash = 'part'">Script to the part</button></p>
<p><button onclick="window.open('tel:+15550100')">Script opens the dialler</button></p>
<p><button onclick="window.open('https://www.example.org/gardening')">Script opens a web page</button></p>
<p><button onclick="top.location.href = 'https://www.example.org/'">Script leaves the app</button></p>
<form action="drying.html"><input name="q" value="sage"><button>Send the form</button></form>
<p id="part" style="margin-top: 2000px">The part</p>`;

const notesDocument = `<!DOCTYPE html><title>Notes</title><h1>Notes</h1>
<button onclick="history.back()">The document's own back</button>`;

/**
 * `document` replaces only the first document; `httpnotes.html` is the same for every caller. Both
 * go through `fulfillDocument`, which adds the web view's agent, so the bodies here need no script
 * of their own for it.
 */
async function openHooks(page: Page, document = hooksDocument): Promise<void> {
  await page.route(`**/downloaded_assets/${herbs}/index.html`, (route) =>
    fulfillDocument(route, document),
  );
  await page.route(`**/downloaded_assets/${herbs}/httpnotes.html`, (route) =>
    fulfillDocument(route, notesDocument),
  );
  await openApp(page, `/${herbs}`);
  await expect(shownDocument(page).getByRole("heading", { name: "Hooks" })).toBeVisible();
}

/**
 * Read in the app's window, yet it counts the entries of its frames too, as a browser keeps one
 * joint history for a tab. A frame navigation that added an entry would therefore raise it.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

test("a relative file named like a web link is a file; the document's own back returns", async ({
  page,
}) => {
  // The recorder is an init script, which runs only in pages loaded after it is added, so it must
  // come before `openHooks`.
  const opened = await recordOpenedWindows(page);
  await openHooks(page);
  const length = await historyLength(page);
  await shownDocument(page).getByRole("link", { name: "A file named like a web link" }).click();
  await expect(shownDocument(page).getByRole("heading", { name: "Notes" })).toBeVisible();
  expect(await opened()).toEqual([]);

  await shownDocument(page).getByRole("button", { name: "The document's own back" }).click();
  await expect(shownDocument(page).getByRole("heading", { name: "Hooks" })).toBeVisible();
  // The app's heading shows that back moved the document and not the app, which is still on the
  // same page.
  await expect(page.getByRole("heading", { level: 1, name: "Herbs" })).toBeVisible();
  expect(await historyLength(page)).toBe(length);
});

test("a link to a new window loads in place", async ({ page }) => {
  await openHooks(page);
  let popups = 0;
  page.on("popup", () => popups++);
  await shownDocument(page).getByRole("link", { name: "Drying, in a new window" }).click();
  await expect(
    shownDocument(page).getByRole("heading", { name: "Drying and storing herbs" }),
  ).toBeVisible();
  expect(popups).toBe(0);
  // The browser's back is taken by the view first: it returns to the previous document, not to the
  // previous page of the app.
  await page.goBack();
  await expect(shownDocument(page).getByRole("heading", { name: "Hooks" })).toBeVisible();
});

test("navigations a script starts pass the link policy and load in place", async ({ page }) => {
  await openHooks(page);
  const length = await historyLength(page);
  await shownDocument(page).getByRole("button", { name: "Script to a file" }).click();
  await expect(
    shownDocument(page).getByRole("heading", { name: "Drying and storing herbs" }),
  ).toBeVisible();
  expect(await historyLength(page)).toBe(length);
  await page.goBack();
  await expect(shownDocument(page).getByRole("heading", { name: "Hooks" })).toBeVisible();

  // Unlike a file, a deep link changes the app's page, so the check is on the app's own heading
  // and not on one inside the frame.
  await shownDocument(page).getByRole("button", { name: "Script deep link" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Tomatoes" })).toBeVisible();
});

test("a form is sent through the policy and its answer loads in place", async ({ page }) => {
  await openHooks(page);
  await shownDocument(page).getByRole("button", { name: "Send the form" }).click();
  await expect(
    shownDocument(page).getByRole("heading", { name: "Drying and storing herbs" }),
  ).toBeVisible();
  // The form has no method, so the browser sends it as a GET with its fields in the query: `q`
  // with the value `sage` gives `drying.html?q=sage`.
  expect(await frameAddress(page)).toMatch(/\/drying\.html\?q=sage$/);
});

test("a script opens no window: what it would open goes through the policy", async ({
  page,
  context,
}) => {
  // Routed on the context and not on the page, because the popup is a page of its own and must get
  // its answer from here too.
  await serveExampleOrg(context);
  const opened = await recordOpenedWindows(page);
  await openHooks(page);
  await shownDocument(page).getByRole("button", { name: "Script opens the dialler" }).click();
  // The document passed only the address, while the recorded call has a target and features as
  // well: it was made in the app's window on the document's behalf. The recorder does not pass on
  // `tel:`, so no dialler starts.
  await expect.poll(opened).toEqual([["tel:+15550100", "_blank", "noopener"]]);

  // Waiting starts before the click, or a popup that opens at once would be missed.
  const popup = page.waitForEvent("popup");
  await shownDocument(page).getByRole("button", { name: "Script opens a web page" }).click();
  expect((await popup).url()).toBe("https://www.example.org/gardening");
  await expect(shownDocument(page).getByRole("heading", { name: "Hooks" })).toBeVisible();
});

test("a document cannot move the app's page", async ({ page, context }) => {
  await serveExampleOrg(context);
  await openHooks(page);
  const address = page.url();
  await shownDocument(page).getByRole("button", { name: "Script leaves the app" }).click();
  await expect(shownDocument(page).getByRole("heading", { name: "Hooks" })).toBeVisible();
  // The heading above shows that the document stayed; the unchanged address shows that the app's
  // window did too.
  expect(page.url()).toBe(address);
});

test("moves within the document add no entry to the browser's history, only the view's", async ({
  page,
}) => {
  await openHooks(page);
  const length = await historyLength(page);
  await shownDocument(page).getByRole("link", { name: "To the part" }).click();
  await expect(shownDocument(page).getByText("The part", { exact: true })).toBeInViewport();
  expect(await frameAddress(page)).toMatch(/index\.html#part$/);
  expect(await historyLength(page)).toBe(length);

  await page.goBack();
  // Back only changes the fragment, so no load or new heading marks its end; the address is polled
  // instead.
  await expect.poll(() => frameAddress(page)).toMatch(/index\.html$/);
  await shownDocument(page).getByRole("button", { name: "Script to the part" }).click();
  await expect.poll(() => frameAddress(page)).toMatch(/index\.html#part$/);
  expect(await historyLength(page)).toBe(length);

  await page.goBack();
  await expect.poll(() => frameAddress(page)).toMatch(/index\.html$/);
  await expect(page.getByRole("heading", { level: 1, name: "Herbs" })).toBeVisible();
});

test("links are followed by the policy while the document is still loading", async ({ page }) => {
  // An image that never arrives keeps the document from finishing its load.
  await page.route("**/never.png", () => {});
  await page.route(`**/downloaded_assets/${herbs}/index.html`, (route) =>
    fulfillDocument(
      route,
      `<h1>Hooks</h1><p><a href="velkaroV3://${tomatoes}">Tomatoes</a></p><img src="never.png">`,
    ),
  );
  await openApp(page, `/${herbs}`);
  await shownDocument(page).getByRole("link", { name: "Tomatoes" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Tomatoes" })).toBeVisible();
});

const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" });

test("a form posted to a file of the page takes one back, and adds nothing to the browser's history", async ({
  page,
}) => {
  // The route matches any method, so the posted form is answered here as a GET would be.
  await page.route(`**/downloaded_assets/${herbs}/second.html`, (route) =>
    fulfillDocument(route, "<h1>Second</h1>"),
  );
  await openHooks(
    page,
    `<h1>Hooks</h1><form method="post" action="second.html"><input name="q" value="sage"><button>Post the form</button></form>`,
  );
  const length = await historyLength(page);
  await shownDocument(page).getByRole("button", { name: "Post the form" }).click();
  await expect(shownDocument(page).getByRole("heading", { name: "Second" })).toBeVisible();
  expect(await historyLength(page)).toBe(length);

  // Two steps back prove that the post added exactly one entry to the view: the first returns to
  // the form's document with the app still on Herbs, the second leaves Herbs for the dashboard.
  await page.goBack();
  await expect(shownDocument(page).getByRole("heading", { name: "Hooks" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 1, name: "Herbs" })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test.describe("moves within the document", () => {
  // The count lives on `window` and in the button's label, so a reload would bring the label back
  // to "Count". An entry without state, such as the first, makes `popstate` show "Tab 1"; the
  // pushed one carries `tab: 2` and shows "Tab 2".
  const tabsDocument = `<!DOCTYPE html><h1>Hooks</h1>
<p id="tab">Tab 1</p>
<button onclick="this.textContent = 'Counted ' + (window.count = (window.count ?? 0) + 1)">Count</button>
<p><a href="#part">To the part</a></p>
<button onclick="location.hash = 'part'">Script to the part</button>
<button onclick="history.pushState({ tab: 2 }, '', '#tab2'); tab.textContent = 'Tab 2'">Second tab</button>
<script>
addEventListener("popstate", (event) => { tab.textContent = "Tab " + (event.state?.tab ?? 1); });
</script>
<p id="part" style="margin-top: 2000px">The part</p>`;

  let loads = 0;
  test.beforeEach(async ({ page }) => {
    // Reset for each test, and listening before the document is opened, so that the first load is
    // counted and an untouched document leaves `loads` at 1.
    loads = 0;
    page.on("request", (request) => {
      if (request.method() === "GET" && request.url().endsWith(`${herbs}/index.html`)) loads++;
    });
    await openHooks(page, tabsDocument);
    await shownDocument(page).getByRole("button", { name: "Count" }).click();
  });

  // The document kept its script's state and was not requested again.
  const expectSameDocument = async (page: Page) => {
    // Either check alone could miss a reload: the label shows that the script's state survived,
    // the counter that no second GET was sent.
    await expect(shownDocument(page).getByRole("button", { name: "Counted 1" })).toBeVisible();
    expect(loads).toBe(1);
  };

  for (const [move, name] of [
    ["a fragment link", "To the part"],
    ["a script setting the fragment", "Script to the part"],
  ] as const) {
    test(`back from ${move} returns within the document, then leaves`, async ({ page }) => {
      const length = await historyLength(page);
      const doc = shownDocument(page);
      const control =
        move === "a fragment link"
          ? doc.getByRole("link", { name })
          : doc.getByRole("button", { name });
      await control.click();
      await expect(doc.getByText("The part", { exact: true })).toBeInViewport();
      await expect.poll(() => frameAddress(page)).toMatch(/index\.html#part$/);

      await page.goBack();
      await expect.poll(() => frameAddress(page)).toMatch(/index\.html$/);
      // The heading is above the 2000px gap, so having it in view again shows that back restored
      // the scroll position as well as the address.
      await expect(doc.getByRole("heading", { name: "Hooks" })).toBeInViewport();
      await expect(page.getByRole("heading", { level: 1, name: "Herbs" })).toBeVisible();
      await expectSameDocument(page);
      expect(await historyLength(page)).toBe(length);

      // The move added a single entry, already taken back, so the next back leaves the page.
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
    });
  }

  test("an entry the document pushes is one back takes away, with its popstate", async ({
    page,
  }) => {
    const length = await historyLength(page);
    const doc = shownDocument(page);
    await doc.getByRole("button", { name: "Second tab" }).click();
    await expect(doc.getByText("Tab 2")).toBeVisible();
    expect(await frameAddress(page)).toMatch(/index\.html#tab2$/);
    expect(await historyLength(page)).toBe(length);

    await page.goBack();
    await expect(doc.getByText("Tab 1")).toBeVisible();
    await expect.poll(() => frameAddress(page)).toMatch(/index\.html$/);
    await expect(page.getByRole("heading", { level: 1, name: "Herbs" })).toBeVisible();
    await expectSameDocument(page);

    // The document's own forward brings the tab back.
    await doc.locator("body").evaluate(() => history.forward());
    await expect(doc.getByText("Tab 2")).toBeVisible();
    await expect.poll(() => frameAddress(page)).toMatch(/index\.html#tab2$/);

    // Forward put the pushed entry back, so two steps are needed: the first takes the tab away
    // again, the second leaves for the dashboard. The document was still requested only once.
    await page.goBack();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    expect(loads).toBe(1);
  });
});
