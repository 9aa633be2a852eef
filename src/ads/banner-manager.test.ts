/*
 * Checks which banner unit BannerManager picks for a page, and what loading that unit asks of the
 * ad SDK and writes to the log. Each test builds its own manager over a scripted SDK, which
 * records requests and lets the test play the ad's later events by hand. Pages are variants of the
 * sample app's first custom page, so a test states only the fields that matter to it.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { BannerAdUnit as BannerUnitRecord } from "../app/config/ad-units";
import { CustomPageConfig } from "../app/config/custom-page-config";
import { bannerAdSize, defaultAdRequest } from "../platform/ad-sdk";
import { Log } from "../platform/log";
import { BannerManager } from "./banner-manager";
import { ScriptedAdSdk } from "./scripted-android-host";

const samplePage = createAppConfig().routes.find((entry) => entry.kind === "custom")!.page;
const page = (changes: Partial<CustomPageConfig> = {}) =>
  new CustomPageConfig({ ...samplePage, ...changes });

/**
 * A fresh SDK for each call keeps one test's recorded banners out of another's expectations. The
 * log's sinks do nothing, so tests that care about lines capture them.
 */
function setUp(unitIds: readonly string[] = ["b1"]) {
  const sdk = new ScriptedAdSdk();
  const log = new Log({ log: () => {}, info: () => {}, debug: () => {} });
  const manager = new BannerManager({ sdk, log });
  manager.addUnits(unitIds.map((id) => new BannerUnitRecord(id)));
  return { sdk, log, manager };
}

describe("BannerManager.pick", () => {
  // Each row breaks one condition: the first keeps the page as it is and removes the units, the
  // others keep unit b1 and change one field of the page.
  it.each([
    ["no units are configured", [], page()],
    ["the page's showBanner is false", ["b1"], page({ showBanner: false })],
    ["the page's ad types are empty", ["b1"], page({ bannerAdTypes: [] })],
    [
      "the page's ad types name no AdMob banner",
      ["b1"],
      page({ bannerAdTypes: ["facebookNative"] }),
    ],
  ])("picks nothing when %s", (_case, unitIds, target) => {
    expect(setUp(unitIds).manager.pick(target)).toBeNull();
  });

  it("picks one of several units at random, each of them over many picks", () => {
    const { manager } = setUp(["b1", "b2"]);
    // With two equally likely units, the chance that 200 picks miss one is 2 × 0.5^200, so the
    // test is not flaky in practice. A pick of null would add undefined to the set and fail the
    // comparison.
    const picked = new Set(Array.from({ length: 200 }, () => manager.pick(page())?.unitId));
    expect([...picked].sort()).toEqual(["b1", "b2"]);
  });

  it("hands out the configuration's records, each unit pointing back to the manager", () => {
    const { manager } = setUp();
    // One matching type in the list is enough, even behind another network's.
    const unit = manager.pick(page({ bannerAdTypes: ["facebookNative", "adMobBanner"] }));
    expect(unit?.record).toEqual(new BannerUnitRecord("b1"));
    expect(unit?.manager).toBe(manager);
  });

  it("never holds a navigation", async () => {
    const { manager } = setUp();
    let proceeded = false;
    // An answer of false means the manager does not hold the page, and proceed stays uncalled
    // because running it is then the navigation hub's part.
    await expect(manager.beforeNavigate(page(), () => (proceeded = true))).resolves.toBe(false);
    manager.afterNavigate(page());
    expect(proceeded).toBe(false);
  });
});

describe("BannerAdUnit.loadBanner", () => {
  it("requests a standard banner of its unit with a default request", () => {
    const { sdk, manager } = setUp();
    const ad = manager.units[0]!.loadBanner({ loaded: () => {}, failed: () => {} });
    // Comparing the whole list also proves that exactly one request was made, and that the
    // returned ad is the one the SDK recorded.
    expect(sdk.banners).toEqual([{ request: defaultAdRequest, ad }]);
    expect(ad.size).toEqual(bannerAdSize);
    expect(sdk.banners[0]?.ad.unitId).toBe("b1");
  });

  it.each([
    ["AdMobAdapter", "Admob banner imp ScriptedScreenAd(b1) loaded: AdMobAdapter"],
    [null, "Admob banner imp ScriptedScreenAd(b1) loaded: null"],
  ])("writes one developer-log line per impression (adapter %s)", (adapter, line) => {
    const { sdk, log, manager } = setUp();
    // Capturing starts before the load, and the list is read at the end, so a line written by
    // loading or filling would show up as an extra entry.
    const lines = log.capture().lines;
    manager.units[0]!.loadBanner({ loaded: () => {}, failed: () => {} });
    const ad = sdk.banners[0]!.ad;
    // The fill names the adapter that the impression line later prints; a null adapter is printed
    // as the word null.
    ad.fill(adapter);
    ad.impression();
    expect(lines).toEqual([{ sink: "developer", message: line }]);
  });
});
