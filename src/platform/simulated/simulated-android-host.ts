import type { AndroidHost } from "../android-host";
import { type Clock, systemClock } from "../clock";
import { adViewPresenters } from "./ad-view-presenters";
import { sessionConsentMemory } from "./consent-memory";
import { dialogPresenters } from "./dialog-presenters";
import { parseHostSettings, type SimulatedHostSettings } from "./host-settings";
import { SimulatedAdSdk } from "./simulated-ad-sdk";
import { SimulatedConsentSdk } from "./simulated-consent-sdk";
import { simulatedHostOperations } from "./simulated-host-operations";

export interface SimulatedAndroidHost extends AndroidHost {
  readonly settings: SimulatedHostSettings;
}

/**
 * The Android host with test ads, for browsers: its behaviour is set once, from the `host.*`
 * parameters of the page's address when the app starts.
 */
export function createSimulatedAndroidHost(
  win: Window & { readonly console: Pick<Console, "warn" | "debug"> },
  clock: Clock = systemClock,
): SimulatedAndroidHost {
  const { settings, problems } = parseHostSettings(win.location.search);
  for (const problem of problems)
    win.console.warn(`Simulated host: ${problem}; the default applies`);
  const presenters = dialogPresenters(win.document);
  const memory = sessionConsentMemory(win.sessionStorage);
  const adViews = adViewPresenters();
  // The host's own log: at the debug level, apart from the app's lines.
  const ads = new SimulatedAdSdk(
    settings,
    { interstitial: presenters.interstitial, banner: adViews.banner },
    clock,
    (line) => win.console.debug(line),
  );
  ads.registerNativeAdFactory("velkaroNativeAd", adViews.velkaroNativeAd);
  return {
    settings,
    ads,
    consent: new SimulatedConsentSdk(settings.consent, presenters.consentForm, memory, clock),
    device: { androidSdkLevel: async () => settings.sdkLevel },
    operations: simulatedHostOperations(settings.deleteTCString, memory, clock),
  } satisfies SimulatedAndroidHost;
}
