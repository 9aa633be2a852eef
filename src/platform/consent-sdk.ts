/** The consent service's view of the user's consent (Google's User Messaging Platform). */
export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

/** Options of a consent information update; the app leaves every one at its default. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly testDeviceIds?: readonly string[];
}

export const defaultConsentRequest: ConsentRequestParameters = Object.freeze({});

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when the user has answered, with an error if it failed. */
  show(onDismissed: (error: FormError | null) => void): void;
}

/** The consent SDK's operations the app uses. */
export interface ConsentSdk {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
  getConsentStatus(): Promise<ConsentStatus>;
}
