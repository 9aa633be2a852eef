/*
 * Checks how platform analytics starts and what its listener reports. startPlatformAnalytics needs
 * a Firebase app in the configuration, starts the SDK through the injected startFirebase, and
 * reads the enabled flag from the stored preferences. The resulting listener turns page changes
 * into screen views, or stays silent when the flag is off.
 */
import { describe, expect, it, vi } from "vitest";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import type { AppConfig, FirebaseOptions } from "../app/config/app-config";
import { memoryPreferences } from "../platform/preferences";
import {
  AnalyticsListener,
  analyticsEnabledKey,
  type PlatformAnalytics,
  startPlatformAnalytics,
} from "./platform-analytics";

const sample = createAppConfig();
/**
 * The sample configuration names no Firebase app, so tests that need a successful start use this
 * copy.
 */
const withFirebase: AppConfig = {
  ...sample,
  firebaseOptions: { apiKey: "key", appId: "1:2:web:3", projectId: "garden-notes" },
};
/**
 * The sample must contain a route of each kind; otherwise reading `page` throws while the module
 * loads, before a test runs.
 */
const [custom, dashboard] = [
  sample.routes.find((e) => e.kind === "custom")!.page,
  sample.routes.find((e) => e.kind === "dashboard")!.page,
];

/**
 * The views are recorded in call order as name and class pairs, and startFirebase is a mock so
 * that tests can see whether and how it was called.
 */
function sdk() {
  const views: [string, string][] = [];
  const analytics: PlatformAnalytics = {
    logScreenView: (name, screenClass) => views.push([name, screenClass]),
  };
  const startFirebase = vi.fn(async (_options: FirebaseOptions) => analytics);
  return { analytics, views, startFirebase };
}

describe("startPlatformAnalytics", () => {
  it("fails, loading nothing, when the configuration names no Firebase app", async () => {
    const { startFirebase } = sdk();
    await expect(
      startPlatformAnalytics(sample, Promise.resolve(memoryPreferences()), { startFirebase }),
    ).rejects.toThrow("The app's configuration names no Firebase app");
    // The configuration is checked before the SDK is started, so a missing entry costs no loading.
    expect(startFirebase).not.toHaveBeenCalled();
  });

  it("starts the SDK with the configured options", async () => {
    const { startFirebase } = sdk();
    await startPlatformAnalytics(withFirebase, Promise.resolve(memoryPreferences()), {
      startFirebase,
    });
    expect(startFirebase.mock.calls[0]?.[0]).toEqual(withFirebase.firebaseOptions);
  });

  it("fails as the SDK does", async () => {
    const startFirebase = async () => Promise.reject(new Error("invalid-api-key"));
    await expect(
      startPlatformAnalytics(withFirebase, Promise.resolve(memoryPreferences()), { startFirebase }),
    ).rejects.toThrow("invalid-api-key");
  });

  // Reporting is on unless the store holds the boolean false. The text "false" is not a boolean,
  // so it counts like a missing entry and gives true.
  it.each<[string, Record<string, boolean | string>, boolean]>([
    ["no entry", {}, true],
    ["true", { [analyticsEnabledKey]: true }, true],
    ["false", { [analyticsEnabledKey]: false }, false],
    ["a text", { [analyticsEnabledKey]: "false" }, true],
  ])("reads the enabled flag from a store holding %s", async (_case, stored, enabled) => {
    const { startFirebase } = sdk();
    const listener = await startPlatformAnalytics(
      withFirebase,
      Promise.resolve(memoryPreferences(stored)),
      { startFirebase },
    );
    expect(listener).toBeInstanceOf(AnalyticsListener);
    // The instance check above does not narrow the type for the compiler, hence the cast to reach
    // `enabled`.
    expect((listener as AnalyticsListener).enabled).toBe(enabled);
  });
});

describe("AnalyticsListener", () => {
  it("reports each page change as a screen view with the page's route and activity name", async () => {
    const { analytics, views } = sdk();
    const listener = new AnalyticsListener(analytics, true);
    // The exact list below also proves that this call adds no view; only afterNavigate reports.
    expect(await listener.beforeNavigate()).toBe(false);
    listener.afterNavigate(custom);
    listener.afterNavigate(dashboard);
    expect(views).toEqual([
      [custom.route, "web_view_activity"],
      [dashboard.route, "dashboard_activity"],
    ]);
  });

  it("reports nothing while reporting is not allowed", () => {
    const { analytics, views } = sdk();
    // The listener gets a working SDK object here, so it is the flag alone that keeps the list
    // empty.
    new AnalyticsListener(analytics, false).afterNavigate(custom);
    expect(views).toEqual([]);
  });
});
