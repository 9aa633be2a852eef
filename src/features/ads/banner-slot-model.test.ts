/*
 * Checks the life of one banner slot: starting it loads a single ad, a fill publishes that ad
 * through a signal, and a failure or the slot's disposal disposes it. The tests drive the scripted
 * ad's answers by hand, while an effect reading the signal stands in for a view and counts its
 * rebuilds.
 */
import { effect } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { BannerAdUnit } from "../../core/config/ad-units";
import { ScriptedAdSdk } from "../../platform/android-host.fake";
import { Log } from "../../platform/log";
import { BannerManager } from "./banner-manager";
import { BannerSlotModel } from "./banner-slot-model";

/** A slot of a fresh unit; `rebuilds` counts the times a view reading it would be asked to rebuild. */
function setUp() {
  const sdk = new ScriptedAdSdk();
  const manager = new BannerManager({ sdk, log: new Log({ log() {}, info() {}, debug() {} }) });
  manager.addUnits([new BannerAdUnit("b1")]);
  const slot = new BannerSlotModel(manager.units[0]!);
  // Starts at -1 because an effect runs once as soon as it is created, which brings the count to 0
  // before the test acts.
  let rebuilds = -1;
  effect(() => {
    void slot.loadedAd.value;
    rebuilds += 1;
  });
  // The ad is looked up on demand, as none exists until the slot is started.
  return { sdk, slot, ad: () => sdk.banners[0]!.ad, rebuilds: () => rebuilds };
}

describe("BannerSlotModel", () => {
  it("loads one ad of its own and shows it once loaded", () => {
    const { sdk, slot, ad, rebuilds } = setUp();
    slot.start();
    slot.start();
    expect(sdk.banners).toHaveLength(1);
    expect(slot.loadedAd.value).toBeNull();

    ad().fill();
    expect(slot.loadedAd.value).toBe(ad());
    expect(slot.failed()).toBe(false);
    expect(rebuilds()).toBe(1);
  });

  it("disposes a failed ad at once but asks for no rebuild", () => {
    const { slot, ad, rebuilds } = setUp();
    slot.start();
    ad().fail();
    expect(slot.failed()).toBe(true);
    expect(slot.loadedAd.value).toBeNull();
    expect(ad().disposed).toBe(true);
    // The signal goes from null to null on a failure, which is no change, so the effect doesn't
    // run again.
    expect(rebuilds()).toBe(0);
  });

  // Each row's function runs between start and disposal: the first leaves the ad pending, the
  // second fills it.
  it.each([
    ["while it loads", () => {}],
    ["once loaded", (ad: ReturnType<ReturnType<typeof setUp>["ad"]>) => ad.fill()],
  ])("disposes its ad when the slot leaves the screen %s", (_case, answer) => {
    const { slot, ad } = setUp();
    slot.start();
    answer(ad());
    slot[Symbol.dispose]();
    expect(ad().disposed).toBe(true);
    expect(slot.loadedAd.value).toBeNull();
  });

  it("ignores an answer that arrives after the slot has gone, and never starts again", () => {
    const { sdk, slot, ad, rebuilds } = setUp();
    slot.start();
    slot[Symbol.dispose]();
    // Disposal has already let go of the ad, so the late answer no longer matches the slot's
    // current one and is dropped.
    ad().fill();
    slot.start();
    expect(slot.loadedAd.value).toBeNull();
    expect(rebuilds()).toBe(0);
    expect(sdk.banners).toHaveLength(1);
  });
});
