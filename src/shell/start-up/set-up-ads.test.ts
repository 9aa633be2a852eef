/*
 * Runs setUpAds against a scripted Android host and checks what reached consent, the ad SDK, the
 * navigation hub and the returned managers. setUp builds fresh collaborators and returns a run
 * function, so a test can script the host first and start the ads afterwards. Two gates are
 * covered, the API level and the presence of units; a run stopped at either still returns usable
 * but empty managers, and its statistics ping has already gone out. Fake timers surround each
 * test, so the wait for the SDK can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adUnits, analyticsSettings, testAppConfig } from "../../../tests/fixtures/config-builders";
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from "../../core/config/ad-units";
import type { AppConfig } from "../../core/config/app-config";
import { createRecordingCrashReporter } from "../../core/crash-reporter.fake";
import { NavigationHub } from "../../core/navigation/navigation-hub";
import type { AdInitializationStatus } from "../../platform/ad-sdk";
import {
  ScriptedAdSdk,
  type ScriptedHostOptions,
  scriptedAndroidHost,
} from "../../platform/android-host.fake";
import type { HttpClient } from "../../platform/http-client";
import { RecordingLog } from "../../platform/log.fake";
import { setUpAds } from "./set-up-ads";

// Statistics on, so that the first ping shows; one unit of each kind unless a test names its own.
const statisticsOn = { analytics: analyticsSettings({ enabled: true }) };
/**
 * All three unit lists are filled, so a plain run() takes each of the `length > 0` branches in
 * startAds.
 */
const app = testAppConfig({
  ...statisticsOn,
  ...adUnits({ interstitial: ["i1"], banner: ["b1"], native: ["n1"] }),
});
/**
 * Lists the caller leaves out stay as testAppConfig builds them; the test without units relies on
 * those being empty.
 */
const withUnits = (units: Partial<AppConfig>): AppConfig =>
  testAppConfig({ ...statisticsOn, ...units });

/**
 * A Map keeps insertion order, so the logged lines can be compared in sequence. Name and
 * description appear in them; state and latency do not.
 */
const twoAdapters: AdInitializationStatus = {
  adapterStatuses: new Map([
    ["com.google.android.gms.ads.MobileAds", { state: "ready", description: "", latency: 0 }],
    ["com.example.Adapter", { state: "notReady", description: "Timeout", latency: 10 }],
  ]),
};

/**
 * The hub and the set-up share one crash reporter, so `captured` would show a report from either
 * of them.
 */
function setUp(hostOptions: ScriptedHostOptions = {}) {
  const host = scriptedAndroidHost(hostOptions);
  const log = new RecordingLog();
  const crashReporter = createRecordingCrashReporter();
  const hub = new NavigationHub(crashReporter);
  const pings: string[] = [];
  // The statistics server never answers here; the set-up must not wait for it.
  const http: HttpClient = {
    get: (url) => {
      // Recorded at the call itself, because no answer ever follows to count instead.
      pings.push(url);
      return new Promise(() => {});
    },
  };
  const lifecycle = { observe: () => () => {} };
  // No clock is passed, so setUpAds falls back to systemClock, whose waiting the fake timers
  // control.
  const run = (config: AppConfig = app) =>
    setUpAds(config, { hub, crashReporter, log, android: host, http, lifecycle });
  const debugLines = () => log.messages("debug");
  return { host, hub, crashReporter, pings, run, debugLines };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("setUpAds", () => {
  it("starts consent, then the ad SDK, then hands the units over and loads the interstitials", async () => {
    const { host, hub, pings, run, debugLines } = setUp({
      ads: new ScriptedAdSdk(async () => twoAdapters),
    });
    const { interstitials, statistics, banners, nativeAds } = await run();

    expect(host.deleteTCStringCalls).toBe(1);
    // Only the first consent call is pinned, which leaves the rest of the sequence free to change.
    expect(host.consent.calls[0]).toBe("update {}");
    expect(host.ads.initializeCalls).toBe(1);
    // Each adapter yields two debug lines, a heading and then its name and description joined by
    // "::".
    expect(debugLines()).toEqual([
      ":::Admob adapters:::",
      "com.google.android.gms.ads.MobileAds::",
      ":::Admob adapters:::",
      "com.example.Adapter::Timeout",
    ]);
    // The order matters here: startAds registers the interstitials before the banners, and native
    // ads add no listener.
    expect(hub.listeners).toEqual([interstitials, banners]);
    // The native manager holds the configured units directly, while the other two wrap each one,
    // hence the `record` lookups below.
    expect(nativeAds.units).toEqual(app.nativeAdUnits);
    expect(banners.units.map((u) => u.record)).toEqual(app.bannerAdUnits);
    // The shared pacing starts at 0 and startAds raises it to this default once interstitial units
    // exist. No statistics reply arrives here to replace it.
    expect(interstitials.interstitialDelay).toBe(240_000);
    expect(interstitials.units.map((u) => u.record)).toEqual(app.interstitialAdUnits);
    expect(host.ads.loads.map((l) => l.unitId)).toEqual(
      app.interstitialAdUnits.map((u) => u.unitId),
    );
    // Identity, not equality: a reply to the statistics client can pace the interstitials only if
    // both hold the same object.
    expect(statistics.pacing).toBe(interstitials.pacing);
    expect(pings).toHaveLength(1);
    // Banners and native ads are requested by the screens that show them.
    expect(host.ads.banners).toEqual([]);
    expect(host.ads.nativeAds).toEqual([]);
  });

  it("does nothing for ads without units: no consent, no SDK start, no listener", async () => {
    const { host, hub, pings, run } = setUp();
    // The default host passes the API level check, so it is the empty unit list that ends startAds
    // before consent.
    const { interstitials, banners, nativeAds } = await run(withUnits({}));
    expect(host.deleteTCStringCalls).toBe(0);
    expect(host.consent.calls).toEqual([]);
    expect(host.ads.initializeCalls).toBe(0);
    expect(hub.listeners).toEqual([]);
    expect(interstitials.units).toEqual([]);
    expect(banners.units).toEqual([]);
    expect(nativeAds.units).toEqual([]);
    // The ping leaves while createAdServices builds the client, before either gate is looked at.
    expect(pings).toHaveLength(1);
  });

  it("with only banner units starts consent and the SDK once, and registers only the banners", async () => {
    const { host, hub, run } = setUp();
    const records = [new BannerAdUnit("b1"), new BannerAdUnit("b2")];
    const { interstitials, banners } = await run(withUnits({ bannerAdUnits: records }));
    expect(host.deleteTCStringCalls).toBe(1);
    // Two units still mean one start, because startAds starts the ad service for the whole list
    // and not per unit.
    expect(host.ads.initializeCalls).toBe(1);
    expect(hub.listeners).toEqual([banners]);
    expect(interstitials.units).toEqual([]);
    // Units keep the configured order, and each wrapper points back to the manager through which
    // it reaches the SDK.
    expect(banners.units.map((u) => [u.record, u.manager])).toEqual([
      [records[0], banners],
      [records[1], banners],
    ]);
  });

  it("hands native units over in order without registering a listener for them", async () => {
    const { hub, run } = setUp();
    const units = [new NativeAdUnit("n1"), new NativeAdUnit("n2")];
    const { nativeAds } = await run(withUnits({ nativeAdUnits: units }));
    expect(nativeAds.units).toEqual(units);
    expect(hub.listeners).toEqual([]);
  });

  // The limit is 20, so 19 is the last level without ads. NaN also ends up without them: `NaN >=
  // 20` is false and its negation returns early, whereas a check written as `level < 20` would let
  // NaN through.
  it.each([
    [19, false],
    [20, true],
    [-1, false],
    [Number.NaN, false],
  ])("on a device at API level %d runs with ads: %s", async (level, withAds) => {
    const { host, hub, pings, run } = setUp({ sdkLevel: level });
    // The default configuration has units of each kind, so the level alone decides the outcome.
    const { interstitials, banners } = await run();
    expect(host.deleteTCStringCalls).toBe(withAds ? 1 : 0);
    expect(host.consent.calls.length > 0).toBe(withAds);
    expect(host.ads.initializeCalls).toBe(withAds ? 1 : 0);
    expect(hub.listeners).toEqual(withAds ? [interstitials, banners] : []);
    expect(pings).toHaveLength(1);
  });

  it("waits 3 seconds at most for an SDK that never answers, then goes on", async () => {
    // This start never settles, so only the timeout can end the wait.
    const { host, hub, run, debugLines } = setUp({
      ads: new ScriptedAdSdk(() => new Promise(() => {})),
    });
    let done = false;
    const setUpDone = run().then(() => {
      done = true;
    });
    // The async variant also runs pending promise callbacks, which is needed because the wait
    // begins only after the consent steps have resolved. At 2,999 ms the set-up is still waiting;
    // one more millisecond completes the 3 seconds.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    expect(debugLines()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await setUpDone;
    expect(debugLines()).toEqual([":::Admob initialize timeout:::"]);
    // The timeout costs nothing further: both managers are registered and the one interstitial
    // starts loading.
    expect(hub.listeners).toHaveLength(2);
    expect(host.ads.loads).toHaveLength(1);
  });

  // A rejected promise and a synchronous throw take different paths out of the SDK call, yet must
  // end alike.
  it.each([
    ["rejects", () => Promise.reject(new Error("no network"))],
    [
      "throws",
      () => {
        throw new Error("not linked");
      },
    ],
  ])("logs the timeout line when the SDK start %s, and goes on", async (_case, initialization) => {
    const { hub, crashReporter, run, debugLines } = setUp({
      ads: new ScriptedAdSdk(initialization),
    });
    // No timer is advanced, so this await finishes only because a failed start ends the wait at
    // once.
    await run();
    expect(debugLines()).toEqual([":::Admob initialize timeout:::"]);
    expect(hub.listeners).toHaveLength(2);
    // The failure is absorbed while the ad service starts and does not reach the catch in
    // setUpAds.
    expect(crashReporter.captured).toEqual([]);
  });

  it("reports a failing consent clean-up once and completes without ads", async () => {
    const failure = new Error("deleteTCString is not implemented");
    const { host, hub, crashReporter, run, debugLines } = setUp({
      deleteTCString: () => Promise.reject(failure),
    });
    const services = await run();
    // The hint pairs the fixed key with the error's message, and the same message goes to the
    // debug log.
    expect(crashReporter.captured).toEqual([
      { error: failure, hint: { "Exception in ads initialization: ": failure.message } },
    ]);
    expect(debugLines()).toEqual([failure.message]);
    // The clean-up comes first in the consent sequence, so its failure stops everything after it,
    // including the SDK start.
    expect(host.consent.calls).toEqual([]);
    expect(host.ads.initializeCalls).toBe(0);
    expect(hub.listeners).toEqual([]);
    expect(host.ads.loads).toEqual([]);
    expect(services.interstitials.units).toEqual([]);
    expect(services.banners.units).toEqual([]);
    expect(services.nativeAds.units).toEqual([]);
  });

  it("hands every interstitial unit over in order and starts each loading", async () => {
    const { host, run } = setUp();
    const units = [new InterstitialAdUnit("i1"), new InterstitialAdUnit("i2")];
    await run(withUnits({ interstitialAdUnits: units }));
    // Loading follows the configured order, and the second load starts without the first having
    // finished.
    expect(host.ads.loads.map((l) => l.unitId)).toEqual(["i1", "i2"]);
  });
});
