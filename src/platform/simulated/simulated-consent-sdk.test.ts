/*
 * Runs the app's ConsentManager against the simulated consent SDK on fake timers, checking how
 * often the form appears and which status remains. runConsent gives the SDK and the clean-up
 * operation one memory, so runs that share a memory act like successive starts of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsentManager } from "../../features/ads/consent-manager";
import { systemClock } from "../clock";
import type { ConsentSetting } from "./host-settings";
import {
  type ConsentMemory,
  consentLifetime,
  type RememberedConsent,
  SimulatedConsentSdk,
} from "./simulated-consent-sdk";
import { simulatedHostOperations } from "./simulated-host-operations";

/**
 * `value` lets a test look at the stored answer directly. The methods reach it through `this`, so
 * they must be called on the object.
 */
function memoryOf(initial: RememberedConsent | null = null): ConsentMemory & {
  value: RememberedConsent | null;
} {
  return {
    value: initial,
    read() {
      return this.value;
    },
    write(answer) {
      this.value = answer;
    },
    clear() {
      this.value = null;
    },
  };
}

/** Runs the app's consent sequence against the simulated SDK; the form is answered by `answer`. */
async function runConsent(setting: ConsentSetting | null, memory = memoryOf(), answer = true) {
  let forms = 0;
  const sdk = new SimulatedConsentSdk(
    setting,
    {
      present: async (onAnswer) => {
        forms += 1;
        onAnswer(answer);
      },
    },
    memory,
    systemClock,
  );
  await new ConsentManager(sdk, simulatedHostOperations("ok", memory, systemClock)).start();
  // Fake time stands still until here, so `start` has to resolve without waiting for the SDK's
  // timers; this then runs them all.
  await vi.advanceTimersByTimeAsync(5_000);
  return { forms, status: await sdk.getConsentStatus(), memory };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_761_300_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SimulatedConsentSdk with the app's consent sequence", () => {
  it.each([
    ["required", 1, "obtained"],
    ["unknown", 1, "obtained"],
    ["notRequired", 0, "notRequired"],
    ["obtained", 0, "obtained"],
    ["noForm", 0, "required"],
    ["updateError", 0, "unknown"],
    ["loadError", 0, "required"],
  ] as const)(
    "with host.consent=%s shows the form %i time(s), ending %s",
    async (setting, forms, status) => {
      expect(await runConsent(setting)).toMatchObject({ forms, status });
    },
  );

  it("asks on a first run, remembers the answer, and asks again once it is outdated", async () => {
    const memory = memoryOf();
    expect((await runConsent(null, memory, false)).forms).toBe(1);
    // 200 ms for the update and 200 ms for loading the form; the presenter answers at once.
    expect(memory.value).toEqual({ consented: false, answeredAt: 1_761_300_000_000 + 400 });
    expect((await runConsent(null, memory)).forms).toBe(0);

    // The answer was given 400 ms after the first start, so it is now 600 ms past its lifetime.
    // The SDK itself does not look at the age; deleteTCString does.
    vi.setSystemTime(1_761_300_000_000 + consentLifetime + 1_000);
    expect((await runConsent(null, memory)).forms).toBe(1);
  });

  it("keeps an explicit setting over a remembered answer", async () => {
    // The SDK reads the memory only when its setting is null, so this answer goes unseen.
    const memory = memoryOf({ consented: true, answeredAt: Date.now() });
    expect((await runConsent("required", memory)).forms).toBe(1);
  });
});

describe("simulatedHostOperations", () => {
  it("rejects with host.deleteTCString=fail", async () => {
    const operations = simulatedHostOperations("fail", memoryOf(), systemClock);
    await expect(operations.deleteTCString()).rejects.toThrow("deleteTCString");
  });
});
