/*
 * Checks how an address is handed to another app and where a failure ends up. The first two groups
 * use a hand-made launcher with a fixed answer, which isolates the order of steps: parse, ask,
 * launch. The last group puts the Capacitor launcher over a fake plugin, so the same function runs
 * through the adapter as well.
 */
import { describe, expect, it } from "vitest";
import { createRecordingCrashReporter } from "../../core/crash-reporter.fake";
import { FakeAppLauncher } from "../../platform/capacitor/app-launcher.fake";
import { capacitorUrlLauncher } from "../../platform/capacitor/capacitor-url-launcher";
import type { UrlLauncher } from "../../platform/url-launcher";
import { launchWithoutWaiting, openExternally } from "./open-externally";

/**
 * `canLaunch` is the answer given to every address. Questions and launches are recorded
 * separately, so a test can tell a refusal from an address that was never asked about.
 */
function launcher(canLaunch: boolean) {
  const asked: string[] = [];
  const launched: string[] = [];
  const port: UrlLauncher = {
    canLaunch: async (uri) => {
      asked.push(uri.href);
      return canLaunch;
    },
    launch: async (uri) => {
      launched.push(uri.href);
    },
  };
  return { port, asked, launched };
}

describe("openExternally", () => {
  it("asks the launcher, then hands it the parsed address", async () => {
    const { port, asked, launched } = launcher(true);
    await openExternally(port, "tel:+15550100");
    expect(asked).toEqual(["tel:+15550100"]);
    expect(launched).toEqual(["tel:+15550100"]);
  });

  it("fails with the URL when nothing can open it, and launches nothing", async () => {
    const { port, launched } = launcher(false);
    await expect(openExternally(port, "market://details?id=x")).rejects.toThrow(
      "Could not launch market://details?id=x",
    );
    expect(launched).toEqual([]);
  });

  it("fails the same way without a launcher", async () => {
    await expect(openExternally(undefined, "https://www.example.org/")).rejects.toThrow(
      "Could not launch https://www.example.org/",
    );
  });

  it("fails on text that is no URI", async () => {
    const { port, asked } = launcher(true);
    await expect(openExternally(port, "http://")).rejects.toThrow();
    expect(asked).toEqual([]);
  });
});

describe("launchWithoutWaiting", () => {
  it("sends a failure to the crash reporter", async () => {
    const reporter = createRecordingCrashReporter();
    // `httpfoo:bar` parses as a URL, so the failure comes from the launcher's refusal and not from
    // parsing.
    launchWithoutWaiting(launcher(false).port, reporter)("httpfoo:bar");
    // The call returns nothing to await and the rejection arrives later, hence the polling.
    await expect.poll(() => reporter.captured.length).toBe(1);
    expect(String(reporter.captured[0]?.error)).toBe("Error: Could not launch httpfoo:bar");
  });
});

describe("openExternally on the Android host's app launcher", () => {
  it.each([
    ["https://www.example.org/page", ["https://www.example.org/page"], null],
    ["tel:+15550100", ["tel:+15550100"], null],
    ["market://details?id=com.example", [], "Could not launch market://details?id=com.example"],
  ])("opens %s in another app, or fails as it cannot", async (url, opened, failure) => {
    // `market` is not in this list, and its row is the one expected to fail.
    const plugin = new FakeAppLauncher(["https", "tel", "mailto"]);
    const opening = openExternally(capacitorUrlLauncher(plugin), url);
    if (failure === null) await opening;
    else await expect(opening).rejects.toThrow(failure);
    expect(plugin.opened).toEqual(opened);
  });
});
