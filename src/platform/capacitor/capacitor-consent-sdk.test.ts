/*
 * Runs the consent SDK against a fake plugin whose calls stay pending until a test resolves or
 * rejects them, so each test decides when and how the plugin answers. An update has to be
 * answered, and its callbacks run, before the status or the form's availability can be read,
 * because both come from the info that the answer left in the SDK. Showing a form replaces part of
 * that info, which the last test follows.
 */
import { AdmobConsentStatus } from "@capacitor-community/admob";
import { describe, expect, it } from "vitest";
import type { ConsentForm, FormError } from "../consent-sdk";
import { consentInfo, FakeAdMobConsent } from "./admob-consent.fake";
import { CapacitorConsentSdk } from "./capacitor-consent-sdk";

/**
 * Ten turns of the microtask queue let the `then` callbacks of an answered call run, and the
 * `queueMicrotask` that hands over a form. Work put off with a timer would still be waiting
 * afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * The SDK calls the plugin before `requestConsentInfoUpdate` returns, so `requests[0]` is there to
 * be answered at once. `heard` records which callback ran and how often.
 */
async function updated(info = consentInfo(AdmobConsentStatus.REQUIRED, true)) {
  const plugin = new FakeAdMobConsent();
  const sdk = new CapacitorConsentSdk(plugin);
  const heard: string[] = [];
  sdk.requestConsentInfoUpdate(
    {},
    () => heard.push("updated"),
    (error) => heard.push(`failed ${error.message}`),
  );
  plugin.requests[0]!.resolve(info);
  await settle();
  return { plugin, sdk, heard };
}

describe("CapacitorConsentSdk", () => {
  it.each([
    [AdmobConsentStatus.REQUIRED, "required"],
    [AdmobConsentStatus.NOT_REQUIRED, "notRequired"],
    [AdmobConsentStatus.OBTAINED, "obtained"],
    [AdmobConsentStatus.UNKNOWN, "unknown"],
  ])("reads the plugin's status %s as %s", async (status, expected) => {
    const { sdk, heard } = await updated(consentInfo(status, true));
    expect(heard).toEqual(["updated"]);
    expect(await sdk.getConsentStatus()).toBe(expected);
  });

  it("knows nothing before an update: status unknown, no form", async () => {
    const sdk = new CapacitorConsentSdk(new FakeAdMobConsent());
    expect(await sdk.getConsentStatus()).toBe("unknown");
    expect(await sdk.isConsentFormAvailable()).toBe(false);
  });

  // The plugin's answer may lack the field: only a plain `true` counts as available.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("takes form availability %s from the update as %s", async (available, expected) => {
    const { sdk } = await updated(consentInfo(AdmobConsentStatus.REQUIRED, available));
    expect(await sdk.isConsentFormAvailable()).toBe(expected);
  });

  it("asks with the default parameters and reports a failed update", async () => {
    const plugin = new FakeAdMobConsent();
    const errors: FormError[] = [];
    new CapacitorConsentSdk(plugin).requestConsentInfoUpdate(
      {},
      () => {},
      (e) => errors.push(e),
    );
    expect(plugin.requests[0]!.options).toEqual({});
    plugin.requests[0]!.reject("no network");
    await settle();
    expect(errors).toEqual([{ errorCode: -1, message: "no network" }]);
  });

  it("passes the options the app could set under the plugin's names", () => {
    const plugin = new FakeAdMobConsent();
    new CapacitorConsentSdk(plugin).requestConsentInfoUpdate(
      { tagForUnderAgeOfConsent: true, testDeviceIds: ["333422B3F7088CEC57E7E9C24342C760"] },
      () => {},
      () => {},
    );
    expect(plugin.requests[0]!.options).toEqual({
      tagForUnderAgeOfConsent: true,
      testDeviceIdentifiers: ["333422B3F7088CEC57E7E9C24342C760"],
    });
  });

  it("shows the form through the plugin, which loads it then; a failure comes with the dismissal", async () => {
    const { plugin, sdk } = await updated();
    const forms: ConsentForm[] = [];
    sdk.loadConsentForm(
      (form) => forms.push(form),
      () => {},
    );
    // The form is handed over in a microtask, never during the call that asks for it.
    expect(forms).toEqual([]);
    await settle();
    const dismissals: (FormError | null)[] = [];
    // Each `show` makes its own plugin call, so the two can end differently: `forms[0]` succeeds
    // and `forms[1]` fails.
    forms[0]!.show((error) => dismissals.push(error));
    forms[0]!.show((error) => dismissals.push(error));
    plugin.forms[0]!.resolve(consentInfo(AdmobConsentStatus.OBTAINED));
    plugin.forms[1]!.reject("Error when show consent form");
    await settle();
    expect(dismissals).toEqual([null, { errorCode: -1, message: "Error when show consent form" }]);
    expect(await sdk.getConsentStatus()).toBe("obtained");
    // The answer to showing was built without an availability; the SDK carries over the `true` of
    // the update.
    expect(await sdk.isConsentFormAvailable()).toBe(true);
  });
});
