/*
 * Runs a real view model and manager on a scripted ad SDK, with the tests playing the host by
 * filling or failing the requested ad. `setUp` gives each test its own SDK, slot and event list.
 * The tests follow the slot from waiting through loading to loaded or failed, and check who
 * disposes the ad and when.
 */
import { describe, expect, it } from "vitest";
import { testTheme } from "../../../tests/fixtures/theme-builders";
import { NativeAdUnit } from "../../core/config/ad-units";
import { ScriptedAdSdk } from "../../platform/android-host.fake";
import { NativeAdManager } from "./native-ad-manager";
import { nativeAdStyleMap } from "./native-ad-style";
import { NativeAdViewModel } from "./native-ad-view-model";

const theme = testTheme();

function setUp() {
  const sdk = new ScriptedAdSdk();
  const manager = new NativeAdManager({ sdk });
  const events: string[] = [];
  // The callback reads the state at the moment it is called, so the recorded text proves whether
  // the state changed before the removal was requested.
  const slot = new NativeAdViewModel(manager, new NativeAdUnit("n1"), () =>
    events.push(`removal requested while ${slot.state.value.kind}`),
  );
  // A function, because the SDK has no request to return until `start` has run.
  return { sdk, slot, events, request: () => sdk.nativeAds[0]! };
}

describe("NativeAdViewModel", () => {
  it("waits for its start, then requests one ad styled by the theme of that moment", () => {
    const { sdk, slot, request } = setUp();
    expect(slot.state.value.kind).toBe("waiting");
    expect(sdk.nativeAds).toEqual([]);
    slot.start(theme);
    // The state is already "loading" here, so this second call returns before it reaches the
    // manager.
    slot.start(theme);
    expect(sdk.nativeAds).toHaveLength(1);
    expect(request().ad.unitId).toBe("n1");
    expect(request().factory.customOptions).toEqual(nativeAdStyleMap(theme));
    expect(slot.state.value.kind).toBe("loading");
  });

  it("shows the loaded ad and keeps the card", () => {
    const { slot, events, request } = setUp();
    slot.start(theme);
    request().ad.fill();
    expect(slot.state.value).toEqual({ kind: "loaded", ad: request().ad });
    expect(events).toEqual([]);
  });

  it("marks a failure first, then asks for the card's removal; the ad goes with the card", () => {
    const { slot, events, request } = setUp();
    slot.start(theme);
    request().ad.fail();
    expect(events).toEqual(["removal requested while failed"]);
    expect(request().ad.disposed).toBe(false);
    slot[Symbol.dispose]();
    expect(request().ad.disposed).toBe(true);
  });

  it("disposes its ad when the card leaves, and hears nothing after", () => {
    const { slot, events, request } = setUp();
    slot.start(theme);
    slot[Symbol.dispose]();
    expect(request().ad.disposed).toBe(true);
    // Disposal cleared the model's `ad`, so this late failure no longer matches it and is dropped.
    request().ad.fail();
    expect(events).toEqual([]);
    expect(slot.state.value.kind).toBe("loading");
  });

  it("never requests an ad once disposed before its start", () => {
    const { sdk, slot } = setUp();
    slot[Symbol.dispose]();
    slot.start(theme);
    expect(sdk.nativeAds).toEqual([]);
  });
});
