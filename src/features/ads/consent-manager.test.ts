/*
 * Checks which consent SDK calls the manager makes and in what order, first against a scripted SDK
 * and then through the Capacitor adapter over a fake AdMob plugin. Both helpers await `start` and
 * then let pending promises run out, because `start` completes while the form steps are still to
 * come. The scripted half compares the SDK's call log; the plugin half answers the update by hand
 * and counts requests, show calls and forms.
 */
import { type AdmobConsentInfo, AdmobConsentStatus } from "@capacitor-community/admob";
import { describe, expect, it } from "vitest";
import { type ConsentScript, ScriptedConsentSdk } from "../../platform/android-host.fake";
import { consentInfo, FakeAdMobConsent } from "../../platform/capacitor/admob-consent.fake";
import { CapacitorConsentSdk } from "../../platform/capacitor/capacitor-consent-sdk";
import { capacitorHostOperations } from "../../platform/capacitor/capacitor-host-operations";
import { PreferencesFiles } from "../../platform/capacitor/capacitor-preferences";
import { FakePreferencesPlugin } from "../../platform/capacitor/preferences-plugin.fake";
import { systemClock } from "../../platform/clock";
import { ConsentManager } from "./consent-manager";

/**
 * Each pass yields one microtask turn, and ten cover the awaits between the update's answer and
 * the form. A longer sequence may need more passes, or the checks would run too early.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * The defaults lead all the way to a shown form, so a case names only the step where it departs;
 * `changes` is spread last and wins.
 */
const script = (changes: Partial<ConsentScript>): ConsentScript => ({
  update: "success",
  formAvailable: true,
  formLoad: "success",
  status: "required",
  ...changes,
});

async function run(changes: Partial<ConsentScript>) {
  const sdk = new ScriptedConsentSdk(script(changes));
  const cleanUps: string[] = [];
  const manager = new ConsentManager(sdk, {
    deleteTCString: async () => {
      cleanUps.push("deleteTCString");
      return null;
    },
  });
  await manager.start();
  await settle();
  return { sdk, manager, cleanUps };
}

describe("ConsentManager", () => {
  // The log ends at the step that stopped the sequence. The status is read only after the form has
  // loaded, so `notRequired` and `obtained` still load a form and end in "status", while `unknown`
  // goes on to show it like `required`.
  it.each([
    [{ status: "required" }, ["update {}", "formAvailable", "loadForm", "status", "showForm"]],
    [{ status: "unknown" }, ["update {}", "formAvailable", "loadForm", "status", "showForm"]],
    [{ status: "notRequired" }, ["update {}", "formAvailable", "loadForm", "status"]],
    [{ status: "obtained" }, ["update {}", "formAvailable", "loadForm", "status"]],
    [{ formAvailable: false }, ["update {}", "formAvailable"]],
    [{ update: "failure" }, ["update {}"]],
    [{ formLoad: "failure" }, ["update {}", "formAvailable", "loadForm"]],
  ] as const)("with %j calls %j", async (changes, calls) => {
    const { sdk, cleanUps } = await run(changes);
    expect(cleanUps).toEqual(["deleteTCString"]);
    expect(sdk.calls).toEqual(calls);
  });

  it("completes its start before the update has answered", async () => {
    const sdk = new ScriptedConsentSdk(script({}));
    let answer = () => {};
    // Keeps the success callback instead of answering. The replacement logs nothing, so the list
    // stays empty until `answer` runs and has no update entry afterwards.
    sdk.requestConsentInfoUpdate = (_parameters, onSuccess) => {
      answer = onSuccess;
    };
    await new ConsentManager(sdk, { deleteTCString: async () => true }).start();
    expect(sdk.calls).toEqual([]);
    answer();
    await settle();
    expect(sdk.calls).toEqual(["formAvailable", "loadForm", "status", "showForm"]);
  });

  it("runs once per process and passes a failing clean-up on", async () => {
    const { sdk, manager } = await run({});
    await manager.start();
    expect(sdk.calls.filter((c) => c === "showForm")).toHaveLength(1);

    // The started flag belongs to the instance, so a new manager reaches the clean-up again, and
    // its rejection leaves `start` before an update is requested.
    const failing = new ConsentManager(sdk, {
      deleteTCString: () => Promise.reject(new Error("no host")),
    });
    await expect(failing.start()).rejects.toThrow("no host");
  });
});

describe("ConsentManager on the Android host's AdMob plugin", () => {
  async function runOnPlugin(info: AdmobConsentInfo | "updateFails") {
    const plugin = new FakeAdMobConsent();
    const preferences = new FakePreferencesPlugin();
    const operations = capacitorHostOperations(
      new PreferencesFiles(preferences),
      async () => "com.example.notes",
      systemClock,
    );
    // `start` must be awaited before the update is answered: the request is made only after the
    // clean-up, so `requests[0]` would not exist earlier.
    await new ConsentManager(new CapacitorConsentSdk(plugin), operations).start();
    // The clean-up has run before the update is asked for.
    expect(preferences.log).toContain("com.example.notes_preferences get IABTCF_TCString");
    if (info === "updateFails") plugin.requests[0]!.reject("no network");
    else plugin.requests[0]!.resolve(info);
    await settle();
    return plugin;
  }

  // The plugin shows its form only while consent is required: for an unknown status the manager
  // asks, and nothing appears.
  it.each([
    [consentInfo(AdmobConsentStatus.REQUIRED, true), 1, 1],
    [consentInfo(AdmobConsentStatus.UNKNOWN, true), 1, 0],
    [consentInfo(AdmobConsentStatus.NOT_REQUIRED, true), 0, 0],
    [consentInfo(AdmobConsentStatus.OBTAINED, true), 0, 0],
    [consentInfo(AdmobConsentStatus.REQUIRED, false), 0, 0],
    ["updateFails", 0, 0],
  ] as const)(
    "after the update %o asks %i time(s) and shows the form %i time(s)",
    async (info, asked, shown) => {
      const plugin = await runOnPlugin(info);
      // One request in the failing row too: a failed update is not retried.
      expect(plugin.requests).toHaveLength(1);
      expect(plugin.showCalls).toBe(asked);
      expect(plugin.forms).toHaveLength(shown);
    },
  );
});
