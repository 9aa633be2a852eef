/*
 * Checks which native ad unit is picked for a dashboard, and what loading it asks of the ad SDK.
 * The sample configuration supplies the dashboard, its units and its theme, while a scripted SDK
 * records requests in place of a real one. Picking needs only units and a page; loading takes the
 * picked unit, a style map and callbacks.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { NativeAdUnit } from "../app/config/ad-units";
import { DashboardPageConfig } from "../app/config/dashboard-page-config";
import { NativeAdSettings } from "../app/config/page-config";
import { defaultAdRequest } from "../platform/ad-sdk";
import { NativeAdManager } from "./native-ad-manager";
import { nativeAdStyleMap } from "./native-ad-style";
import { ScriptedAdSdk } from "./scripted-android-host";

const config = createAppConfig();
/**
 * The find call does not narrow the page's type, so the cast states what the kind check has
 * established.
 */
const sample = config.routes.find((entry) => entry.kind === "dashboard")!
  .page as DashboardPageConfig;
/**
 * Copies the sample dashboard with other ad settings; null stands for a dashboard without any.
 */
const dashboard = (nativeAdSettings: NativeAdSettings | null) =>
  new DashboardPageConfig({ ...sample, nativeAdSettings });

function setUp(unitIds: readonly string[] = ["n1"]) {
  const sdk = new ScriptedAdSdk();
  const manager = new NativeAdManager({ sdk });
  manager.addUnits(unitIds.map((id) => new NativeAdUnit(id)));
  return { sdk, manager };
}

describe("NativeAdManager.pick", () => {
  // The first row uses the unchanged sample, so the missing units alone explain the null; the
  // others have a unit and differ in the dashboard's settings.
  it.each([
    ["no units are configured", [], sample],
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

  it("picks the configured unit for the sample dashboard", () => {
    const units = config.nativeAdUnits;
    const manager = new NativeAdManager({ sdk: new ScriptedAdSdk() });
    manager.addUnits(units);
    // Identity, not equality: the pick is the very record that was added.
    expect(manager.pick(sample)).toBe(units[0]);
  });

  it("picks one of several units at random, each of them over many picks", () => {
    const { manager } = setUp(["n1", "n2"]);
    // 200 picks make it practically certain that both units turn up if the choice is even; a null
    // pick would put undefined in the set.
    const picked = new Set(Array.from({ length: 200 }, () => manager.pick(sample)?.unitId));
    expect([...picked].sort()).toEqual(["n1", "n2"]);
  });
});

describe("NativeAdManager.load", () => {
  it("asks for the unit's ad, laid out by the host's factory with the style map", () => {
    const { sdk, manager } = setUp();
    // The same map is expected back as the factory's custom options, so load must pass the style
    // on with nothing added or dropped.
    const style = nativeAdStyleMap(config.theme);
    const ad = manager.load(manager.units[0]!, style, {
      onAdLoaded: () => {},
      onAdFailedToLoad: () => {},
    });
    // The factory id has to match the name the host registers its layout under, so changing it
    // here alone would only hide a mismatch.
    expect(sdk.nativeAds).toEqual([
      {
        factory: { factoryId: "velkaroNativeAd", customOptions: style },
        request: defaultAdRequest,
        ad,
      },
    ]);
    expect(sdk.nativeAds[0]?.ad.unitId).toBe("n1");
  });
});
