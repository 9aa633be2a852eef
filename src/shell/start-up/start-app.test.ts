/*
 * Runs startApp with recording steps and checks their order, what is awaited and where failures
 * end up. The steps helper supplies a full working set, and each test overrides just the step it
 * is about. Ads hold back the mount, while platform analytics may finish later or fail without
 * affecting it. An error thrown inside the runner goes to the crash reporter instead of rejecting
 * startApp's promise.
 */
import { describe, expect, it } from "vitest";
import { analyticsSettings, testAppConfig } from "../../../tests/fixtures/config-builders";
import { createRecordingCrashReporter } from "../../core/crash-reporter.fake";
import type { NavigationListener } from "../../core/navigation/navigation-hub";
import { RecordingLog } from "../../platform/log.fake";
import { memoryPreferences } from "../../platform/preferences";
import type { AdServices } from "./ad-services";
import { createIdleAdServices } from "./ad-services.fake";
import { type StartUpSteps, startApp } from "./start-app";

function steps(overrides: Partial<StartUpSteps> = {}) {
  const calls: string[] = [];
  const log = new RecordingLog();
  const crashReporter = createRecordingCrashReporter();
  const listener: NavigationListener = {
    beforeNavigate: async () => false,
    afterNavigate: () => {},
  };
  let registered: readonly NavigationListener[] = [];
  const all: StartUpSteps = {
    loadPreferences: async () => {
      calls.push("preferences");
      return memoryPreferences();
    },
    createConfig: () => {
      calls.push("config");
      return testAppConfig();
    },
    log,
    initCrashReporting: () => {
      calls.push("crash reporting");
      // Printed from inside the step, so this line would show up in the log if debug printing were
      // silenced any later.
      log.debug("while crash reporting starts");
      return crashReporter;
    },
    setUpAds: async (config) => {
      calls.push("ads");
      // Uses the log of this run, so anything the ad services write lands in the lines the tests
      // compare.
      return createIdleAdServices(config.analytics, log);
    },
    startPlatformAnalytics: async () => {
      calls.push("analytics");
      return listener;
    },
    mount: (_config, services) => {
      calls.push("mount");
      registered = services.hub.listeners;
    },
    ...overrides,
  };
  return { all, calls, log, crashReporter, listener, registered: () => registered };
}

describe("startApp", () => {
  it("runs the steps in order and silences debug printing before crash reporting starts", async () => {
    const { all, calls, log } = steps();
    await startApp(all);
    log.debug("after start");
    // Each entry is pushed when its step begins, so "analytics" before "mount" means started
    // earlier, not finished earlier.
    expect(calls).toEqual([
      "preferences",
      "config",
      "crash reporting",
      "ads",
      "analytics",
      "mount",
    ]);
    expect(log.messages("debug")).toEqual([]);
  });

  it("mounts without waiting for platform analytics, whose listener joins the hub later", async () => {
    let started: (listener: NavigationListener) => void = () => {};
    const { all, listener, calls } = steps({
      startPlatformAnalytics: () =>
        new Promise((resolve) => {
          // The Promise executor runs synchronously, so `started` is already set when startApp
          // resolves and the test can finish analytics whenever it likes.
          started = resolve;
        }),
    });
    let hubOfApp: { listeners: readonly NavigationListener[] } | undefined;
    await startApp({
      ...all,
      mount: (_c, services) => {
        calls.push("mount");
        hubOfApp = services.hub;
      },
    });
    // startApp has resolved and the app is mounted, although analytics is still pending.
    expect(hubOfApp?.listeners).toEqual([]);
    started(listener);
    // Resolving only queues the callback that registers the listener; this await lets it run
    // before the check.
    await Promise.resolve();
    expect(hubOfApp?.listeners).toEqual([listener]);
  });

  it("logs a failed analytics start on the developer log and still mounts", async () => {
    const { all, log, calls } = steps({
      startPlatformAnalytics: async () => Promise.reject(new Error("no app")),
    });
    await startApp(all);
    // startApp does not wait for the analytics failure handler, so one more turn is given for it
    // to log.
    await Promise.resolve();
    expect(calls).toContain("mount");
    // The whole log is compared, so the failure must appear as exactly these two lines, the second
    // being String(error).
    expect(log.lines).toEqual([
      { sink: "developer", message: "Firebase init(analytics) failed" },
      { sink: "developer", message: "Error: no app" },
    ]);
  });

  it("hands what the ad set-up created on to the shell", async () => {
    const { all, log } = steps();
    const created = createIdleAdServices(analyticsSettings(), log);
    let mounted: Partial<AdServices> = {};
    await startApp({
      ...all,
      setUpAds: async () => created,
      mount: (_config, services) => {
        mounted = services;
      },
    });
    // Spreading the ad services into the mounted object copies references, so the shell must
    // receive the very same instances.
    expect(mounted.interstitials).toBe(created.interstitials);
    expect(mounted.statistics).toBe(created.statistics);
  });

  it("reports an error that escapes the app runner to crash reporting", async () => {
    const failure = new Error("mount broke");
    const { all, crashReporter } = steps({
      mount: () => {
        throw failure;
      },
    });
    // This resolves despite the throw: mount runs inside the async runner, whose rejection is
    // caught and captured.
    await startApp(all);
    expect(crashReporter.captured.map((c) => c.error)).toEqual([failure]);
  });
});
