import {
  type AdmobConsentDefinitions,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
  AdmobConsentStatus,
} from "@capacitor-community/admob";
import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from "../consent-sdk";

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.REQUIRED]: "required",
  [AdmobConsentStatus.NOT_REQUIRED]: "notRequired",
  [AdmobConsentStatus.OBTAINED]: "obtained",
  [AdmobConsentStatus.UNKNOWN]: "unknown",
};

function formErrorOf(error: unknown): FormError {
  return { errorCode: -1, message: error instanceof Error ? error.message : String(error) };
}

/**
 * The consent SDK (Google's User Messaging Platform) through the AdMob plugin. The plugin's update
 * answers with the status and whether a form is available, which the later questions read. It
 * loads a form and shows it in one call (`showConsentForm`, which shows it only while consent is
 * required): the form is "loaded" here at once, and a failure to load it comes as a failure of the
 * showing, in the dismissal.
 */
export class CapacitorConsentSdk implements ConsentSdk {
  #info: AdmobConsentInfo | null = null;

  constructor(private readonly plugin: AdmobConsentDefinitions) {}

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    const options: AdmobConsentRequestOptions = {
      ...(parameters.tagForUnderAgeOfConsent !== undefined && {
        tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent,
      }),
      ...(parameters.testDeviceIds !== undefined && {
        testDeviceIdentifiers: [...parameters.testDeviceIds],
      }),
    };
    this.plugin.requestConsentInfo(options).then(
      (info) => {
        this.#info = info;
        onSuccess();
      },
      (error: unknown) => onFailure(formErrorOf(error)),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.#info?.isConsentFormAvailable === true;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, _onFailure: (e: FormError) => void): void {
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.plugin.showConsentForm().then(
          (info) => {
            this.#info = { ...info, isConsentFormAvailable: this.#info?.isConsentFormAvailable };
            onDismissed(null);
          },
          (error: unknown) => onDismissed(formErrorOf(error)),
        );
      },
    };
    queueMicrotask(() => onLoaded(form));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return (this.#info && statuses[this.#info.status]) ?? "unknown";
  }
}
