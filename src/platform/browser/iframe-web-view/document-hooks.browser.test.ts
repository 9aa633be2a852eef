/*
 * Opens real pages with the document's hooks in place and checks both directions of the exchange
 * with the web view. `told` collects the messages the document posts, and `hear` hands it a
 * message as the view would. Clicks, script calls and history calls must come out as messages
 * while the document stays loaded, and moves the view asks for must stay within the document's own
 * address.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { aWhile, control, openHookedDocument } from "./iframe-web-view.test-harness";

/**
 * Absolute, since the messages are compared with resolved addresses, not with the relative
 * "second.html".
 */
const second = new URL("/web-view-documents/second.html", window.location.href).href;

describe("the document's side of the web view", () => {
  // A navigation a script starts soon after the load, with no tap, replaces the entry it leaves.
  it.each([
    ["a link", "To the second", second, "push"],
    ["a script", "Script to the second", second, "replace"],
    ["a form", "Send", `${second}?q=sage`, "replace"],
    ["a form posted to an app file", "Post", second, "replace"],
  ])("%s goes to the web view instead of leaving the document", async (_, name, url, move) => {
    const { doc, told } = await openHookedDocument("first.html");
    control(doc, name).click();
    // The whole list is compared, so one click reported twice, as a link and again as a
    // navigation, would fail too.
    await expect
      .poll(() => told.filter((m) => m.kind === "navigate"))
      .toEqual([{ kind: "navigate", url, move }]);
    // A navigation that slipped through would finish only later; by then the window would hold
    // another document, or `doc` would have no window.
    await aWhile();
    expect(doc.defaultView?.document).toBe(doc);
  });

  it("a link names its address with its own text when it has a scheme", async () => {
    const { doc, told } = await openHookedDocument("first.html");
    const link = doc.createElement("a");
    link.href = "velkaroV3://custompage_1/x.html";
    link.textContent = "Deep";
    doc.body.append(link);
    link.click();
    // Parsing the address would lowercase its scheme to "velkarov3:", so the capital V shows that
    // the link's own text was sent.
    expect(told.at(-1)).toEqual({
      kind: "navigate",
      url: "velkaroV3://custompage_1/x.html",
      move: "push",
    });
  });

  it("a script opens no window by itself; on a tap, what it opens is offered like a link", async () => {
    const { doc, told } = await openHookedDocument("first.html");
    expect(doc.defaultView?.open("second.html")).toBeNull();
    // A click made by script is no user activation, so this attempt must stay as silent as the
    // bare `open` call.
    control(doc, "The second, in a new window").click();
    await aWhile();
    expect(told.filter((m) => m.kind === "navigate")).toEqual([]);

    const frame = [...document.querySelectorAll("iframe")].at(-1);
    if (frame === undefined) throw new Error("No frame");
    // The browser driver clicks with real input, which does count as a tap.
    await page
      .frameLocator(page.elementLocator(frame))
      .getByRole("button", { name: "Open the second" })
      .click();
    await expect
      .poll(() => told.filter((m) => m.kind === "navigate"))
      .toEqual([{ kind: "navigate", url: second, move: "push" }]);
  });

  it("an entry the document pushes is told with where both entries stand; its moves go to the view", async () => {
    const { doc, told } = await openHookedDocument("first.html");
    const win = doc.defaultView;
    // Gives the first entry a state of its own, so that `left` can be told from `place` below.
    win?.history.replaceState({ step: 0 }, "");
    win?.history.pushState({ step: 1 }, "", "first.html?step=1");
    expect(told.find((m) => m.kind === "pushed")).toEqual({
      kind: "pushed",
      url: expect.stringMatching(/\/first\.html\?step=1$/),
      left: { state: { step: 0 }, scrollX: 0, scrollY: 0 },
      place: { state: { step: 1 }, scrollX: 0, scrollY: 0 },
    });
    // Moves of -1 and 2 are passed on as steps, while `go(0)` becomes a reload.
    win?.history.back();
    win?.history.go(2);
    win?.history.go(0);
    expect(told.filter((m) => m.kind === "go" || m.kind === "reload")).toEqual([
      { kind: "go", steps: -1 },
      { kind: "go", steps: 2 },
      { kind: "reload" },
    ]);
    // The document itself stays where it is: only the view moves it.
    expect(doc.URL).toMatch(/\?step=1$/);
  });

  it("the view moves it within itself, with popstate and the state the entry had", async () => {
    const { doc, hear } = await openHookedDocument("first.html");
    const popped: unknown[] = [];
    doc.defaultView?.addEventListener("popstate", (event) => popped.push(event.state));
    hear({
      kind: "move",
      url: `${doc.URL}#part`,
      place: { state: { tab: 2 }, scrollX: 0, scrollY: 0 },
    });
    // Exactly one popstate is expected, already fired when `hear` returns.
    expect([doc.URL.endsWith("#part"), popped]).toEqual([true, [{ tab: 2 }]]);
  });

  it("asked by whoever frames it, it moves only within itself", async () => {
    const { doc, hear } = await openHookedDocument("first.html");
    hear({ kind: "replace", url: second });
    // Were this address followed, its script would run in the document and change the title
    // checked at the end.
    hear({ kind: "replace", url: "javascript:document.title = 'taken'" });
    hear({ kind: "move", url: second, place: null });
    await aWhile();
    expect([doc.defaultView?.document, doc.URL.endsWith("/first.html")]).toEqual([doc, true]);
    expect(doc.title).toBe("First");
  });
});
