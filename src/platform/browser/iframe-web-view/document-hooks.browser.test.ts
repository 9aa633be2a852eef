import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import {
  asset,
  aWhile,
  control,
  openWebView,
} from "../../../../tests/support/iframe-web-view-harness";
import type { NavigationDecision } from "../../web-view";

const submit = (doc: Document) => control(doc, "Send").click();
const post = (doc: Document) => control(doc, "Post").click();

describe("the hooks of the app's own documents", () => {
  it.each([
    ["a link", (doc: Document) => control(doc, "To the second").click(), asset("second.html")],
    [
      "a script",
      (doc: Document) => control(doc, "Script to the second").click(),
      asset("second.html"),
    ],
    ["a form", submit, asset("second.html?q=sage")],
    ["a form posted to an app file", post, asset("second.html")],
  ])(
    "%s is offered to the hook first; allowed, it loads in place as an entry of the view",
    async (_, go, url) => {
      const { view, offered, showing } = openWebView({ decide: () => "allow" });
      const length = history.length;
      await view.loadAsset("first.html");
      go(await showing("First"));
      await showing("Second");
      expect(offered).toEqual([url]);
      expect([await view.currentUrl(), await view.canGoBy(-1)]).toEqual([url, true]);
      expect(history.length).toBe(length);
    },
  );

  it.each([
    ["a link", (doc: Document) => control(doc, "To the second").click()],
    ["a script", (doc: Document) => control(doc, "Script to the second").click()],
    ["a form", submit],
  ])("%s the hook cancels leaves the document as it is", async (_, go) => {
    const { view, offered, shown, showing } = openWebView({ decide: () => "cancel" });
    await view.loadAsset("first.html");
    const first = await showing("First");
    go(first);
    await expect.poll(() => offered).toHaveLength(1);
    await aWhile();
    expect(shown()).toBe(first);
    expect([await view.currentUrl(), await view.canGoBy(-1)]).toEqual([asset("first.html"), false]);
  });

  it("a script opens no window by itself; on a tap, what it opens is offered like a link", async () => {
    const decisions: NavigationDecision[] = ["allow"];
    const { view, frame, offered, shown, showing } = openWebView({
      decide: () => decisions.shift() ?? "cancel",
    });
    await view.loadAsset("first.html");
    const first = await showing("First");
    expect(first.defaultView?.open("second.html")).toBeNull();
    control(first, "The second, in a new window").click();
    await aWhile();
    expect(offered).toEqual([]);
    expect(shown()).toBe(first);

    await page
      .frameLocator(page.elementLocator(frame))
      .getByRole("button", { name: "Open the second" })
      .click();
    await showing("Second");
    expect(offered).toEqual([asset("second.html")]);
  });

  it("an entry the document pushes is the view's; back returns to it unloaded, with popstate", async () => {
    const { view, shown, showing } = openWebView();
    const length = history.length;
    await view.loadAsset("first.html");
    const first = await showing("First");
    const win = first.defaultView;
    win?.history.replaceState({ step: 0 }, "");
    win?.history.pushState({ step: 1 }, "", "first.html?step=1");
    expect([await view.currentUrl(), await view.canGoBy(-1)]).toEqual([
      asset("first.html?step=1"),
      true,
    ]);
    expect(history.length).toBe(length);

    const popped: unknown[] = [];
    win?.addEventListener("popstate", (event) => popped.push(event.state));
    win?.history.back();
    expect(shown()).toBe(first);
    expect([first.URL.endsWith("/first.html"), popped]).toEqual([true, [{ step: 0 }]]);
    expect(await view.currentUrl()).toBe(asset("first.html"));
  });

  it("the document's own back goes back in the view's history", async () => {
    const { view, showing } = openWebView();
    await view.loadAsset("first.html");
    await showing("First");
    await view.loadAsset("second.html");
    control(await showing("Second"), "Back").click();
    await showing("First");
    expect(await view.canGoBy(1)).toBe(true);
  });
});
