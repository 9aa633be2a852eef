/*
 * Checks when a navigation is interrupted by an interstitial, what becomes of the held navigation,
 * and when units load again. `setUp` builds a manager whose units have already asked for an ad; a
 * test then answers those loads, moves the faked clock and calls `navigate`, whose result tells
 * whether an ad was shown. The last group repeats the main cases through the Capacitor adapter and
 * a fake plugin, where answers arrive by promise and have to be settled first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { customPage } from "../../../tests/fixtures/config-builders";
import { InterstitialAdUnit } from "../../core/config/ad-units";
import { CustomPageConfig, type CustomPageFields } from "../../core/config/custom-page-config";
import type { AdSdk } from "../../platform/ad-sdk";
import { ScriptedAdSdk } from "../../platform/android-host.fake";
import { FakeAdMobBanner } from "../../platform/capacitor/admob-banner.fake";
import { FakeAdMobInterstitials } from "../../platform/capacitor/admob-interstitials.fake";
import { FakeAdMobStart } from "../../platform/capacitor/admob-start.fake";
import { CapacitorAdSdk } from "../../platform/capacitor/capacitor-ad-sdk";
import { FakeNativeAdsPlugin } from "../../platform/capacitor/native-ads.fake";
import { systemClock } from "../../platform/clock";
import { RecordingLog } from "../../platform/log.fake";
import { loadBackOff } from "./interstitial-ad-loader";
import { InterstitialManager } from "./interstitial-manager";

// A page that shows AdMob interstitials, and variants of it on the same route.
const adPage = customPage({ showInterstitial: true, interstitialAdTypes: ["adMobInterstitial"] });
/**
 * The spread keeps the route of `adPage`, so every variant can be checked against `adPage.route`.
 */
const page = (changes: Partial<CustomPageFields> = {}) =>
  new CustomPageConfig({ ...adPage, ...changes });

/**
 * Has to lie well above zero. A loader without a failure compares the clock with 0 + 30 000, so at
 * time 0 the first load would be refused, and the manager reads a `lastShownAt` of 0 as "never
 * shown".
 */
const start = 1_700_000_000_000;

/** A manager with loaded units (in order), a default delay of four minutes and a statistics switch. */
function setUp<S extends Pick<AdSdk, "loadInterstitial"> = ScriptedAdSdk>(
  unitIds: readonly string[] = ["A"],
  options: { statisticsEnabled?: boolean; sdk?: S } = {},
) {
  // The cast tells the compiler what holds by use: without an `sdk` option, S keeps its default,
  // `ScriptedAdSdk`.
  const sdk = options.sdk ?? (new ScriptedAdSdk() as unknown as S);
  const log = new RecordingLog();
  // Read through the closures below at each call, so a test can flip `allowed` after the manager
  // is built.
  const statistics = { allowed: options.statisticsEnabled ?? true, impressions: 0 };
  const manager = new InterstitialManager({
    sdk,
    clock: systemClock,
    log,
    statistics: {
      adsAllowed: () => statistics.allowed,
      reportInterstitialImpression: async () => {
        statistics.impressions += 1;
      },
    },
  });
  manager.addUnits(unitIds.map((id) => new InterstitialAdUnit(id)));
  manager.interstitialDelay = 240_000;
  // Adding units loads nothing. This is the first load of each, which gives `fill` and `fail` a
  // request to answer and makes the load counts in the tests start at 1.
  for (const unit of manager.units) unit.load();
  const unit = (id: string) => manager.units.find((u) => u.unitId === id)!;
  const opened: string[] = [];
  // Only the manager runs the continuation, when a shown ad leaves the screen. After a result of
  // false it is not called and `opened` gains nothing, as opening the page is then up to the
  // caller.
  const navigate = (target = page()) =>
    manager.beforeNavigate(target, () => opened.push(target.route));
  return { sdk, log, manager, statistics, unit, opened, navigate };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Setting the time moves the clock without firing timers; the pacing and back-off cases depend
  // on `systemClock` following it.
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("InterstitialManager guards", () => {
  it.each([
    ["showInterstitial is false", page({ showInterstitial: false })],
    ["its ad types are empty", page({ interstitialAdTypes: [] })],
    ["its ad types name no AdMob interstitial", page({ interstitialAdTypes: ["facebookNative"] })],
    ["its route is excluded", page()],
  ])("shows nothing and loads nothing when the page's %s", async (_case, target) => {
    const { sdk, manager, navigate } = setUp();
    manager.excludedRoutes = [adPage.route];
    // The failure makes the unit idle, and the clock then moves to the exact end of its back-off,
    // so any walk over the units would load again. A count that stays at 1 shows that the
    // navigation was turned away before the walk.
    sdk.fail("A");
    vi.setSystemTime(start + loadBackOff);
    expect(await navigate(target)).toBe(false);
    expect(sdk.loadsOf("A")).toBe(1);
  });

  it("matches excluded routes exactly, without case folding or a trailing slash", async () => {
    const { sdk, manager, navigate } = setUp();
    const ad = sdk.fill("A");
    manager.excludedRoutes = [adPage.route.toUpperCase(), `${adPage.route}/`];
    expect(await navigate()).toBe(true);
    expect(ad.shows).toBe(1);
  });

  it("has nothing to show without units", async () => {
    const { navigate } = setUp([]);
    expect(await navigate()).toBe(false);
  });
});

describe("InterstitialManager showing and holding", () => {
  it("shows the first loaded ad, holds the page until the ad is closed, then reloads", async () => {
    const { sdk, manager, navigate, opened } = setUp();
    const ad = sdk.fill("A");
    expect(await navigate()).toBe(true);
    expect(ad.shows).toBe(1);
    // The time is the one read when the navigation began, and it is set before the ad closes.
    expect(manager.lastShownAt).toBe(start);
    expect(opened).toEqual([]);

    // Closing runs the held navigation, disposes the ad and loads the next one, in that order. No
    // load has failed, so no back-off delays the second load.
    ad.dismiss();
    expect(opened).toEqual([adPage.route]);
    expect(ad.disposed).toBe(true);
    expect(sdk.loadsOf("A")).toBe(2);
  });

  it("lets the held navigation proceed when the ad fails to show, and reloads", async () => {
    const { sdk, navigate, opened } = setUp();
    const ad = sdk.fill("A");
    expect(await navigate()).toBe(true);
    ad.failToShow();
    expect(opened).toEqual([adPage.route]);
    expect(ad.disposed).toBe(true);
    expect(sdk.loadsOf("A")).toBe(2);
    // The unit has left the "showing" state by now, so this late dismissal is dropped; otherwise
    // the page could be opened twice.
    ad.dismiss();
    expect(opened).toEqual([adPage.route]);
  });

  it("reports each impression and writes it to the developer log", async () => {
    const { sdk, log, navigate, statistics } = setUp();
    // With null here the log line ends in the word "null", which the loader writes when no adapter
    // name is known. The line also contains the ad's own string form.
    const ad = sdk.fill("A", null);
    await navigate();
    ad.impression();
    expect(statistics.impressions).toBe(1);
    expect(log.messages("developer")).toEqual([
      "Admob interstitial imp ScriptedInterstitialAd(A) loaded: null",
    ]);
  });

  it("proceeds at once without a loaded ad; the user never waits for a load", async () => {
    // The load from `setUp` is still unanswered, so the unit is loading: asking it again does
    // nothing, and it is not ready to show.
    const { navigate } = setUp();
    expect(await navigate()).toBe(false);
  });
});

describe("InterstitialManager pacing", () => {
  // The delay's end is inclusive: with 240 000, an elapsed 239 999 ms is refused and 240 000 ms
  // shows again.
  it.each([
    [240_000, 10_000, false],
    [240_000, 239_999, false],
    [240_000, 240_000, true],
    [60_000, 59_999, false],
    [60_000, 60_000, true],
  ])(
    "with a delay of %i, a navigation %i ms after a shown ad shows again: %s",
    async (delay, after, shows) => {
      const { sdk, manager, navigate } = setUp();
      const first = sdk.fill("A");
      await navigate();
      // Needed before the next `fill`: the dismissal starts the load that it answers, whereas a
      // unit still showing its ad asks for none.
      first.dismiss();
      const second = sdk.fill("A");
      // Set after the first showing. The delay is read at each navigation, so a new value also
      // applies to the time since an ad already shown.
      manager.interstitialDelay = delay;
      vi.setSystemTime(start + after);
      expect(await navigate()).toBe(shows);
      expect(second.shows).toBe(shows ? 1 : 0);
    },
  );

  it("counts the delay from the showing and starts no load inside it", async () => {
    const { sdk, navigate } = setUp();
    const ad = sdk.fill("A");
    await navigate();
    vi.setSystemTime(start + 200_000);
    ad.dismiss();
    const loads = sdk.loadsOf("A");
    // Failing at 200 000 ms ends the back-off at 230 000, so at 239 000 the unit itself would
    // accept a load. The count stays the same because the pacing check returns before any unit is
    // walked.
    sdk.fail("A");
    vi.setSystemTime(start + 239_000);
    expect(await navigate()).toBe(false);
    expect(sdk.loadsOf("A")).toBe(loads);
  });
});

describe("InterstitialManager unit preference", () => {
  it("prefers a unit other than the one shown last", async () => {
    const { sdk, manager, navigate } = setUp(["A", "B"]);
    // With a delay of 0 the elapsed time is never below it, so pacing drops out and only the
    // choice of unit is tested.
    manager.interstitialDelay = 0;
    const a = sdk.fill("A");
    const b = sdk.fill("B");
    await navigate();
    expect([a.shows, b.shows]).toEqual([1, 0]);
    a.dismiss();
    // A is loaded again and comes first in order, but as the unit shown last it is only remembered
    // as a fallback. The walk goes on to B and shows that.
    sdk.fill("A");
    await navigate();
    expect(b.shows).toBe(1);
  });

  it("shows the last shown unit again when it is the only one loaded", async () => {
    const { sdk, manager, navigate } = setUp(["A", "B"]);
    manager.interstitialDelay = 0;
    const first = sdk.fill("A");
    await navigate();
    first.dismiss();
    // B's load was never answered, so the walk ends without another ready unit and falls back to
    // A.
    const again = sdk.fill("A");
    expect(await navigate()).toBe(true);
    expect(again.shows).toBe(1);
  });

  it("refills idle units while walking them", async () => {
    const { sdk, navigate } = setUp(["A", "B"]);
    sdk.fail("A");
    sdk.fail("B");
    vi.setSystemTime(start + loadBackOff);
    // Both back-offs end at this very moment, so the walk starts a load for each unit, yet the
    // navigation does not wait for either.
    expect(await navigate()).toBe(false);
    expect([sdk.loadsOf("A"), sdk.loadsOf("B")]).toEqual([2, 2]);
  });
});

describe("InterstitialManager load back-off", () => {
  it.each([
    [loadBackOff - 1, 1],
    [loadBackOff, 2],
  ])(
    "after a load failure at T, a navigation at T + %i has made %i loads",
    async (after, loads) => {
      const { sdk, navigate } = setUp();
      // The clock moves before the failure because the loader stamps the time a load fails, not
      // the time it was asked for. T is therefore `start` + 5 000: 29 999 ms later the count is
      // still 1, and at 30 000 ms it becomes 2.
      vi.setSystemTime(start + 5_000);
      sdk.fail("A");
      vi.setSystemTime(start + 5_000 + after);
      await navigate();
      expect(sdk.loadsOf("A")).toBe(loads);
    },
  );
});

describe("InterstitialManager and the statistics server's switch", () => {
  it("keeps ads back while the server says no, with the units still loaded", async () => {
    const { sdk, manager, navigate, statistics } = setUp();
    const ad = sdk.fill("A");
    // The switch is asked after a unit has been given its chance to load, and a refusal uses
    // nothing up: the ad stays loaded and `lastShownAt` stays 0, so the next permitted navigation
    // shows it without a delay.
    statistics.allowed = false;
    expect(await navigate()).toBe(false);
    expect(ad.shows).toBe(0);
    expect(manager.units[0]?.loaded).toBe(true);

    statistics.allowed = true;
    expect(await navigate()).toBe(true);
  });
});

describe("InterstitialManager going back", () => {
  it("shows over the page below and its closing runs the empty continuation", async () => {
    const { sdk, manager } = setUp();
    const ad = sdk.fill("A");
    let ran = 0;
    // Going back uses the same entry point as opening a page; only the continuation differs. The
    // counter shows that it runs once, on closing.
    expect(await manager.beforeNavigate(page(), () => ran++)).toBe(true);
    ad.dismiss();
    expect(ran).toBe(1);
  });
});

describe("InterstitialManager on the Android host's AdMob plugin", () => {
  /** A manager whose units load through the plugin, which holds one prepared ad per unit id. */
  function onPlugin(unitIds: readonly string[]) {
    const plugin = new FakeAdMobInterstitials();
    // Only the interstitial plugin matters here; the other fakes and the banner hooks just
    // complete the constructor's arguments.
    const sdk = new CapacitorAdSdk(
      {
        start: new FakeAdMobStart(),
        interstitials: plugin,
        banner: new FakeAdMobBanner(),
        nativeAds: new FakeNativeAdsPlugin(),
      },
      { watch: () => () => {}, pluginAddsInset: false, watchNativeAd: () => () => {} },
      systemClock,
      () => {},
    );
    const set = setUp(unitIds, { sdk });
    set.manager.interstitialDelay = 0;
    return { ...set, plugin };
  }

  // A plugin answer passes through promises before it reaches the loader, so a filled unit counts
  // as loaded only after these turns. Faked timers do not hold promises back.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  it("prefers a unit other than the one shown last", async () => {
    const { plugin, navigate } = onPlugin(["A", "B"]);
    plugin.fill("A");
    plugin.fill("B");
    await settle();
    expect(await navigate()).toBe(true);
    plugin.dismiss();
    plugin.fill("A");
    await settle();
    expect(await navigate()).toBe(true);
    expect(plugin.shows).toEqual(["A", "B"]);
  });

  it("shows the last shown unit again when it is the only one loaded", async () => {
    const { plugin, navigate, opened } = onPlugin(["A", "B"]);
    plugin.fill("A");
    await settle();
    await navigate();
    plugin.dismiss();
    // Checked without settling: unlike a fill, a dismissal reaches the manager within the call.
    expect(opened).toEqual([adPage.route]);
    plugin.fill("A");
    await settle();
    expect(await navigate()).toBe(true);
    expect(plugin.shows).toEqual(["A", "A"]);
  });

  it.each([
    [loadBackOff - 1, 1],
    [loadBackOff, 2],
  ])("after a failed load at T, a navigation at T + %i has asked %i times", async (after, asks) => {
    const { plugin, navigate } = onPlugin(["A"]);
    vi.setSystemTime(start + 5_000);
    plugin.fail("A");
    // The failure has to arrive before the clock moves on. Stamped later, at T + 30 000, it would
    // put the second row inside a fresh back-off and no second request would be made.
    await settle();
    vi.setSystemTime(start + 5_000 + after);
    expect(await navigate()).toBe(false);
    expect(plugin.preparesOf("A")).toHaveLength(asks);
  });

  it("keeps a second unit of the same id not loaded until the first unit's ad has been shown", async () => {
    const { plugin, manager, navigate } = onPlugin(["A", "A"]);
    const [first, second] = manager.units;
    // Both units have asked for an ad, but only one request has reached the plugin; the second
    // unit stays in its loading state meanwhile.
    expect(plugin.preparesOf("A")).toHaveLength(1);
    plugin.fill("A");
    await settle();
    expect([first?.loaded, second?.loaded]).toEqual([true, false]);

    expect(await navigate()).toBe(true);
    plugin.showed();
    plugin.dismiss();
    // The second unit's load goes first; the first unit's new load waits behind it.
    plugin.fill("A");
    await settle();
    expect([first?.loaded, second?.loaded]).toEqual([false, true]);
    // This ad comes from the second unit, although the plugin's log shows the same id twice.
    expect(await navigate()).toBe(true);
    expect(plugin.shows).toEqual(["A", "A"]);
  });
});
