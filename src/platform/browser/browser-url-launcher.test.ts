/*
 * Checks which addresses the browser launcher accepts and how it opens one. A fake window records
 * the arguments of `open`, so no tab is opened.
 */
import { describe, expect, it } from "vitest";
import { createBrowserUrlLauncher } from "./browser-url-launcher";

function recordingWindow() {
  const opened: unknown[][] = [];
  const open = (...args: unknown[]) => {
    opened.push(args);
    // A real `open` also returns null when "noopener" is given.
    return null;
  };
  return { opened, win: { open } };
}

describe("browser URL launcher", () => {
  it.each([
    ["https://www.example.org/gardening", true],
    ["http://www.example.org/SOIL", true],
    ["mailto:hello@example.com", true],
    ["tel:+15550100", true],
    ["sms:+15550100", true],
    ["market://details?id=com.example.gardennotes", false],
    ["INTENT://www.example.org/calendar", false],
    ["httpfoo:anything", false],
  ])("can launch %s: %s", async (url, expected) => {
    // Parsing lower-cases the scheme, so "INTENT:" is looked up as "intent:". "httpfoo:" shows
    // that the whole scheme must match, not just its beginning.
    const { win } = recordingWindow();
    expect(await createBrowserUrlLauncher(win).canLaunch(new URL(url))).toBe(expected);
  });

  it("opens an address in a new tab without an opener", async () => {
    const { win, opened } = recordingWindow();
    await createBrowserUrlLauncher(win).launch(new URL("HTTP://WWW.EXAMPLE.ORG/SOIL"));
    // URL parsing lower-cases scheme and host but leaves the path "/SOIL" as it was.
    expect(opened).toEqual([["http://www.example.org/SOIL", "_blank", "noopener"]]);
  });
});
