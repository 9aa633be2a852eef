import {
  type AdmobConsentDefinitions,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
  AdmobConsentStatus,
} from "@capacitor-community/admob";
// The package's index leaves this enum out.
import { PrivacyOptionsRequirementStatus } from "@capacitor-community/admob/dist/esm/consent/privacy-options-requirement-status.enum";
import { PendingCall } from "./plugin-calls.fake";

/**
 * The consent calls of the AdMob plugin; each answers when the test says. As on Android,
 * `showConsentForm` shows a form only while the last update's status is required (the plugin calls
 * the SDK's "load and show if required"); otherwise it answers at once with the status, and no
 * form is shown.
 */
export class FakeAdMobConsent implements AdmobConsentDefinitions {
  readonly requests: PendingCall<AdmobConsentInfo>[] = [];
  /** The forms shown, each answered when the user does. */
  readonly forms: PendingCall<AdmobConsentInfo>[] = [];
  /** Calls of `showConsentForm`, whether a form was shown or not. */
  showCalls = 0;
  #status = AdmobConsentStatus.UNKNOWN;

  requestConsentInfo(options?: AdmobConsentRequestOptions): Promise<AdmobConsentInfo> {
    const call = new PendingCall<AdmobConsentInfo>(options);
    this.requests.push(call);
    call.promise.then(
      (info) => {
        this.#status = info.status;
      },
      () => {},
    );
    return call.promise;
  }

  async showPrivacyOptionsForm(): Promise<void> {}

  showConsentForm(): Promise<AdmobConsentInfo> {
    this.showCalls += 1;
    if (this.#status !== AdmobConsentStatus.REQUIRED) {
      return Promise.resolve(consentInfo(this.#status));
    }
    const call = new PendingCall<AdmobConsentInfo>(undefined);
    this.forms.push(call);
    call.promise.then(
      (info) => {
        this.#status = info.status;
      },
      () => {},
    );
    return call.promise;
  }

  async resetConsentInfo(): Promise<void> {}
}

/** What the plugin reports about consent, with the other members as on a fresh install. */
export function consentInfo(
  status: AdmobConsentStatus,
  isConsentFormAvailable?: boolean,
): AdmobConsentInfo {
  return {
    status,
    ...(isConsentFormAvailable !== undefined && { isConsentFormAvailable }),
    canRequestAds: status !== AdmobConsentStatus.REQUIRED,
    privacyOptionsRequirementStatus: PrivacyOptionsRequirementStatus.UNKNOWN,
  };
}
