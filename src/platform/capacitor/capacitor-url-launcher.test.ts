/*
 * Checks that the launcher passes addresses to the plugin unchanged and turns its answers into a
 * boolean or an error. The fake is given the schemes it can open.
 */
import { describe, expect, it } from "vitest";
import { FakeAppLauncher } from "./app-launcher.fake";
import { capacitorUrlLauncher } from "./capacitor-url-launcher";

describe("capacitorUrlLauncher", () => {
  it.each([
    ["https://www.example.org/a?b=1", true],
    ["tel:+4930123456", true],
    ["mailto:info@example.org", true],
    ["market://details?id=com.example.notes", true],
    ["sms:+4930123456", false],
  ])("asks the plugin whether %s can be opened: %s", async (url, expected) => {
    // No app takes "sms" here, so that row alone expects false.
    const launcher = capacitorUrlLauncher(
      new FakeAppLauncher(["https", "tel", "mailto", "market"]),
    );
    expect(await launcher.canLaunch(new URL(url))).toBe(expected);
  });

  it("opens the address as written, and fails when no app opened it", async () => {
    const plugin = new FakeAppLauncher(["tel"]);
    await capacitorUrlLauncher(plugin).launch(new URL("tel:+4930123456"));
    expect(plugin.opened).toEqual(["tel:+4930123456"]);
    // The scheme is known but opening does not complete, which launch must turn into a rejection.
    const refusing = capacitorUrlLauncher(new FakeAppLauncher(["tel"], false));
    await expect(refusing.launch(new URL("tel:+4930123456"))).rejects.toThrow(
      "No app opened tel:+4930123456",
    );
  });
});
