/*
 * Drives a real iframe web view through its handle and checks two things against each other: what
 * the frame shows and the `reports` list the harness fills. Awaiting `loadAsset` or `loadUrl`
 * doesn't wait for the document, so a test waits with `showing` or polls `reports` before it
 * asserts. The documents come from another origin than the test page, which is why headings are
 * seen through the browser's driver. Each `openWebView` call makes its own frame and view, which
 * are gone when the test ends.
 */
import { describe, expect, it } from "vitest";
import { loadErrorCodes } from "../../web-view";
import { asset, aWhile, documentsBase, openWebView } from "./iframe-web-view.test-harness";

describe("the iframe web view's loads", () => {
  it("loads an asset in place, reporting its entry, its progress and its end", async () => {
    const { view, reports, showing } = openWebView();
    // Navigating a frame normally adds to the session history the page shares with it, so an
    // unchanged length shows that the load added no entry there.
    const length = history.length;
    await view.loadAsset("first.html");
    await showing("First");
    // The whole list is compared, so a repeated or extra report fails too; it's polled because the
    // heading can be visible before the end is reported.
    await expect
      .poll(() => reports)
      .toEqual([
        `history ${asset("first.html")}`,
        "progress 10",
        "progress 100",
        `stop ${asset("first.html")}`,
      ]);
    expect(await view.currentUrl()).toBe(asset("first.html"));
    expect(history.length).toBe(length);
  });

  it("loads a URL, named as it was asked for", async () => {
    const { view, reports, showing } = openWebView();
    const url = URL.createObjectURL(new Blob(["<h1>Inline</h1>"], { type: "text/html" }));
    await view.loadUrl(url);
    await showing("Inline");
    await expect.poll(() => reports).toContain(`stop ${url}`);
    expect(await view.currentUrl()).toBe(url);
    URL.revokeObjectURL(url);
  });

  // Three ways to fail: the server answers 404, the scheme is not one the view shows, and the
  // fetch itself rejects. Port 9 is among those the Fetch standard blocks, so that request fails
  // whatever runs on the machine; "Failed to fetch" is Chromium's wording.
  it.each([
    [asset("missing.html"), `${loadErrorCodes.fileNotFound} HTTP 404`],
    ["tel:+15550100", `${loadErrorCodes.unsupportedScheme} The web view cannot show this URL`],
    ["http://127.0.0.1:9/", `${loadErrorCodes.unreachable} TypeError: Failed to fetch`],
  ])("reports %s as an error and keeps the document on screen", async (url, error) => {
    const { view, reports, showing } = openWebView();
    await view.loadAsset("first.html");
    await showing("First");
    await view.loadUrl(url);
    await expect.poll(() => reports.at(-1)).toBe(`error ${url} ${error}`);
    await showing("First");
    // The single stop belongs to first.html; a failed load must end in its error alone.
    expect(reports.filter((line) => line.startsWith("stop"))).toHaveLength(1);
  });

  it("a document whose answer is an error status, as its agent tells, is an error too", async () => {
    const { view, reports } = openWebView({
      // Every lookup succeeds here, so the view goes on to load the missing file, and the 404 can
      // only come from the document's side.
      fetch: async () => new Response(null, { status: 200 }),
    });
    await view.loadAsset("missing.html");
    await expect
      .poll(() => reports.at(-1))
      .toBe(`error ${asset("missing.html")} ${loadErrorCodes.fileNotFound} HTTP 404`);
    expect(reports.some((line) => line.startsWith("stop"))).toBe(false);
  });

  it("a later load overtakes an earlier one that is still being looked for", async () => {
    let answerFirst = () => {};
    // The promise runs its executor at once, so `answerFirst` is already the real resolver when
    // the test calls it.
    const firstAsked = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    const { view, reports, showing } = openWebView({
      fetch: async (url, init) => {
        // Only the lookup of first.html is held back; second.html is answered normally and
        // overtakes it.
        if (url.endsWith("/first.html")) await firstAsked;
        return fetch(url, init);
      },
    });
    await view.loadAsset("first.html");
    await view.loadAsset("second.html");
    await showing("Second");
    // The late answer arrives once second.html is showing; it must neither replace the document
    // nor report a stop.
    answerFirst();
    await aWhile();
    await showing("Second");
    expect(reports.filter((line) => line.startsWith("stop"))).toEqual([
      `stop ${asset("second.html")}`,
    ]);
    // The overtaken load still left its entry, so there is one to go back to although it was never
    // shown.
    expect(await view.canGoBy(-1)).toBe(true);
  });
});

describe("the iframe web view's own history", () => {
  it("goes back and forward by loading in place; the browser's history never grows", async () => {
    const { view, reports, showing } = openWebView();
    const length = history.length;
    await view.loadAsset("first.html");
    await showing("First");
    await view.loadAsset("second.html");
    await showing("Second");
    // With two entries and the second current, one step back exists, while two back or one forward
    // would leave the list.
    expect([await view.canGoBy(-1), await view.canGoBy(-2), await view.canGoBy(1)]).toEqual([
      true,
      false,
      false,
    ]);

    await view.goBy(-1);
    await showing("First");
    expect(reports).toContain(`history ${asset("first.html")}`);
    expect([await view.currentUrl(), await view.canGoBy(1)]).toEqual([asset("first.html"), true]);
    await view.goBy(1);
    await showing("Second");
    expect(await view.currentUrl()).toBe(asset("second.html"));
    expect(history.length).toBe(length);
  });

  it("a move within the document is an entry that goes back unloaded", async () => {
    // A link to a part of the same document is offered to the decision hook too, so the hook has
    // to allow it for the move to happen.
    const { view, reports, shown, showing } = openWebView({ decide: () => "allow" });
    await view.loadAsset("first.html");
    await showing("First");
    await shown.getByRole("link", { name: "To the part" }).click();
    await expect.poll(() => view.currentUrl()).toBe(asset("first.html#part"));

    await view.goBy(-1);
    await showing("First");
    expect(await view.currentUrl()).toBe(asset("first.html"));
    // Still only the stop of the first load: neither the move to the part nor the way back loaded
    // anything.
    expect(reports.filter((line) => line.startsWith("stop"))).toHaveLength(1);
  });

  it("reload loads the document on screen again, as the same entry", async () => {
    const { view, reports, showing } = openWebView();
    await view.loadAsset("first.html");
    await showing("First");
    await view.reload();
    // "First" is on screen before the reload as well, so only a second stop shows that the
    // document loaded again.
    await expect.poll(() => reports.filter((line) => line.startsWith("stop"))).toHaveLength(2);
    await showing("First");
    expect([await view.currentUrl(), await view.canGoBy(-1)]).toEqual([asset("first.html"), false]);
  });
});

describe("the iframe web view's documents", () => {
  it("are shown from their own origin, and the agent's messages from elsewhere do nothing", async () => {
    // The hook allows everything, so a message that got through would not be stopped by its
    // decision.
    const { view, frame, reports, showing } = openWebView({ decide: () => "allow" });
    await view.loadAsset("first.html");
    await showing("First");
    // The browser gives null for a document of another origin, which shows that the page and the
    // document are kept apart.
    expect(frame.contentDocument).toBeNull();
    expect(frame.sandbox.value).not.toContain("allow-top-navigation");
    // Well formed but posted by the test page to itself: the event's source is not the frame's
    // window, so the view drops it before reading it.
    const forged = { channel: "content-app-web-view", document: "x", kind: "go", steps: -1 };
    window.postMessage(forged, "*");
    window.postMessage(
      { ...forged, kind: "navigate", url: `${documentsBase}second.html`, move: "push" },
      "*",
    );
    // Nothing happening can't be polled for, so the test leaves time for a navigation to show up.
    await aWhile();
    // The one history line is from first.html; an accepted push of second.html would have added
    // another.
    expect(reports.filter((line) => line.startsWith("history"))).toHaveLength(1);
  });
});
