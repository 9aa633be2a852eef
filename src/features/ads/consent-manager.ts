import {
  type ConsentForm,
  type ConsentSdk,
  defaultConsentRequest,
} from "../../platform/consent-sdk";
import type { HostOperations } from "../../platform/host-operations";

const ignore = () => {};

/**
 * Runs the consent sequence once: refresh the user's consent information and, when a form is
 * available and consent is still needed, show it. Ads do not wait for it.
 */
export class ConsentManager {
  #started = false;

  constructor(
    private readonly sdk: ConsentSdk,
    private readonly host: Pick<HostOperations, "deleteTCString">,
  ) {}

  /**
   * Completes once the host has cleaned up an outdated consent string and the update is under
   * way; the rest of the sequence runs on by itself. A failing clean-up rejects.
   */
  async start(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    await this.host.deleteTCString();
    // Failures of the update, the form load and the form itself change nothing: no message, no retry.
    this.sdk.requestConsentInfoUpdate(defaultConsentRequest, () => void this.#updated(), ignore);
  }

  async #updated(): Promise<void> {
    if (!(await this.sdk.isConsentFormAvailable())) return;
    this.sdk.loadConsentForm((form) => void this.#formLoaded(form), ignore);
  }

  async #formLoaded(form: ConsentForm): Promise<void> {
    const status = await this.sdk.getConsentStatus();
    if (status === "obtained" || status === "notRequired") return;
    form.show(ignore);
  }
}
