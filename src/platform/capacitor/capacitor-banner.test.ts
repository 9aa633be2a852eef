/*
 * Runs CapacitorBanners against a fake of the plugin's single banner and checks how several ads
 * share it. An ad made by load asks the plugin for a banner; once loaded, it can be put in a
 * place, and the placements a test sets through ScriptedPlaces move, hide or resume it. The fake's
 * call log shows the order of plugin calls, and heard shows what an ad's listener was told. Time
 * is faked, since a removal finishes on a timer and the wait for its report is timed too, so tests
 * must advance the clock with settle before they read the log.
 */
import { BannerAdPosition, BannerAdSize } from "@capacitor-community/admob";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BannerAd, bannerAdSize } from "../ad-sdk";
import { systemClock } from "../clock";
import { FakeAdMobBanner } from "./admob-banner.fake";
import { CapacitorBanners, removalWait } from "./capacitor-banner";
import type { OverlayPlacement, PlaceWatcher } from "./overlay-place";

// The plugin's calls are made one after the other, each once the one before has answered.
const settle = () => vi.advanceTimersByTimeAsync(10);

// The fake timers must be in place before a test starts work: settle advances them, and the plugin
// fake's delayed removal runs on them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Places on screen whose placement the test sets. */
class ScriptedPlaces {
  /**
   * One callback is kept per place. Watching a place again replaces the earlier callback, and the
   * stop function of either watch ends the watching.
   */
  readonly #watching = new Map<HTMLElement, (placement: OverlayPlacement | null) => void>();

  /**
   * An arrow function in a field, because setUp hands it over detached from its object. It reports
   * no placement by itself; a place is unknown until the test calls set.
   */
  readonly watch: PlaceWatcher = (place, onChange) => {
    this.#watching.set(place, onChange);
    return () => this.#watching.delete(place);
  };

  watched(place: HTMLElement): boolean {
    return this.#watching.has(place);
  }

  /** The place is seen `bottom` pixels above the web view's bottom; null: it cannot be seen. */
  set(place: HTMLElement, bottom: number | null, safeAreaBottom = 0): void {
    this.#watching.get(place)?.(bottom === null ? null : { bottom, safeAreaBottom });
  }
}

/**
 * The scripted watcher uses a place just as a Map key, so identity is what counts and no DOM is
 * needed. Two places with the same name are still different places.
 */
const place = (name: string) => ({ name }) as unknown as HTMLElement;

function setUp(pluginAddsInset = false) {
  const plugin = new FakeAdMobBanner();
  const places = new ScriptedPlaces();
  const reports: string[] = [];
  const banners = new CapacitorBanners(
    plugin,
    { watch: places.watch, pluginAddsInset },
    systemClock,
    (line) => reports.push(line),
  );
  const load = (unitId: string) => {
    const heard: string[] = [];
    const ad = banners.load(unitId, bannerAdSize, {
      onAdLoaded: (loaded) => heard.push(loaded === ad ? "loaded" : "other loaded"),
      onAdFailedToLoad: (failed, error) => heard.push(`failed ${failed === ad} ${error.message}`),
      onAdImpression: (seen) => heard.push(seen === ad ? "impression" : "other impression"),
    });
    return { ad, heard };
  };
  /** A banner of `unitId`, loaded and shown in a place `bottom` pixels up. */
  const shown = async (unitId: string, where: HTMLElement, bottom: number) => {
    // The order matters: showIn on an ad that has not loaded follows no place, so the load comes
    // first. With bottom 0 the banner made at margin 0 is resumed; with 33 it is removed and shown
    // again, giving show U 0, hide, remove, show U 33.
    const banner = load(unitId);
    await settle();
    plugin.loaded();
    const hide = banner.ad.showIn(where);
    places.set(where, bottom);
    await settle();
    return { ...banner, hide };
  };
  return { plugin, places, reports, load, shown };
}

describe("CapacitorBanners events", () => {
  it("asks the plugin for a standard banner at the bottom as soon as the app creates one", async () => {
    const { plugin, load } = setUp();
    load("U");
    await settle();
    expect(plugin.current?.options).toEqual({
      adId: "U",
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    });
  });

  it("draws the banner nowhere until the app puts it in its place", async () => {
    const { plugin, places, load } = setUp();
    const { ad } = load("U");
    await settle();
    // The plugin draws a banner as soon as it is shown, so a hide follows at once. Loading does
    // not undo it; the resume waits for a visible place.
    expect(plugin.calls).toEqual(["show U 0", "hide"]);
    plugin.loaded();
    await settle();
    expect(plugin.current?.hidden).toBe(true);
    const strip = place("strip");
    ad.showIn(strip);
    places.set(strip, 0);
    await settle();
    expect(plugin.calls).toEqual(["show U 0", "hide", "resume"]);
    expect(plugin.current?.hidden).toBe(false);
  });

  it("maps loaded once per ad, and an impression once the banner is seen, once per ad", async () => {
    const { plugin, places, load } = setUp();
    const { ad, heard } = load("U");
    await settle();
    plugin.loaded();
    // The banner is still hidden, so this impression is not passed on. The second loaded event
    // below, as from a reload, is dropped as well.
    plugin.impression();
    plugin.loaded();
    expect(heard).toEqual(["loaded"]);
    const strip = place("strip");
    ad.showIn(strip);
    places.set(strip, 0);
    await settle();
    plugin.impression();
    expect(heard).toEqual(["loaded", "impression"]);
  });

  it("maps a failed load, after which the plugin has no banner and the next ad asks anew", async () => {
    const { plugin, load } = setUp();
    const { heard } = load("U");
    await settle();
    plugin.failed();
    expect(heard).toEqual(["failed true No fill."]);
    load("V");
    await settle();
    // No remove stands between the two ads: the plugin dropped the failed banner itself.
    expect(plugin.calls).toEqual(["show U 0", "hide", "show V 0", "hide"]);
  });

  it("tells a disposed ad nothing and removes its banner", async () => {
    const { plugin, load } = setUp();
    const { ad, heard } = load("U");
    await settle();
    ad.dispose();
    await settle();
    plugin.loaded();
    expect(heard).toEqual([]);
    expect(plugin.calls).toEqual(["show U 0", "hide", "remove"]);
    expect(plugin.current).toBeNull();
  });
});

describe("CapacitorBanners placement", () => {
  it("puts the banner over its place, anew when the place is elsewhere, where the next one starts", async () => {
    const { plugin, places, shown, load } = setUp();
    const strip = place("strip");
    const { heard } = await shown("U", strip, 33);
    expect(plugin.calls).toEqual(["show U 0", "hide", "remove", "show U 33"]);
    // Moving the banner made the plugin load it anew, but the ad was already reported as loaded,
    // so its listener hears nothing more.
    plugin.loaded();
    expect(heard).toEqual(["loaded"]);

    // A shift from 33 to 33.4 is too small to act on: the log stays at four calls. Acting on it
    // would remove and reload the banner for less than a pixel.
    places.set(strip, 33.4);
    await settle();
    expect(plugin.calls).toHaveLength(4);
    load("V");
    await settle();
    expect(plugin.calls.slice(-2)).toEqual(["show V 33", "hide"]);
  });

  it("hides the banner while its place cannot be seen and shows it again when it can", async () => {
    const { plugin, places, shown } = setUp();
    const strip = place("strip");
    await shown("U", strip, 0);
    places.set(strip, null);
    await settle();
    expect(plugin.current?.hidden).toBe(true);
    // The same placement again must cause no second hide; the expected log has one hide for both
    // nulls.
    places.set(strip, null);
    places.set(strip, 0);
    await settle();
    expect(plugin.current?.hidden).toBe(false);
    expect(plugin.calls).toEqual(["show U 0", "hide", "resume", "hide", "resume"]);
  });

  it("hides the banner and stops following the place when the place goes", async () => {
    const { plugin, places, shown } = setUp();
    const strip = place("strip");
    const { hide, ad } = await shown("U", strip, 0);
    // Taking the ad out of its place hides the banner but keeps it in the plugin. The removal
    // comes with dispose.
    hide();
    await settle();
    expect(places.watched(strip)).toBe(false);
    expect(plugin.calls).toEqual(["show U 0", "hide", "resume", "hide"]);
    ad.dispose();
    await settle();
    expect(plugin.calls).toEqual(["show U 0", "hide", "resume", "hide", "remove"]);
  });

  it("gives the banner to the page on top, and back to the page below when it is seen again", async () => {
    const { plugin, places, shown, load } = setUp();
    const below = place("below");
    await shown("U", below, 40);
    // The newest ad takes the banner over before it has a place, so V is loaded hidden, at the
    // margin of 40 where U stood.
    const top = load("V");
    places.set(below, null);
    await settle();
    expect(plugin.calls).toEqual([
      "show U 0",
      "hide",
      "remove",
      "show U 40",
      "remove",
      "show V 40",
      "hide",
    ]);
    plugin.loaded();
    expect(top.heard).toEqual(["loaded"]);

    // Both changes come before the settle, so U gets the banner back in one step: remove, then
    // show at 40, with no hide because its place is visible. The slice skips the seven calls
    // checked above.
    top.ad.dispose();
    places.set(below, 40);
    await settle();
    expect(plugin.calls.slice(7)).toEqual(["remove", "show U 40"]);
    expect(plugin.current?.options.adId).toBe("U");
  });

  it("leaves the safe area to the plugin where the plugin adds the system inset itself", async () => {
    const { plugin, places, shown } = setUp(true);
    const strip = place("strip");
    await shown("U", strip, 0);
    // The place is 81 up, of which 48 is safe area that the plugin adds itself, so the margin
    // asked for is 81 - 48 = 33. Passing 81 would count the inset twice.
    places.set(strip, 81, 48);
    await settle();
    expect(plugin.current?.options.margin).toBe(33);
  });

  it("draws nothing for an ad that has not loaded or has failed", async () => {
    const { plugin, places, load } = setUp();
    const loading: BannerAd = load("U").ad;
    const strip = place("strip");
    loading.showIn(strip);
    expect(places.watched(strip)).toBe(false);
    plugin.failed();
    loading.showIn(strip);
    expect(places.watched(strip)).toBe(false);
  });

  it("writes a plugin call that fails to the host's log", async () => {
    const { plugin, places, shown, reports } = setUp();
    const strip = place("strip");
    await shown("U", strip, 0);
    // Clearing the field takes the banner away without an event, so CapacitorBanners still
    // believes it is there and calls hide, which the fake rejects.
    plugin.current = null;
    places.set(strip, null);
    await settle();
    expect(reports).toEqual([
      "AdMob hideBanner failed: Error: You tried to hide a banner that was never shown",
    ]);
  });
});

describe("CapacitorBanners and the plugin's one banner", () => {
  it("shows a new banner only once the plugin has taken the old one away", async () => {
    const { plugin, shown, load } = setUp();
    await shown("U", place("strip"), 33);
    load("V");
    // The removal has answered, the old view is still there: a show now would only reload it.
    await Promise.resolve();
    expect(plugin.calls.at(-1)).toBe("remove");
    await settle();
    expect(plugin.calls.slice(-2)).toEqual(["show V 33", "hide"]);
    // The fake keeps the old options when a banner is shown over an existing one, so a show made
    // too early would leave U here.
    expect(plugin.current?.options.adId).toBe("V");
  });

  it("shows a new banner at once when the old one failed on its way out: its removal reports nothing", async () => {
    const { plugin, shown, load, reports } = setUp();
    await shown("U", place("strip"), 33);
    load("V");
    // A refresh of the old banner fails before it is removed; the plugin takes it away itself.
    plugin.failed();
    // This advances just 10 ms. V already being shown, with no report written, proves that the
    // failed banner's removal was not waited for until the time limit.
    await settle();
    expect(plugin.calls.slice(-3)).toEqual(["remove", "show V 33", "hide"]);
    expect(reports).toEqual([]);
  });

  it("gives an event of the banner before to its own ad, not to the ad whose banner is on its way", async () => {
    const { plugin, shown, load } = setUp();
    const before = await shown("U", place("strip"), 33);
    const next = load("V");
    // The plugin's events name no ad, and U's banner is still the one on screen although V was
    // created last. U had its loaded event before, so the impression alone is new to it; V hears
    // the loaded event fired after the settle.
    plugin.loaded();
    plugin.impression();
    await settle();
    plugin.loaded();
    expect(before.heard).toEqual(["loaded", "impression"]);
    expect(next.heard).toEqual(["loaded"]);
  });

  it("shows the new banner after a while when the plugin does not report the old one gone", async () => {
    const { plugin, shown, load, reports } = setUp();
    await shown("U", place("strip"), 33);
    // The view still goes, but its size report is lost. After the short settle the log ends with
    // remove; once removalWait has passed, V is shown and a line is written to the log.
    plugin.silentRemoval = true;
    load("V");
    await settle();
    expect(plugin.calls.at(-1)).toBe("remove");
    await vi.advanceTimersByTimeAsync(removalWait);
    expect(plugin.current?.options.adId).toBe("V");
    expect(reports).toEqual([
      "The plugin did not report its banner gone; the next one is shown anyway",
    ]);
  });
});
