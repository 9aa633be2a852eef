import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdError, InterstitialAd } from "../ad-sdk";
import { defaultAdRequest } from "../ad-sdk";
import { systemClock } from "../clock";
import { defaultHostSettings, type SimulatedHostSettings } from "./host-settings";
import {
  type InterstitialPresenter,
  SimulatedAdSdk,
  slowStartTime,
  testAdLoadTime,
} from "./simulated-ad-sdk";

/** A screen the test closes; `drawable: false` makes drawing fail. */
function fakeScreen(drawable = true) {
  const onScreen: { unitId: string; close: () => void }[] = [];
  const presenter: InterstitialPresenter = {
    present: async (unitId, onClosed) => {
      if (!drawable) throw new Error("no screen");
      const entry = { unitId, close: onClosed };
      onScreen.push(entry);
      return () => onScreen.splice(onScreen.indexOf(entry), 1);
    },
  };
  return { presenter, onScreen };
}

function setUp(settings: Partial<SimulatedHostSettings> = {}, drawable = true) {
  const screen = fakeScreen(drawable);
  const sdk = new SimulatedAdSdk(
    { ...defaultHostSettings, ...settings },
    screen.presenter,
    systemClock,
  );
  const events: string[] = [];
  let loaded: InterstitialAd | null = null;
  sdk.loadInterstitial("unit-1", defaultAdRequest, {
    onAdLoaded: (ad) => {
      loaded = ad;
      events.push("loaded");
      ad.setFullScreenContentCallbacks({
        onAdImpression: () => events.push("impression"),
        onAdDismissedFullScreenContent: () => events.push("dismissed"),
        onAdFailedToShowFullScreenContent: (error: AdError) =>
          events.push(`failedToShow ${error.code}`),
      });
    },
    onAdFailedToLoad: (error) => events.push(`failedToLoad ${error.message}`),
  });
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
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.onScreen.map((s) => s.unitId)).toEqual(["unit-1"]);
    screen.onScreen[0]?.close();
    ad()?.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(["loaded", "impression", "dismissed", "failedToShow 1"]);
  });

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
