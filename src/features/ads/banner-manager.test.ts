/*
 * Checks how a page's settings and the configured units decide which banner unit is picked, and
 * what a unit asks of the SDK and writes to the log when it loads. Cases build their own scripted
 * SDK, recording log and manager through one helper, so loads and log lines don't carry over.
 * Fills and impressions are triggered by hand on the scripted ad.
 */
import { describe, expect, it } from "vitest";
import { customPage } from "../../../tests/fixtures/config-builders";
import { BannerAdUnit } from "../../core/config/ad-units";
import type { CustomPageFields } from "../../core/config/custom-page-config";
import { bannerAdSize, defaultAdRequest } from "../../platform/ad-sdk";
import { ScriptedAdSdk } from "../../platform/android-host.fake";
import { RecordingLog } from "../../platform/log.fake";
import { BannerManager } from "./banner-manager";

// A page that shows AdMob banners, and variants of it.
const page = (changes: Partial<CustomPageFields> = {}) =>
  customPage({ showBanner: true, bannerAdTypes: ["adMobBanner"], ...changes });

/**
 * With the single default unit the random pick is certain, since the index can only be 0.
 */
function setUp(unitIds: readonly string[] = ["b1"]) {
  const sdk = new ScriptedAdSdk();
  const log = new RecordingLog();
  const manager = new BannerManager({ sdk, log });
  manager.addUnits(unitIds.map((id) => new BannerAdUnit(id)));
  return { sdk, log, manager };
}

describe("BannerManager.pick", () => {
  // The first two rows stop in the manager itself, for want of units or because the page shows no
  // banner; the last two get as far as the ad type check.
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
    // No random source is injected, so this draws from Math.random. With two units, the chance
    // that 200 picks miss one of them is 2 × 0.5^200, too small to make the test flaky.
    const picked = new Set(Array.from({ length: 200 }, () => manager.pick(page())?.unitId));
    expect([...picked].sort()).toEqual(["b1", "b2"]);
  });

  it("hands out the configuration's records, each unit pointing back to the manager", () => {
    const { manager } = setUp();
    // The AdMob type comes second in the list to show that its position doesn't matter.
    const unit = manager.pick(page({ bannerAdTypes: ["facebookNative", "adMobBanner"] }));
    expect(unit?.record).toEqual(new BannerAdUnit("b1"));
    expect(unit?.manager).toBe(manager);
  });

  it("never holds a navigation", async () => {
    const { manager } = setUp();
    let proceeded = false;
    // The answer false means the navigation isn't held, and the proceed callback is left uncalled,
    // which the flag confirms after both hooks have run.
    await expect(manager.beforeNavigate(page(), () => (proceeded = true))).resolves.toBe(false);
    manager.afterNavigate(page());
    expect(proceeded).toBe(false);
  });
});

describe("BannerAdLoader.loadBanner", () => {
  it("requests a standard banner of its unit with a default request", () => {
    const { sdk, manager } = setUp();
    const ad = manager.units[0]!.loadBanner({ loaded: () => {}, failed: () => {} });
    expect(sdk.banners).toEqual([{ request: defaultAdRequest, ad }]);
    expect(ad.size).toEqual(bannerAdSize);
    expect(sdk.banners[0]?.ad.unitId).toBe("b1");
  });

  // In the second row there is no adapter name, and the line ends in the word null.
  it.each([
    ["AdMobAdapter", "Admob banner imp ScriptedScreenAd(b1) loaded: AdMobAdapter"],
    [null, "Admob banner imp ScriptedScreenAd(b1) loaded: null"],
  ])("writes one developer-log line per impression (adapter %s)", (adapter, line) => {
    const { sdk, log, manager } = setUp();
    manager.units[0]!.loadBanner({ loaded: () => {}, failed: () => {} });
    const ad = sdk.banners[0]!.ad;
    ad.fill(adapter);
    ad.impression();
    // Comparing the whole list also shows that loading and filling add no developer lines of their
    // own.
    expect(log.messages("developer")).toEqual([line]);
  });
});
