/*
 * Drives `SimulatedAdSdk` through starting, loading, showing and disposing of ads, with fakes in
 * place of the presenters that draw. Timers are faked, so time moves only when a test advances it.
 * The set-up functions turn the SDK's callbacks into strings in one `events` array, so comparing
 * it checks order and number as well as content. `fakeScreen` presents at once, while `fakePlaces`
 * holds each drawing until the test releases it, which lets a test act in the middle of one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdError, InterstitialAd, ScreenAd } from "../ad-sdk";
import { bannerAdSize, defaultAdRequest } from "../ad-sdk";
import { systemClock } from "../clock";
import { defaultHostSettings, type SimulatedHostSettings } from "./host-settings";
import type { InterstitialPresenter } from "./simulated-ad-presenters";
import { SimulatedAdSdk, slowStartTime, testAdLoadTime } from "./simulated-ad-sdk";

/** A screen the test closes; `drawable: false` makes drawing fail. */
function fakeScreen(drawable = true) {
  // Holds what has been presented and not taken off. An entry's `close` only runs `onClosed` and
  // leaves the entry here; the function `present` resolves with removes it and calls nothing.
  const onScreen: { unitId: string; close: () => void }[] = [];
  const presenter: InterstitialPresenter = {
    present: async (unitId, onClosed) => {
      // Thrown inside an async function, so the SDK sees a rejected promise, as the presenter's
      // contract says for an ad that cannot be drawn.
      if (!drawable) throw new Error("no screen");
      const entry = { unitId, close: onClosed };
      onScreen.push(entry);
      return () => onScreen.splice(onScreen.indexOf(entry), 1);
    },
  };
  return { presenter, onScreen };
}

/**
 * Starts an interstitial load straight away, so a test only has to advance the time to get its
 * answer.
 */
function setUp(settings: Partial<SimulatedHostSettings> = {}, drawable = true) {
  const screen = fakeScreen(drawable);
  // The banner presenter never resolves; tests using this set-up load interstitials only.
  const sdk = new SimulatedAdSdk(
    { ...defaultHostSettings, ...settings },
    { interstitial: screen.presenter, banner: { drawBanner: () => new Promise(() => {}) } },
    systemClock,
  );
  const events: string[] = [];
  let loaded: InterstitialAd | null = null;
  sdk.loadInterstitial("unit-1", defaultAdRequest, {
    onAdLoaded: (ad) => {
      loaded = ad;
      events.push("loaded");
      // Attached as soon as the ad arrives, before a test can call `show`, so no event of the
      // showing is missed.
      ad.setFullScreenContentCallbacks({
        onAdImpression: () => events.push("impression"),
        onAdDismissedFullScreenContent: () => events.push("dismissed"),
        onAdFailedToShowFullScreenContent: (error: AdError) =>
          events.push(`failedToShow ${error.code}`),
      });
    },
    onAdFailedToLoad: (error) => events.push(`failedToLoad ${error.message}`),
  });
  // `ad` is a function because `loaded` is still null at this point; it has to be read after the
  // load has answered.
  return { sdk, events, screen, ad: () => loaded };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SimulatedAdSdk", () => {
  it.each([
    ["fill", ["loaded"]],
    ["fail", ["failedToLoad No fill."]],
    ["never", []],
  ] as const)(
    "answers a load with interstitial=%s after the load time",
    async (interstitial, events) => {
      const run = setUp({ interstitial });
      // One millisecond short of the load time nothing may have happened. The long wait that
      // follows shows that `never` stays silent and that the other outcomes answer once.
      await vi.advanceTimersByTimeAsync(testAdLoadTime - 1);
      expect(run.events).toEqual([]);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(run.events).toEqual(events);
    },
  );

  it("shows a loaded ad once: impression on screen, dismissal when closed", async () => {
    const { events, screen, ad } = setUp();
    await vi.advanceTimersByTimeAsync(testAdLoadTime);
    ad()?.show();
    // Advancing by zero lets the pending promises settle; the impression is reported once
    // `present` has resolved.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.onScreen.map((s) => s.unitId)).toEqual(["unit-1"]);
    screen.onScreen[0]?.close();
    // The ad is used up by its first showing, so this call ends in error code 1 and brings no
    // second impression.
    ad()?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["loaded", "impression", "dismissed", "failedToShow 1"]);
  });

  // The setting and a presenter that rejects lead to the same error code, 3, and neither leaves
  // anything on screen.
  it.each([
    ["with showFails", { showFails: true }, true],
    ["when the ad cannot be drawn", {}, false],
  ])("reports a failure to show %s", async (_case, settings, drawable) => {
    const { events, screen, ad } = setUp(settings, drawable);
    await vi.advanceTimersByTimeAsync(testAdLoadTime);
    ad()?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["loaded", "failedToShow 3"]);
    expect(screen.onScreen).toEqual([]);
  });

  it("takes a disposed ad off the screen without callbacks", async () => {
    const { events, screen, ad } = setUp();
    await vi.advanceTimersByTimeAsync(testAdLoadTime);
    ad()?.show();
    await vi.advanceTimersByTimeAsync(0);
    // No time is advanced after this, so the ad has to leave the screen within the call itself,
    // without a dismissal event.
    ad()?.dispose();
    expect(screen.onScreen).toEqual([]);
    expect(events).toEqual(["loaded", "impression"]);
  });

  it.each([
    ["ready", 0, "started"],
    ["slow", slowStartTime, "started"],
    ["never", 60_000, "waiting"],
    ["error", 0, "failed"],
  ] as const)("starts with adsInit=%s", async (adsInit, wait, outcome) => {
    const { sdk } = setUp({ adsInit });
    let state = "waiting";
    sdk.initialize().then(
      (status) => {
        // A start that resolves without any adapter status would end as `empty` and fail the test,
        // so `started` stands for more than a resolved promise.
        state = status.adapterStatuses.size > 0 ? "started" : "empty";
      },
      () => {
        state = "failed";
      },
    );
    await vi.advanceTimersByTimeAsync(wait);
    expect(state).toBe(outcome);
  });
});

/** Places the test draws into: a drawing resolves when the test says, and records what is drawn. */
function fakePlaces() {
  const drawn: string[] = [];
  const pending: (() => void)[] = [];
  // Nothing counts as drawn until the queued function runs; the promise then resolves with what
  // removes that entry from `drawn`.
  const draw = (what: string) =>
    new Promise<() => void>((resolve) => {
      pending.push(() => {
        drawn.push(what);
        resolve(() => drawn.splice(drawn.indexOf(what), 1));
      });
    });
  const finishDrawing = async () => {
    // `splice(0)` empties the queue as it reads it, so each drawing is finished once and a later
    // call handles only newer ones.
    for (const finish of pending.splice(0)) finish();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { drawn, draw, finishDrawing };
}

function setUpScreenAds(settings: Partial<SimulatedHostSettings> = {}) {
  const places = fakePlaces();
  const report: string[] = [];
  const sdk = new SimulatedAdSdk(
    { ...defaultHostSettings, ...settings },
    {
      interstitial: fakeScreen().presenter,
      banner: {
        // Records unit and size as text, such as `b1 320x50`, so one string shows that both
        // reached the presenter.
        drawBanner: (_place, unitId, size) => places.draw(`${unitId} ${size.width}x${size.height}`),
      },
    },
    systemClock,
    (line) => report.push(line),
  );
  sdk.registerNativeAdFactory("testFactory", {
    createNativeAd: (_place, ad, options) =>
      places.draw(`${ad.headline} ${JSON.stringify(options)}`),
  });
  const events: string[] = [];
  const listener = {
    onAdLoaded: (ad: ScreenAd) => events.push(`loaded ${ad}`),
    onAdFailedToLoad: (_ad: ScreenAd, error: AdError) => events.push(`failed ${error.message}`),
    onAdImpression: (ad: ScreenAd) => events.push(`impression ${ad}`),
  };
  // Both helpers return the ad at once, before it has loaded, which lets tests show or dispose of
  // it early.
  const banner = () => sdk.loadBanner("b1", bannerAdSize, defaultAdRequest, listener);
  const native = (factoryId = "testFactory") =>
    sdk.loadNativeAd("n1", { factoryId, customOptions: { a: 1 } }, defaultAdRequest, listener);
  return { sdk, places, report, events, banner, native };
}

/**
 * An empty object is enough, as the fake drawing functions ignore the place they are given.
 */
const place = {} as HTMLElement;

describe("SimulatedAdSdk banners and native ads", () => {
  it.each([
    ["banner", "fill", ["loaded BannerAd(b1, test-1)"]],
    ["banner", "fail", ["failed No fill."]],
    ["banner", "never", []],
    ["native", "fill", ["loaded NativeAd(n1, test-1)"]],
    ["native", "fail", ["failed No fill."]],
    ["native", "never", []],
  ] as const)("answers a %s load with %s after the load time", async (kind, outcome, events) => {
    // `kind` doubles as the name of the setting, so `banner` with `fail` gives `{ banner: "fail"
    // }`.
    const run = setUpScreenAds({ [kind]: outcome });
    if (kind === "banner") run.banner();
    else run.native();
    await vi.advanceTimersByTimeAsync(testAdLoadTime - 1);
    expect(run.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.events).toEqual(events);
  });

  it("draws a loaded banner where it is shown, counts one impression, and takes it away", async () => {
    const { places, events, banner } = setUpScreenAds();
    const ad = banner();
    // Showing before the load has answered still returns a function but draws nothing, which is
    // why a single drawing is expected further down.
    expect(ad.showIn(place)).toBeInstanceOf(Function);
    await vi.advanceTimersByTimeAsync(testAdLoadTime);
    const hide = ad.showIn(place);
    await places.finishDrawing();
    expect(places.drawn).toEqual(["b1 320x50"]);
    hide();
    // Shown again after being hidden, the ad is drawn anew, yet the events still hold one
    // impression.
    ad.showIn(place);
    await places.finishDrawing();
    expect(events).toEqual(["loaded BannerAd(b1, test-1)", "impression BannerAd(b1, test-1)"]);
    // The second showing was never hidden, so disposal alone has to take the drawing away.
    ad.dispose();
    expect(places.drawn).toEqual([]);
  });

  it("lays a native ad out with the factory it names, from the custom options", async () => {
    const { places, native } = setUpScreenAds();
    const ad = native();
    await vi.advanceTimersByTimeAsync(testAdLoadTime);
    ad.showIn(place);
    await places.finishDrawing();
    expect(places.drawn).toEqual(['Test native ad {"a":1}']);
  });

  it("fails a native ad whose factory the host never registered", async () => {
    const { events, report, native } = setUpScreenAds();
    native("otherFactory");
    // An unknown factory fails without waiting for the load time, so advancing by zero is enough.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["failed Internal error."]);
    expect(report).toContain("Simulated host: native ad 1 failed to load");
    expect(report).toContain(
      'Simulated host: no native ad factory is registered under "otherFactory"',
    );
  });

  it("counts and reports requests and disposals; a disposed ad hears nothing more", async () => {
    const { sdk, places, report, events, banner, native } = setUpScreenAds();
    const first = banner();
    const second = banner();
    // Disposed before its load answers, so no loaded or failed event may follow for it.
    native().dispose();
    first.dispose();
    // Disposing twice has no further effect: the report below has one line for it and the count
    // does not go below zero.
    first.dispose();
    await vi.advanceTimersByTimeAsync(testAdLoadTime);
    second.showIn(place);
    // Disposed while it is being drawn: it never appears.
    second.dispose();
    // A drawing already under way lands in `drawn` here, so the list is empty only if the SDK
    // removes it on arrival.
    await places.finishDrawing();
    expect(places.drawn).toEqual([]);
    expect(events).toEqual(["loaded BannerAd(b1, test-1)"]);
    expect(sdk.count("banner")).toEqual({ requests: 2, undisposed: 0 });
    expect(sdk.count("native ad")).toEqual({ requests: 1, undisposed: 0 });
    // The whole list is compared, which fixes the order too. Numbers run separately for each kind
    // of ad, and the ads disposed early have no loaded line.
    expect(report).toEqual([
      "Simulated host: banner 1 requested for b1",
      "Simulated host: banner 2 requested for b1",
      "Simulated host: native ad 1 requested for n1",
      "Simulated host: native ad 1 disposed",
      "Simulated host: banner 1 disposed",
      "Simulated host: banner 2 loaded",
      "Simulated host: banner 2 disposed",
    ]);
  });
});
