/*
 * Drives the native ads against a fake plugin and a scripted place watcher, so each test decides
 * when a load answers and where the ad's place is. Loads go out under handles, events find their
 * ad by handle, and reported placements become show and hide calls. The expectations read what
 * setUp records: the plugin's calls, what the listener heard, the error lines and the places no
 * longer watched. A placement can be reported only after a loaded ad is shown in a place, which
 * starts the watch.
 */
import { describe, expect, it } from "vitest";
import type { AdError, NativeAd } from "../ad-sdk";
import { CapacitorNativeAds } from "./capacitor-native-ads";
import type { NativeAdPlacement } from "./native-ad-place";
import { FakeNativeAdsPlugin, nativeAdMessages } from "./native-ads.fake";

/**
 * A refused plugin call reaches its catch handler some microtasks later; ten turns let such
 * promise chains run out without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** The keys and kinds of a message, all the way down: what both sides of the bridge must agree on. */
function shapeOf(value: unknown): unknown {
  if (typeof value !== "object" || value === null) return typeof value;
  return Object.fromEntries(
    Object.entries(value)
      .map(([key, member]) => [key, shapeOf(member)] as const)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

const { calls } = nativeAdMessages;
const style = calls.loadAd.customOptions;

/** The place of one card as a scripted watcher reports it. */
function setUp() {
  const plugin = new FakeNativeAdsPlugin();
  const reports: string[] = [];
  const watching: { place: HTMLElement; report: (p: NativeAdPlacement | null) => void }[] = [];
  const stopped: HTMLElement[] = [];
  const ads = new CapacitorNativeAds(
    plugin,
    (place, report) => {
      watching.push({ place, report });
      return () => stopped.push(place);
    },
    (line) => reports.push(line),
  );
  const heard: string[] = [];
  const load = (unitId = calls.loadAd.unitId) => {
    // The listener compares with `ad`, which has no value until load returns: an answer delivered
    // inside the call would throw here.
    const ad: NativeAd = ads.load(
      unitId,
      { factoryId: "velkaroNativeAd", customOptions: style },
      {
        onAdLoaded: (loaded) => heard.push(loaded === ad ? `loaded ${unitId}` : "another loaded"),
        onAdFailedToLoad: (failed, error: AdError) =>
          heard.push(failed === ad ? `failed ${unitId} ${error.code} ${error.domain}` : "other"),
      },
    );
    return ad;
  };
  // Speaks for the place watched last, and throws when no place is watched yet.
  const report = (placement: NativeAdPlacement | null) => watching.at(-1)!.report(placement);
  return { plugin, reports, watching, stopped, heard, load, report };
}

/**
 * Moves both boxes to the same top, because the fake logs the visible top: card(300) reads as
 * "showAd 0 300".
 */
const card = (top: number): NativeAdPlacement => ({
  place: { ...calls.showAd.place, top },
  visible: { ...calls.showAd.visible, top },
});
const place = {} as HTMLElement;

describe("CapacitorNativeAds loads", () => {
  it("asks the plugin as its table says, each ad under a handle of its own", () => {
    const { plugin, load } = setUp();
    load("A");
    load("B");
    expect(plugin.loads.map((options) => options.handle)).toEqual([0, 1]);
    expect(plugin.loads[0]).toEqual({ ...calls.loadAd, handle: 0, unitId: "A" });
    expect(shapeOf(plugin.loads[1])).toEqual(shapeOf(calls.loadAd));
  });

  it("hands each ad the events of its own handle: loaded, or failed with the SDK's error", () => {
    const { plugin, heard, load } = setUp();
    load("A");
    load("B");
    // Answers out of order to show that the handle picks the ad. The second answer for 0 and the
    // one for 1 after its failure are dropped, as an ad settles once; 7 belongs to no ad.
    plugin.failed(1);
    plugin.loaded(0);
    plugin.loaded(0);
    plugin.loaded(1);
    plugin.loaded(7);
    expect(heard).toEqual(["failed B 3 com.google.android.gms.ads", "loaded A"]);
  });

  it("fails an ad whose load the plugin refuses, after the call", async () => {
    const { plugin, heard, load, reports } = setUp();
    plugin.refuseNextLoad = "handle must be a whole number from 0 on";
    load("A");
    // Nothing is heard yet: the rejection is handled only after load has returned, so the caller
    // holds the ad before its listener is called.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(["failed A -1 com.google.android.gms.ads"]);
    expect(reports).toEqual([
      "NativeAds loadAd failed: Error: handle must be a whole number from 0 on",
    ]);
  });
});

describe("CapacitorNativeAds views", () => {
  it("lays a loaded ad over its place, follows it, hides it while it cannot be seen", async () => {
    const { plugin, load, report, stopped } = setUp();
    const ad = load();
    expect(ad.showIn(place)).toBeTypeOf("function");
    plugin.loaded(0);
    const stop = ad.showIn(place);
    report(card(412.5));
    report(card(300));
    report(null);
    // A second null asks for nothing, since the view is already hidden; stop then hides the view
    // shown again at 300, and a second stop adds no call.
    report(null);
    report(card(300));
    stop();
    stop();
    await settle();
    expect(plugin.calls).toEqual([
      "loadAd 0",
      "showAd 0 412.5",
      "showAd 0 300",
      "hideAd 0",
      "showAd 0 300",
      "hideAd 0",
    ]);
    expect(plugin.shows[0]).toEqual({ handle: 0, ...card(412.5) });
    expect(shapeOf(plugin.shows[0])).toEqual(shapeOf(calls.showAd));
    expect(stopped).toEqual([place]);
  });

  it("draws nothing for an ad that has not loaded", () => {
    const { plugin, load, watching } = setUp();
    load().showIn(place);
    plugin.failed(0);
    expect(watching).toEqual([]);
  });

  it("disposes the ad and its view once, and hears nothing of it afterwards", async () => {
    const { plugin, load, report, stopped, heard } = setUp();
    const ad = load();
    plugin.loaded(0);
    ad.showIn(place);
    report(card(10));
    ad.dispose();
    ad.dispose();
    plugin.failed(0);
    expect(ad.showIn(place)).toBeTypeOf("function");
    await settle();
    // No hideAd comes before disposeAd, as disposing takes the view away too. The late failure
    // finds no ad under handle 0, so only the load was heard.
    expect(plugin.calls).toEqual(["loadAd 0", "showAd 0 10", "disposeAd 0"]);
    expect(stopped).toEqual([place]);
    expect(heard).toEqual([`loaded ${calls.loadAd.unitId}`]);
  });

  it("disposes an ad that is still loading, and ignores its late answer", () => {
    const { plugin, load, heard } = setUp();
    load().dispose();
    plugin.loaded(0);
    expect(plugin.calls).toEqual(["loadAd 0", "disposeAd 0"]);
    expect(heard).toEqual([]);
  });

  it("follows only the newest place it is shown in", () => {
    const { plugin, load, watching, stopped } = setUp();
    const ad = load();
    plugin.loaded(0);
    const first = {} as HTMLElement;
    const second = {} as HTMLElement;
    const stopFirst = ad.showIn(first);
    ad.showIn(second);
    // The first place was already left when the second was shown, so its stop function must not
    // end the second's watch.
    stopFirst();
    expect(watching.map((w) => w.place)).toEqual([first, second]);
    expect(stopped).toEqual([first]);
    expect(plugin.calls).toEqual(["loadAd 0"]);
  });
});
