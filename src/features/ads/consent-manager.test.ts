import { describe, expect, it } from "vitest";
import { type ConsentScript, ScriptedConsentSdk } from "../../platform/android-host.fake";
import { ConsentManager } from "./consent-manager";

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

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

    const failing = new ConsentManager(sdk, {
      deleteTCString: () => Promise.reject(new Error("no host")),
    });
    await expect(failing.start()).rejects.toThrow("no host");
  });
});
