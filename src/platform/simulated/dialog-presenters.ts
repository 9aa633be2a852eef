import { onDemand } from "../on-demand";
import type { InterstitialPresenter } from "./simulated-ad-presenters";
import type { ConsentFormPresenter } from "./simulated-consent-sdk";

type HostDialogs = typeof import("./host-dialogs");

/**
 * Presenters that draw the host's screens into `doc`. The views load with the first screen shown,
 * which keeps them out of the start-up bundle; a failed load is tried again next time.
 */
export function dialogPresenters(doc: Document): {
  readonly interstitial: InterstitialPresenter;
  readonly consentForm: ConsentFormPresenter;
} {
  const dialogs = onDemand<HostDialogs>(() => import("./host-dialogs"));
  return {
    interstitial: {
      present: async (unitId, onClosed) =>
        (await dialogs()).showTestInterstitial(doc, unitId, onClosed),
    },
    consentForm: {
      present: async (onAnswer) => (await dialogs()).showConsentForm(doc, onAnswer),
    },
  };
}
