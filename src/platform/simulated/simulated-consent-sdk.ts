import type { Clock } from "../clock";
import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from "../consent-sdk";
import type { ConsentSetting } from "./host-settings";

/** Draws the consent form; `onAnswer` runs with the user's choice. Rejects if it cannot be drawn. */
export interface ConsentFormPresenter {
  present(onAnswer: (consented: boolean) => void): Promise<void>;
}

/** The user's last answer, as the consent SDK stores it on the device. */
export interface RememberedConsent {
  readonly consented: boolean;
  readonly answeredAt: number;
}

export interface ConsentMemory {
  read(): RememberedConsent | null;
  write(answer: RememberedConsent): void;
  clear(): void;
}

/** How long the consent service takes to answer an update and to deliver its form. */
const consentServiceTime = 200;

/** A stored answer older than this is outdated and is asked for again. */
export { consentLifetime } from "../host-operations";

/**
 * The consent SDK of the simulated host. Without a `host.consent` setting it behaves as on a device
 * in a region that needs consent: the form is asked for until the user has answered it once.
 */
export class SimulatedConsentSdk implements ConsentSdk {
  #status: ConsentStatus = "unknown";
  #updated = false;

  constructor(
    private readonly setting: ConsentSetting | null,
    private readonly presenter: ConsentFormPresenter,
    private readonly memory: ConsentMemory,
    private readonly clock: Clock,
  ) {}

  requestConsentInfoUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.clock.after(consentServiceTime, () => {
      if (this.setting === "updateError") {
        onFailure({ errorCode: 2, message: "The simulated consent service could not be reached." });
        return;
      }
      this.#updated = true;
      this.#status = this.#statusAfterUpdate();
      onSuccess();
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.#updated && this.setting !== "noForm";
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (e: FormError) => void): void {
    this.clock.after(consentServiceTime, () => {
      if (!this.#updated || this.setting === "noForm" || this.setting === "loadError") {
        onFailure({ errorCode: 1, message: "The simulated consent form could not be loaded." });
        return;
      }
      onLoaded({ show: (onDismissed) => this.#show(onDismissed) });
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.#status;
  }

  #show(onDismissed: (error: FormError | null) => void): void {
    this.presenter
      .present((consented) => {
        this.memory.write({ consented, answeredAt: this.clock.now() });
        this.#status = "obtained";
        onDismissed(null);
      })
      .catch(() => onDismissed({ errorCode: 3, message: "The consent form could not be shown." }));
  }

  #statusAfterUpdate(): ConsentStatus {
    switch (this.setting) {
      case null:
        return this.memory.read() === null ? "required" : "obtained";
      case "required":
      case "notRequired":
      case "obtained":
      case "unknown":
        return this.setting;
      default:
        return "required";
    }
  }
}
