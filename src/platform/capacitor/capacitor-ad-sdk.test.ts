/*
 * Drives CapacitorAdSdk over fake plugins whose answers and events the test fires by hand, and
 * compares what the app's callbacks hear with what the plugins were asked. setUp builds a new SDK
 * and new fakes for a test, and load starts an interstitial and collects its callbacks as strings
 * in order. A test then fills or fails the open request, lets pending promises run with settle,
 * and reads both logs. Where an expectation stands before a settle, it also pins that the effect
 * is synchronous or, for an unchanged log, that nothing has been heard yet.
 */
import { describe, expect, it } from "vitest";
import {
  type AdError,
  defaultAdRequest,
  type FullScreenContentCallbacks,
  type InterstitialAd,
} from "../ad-sdk";
import { systemClock } from "../clock";
import { FakeAdMobBanner } from "./admob-banner.fake";
import { FakeAdMobInterstitials } from "./admob-interstitials.fake";
import { FakeAdMobStart } from "./admob-start.fake";
import { CapacitorAdSdk } from "./capacitor-ad-sdk";
import { FakeNativeAdsPlugin } from "./native-ads.fake";

/**
 * Ten microtask turns let a chain of promise callbacks run to its end. No timer fires here, so
 * work waiting on a timeout would not be seen; a longer promise chain needs more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function setUp() {
  const start = new FakeAdMobStart();
  const interstitials = new FakeAdMobInterstitials();
  const nativeAds = new FakeNativeAdsPlugin();
  const reports: string[] = [];
  const sdk = new CapacitorAdSdk(
    { start, interstitials, banner: new FakeAdMobBanner(), nativeAds },
    {
      // Throwing makes a test that places a banner by mistake fail with a clear reason, instead of
      // passing while nothing is watched.
      watch: () => {
        throw new Error("no banner is placed in these tests");
      },
      pluginAddsInset: false,
      watchNativeAd: () => {
        throw new Error("no native ad is placed in these tests");
      },
    },
    systemClock,
    (line) => reports.push(line),
  );
  return { sdk, start, interstitials, nativeAds, reports };
}

/** Loads an interstitial of `unitId` and records what its callbacks hear. */
function load(sdk: CapacitorAdSdk, unitId: string) {
  const heard: string[] = [];
  let ad: InterstitialAd | null = null;
  const fullScreen: FullScreenContentCallbacks = {
    onAdImpression: () => heard.push("impression"),
    onAdDismissedFullScreenContent: () => heard.push("dismissed"),
    onAdFailedToShowFullScreenContent: (error: AdError) =>
      heard.push(`failedToShow ${error.message}`),
  };
  sdk.loadInterstitial(unitId, defaultAdRequest, {
    onAdLoaded: (loaded) => {
      heard.push("loaded");
      loaded.setFullScreenContentCallbacks(fullScreen);
      ad = loaded;
    },
    onAdFailedToLoad: (error) => heard.push(`failedToLoad ${error.code} ${error.message}`),
  });
  return {
    heard,
    // A getter, because load returns before the ad arrives: a plain property would keep the null
    // of that moment. Reading it too early throws with the unit id.
    get ad(): InterstitialAd {
      if (ad === null) throw new Error(`${unitId} has not loaded`);
      return ad;
    },
  };
}

describe("CapacitorAdSdk start", () => {
  it("starts the plugin with its defaults and reports no adapters, which the plugin does not", async () => {
    const { sdk, start } = setUp();
    const started = sdk.initialize();
    // Checked before anything is awaited, so the plugin must be called within initialize itself,
    // and with an empty object rather than no options.
    expect(start.starts.map((call) => call.options)).toEqual([{}]);
    start.starts[0]!.resolve();
    expect((await started).adapterStatuses.size).toBe(0);
  });

  it("fails when the plugin's start fails", async () => {
    const { sdk, start } = setUp();
    const started = sdk.initialize();
    start.starts[0]!.reject("no activity");
    await expect(started).rejects.toThrow("no activity");
  });
});

describe("CapacitorAdSdk interstitial events", () => {
  // The plugin's own AdImpression event carries revenue data and must leave the log as it is. The
  // impression comes from Showed instead, and a repeated Showed adds no second one.
  it("maps loaded, shown, impression and dismissed; the paid event is no impression", async () => {
    const { sdk, interstitials } = setUp();
    const a = load(sdk, "A");
    expect(interstitials.prepares.map((call) => call.options)).toEqual([{ adId: "A" }]);
    interstitials.fill("A");
    await settle();
    expect(a.heard).toEqual(["loaded"]);

    a.ad.show();
    await settle();
    expect(interstitials.shows).toEqual(["A"]);
    interstitials.paid({
      adUnitId: "A",
      valueMicros: 1,
      currencyCode: "EUR",
      precision: 0,
      networkName: "",
      impressionId: "",
    });
    expect(a.heard).toEqual(["loaded"]);
    interstitials.showed();
    interstitials.showed();
    interstitials.dismiss();
    expect(a.heard).toEqual(["loaded", "impression", "dismissed"]);
  });

  // The fake reports a failure twice, as a FailedToLoad event and as a rejected call, yet the app
  // hears one. The -1 shows that it comes from the rejection, which brings a message without a
  // code.
  it("maps a failed load to the load callback, with the plugin's message", async () => {
    const { sdk, interstitials } = setUp();
    const a = load(sdk, "A");
    interstitials.fail("A");
    await settle();
    expect(a.heard).toEqual(["failedToLoad -1 No fill."]);
  });

  it.each([
    [
      "the SDK's failure to show",
      async (fake: FakeAdMobInterstitials, show: () => void) => {
        show();
        await settle();
        fake.failToShow();
      },
      "failedToShow The ad has already been shown.",
    ],
    [
      "a refused show call",
      async (fake: FakeAdMobInterstitials, show: () => void) => {
        // With no prepared ad left, the fake rejects the show call and also emits FailedToLoad
        // with the message "none". That event must not reach the ad as a load failure, so the
        // rejection's text is the one expected.
        fake.prepared.clear();
        show();
        await settle();
      },
      "failedToShow No Interstitial can be shown. It was not prepared or maybe it failed.",
    ],
  ])("maps %s to the failed-to-show callback", async (_case, showAndFail, heard) => {
    const { sdk, interstitials } = setUp();
    const a = load(sdk, "A");
    interstitials.fill("A");
    await settle();
    await showAndFail(interstitials, () => a.ad.show());
    expect(a.heard).toEqual(["loaded", heard]);
    // The unit id's place is free again.
    load(sdk, "A");
    expect(interstitials.preparesOf("A")).toHaveLength(2);
  });

  it("shows an ad once: a second show fails, after the call", async () => {
    const { sdk, interstitials } = setUp();
    const a = load(sdk, "A");
    interstitials.fill("A");
    await settle();
    a.ad.show();
    interstitials.dismiss();
    a.ad.show();
    // Still without the failure: an error reported inside show would reach the app's callback
    // while its own call is running. It arrives after the settle, and the single entry in shows
    // proves that the plugin was not asked again.
    expect(a.heard).toEqual(["loaded", "dismissed"]);
    await settle();
    expect(a.heard).toEqual(["loaded", "dismissed", "failedToShow The ad has already been shown."]);
    expect(interstitials.shows).toHaveLength(1);
  });

  // Showed and Dismissed carry no ad id, so the SDK has to remember which ad it showed. B is shown
  // while A is also loaded; A hears nothing more, and the second dismissal, with no ad on screen,
  // is dropped.
  it("gives the full-screen events to the ad on screen only", async () => {
    const { sdk, interstitials } = setUp();
    const a = load(sdk, "A");
    const b = load(sdk, "B");
    interstitials.fill("A");
    interstitials.fill("B");
    await settle();
    b.ad.show();
    // No settle after show: the ad must already count as on screen when show returns, or this
    // event would find no owner.
    interstitials.showed();
    interstitials.dismiss();
    interstitials.dismiss();
    expect(a.heard).toEqual(["loaded"]);
    expect(b.heard).toEqual(["loaded", "impression", "dismissed"]);
  });
});

describe("CapacitorAdSdk, one prepared interstitial per ad unit id", () => {
  it("loads units of different ids side by side", () => {
    const { sdk, interstitials } = setUp();
    load(sdk, "A");
    load(sdk, "B");
    expect(interstitials.prepares.map((call) => call.options)).toEqual([
      { adId: "A" },
      { adId: "B" },
    ]);
  });

  // The plugin shows an ad by its unit id, so two loaded ads of one id could not be told apart.
  // The second request therefore goes out at the dismissal, not at the show, which leaves the
  // count at 1.
  it("keeps a second load of an id waiting, not loaded, until the first ad has been on screen", async () => {
    const { sdk, interstitials } = setUp();
    const first = load(sdk, "A");
    const second = load(sdk, "A");
    expect(interstitials.preparesOf("A")).toHaveLength(1);
    interstitials.fill("A");
    await settle();
    expect(second.heard).toEqual([]);

    first.ad.show();
    await settle();
    expect(interstitials.preparesOf("A")).toHaveLength(1);
    interstitials.dismiss();
    expect(interstitials.preparesOf("A")).toHaveLength(2);
    // The first request is settled by now, so this answers the one made for the second load.
    interstitials.fill("A");
    await settle();
    expect(second.heard).toEqual(["loaded"]);
    second.ad.show();
    await settle();
    expect(interstitials.shows).toEqual(["A", "A"]);
  });

  // Three loads queue for one id. The failure of the first brings the request count to 2, and
  // disposing of the second, loaded but not shown, brings it to 3 at once. The third has heard
  // nothing, as its own request is still open.
  it("lets the next load of an id go after a failed load or a disposed ad", async () => {
    const { sdk, interstitials } = setUp();
    load(sdk, "A");
    const second = load(sdk, "A");
    const third = load(sdk, "A");
    interstitials.fail("A");
    await settle();
    expect(interstitials.preparesOf("A")).toHaveLength(2);
    interstitials.fill("A");
    await settle();
    second.ad.dispose();
    expect(interstitials.preparesOf("A")).toHaveLength(3);
    expect(third.heard).toEqual([]);
  });
});

describe("CapacitorAdSdk native ads", () => {
  it("loads them through the host's own plugin, with the factory and its options", async () => {
    const { sdk, nativeAds } = setUp();
    const heard: string[] = [];
    const customOptions = { headlineTextStyle: { fontSize: 16, color: "#ffffffff" } };
    const ad = sdk.loadNativeAd(
      "N",
      { factoryId: "velkaroNativeAd", customOptions },
      defaultAdRequest,
      {
        // The listener must receive the same object that loadNativeAd returned. It also must not
        // be called before that return, because ad is not initialised until then and reading it
        // would throw.
        onAdLoaded: (loaded) => heard.push(loaded === ad ? "loaded" : "other"),
        onAdFailedToLoad: () => heard.push("failed"),
      },
    );
    expect(nativeAds.loads).toEqual([
      { handle: 0, unitId: "N", factoryId: "velkaroNativeAd", customOptions },
    ]);
    nativeAds.loaded(0);
    expect(heard).toEqual(["loaded"]);
    ad.dispose();
    await settle();
    expect(nativeAds.calls).toEqual(["loadAd 0", "disposeAd 0"]);
  });
});
