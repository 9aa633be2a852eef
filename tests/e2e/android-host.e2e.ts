/*
 * Runs the app in a browser page against the scripted Capacitor side and checks both directions:
 * which plugin calls the app makes, and how it reacts to events sent back. The tests install
 * request routes and the bridge before `page.goto`, since both must be in place when the app's
 * scripts start. They then wait on recorded calls or taken answers before asserting, because the
 * scripted side answers in later tasks. Expected ids, titles and routes come from the same app
 * config the app is built on, so a config change moves both sides together.
 */
import { expect, type Page, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import type { AboutPageConfig } from "../../src/core/config/about-page-config";
import type { DashboardPageConfig } from "../../src/core/config/dashboard-page-config";
import { actAsAndroidWebView, answerTaken, emitNative, nativeCalls } from "./android-bridge";
import { frameAddress, shownDocument } from "./web-support";

// The app on the Android host: Capacitor's bridge and plugins over a scripted native side.

const config = createAppConfig();
/**
 * The `!` is gone at run time: without a custom route in the config, reading `.page` throws while
 * the file loads, before a test starts.
 */
const first = config.routes.find((e) => e.kind === "custom")!.page;
const interstitialUnit = config.interstitialAdUnits[0]!.unitId;
const bannerUnit = config.bannerAdUnits[0]!.unitId;
const home = config.routes.find((e) => e.kind === "dashboard")!.page as DashboardPageConfig;
/**
 * Titles of the page tiles alone, in dashboard order; other kinds map to an empty array and drop
 * out. The callback does nothing because no tile is pressed through these objects.
 */
const pageTitles = home
  .resolveTiles(config.routes, () => {})
  .flatMap((tile) => (tile.kind === "page" ? [tile.title] : []));

const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" });
const customPage = (page: Page) => page.getByRole("region", { name: "Web view page" });
const tiles = (page: Page) => page.getByRole("list", { name: "Tiles" });

/** The statistics host: answered, its requests collected. */
async function statisticsServer(page: Page): Promise<URL[]> {
  // Returned while still empty and filled by the route handler later, so callers must read it
  // again, as the polls do. Call this before `goto`, or the requests sent at start are missed.
  const requests: URL[] = [];
  await page.route("https://stats.example.com/**", async (route) => {
    requests.push(new URL(route.request().url()));
    await route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: "{}",
    });
  });
  return requests;
}

/**
 * Cuts each "method options" entry at its first space, so `showBanner {"adId":…}` becomes
 * `showBanner`. Call order and repeats are kept, which lets tests count calls.
 */
const methods = async (page: Page, pluginId: string) =>
  (await nativeCalls(page, pluginId)).map((call) => call.slice(0, call.indexOf(" ")));

test("starts through the Capacitor host: consent clean-up and update, the ad SDK, interstitial loads", async ({
  page,
}) => {
  // A consent string last updated in 2020: long outdated.
  const outdated = "CO-EbQAO-EbQAAGABCENA_CgAAAAAAAAAAAAAAAAAAAA.YAAAAAAAAAAA";
  // The scripted side names its default preferences file after `packageId`, so the id has to be
  // the config's own for the entries to lie in the file that the assertions below name.
  await actAsAndroidWebView(page, {
    packageId: config.packageId,
    defaultPreferences: { IABTCF_TCString: outdated, IABTCF_gdprApplies: "1" },
  });
  await page.goto("/");
  await expect(dashboard(page)).toBeVisible();

  await expect.poll(() => methods(page, "AdMob")).toContain("prepareInterstitial");
  // The consent sequence has made its calls once the update's answer is taken.
  await answerTaken(page, "AdMob", "requestConsentInfo");
  // A snapshot, taken only after both waits. Listener and banner calls are filtered out because
  // their place among the others isn't fixed; a `showConsentForm` call would stay in and break the
  // exact match.
  const admob = await nativeCalls(page, "AdMob");
  // In order, the consent update, the SDK's start, the interstitial (and the dashboard's banner).
  expect(admob.filter((call) => !/^(addListener|\w+Banner)/.test(call))).toEqual([
    "requestConsentInfo {}",
    "initialize {}",
    `prepareInterstitial {"adId":"${interstitialUnit}"}`,
  ]);
  // `arrayContaining` checks presence only, not order or extra calls. The last `configure` matters
  // because the chosen group is shared by later preference calls, which would otherwise keep using
  // the default file.
  expect(await nativeCalls(page, "Preferences")).toEqual(
    expect.arrayContaining([
      `configure {"group":"${config.packageId}_preferences"}`,
      'get {"key":"IABTCF_TCString"}',
      'remove {"key":"IABTCF_TCString"}',
      'configure {"group":"CapacitorStorage"}',
    ]),
  );
  // Reads the store itself rather than the calls: only the outdated string may go, and the entry
  // beside it must survive.
  const preferences = await page.evaluate(() => window.fakeNative.preferences);
  expect(preferences[`${config.packageId}_preferences`]).toEqual({ IABTCF_gdprApplies: "1" });
  // The browser's simulated host is not there.
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("native ad cards whose ads fail leave the dashboard, their ads disposed", async ({ page }) => {
  await actAsAndroidWebView(page, { nativeAds: "fail" });
  await page.goto("/");
  await expect(dashboard(page)).toBeVisible();
  // An array makes this compare count and order too, so an ad card still in the list fails it
  // until the card is removed.
  await expect(tiles(page).locator("li")).toHaveText(pageTitles);
  // Shows that the dashboard is configured for native ads, so a list without cards means they were
  // removed.
  expect(home.nativeAdSettings).not.toBeNull();
  const nativeAdMethods = () => methods(page, "NativeAds");
  await expect
    .poll(async () => (await nativeAdMethods()).filter((m) => m === "disposeAd"))
    .toHaveLength(4);
  expect(await nativeAdMethods()).not.toContain("showAd");
});

test.describe("consent", () => {
  // The plugin shows its form only while consent is required.
  for (const [status, asked, shown] of [
    ["REQUIRED", 1, 1],
    ["UNKNOWN", 1, 0],
    ["NOT_REQUIRED", 0, 0],
  ] as const) {
    test(`with the status ${status} the form is asked for ${asked} and shown ${shown} time(s)`, async ({
      page,
    }) => {
      await actAsAndroidWebView(page, { consentStatus: status });
      await page.goto("/");
      await expect(dashboard(page)).toBeVisible();
      // Whether the form is asked for is settled as the app takes the consent update's answer.
      await answerTaken(page, "AdMob", "requestConsentInfo");
      // Counts the app's calls, while `consentForms` below counts forms really shown. With UNKNOWN
      // the call is made, but the scripted plugin returns without showing anything, hence 1 and 0.
      expect((await methods(page, "AdMob")).filter((m) => m === "showConsentForm")).toHaveLength(
        asked,
      );
      expect(await page.evaluate(() => window.fakeNative.consentForms)).toBe(shown);
    });
  }
});

test("an interstitial between pages holds the page until it is dismissed, and its impression is reported", async ({
  page,
}) => {
  const requests = await statisticsServer(page);
  await actAsAndroidWebView(page);
  await page.goto("/");
  // The unit holds its ad once the plugin's prepare has answered.
  await answerTaken(page, "AdMob", "prepareInterstitial");

  await tiles(page).getByRole("button", { name: first.title }).click();
  await expect.poll(() => methods(page, "AdMob")).toContain("showInterstitial");
  expect(await nativeCalls(page, "AdMob")).toContain(
    `showInterstitial {"adId":"${interstitialUnit}"}`,
  );
  // The shown event follows the call by 50 ms and sets off this request. Waiting for it first
  // means the next two checks look at the page while the ad is up.
  await expect.poll(() => requests.filter((r) => r.pathname === "/v3/event/").length).toBe(1);
  await expect(dashboard(page)).toBeVisible();
  await expect(customPage(page)).toHaveCount(0);

  // The scripted side never dismisses an interstitial by itself, so the page stays held until this
  // event.
  await emitNative(page, "AdMob", "interstitialAdDismissed");
  await expect(customPage(page)).toBeVisible();
  // The unit loads its next ad.
  await expect
    .poll(async () => (await methods(page, "AdMob")).filter((m) => m === "prepareInterstitial"))
    .toHaveLength(2);
});

test("the banner lies over the page's bottom strip, and goes with its page", async ({ page }) => {
  await actAsAndroidWebView(page);
  await page.goto(`/#${first.route}`);
  await expect(customPage(page)).toBeVisible();
  const place = customPage(page).locator(".banner-ad");
  await expect(place).toBeAttached();
  const box = await place.boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) throw new Error("no banner place");
  // The distance from the viewport's bottom to the place's bottom, as the banner is anchored
  // there: a place at y 740, 50 high, in an 800 high viewport gives 10.
  const margin = Math.round(viewport.height - (box.y + box.height));

  // Asked for at once and loaded hidden, then shown over the place, which the first banner could
  // not know.
  const bannerCalls = async () =>
    (await methods(page, "AdMob")).filter((m) => /Banner$/.test(m) && m !== "removeBanner");
  // More than two calls are needed because the first two are the early show and hide. After show,
  // hide this is false; after show, hide, show, resume it is true.
  const placed = async () => {
    const calls = await bannerCalls();
    return calls.length > 2 && /^(show|resume)Banner$/.test(calls.at(-1) ?? "");
  };
  await expect.poll(placed).toBe(true);
  expect((await bannerCalls()).slice(0, 2)).toEqual(["showBanner", "hideBanner"]);
  // The scripted load ends 50 ms after `showBanner` and notes the state at that moment, so
  // "hidden" proves the hide arrived in time.
  expect(await page.evaluate(() => window.fakeNative.bannerLoads[0])).toBe("hidden");
  expect((await nativeCalls(page, "AdMob")).filter((c) => c.startsWith("showBanner")).at(-1)).toBe(
    `showBanner {"adId":"${bannerUnit}","adSize":"BANNER","position":"BOTTOM_CENTER","margin":${margin}}`,
  );
  expect([box.width, box.height]).toEqual([320, 50]);

  // The page's banner goes with it; the dashboard's own may ask for one again.
  const before = (await methods(page, "AdMob")).length;
  // Only calls after `before` count, so an earlier `removeBanner` can't satisfy the poll.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect
    .poll(async () => (await methods(page, "AdMob")).slice(before))
    .toContain("removeBanner");
});

test("Android's back button goes back, and on the first screen leaves the app", async ({
  page,
}) => {
  // With loads failing there is no interstitial to hold the page, so the tile opens it without a
  // dismissal event.
  await actAsAndroidWebView(page, { sdkLevel: 34, interstitials: "fail" });
  await page.goto("/");
  await expect(dashboard(page)).toBeVisible();
  // An event sent before its listener is registered reaches nobody and isn't kept, so the test
  // waits for the app plugin's listeners.
  await expect.poll(() => methods(page, "App")).toContain("addListener");
  await tiles(page).getByRole("button", { name: first.title }).click();
  await expect(customPage(page)).toBeVisible();

  await emitNative(page, "App", "backButton", { canGoBack: true });
  await expect(dashboard(page)).toBeVisible();
  expect(await methods(page, "App")).not.toContain("minimizeApp");

  await emitNative(page, "App", "backButton", { canGoBack: false });
  await expect.poll(() => methods(page, "App")).toContain("minimizeApp");
  await expect(dashboard(page)).toBeVisible();
});

test("on the terms page the policy's own back moves inside the view; Android's back leaves at once", async ({
  page,
}) => {
  const about = config.routes.find((e) => e.kind === "about")!.page as AboutPageConfig;
  const policyUrl = about.privacyPolicyUrl;
  const parts = [
    [policyUrl, "Privacy policy", '<a href="/privacy/p1">Part one</a>'],
    [`${policyUrl}/p1`, "Part one", '<a href="/privacy/p2">Part two</a>'],
    [`${policyUrl}/p2`, "Part two", '<button onclick="history.back()">Go back</button>'],
  ] as const;
  for (const [url, heading, body] of parts) {
    // Each address is matched whole, so the policy's own route doesn't also catch `/p1` or `/p2`.
    await page.route(url, (route) =>
      route.fulfill({ contentType: "text/html", body: `<h1>${heading}</h1>${body}` }),
    );
  }
  await actAsAndroidWebView(page, { sdkLevel: 34, interstitials: "fail" });
  await page.goto("/#/about");
  await expect(page.getByRole("button", { name: "Terms & Conditions" })).toBeVisible();
  await expect.poll(() => methods(page, "App")).toContain("addListener");
  const policy = shownDocument(page, "About page");
  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  await policy.getByRole("link", { name: "Part one" }).click();
  await policy.getByRole("link", { name: "Part two" }).click();

  await policy.getByRole("button", { name: "Go back" }).click();
  await expect(policy.getByRole("heading", { name: "Part one" })).toBeVisible();
  expect(await frameAddress(page, "About page")).toBe(`${policyUrl}/p1`);

  // The frame still has the policy behind "Part one", yet one back must return to the about page's
  // list. The second reaches the dashboard, though this test started on `/#/about`.
  await emitNative(page, "App", "backButton", { canGoBack: true });
  await expect(page.getByRole("button", { name: "Terms & Conditions" })).toBeVisible();
  await emitNative(page, "App", "backButton", { canGoBack: true });
  await expect(dashboard(page)).toBeVisible();
});

test.describe("the activity's lifecycle reaches the statistics client", () => {
  // The app plugin's events in the order Android's activity sends them.
  const covered = [["pause"]] as const;
  const background = [["pause"], ["appStateChange", { isActive: false }]] as const;
  // Both cases end with the same two events, so the differing flag can come only from
  // `appStateChange` with `isActive: false` while leaving.
  for (const [name, leave, flag] of [
    ["covered, then uncovered", covered, "0"],
    ["sent to the background, then brought back", background, "1"],
  ] as const) {
    test(`${name}: the resume pings with f=${flag}`, async ({ page }) => {
      const requests = await statisticsServer(page);
      await actAsAndroidWebView(page);
      await page.goto("/");
      // The start's own request must be in before the app is left, so that `requests[1]` is the
      // one the resume sends.
      await expect.poll(() => requests.length).toBe(1);
      for (const [event, data] of leave) await emitNative(page, "App", event, data);
      await emitNative(page, "App", "appStateChange", { isActive: true });
      await emitNative(page, "App", "resume");
      await expect.poll(() => requests.length).toBe(2);
      expect(requests[1]!.searchParams.get("f")).toBe(flag);
    });
  }
});
