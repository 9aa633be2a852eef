import { afterEach, describe, expect, it } from "vitest";
import { isNativePlatform } from "./native-platform";

const global = globalThis as { Capacitor?: unknown; androidBridge?: unknown };

afterEach(() => {
  delete global.androidBridge;
});

describe("isNativePlatform", () => {
  it.each([
    ["in a browser", false],
    ["in Android's web view, with the native bridge", true],
  ])("agrees with @capacitor/core's Capacitor.isNativePlatform() %s", async (_where, native) => {
    if (native) global.androidBridge = { postMessage: () => {} };
    // Capacitor's core installs the global on import, as the native bridge does before any script
    // runs, and asks the window for the bridge at each call.
    const { Capacitor } = await import("@capacitor/core");
    expect(Capacitor.isNativePlatform()).toBe(native);
    expect(isNativePlatform(globalThis)).toBe(native);
  });

  it.each([[{}], [{ Capacitor: {} }], [{ Capacitor: { isNativePlatform: () => false } }]])(
    "is false for a window without a native bridge: %o",
    (win) => {
      expect(isNativePlatform(win)).toBe(false);
    },
  );
});
