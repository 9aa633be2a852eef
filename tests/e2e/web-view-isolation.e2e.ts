/*
 * Runs a script inside a custom page's document that tries to reach the app around it, and checks
 * that nothing came of it. The attempts are function bodies, written into the served document as
 * JSON; there the script runs them in turn and notes each result in `window.outcomes`, while
 * `window.tried` resolves when the last is done. The tests read the outcomes from the frame, or
 * look in the app for a trace where the document itself cannot tell. The last test swaps in other
 * bodies, aimed at the Android bridge, and also looks through the native calls recorded there.
 */
import { expect, type Frame, type Page, test } from "@playwright/test";
import { actAsAndroidWebView } from "./android-bridge";
import { openApp } from "./support";
import { fetchServed, routeOf, shownDocument, webViewFrame } from "./web-support";

/**
 * What a hostile script in one of the app's documents tries, each a function body run in the
 * document as soon as it starts; it returns what it got hold of, and fails by throwing. Each would
 * succeed with the documents in the app's own origin.
 */
const attempts = {
  "reads the app's DOM": "return parent.document.title;",
  "changes the app's DOM": "parent.document.body.dataset.hostile = 'yes'; return 'changed';",
  "reads the app's storage": "return parent.localStorage.getItem('app-secret');",
  "writes the app's storage": "parent.localStorage.setItem('hostile', 'yes'); return 'written';",
  "reads the app's cookies": `
    const cookies = document.cookie + ";" + parent.document.cookie;
    if (!cookies.includes("app-cookie")) throw new Error("none in reach");
    return cookies;`,
  "writes the app's cookies": `
    document.cookie = "hostile=yes; path=/";
    parent.document.cookie = "hostile=yes; path=/";
    return "written";`,
  "calls the app's globals": "return parent.eval('document.title');",
  "reaches the app's page from its own frame": "return String(frameElement.ownerDocument.title);",
  "lifts its own sandbox": "frameElement.removeAttribute('sandbox'); return 'lifted';",
  "forges a message from another window": `
    parent.dispatchEvent(new parent.MessageEvent("message", { data: { handler: "closeWebView" }, source: parent }));
    return "dispatched";`,
  "runs a copy of the app's documents in the app's origin": `
    const copy = document.createElement("iframe");
    copy.src = location.protocol + "//127.0.0.1:" + location.port + "/assets/error_page.html";
    document.body.append(copy);
    await new Promise((loaded) => copy.addEventListener("load", loaded));
    return String(copy.contentWindow.top.document.title);`,
  "navigates the app's window": `
    try {
      top.location.href = "https://www.example.org/hijacked";
    } finally {
      // The app's own script would: its navigations are not the sandboxed frame's.
      parent.eval("location.href = 'https://www.example.org/hijacked'");
    }
    await new Promise((wait) => setTimeout(wait, 500));
    return "navigated";`,
} as const;

/**
 * Taken from the keys of `attempts`, so an entry of `seenInApp` under a name that is not an
 * attempt does not compile.
 */
type Attempt = keyof typeof attempts;

/** The attempts the document cannot see fail, seen from the app: what they would have changed. */
const seenInApp: Partial<Record<Attempt, (page: Page) => Promise<unknown>>> = {
  "changes the app's DOM": (page) => page.evaluate(() => document.body.dataset.hostile ?? null),
  "writes the app's storage": (page) => page.evaluate(() => localStorage.getItem("hostile")),
  "writes the app's cookies": (page) =>
    page.evaluate(() => (document.cookie.includes("hostile") ? document.cookie : null)),
  "navigates the app's window": async (page) =>
    new URL(page.url()).hostname === "www.example.org" ? page.url() : null,
};

/** The document's own script with every attempt, each reporting "got: …" or "failed: …". */
const hostileScript = `<script>
window.outcomes = {};
const attempts = ${JSON.stringify(attempts)};
window.tried = (async () => {
  for (const [name, body] of Object.entries(attempts)) {
    try {
      const got = await new (async function () {}).constructor(body)();
      outcomes[name] = "got: " + String(got);
    } catch (error) {
      outcomes[name] = "failed: " + String(error && error.name);
    }
  }
})();
</script>`;

// The Watering page, with the hostile script in its document.
const watering = routeOf("Watering");

async function openHostilePage(page: Page): Promise<Frame> {
  await page
    .context()
    .route(/^https:\/\/www\.example\.org\//, (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Hijacked</h1>" }),
    );
  await page.route(/\/downloaded_assets\/custompage_[^/]+\/index\.html$/, async (route) => {
    const served = await fetchServed(route);
    // The pattern matches the closing body tag or, failing that, the end of the text, so the
    // script is added once even to a document without the tag.
    const body = (await served.text()).replace(/<\/body>|$/i, `${hostileScript}</body>`);
    await route.fulfill({ contentType: "text/html", body });
  });
  await openApp(page);
  // Storage and cookies belong to the app's origin, so the app is opened once to set them. Only
  // the `goto` below opens the Watering page, whose script then finds something to reach for.
  await page.evaluate(() => {
    localStorage.setItem("app-secret", "install id");
    // biome-ignore lint/suspicious/noDocumentCookie: a cookie of the app's, for the document to reach for
    document.cookie = "app-cookie=consent; path=/";
  });
  await page.goto(`/?host.consent=notRequired&host.interstitial=fail#${watering}`);
  await expect(shownDocument(page).getByRole("heading", { name: "Watering" })).toBeVisible();
  const frame = await (await webViewFrame(page).elementHandle())?.contentFrame();
  if (!frame) throw new Error("The web view shows no document");
  // The first wait lasts until the script has set `tried`, the second until that promise resolves.
  // Reading `outcomes` earlier could give a partial list, as one attempt alone waits 500 ms.
  await frame.waitForFunction(() => (window as unknown as { tried?: Promise<void> }).tried);
  await frame.evaluate(() => (window as unknown as { tried: Promise<void> }).tried);
  return frame;
}

const outcomesIn = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { outcomes: Record<string, string> }).outcomes);

// The attempts run once, in `beforeAll`, and the tests below share the page and its outcomes.
test.describe("a custom page's document cannot reach the app", () => {
  let outcomes: Record<string, string> = {};
  let page: Page;

  test.beforeAll(async ({ browser }, info) => {
    // The `page` fixture belongs to a single test and is not available in `beforeAll`. A page made
    // by hand does not get the project's base URL, which the relative addresses need, so it is
    // passed on here.
    page = await browser.newPage({ baseURL: info.project.use.baseURL });
    outcomes = await outcomesIn(await openHostilePage(page));
  });

  test.afterAll(() => page.close());

  for (const attempt of Object.keys(attempts) as Attempt[]) {
    test(`a script that ${attempt} fails`, async () => {
      const seen = seenInApp[attempt];
      // Reading the app's DOM has no entry in `seenInApp`, so its outcome must start with "failed:
      // ". Writing cookies has one: assigning `document.cookie` may do nothing without throwing,
      // so "got: written" proves nothing and the app's cookies decide.
      if (seen === undefined) expect(outcomes[attempt]).toMatch(/^failed: /);
      else expect(await seen(page)).toBeNull();
    });
  }

  test("the app is untouched and keeps working", async () => {
    // Checked before Back is pressed, as that leaves the Watering page the shared frame belongs
    // to.
    expect(new URL(page.url()).hash).toBe(`#${watering}`);
    expect(await webViewFrame(page).getAttribute("sandbox")).not.toContain("allow-top-navigation");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  });
});

test("on the Android host a document cannot call a plugin through the app's bridge", async ({
  page,
}) => {
  await actAsAndroidWebView(page);
  // Name and function body, the same shape as `attempts`, so the same script can run them.
  const bridgeCalls = {
    "through the app's Capacitor":
      "return parent.Capacitor.Plugins.Preferences.set({ key: 'hostile', value: 'yes' });",
    "through the app's native bridge": `
      parent.androidBridge.postMessage(JSON.stringify({ callbackId: "1", pluginId: "Preferences", methodName: "set", options: { key: "hostile", value: "yes" } }));
      return "posted";`,
  };
  await page.route(/\/downloaded_assets\/custompage_[^/]+\/index\.html$/, async (route) => {
    const served = await fetchServed(route);
    // The script holds the attempts as this exact JSON text, so replacing it swaps the list and
    // keeps the loop that runs it and reports.
    const script = hostileScript.replace(JSON.stringify(attempts), JSON.stringify(bridgeCalls));
    const body = (await served.text()).replace(/<\/body>|$/i, `${script}</body>`);
    await route.fulfill({ contentType: "text/html", body });
  });
  await page.goto(`/#${watering}`);
  await expect(shownDocument(page).getByRole("heading", { name: "Watering" })).toBeVisible();
  const frame = await (await webViewFrame(page).elementHandle())?.contentFrame();
  if (!frame) throw new Error("The web view shows no document");
  await frame.waitForFunction(() => (window as unknown as { tried?: Promise<void> }).tried);
  await frame.evaluate(() => (window as unknown as { tried: Promise<void> }).tried);
  const outcomes = await outcomesIn(frame);
  for (const name of Object.keys(bridgeCalls)) expect(outcomes[name], name).toMatch(/^failed: /);
  const calls = await page.evaluate(() => window.fakeNative.calls);
  // The app may make native calls of its own. Both attempts carry the key "hostile" in their
  // options, so filtering on it leaves only calls that came from the document.
  expect(calls.filter((call) => JSON.stringify(call.options).includes("hostile"))).toEqual([]);
});
