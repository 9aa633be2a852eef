/*
 * Checks which configured unit a dashboard's native ad card gets and what the SDK is asked when
 * that unit's ad is loaded. Picking is tested through the returned unit alone, loading through the
 * requests the scripted SDK records. The two are separate steps: a pick asks for no ad, and the
 * load takes its unit from the caller.
 */
import { describe, expect, it } from "vitest";
import { dashboardPage } from "../../../tests/fixtures/config-builders";
import { testTheme } from "../../../tests/fixtures/theme-builders";
import { NativeAdUnit } from "../../core/config/ad-units";
import { DashboardPageConfig } from "../../core/config/dashboard-page-config";
import { NativeAdSettings } from "../../core/config/page-config";
import { defaultAdRequest } from "../../platform/ad-sdk";
import { ScriptedAdSdk } from "../../platform/android-host.fake";
import { NativeAdManager } from "./native-ad-manager";
import { nativeAdStyleMap } from "./native-ad-style";

// A dashboard whose cards take AdMob or another network's native ads, and variants of it.
const adDashboard = dashboardPage({
  nativeAdSettings: new NativeAdSettings({ adTypes: ["adMobNative", "facebookNative"] }),
});
/**
 * Replaces only the native settings, so the cases differ in nothing else that `pick` could look
 * at.
 */
const dashboard = (nativeAdSettings: NativeAdSettings | null) =>
  new DashboardPageConfig({ ...adDashboard, nativeAdSettings });

function setUp(unitIds: readonly string[] = ["n1"]) {
  const sdk = new ScriptedAdSdk();
  const manager = new NativeAdManager({ sdk });
  manager.addUnits(unitIds.map((id) => new NativeAdUnit(id)));
  return { sdk, manager };
}

describe("NativeAdManager.pick", () => {
  it.each([
    ["no units are configured", [], adDashboard],
    ["the dashboard has no native settings", ["n1"], dashboard(null)],
    ["the ad types are empty", ["n1"], dashboard(new NativeAdSettings({ adTypes: [] }))],
    [
      "the ad types name only another network",
      ["n1"],
      dashboard(new NativeAdSettings({ adTypes: ["facebookNative"] })),
    ],
  ])("picks nothing when %s", (_case, unitIds, target) => {
    expect(setUp(unitIds).manager.pick(target)).toBeNull();
  });

  it("picks the configured unit for a dashboard that takes AdMob ads", () => {
    const units = [new NativeAdUnit("ca-app-pub-3940256099942544/2247696110")];
    const manager = new NativeAdManager({ sdk: new ScriptedAdSdk() });
    manager.addUnits(units);
    // Compares by identity: the manager hands out the configuration's own record, not a copy.
    expect(manager.pick(adDashboard)).toBe(units[0]);
  });

  it("picks one of several units at random, each of them over many picks", () => {
    const { manager } = setUp(["n1", "n2"]);
    // 200 picks make a false failure negligible: with an even choice, one unit is missed with a
    // chance of about 2 x 0.5^200. The set keeps the order of first picks, hence the sort below.
    const picked = new Set(Array.from({ length: 200 }, () => manager.pick(adDashboard)?.unitId));
    expect([...picked].sort()).toEqual(["n1", "n2"]);
  });
});

describe("NativeAdManager.load", () => {
  it("asks for the unit's ad, laid out by the host's factory with the style map", () => {
    const { sdk, manager } = setUp();
    const style = nativeAdStyleMap(testTheme());
    // `load` returns the ad at once, before any answer, so the callbacks can stay empty.
    const ad = manager.load(manager.units[0]!, style, {
      onAdLoaded: () => {},
      onAdFailedToLoad: () => {},
    });
    // Comparing the whole list also proves that adding the unit asked for nothing: the single
    // entry comes from `load`.
    expect(sdk.nativeAds).toEqual([
      {
        factory: { factoryId: "velkaroNativeAd", customOptions: style },
        request: defaultAdRequest,
        ad,
      },
    ]);
    // Needed besides the comparison above, which uses the returned ad as its own expected value
    // and would hold for any unit id.
    expect(sdk.nativeAds[0]?.ad.unitId).toBe("n1");
  });
});
