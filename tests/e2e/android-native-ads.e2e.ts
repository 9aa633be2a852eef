import { expect, type Page, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import type { DashboardPageConfig } from "../../src/core/config/dashboard-page-config";
import { actAsAndroidWebView, type NativeAnswers } from "./android-bridge";

// The dashboard's native ad cards on the Android host: the host's NativeAds plugin over a scripted
// native side that answers as its Java code does.

const config = createAppConfig();
const home = config.routes.find((e) => e.kind === "dashboard")!.page as DashboardPageConfig;
const nativeUnit = config.nativeAdUnits[0]!.unitId;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}
interface NativeAdCall {
  readonly method: string;
  readonly handle: number;
  readonly options: Record<string, unknown> & { place?: Box; visible?: Box };
}

const dashboard = (page: Page) => page.locator(".route:not([data-covered])");
const cards = (page: Page) => dashboard(page).locator(".tile-grid > li.nativeAdCard");

async function nativeAdCalls(page: Page): Promise<NativeAdCall[]> {
  const calls = await page.evaluate(() => window.fakeNative.calls);
  return calls
    .filter((call) => call.pluginId === "NativeAds" && call.methodName !== "addListener")
    .map((call) => ({
      method: call.methodName,
      handle: call.options.handle as number,
      options: call.options,
    }));
}

/** The last call for each handle that is about its view: "showAd", "hideAd" or "disposeAd". */
async function viewStates(page: Page): Promise<Map<number, NativeAdCall>> {
  const states = new Map<number, NativeAdCall>();
  for (const call of await nativeAdCalls(page)) {
    if (call.method !== "loadAd") states.set(call.handle, call);
  }
  return states;
}

const handlesIn = async (page: Page, method: string) =>
  [...(await viewStates(page))].filter(([, call]) => call.method === method).map(([h]) => h);

/** The boxes of the places of the cards on screen, as the page measures them. */
async function cardPlaces(page: Page): Promise<Box[]> {
  return dashboard(page)
    .locator(".native-ad")
    .evaluateAll((places) =>
      places.map((place) => {
        const { left, top, width, height } = place.getBoundingClientRect();
        return { left, top, width, height };
      }),
    );
}

/** The app with its first card scrolled into sight: the cards start below the screen. */
async function open(page: Page, answers: Partial<NativeAnswers> = {}) {
  await actAsAndroidWebView(page, { interstitials: "fail", ...answers });
  await page.goto("/");
  await expect(cards(page)).toHaveCount(4);
  await cards(page).first().scrollIntoViewIfNeeded();
}

const scroller = (page: Page) => dashboard(page).locator(".dashboard-scroll");

test("each card loads its ad through the host's plugin, with the factory and the theme's style", async ({
  page,
}) => {
  await open(page, { nativeAds: "never" });
  await expect.poll(async () => (await nativeAdCalls(page)).length).toBe(4);
  const loads = await nativeAdCalls(page);
  expect(loads.map((call) => call.method)).toEqual(["loadAd", "loadAd", "loadAd", "loadAd"]);
  expect(new Set(loads.map((call) => call.handle)).size).toBe(4);
  for (const { options } of loads) {
    expect(options).toMatchObject({ unitId: nativeUnit, factoryId: "velkaroNativeAd" });
    expect(options.customOptions).toMatchObject({
      headlineTextStyle: { fontSize: 16, color: "#ffffffff" },
      callToActionStyle: { fontSize: 13, color: "#ff000000", backgroundColor: "#ff9cb1f4" },
    });
  }
  // Still loading: every card shows its spinner.
  await expect(cards(page).getByRole("progressbar", { name: "Loading ad" })).toHaveCount(4);
});

test("a loaded ad is laid over its card's place, follows it when the dashboard scrolls, and is cut at the scroller's edge", async ({
  page,
}) => {
  await open(page);
  await expect(cards(page).getByRole("progressbar")).toHaveCount(0);
  await expect.poll(() => handlesIn(page, "showAd")).not.toHaveLength(0);
  const shown = [...(await viewStates(page)).values()].filter((c) => c.method === "showAd");
  const places = await cardPlaces(page);
  for (const { options } of shown) {
    // Drawn at a card's place, which takes the whole card, and seen whole.
    expect(places).toContainEqual(options.place);
    expect(options.visible).toEqual(options.place);
  }
  const first = shown[0]!;
  const place = first.options.place!;
  const card = await cards(page).first().locator(".native-ad-card").boundingBox();
  expect(place.width).toBeCloseTo(card?.width ?? 0, 0);
  expect(place.height).toBeCloseTo(card?.height ?? 0, 0);

  // Scrolled so that the card's top goes 40 pixels past the top of the scroller.
  const scrollerTop = await scroller(page).evaluate((el) => el.getBoundingClientRect().top);
  const by = place.top - scrollerTop + 40;
  await scroller(page).evaluate((el, by) => el.scrollBy(0, by), by);
  await expect
    .poll(async () => (await viewStates(page)).get(first.handle)?.options.place?.top)
    .toBeCloseTo(place.top - by, 0);
  const moved = (await viewStates(page)).get(first.handle)!;
  expect(moved.method).toBe("showAd");
  expect(moved.options.visible).toEqual({
    left: place.left,
    top: expect.closeTo(scrollerTop, 1),
    width: place.width,
    height: expect.closeTo(place.height - 40, 1),
  });

  // Scrolled out of sight: hidden.
  await scroller(page).evaluate((el) => el.scrollBy(0, 2_000));
  await expect.poll(async () => (await viewStates(page)).get(first.handle)?.method).toBe("hideAd");
});

test("an ad is hidden while the drawer covers it, and a dashboard that is left disposes its ads", async ({
  page,
}) => {
  await open(page);
  await expect.poll(() => handlesIn(page, "showAd")).not.toHaveLength(0);
  const shown = await handlesIn(page, "showAd");

  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect.poll(() => handlesIn(page, "hideAd")).toEqual(shown);

  // The drawer opens a second dashboard over the first; its cards load ads of their own.
  await page
    .getByRole("navigation", { name: "Pages" })
    .getByRole("button", { name: home.title })
    .click();
  await expect
    .poll(async () => (await nativeAdCalls(page)).filter((c) => c.method === "loadAd").length)
    .toBe(8);
  const second = (await nativeAdCalls(page))
    .filter((c) => c.method === "loadAd")
    .slice(4)
    .map((c) => c.handle);
  await cards(page).first().scrollIntoViewIfNeeded();
  await expect
    .poll(async () => (await handlesIn(page, "showAd")).filter((h) => second.includes(h)))
    .not.toHaveLength(0);
  expect(await handlesIn(page, "disposeAd")).toEqual([]);
  // The first dashboard's ads stay hidden under the page over it.
  expect(await handlesIn(page, "hideAd")).toEqual(shown);

  await page.goBack();
  await expect.poll(() => handlesIn(page, "disposeAd")).toEqual(second);
  // The first dashboard's ads are laid over their places again once they are in sight.
  await cards(page).first().scrollIntoViewIfNeeded();
  await expect.poll(() => handlesIn(page, "showAd")).toEqual(shown);
});
