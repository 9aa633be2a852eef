/*
 * Tests the gamification model by calling its fetch directly with scripted replies, and through a
 * hand-driven worker where the ticks matter. Each test looks at the two things a fetch writes: the
 * published state and the routes excluded from interstitials. The last group puts a real
 * interstitial manager in place of the plain exclusions object, so that the routes the model
 * writes are the ones the manager consults.
 */
import { effect } from "@preact/signals";
import { afterEach, describe, expect, it } from "vitest";
import { customPage } from "../../../tests/fixtures/config-builders";
import { InterstitialAdUnit } from "../../core/config/ad-units";
import { CustomPageConfig } from "../../core/config/custom-page-config";
import { ScriptedAdSdk } from "../../platform/android-host.fake";
import { systemClock } from "../../platform/clock";
import { Log } from "../../platform/log";
import { InterstitialManager } from "../ads/interstitial-manager";
import type { GamificationConfig } from "./gamification-config";
import { GamificationModel } from "./gamification-model";
import type { GamificationState } from "./gamification-state";
import { stubBannerReply } from "./gamification-stub-client";
import { parseGamificationConfig } from "./parse-gamification-config";
import { ManualTickWorker } from "./tick-worker.fake";

// A page that shows AdMob interstitials unless it is listed.
const page = customPage({ showInterstitial: true, interstitialAdTypes: ["adMobInterstitial"] });
/**
 * The changes are spread last, so they win over both the stub's fields and the paths. Each call
 * parses anew, which gives equal but separate configurations.
 */
const enabled = (paths: readonly string[] = [page.route], changes: object = {}) =>
  parseGamificationConfig({ ...stubBannerReply, activityPaths: paths, ...changes });
/**
 * Keeps the stub's other fields, so the document parses and differs from an enabled one only in
 * the flag and the paths.
 */
const disabled = parseGamificationConfig({ ...stubBannerReply, isEnabled: false });

/**
 * Filled by setUp and run after each test, so that no effect or model outlives the test that made
 * it.
 */
const cleanUps: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test does not run them
  // again.
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
});

/** A model whose repository answers each fetch with the next of `replies`, and what it published. */
function setUp(replies: (GamificationConfig | null)[]) {
  // Starts with a route that no reply contains, so an emptied list can be told from one that was
  // never written.
  const exclusions = { excludedRoutes: ["/earlier"] as readonly string[] };
  const worker = new ManualTickWorker();
  // Each fetch takes one reply off the list; once it is used up, further fetches get null, which
  // hides the element.
  const model = new GamificationModel({
    repository: { getConfig: async () => replies.shift() ?? null },
    exclusions,
    startWorker: () => worker,
  });
  const published: GamificationState[] = [];
  // An effect runs at once and then at each change of the signal, so this records states in the
  // order subscribers see them.
  const unsubscribe = effect(() => {
    published.push(model.state.value);
  });
  cleanUps.push(unsubscribe, () => model[Symbol.dispose]());
  // Drops the initial hidden state that the effect recorded on its first run; from here on the
  // list holds only what fetches and dismissals publish.
  published.length = 0;
  // A function, because the model replaces the array on each fetch and a copy taken here would go
  // stale.
  const excluded = () => exclusions.excludedRoutes;
  return { model, worker, published, excluded };
}

describe("GamificationModel state table", () => {
  it("starts hidden", () => {
    const { model } = setUp([]);
    expect(model.state.value.kind).toBe("hidden");
  });

  it("shows an enabled configuration and excludes its pages from interstitials", async () => {
    const config = enabled();
    const { model, published, excluded } = setUp([config]);
    await model.fetchGamification();
    expect(model.state.value).toEqual({ kind: "shown", config });
    expect(published).toHaveLength(1);
    expect(excluded()).toEqual([page.route]);
  });

  it("notifies nobody when the next configuration is equal, but rewrites the exclusions", async () => {
    // Two separate objects with equal fields: the comparison has to go by value for the second
    // fetch to stay silent.
    const { model, published, excluded } = setUp([enabled(), enabled()]);
    await model.fetchGamification();
    const shown = model.state.value;
    await model.fetchGamification();
    expect(published).toEqual([shown]);
    // The same object, not merely an equal one, since the model returns before it assigns the
    // signal.
    expect(model.state.value).toBe(shown);
    expect(excluded()).toEqual([page.route]);
  });

  it("publishes a different enabled configuration", async () => {
    const next = enabled(["/about"]);
    const { model, published, excluded } = setUp([enabled(), next]);
    await model.fetchGamification();
    await model.fetchGamification();
    expect(published).toHaveLength(2);
    expect(model.state.value).toEqual({ kind: "shown", config: next });
    expect(excluded()).toEqual(["/about"]);
  });

  it.each([
    ["nothing", null],
    ["a disabled configuration", disabled],
  ])("hides the element and empties the exclusions on %s", async (_case, reply) => {
    // The enabled reply comes first, so that there is an element to hide and a list to empty.
    const { model, excluded } = setUp([enabled(), reply]);
    await model.fetchGamification();
    await model.fetchGamification();
    expect(model.state.value.kind).toBe("hidden");
    expect(excluded()).toEqual([]);
  });

  it("empties the exclusions when the first fetch yields nothing", async () => {
    const { model, excluded } = setUp([null, null]);
    await model.fetchGamification();
    expect(excluded()).toEqual([]);
    expect(model.state.value.kind).toBe("hidden");
  });

  it("notifies nobody when a hidden state follows a hidden one", async () => {
    const { model, published } = setUp([null, null, disabled]);
    await model.fetchGamification();
    // The model lets its first state through without comparing it, even when it is hidden like the
    // initial one. Whatever that published is dropped, so only the two later fetches count.
    published.length = 0;
    await model.fetchGamification();
    await model.fetchGamification();
    expect(published).toEqual([]);
  });

  it("dismiss hides the element but keeps its pages excluded; the next fetch shows it again", async () => {
    const { model, excluded } = setUp([enabled(), enabled()]);
    await model.fetchGamification();
    model.dismiss();
    expect(model.state.value.kind).toBe("hidden");
    expect(excluded()).toEqual([page.route]);
    // The reply equals the first one, yet it is published, because the comparison is with the
    // hidden state that the dismissal left.
    await model.fetchGamification();
    expect(model.state.value.kind).toBe("shown");
  });

  it("fetches at every tick of its ticker, not at the start", async () => {
    const { model, worker } = setUp([enabled()]);
    model.start();
    // Five minutes, 5 * 60 * 1000 milliseconds, because setUp passes no interval and the model
    // uses its default.
    expect(worker.starts[0]?.tickRate).toBe(300_000);
    expect(model.state.value.kind).toBe("hidden");
    worker.tick();
    // The tick hands back no promise to wait for, so the state is polled until the fetch it
    // started has finished.
    await expect.poll(() => model.state.value.kind).toBe("shown");
  });

  it("stops its ticks when it is disposed with the view that made it", () => {
    const { model, worker } = setUp([]);
    model.start();
    expect(worker.terminated).toBe(false);
    // Disposal runs the model's onDispose callback, which stops the ticker and with it the worker.
    model[Symbol.dispose]();
    expect(worker.terminated).toBe(true);
  });
});

describe("gamification and interstitials", () => {
  it("keeps the interstitial away from a listed page, however many ads are loaded", async () => {
    const sdk = new ScriptedAdSdk();
    const interstitials = new InterstitialManager({
      sdk,
      clock: systemClock,
      log: new Log({ log: () => {}, info: () => {}, debug: () => {} }),
      statistics: { adsAllowed: () => true, reportInterstitialImpression: async () => {} },
    });
    interstitials.addUnits([new InterstitialAdUnit("A")]);
    // The units are loaded before the SDK fills "A", so an ad is ready and only the exclusion can
    // keep it from showing.
    for (const unit of interstitials.units) unit.load();
    const ad = sdk.fill("A");
    const model = new GamificationModel({
      repository: { getConfig: async () => enabled() },
      exclusions: interstitials,
      // Needed by the options only; the model is never started here, and its one fetch is called
      // directly.
      startWorker: () => new ManualTickWorker(),
    });
    await model.fetchGamification();
    // Dismissing hides the element but leaves the exclusions, so the page must still get no
    // interstitial below.
    model.dismiss();

    expect(await interstitials.beforeNavigate(page, () => {})).toBe(false);
    expect(ad.shows).toBe(0);
    // The same page with a slash added to its route. It is not the listed route, so the ad that
    // was held back above is shown for it.
    const other = new CustomPageConfig({ ...page, route: `${page.route}/` });
    expect(await interstitials.beforeNavigate(other, () => {})).toBe(true);
  });
});
