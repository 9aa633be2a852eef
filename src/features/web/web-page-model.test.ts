/*
 * Drives the page models by calling their report callbacks by hand, so no document has to load.
 * The first suite runs the same cases over both models; the second covers the pull-to-refresh
 * option and script handlers of the remote one. A recording controller logs what a model asks of
 * its web view as strings, which the tests compare in order.
 */
import { describe, expect, it } from "vitest";
import { createRecordingWebViewController } from "../../platform/web-view.fake";
import { CustomPageModel } from "./custom-page-model";
import { RemoteWebViewModel } from "./remote-web-view-model";
import type { WebPageState } from "./web-page-model";

/**
 * Each row holds a factory, not an instance, so every test starts with its own state and no
 * controller.
 */
const models: readonly [string, () => WebPageState & Disposable, string][] = [
  ["custom page", () => new CustomPageModel(), "assets/quarle_sys_velkaro_error_page.html"],
  [
    "remote web view",
    () => new RemoteWebViewModel({ pullToRefresh: true }),
    "assets/error_page.html",
  ],
];

describe.each(models)("the %s model", (_, create, errorPage) => {
  it("starts initial; progress 10 and 60 are loading, 100 is loaded, and load stopped keeps it", () => {
    const model = create();
    expect(model.state.value).toBe("initial");
    const states = [10, 60, 100].map((progress) => {
      model.reports.onProgress(progress);
      return model.state.value;
    });
    // The 100 has already finished the load, so this second finish must change nothing.
    model.reports.onLoadStop(null);
    expect([...states, model.state.value]).toEqual(["loading", "loading", "loaded", "loaded"]);
  });

  it("a reload goes back through loading; load stopped alone finishes", () => {
    const model = create();
    model.reports.onProgress(100);
    // Any progress other than 100 means loading, even after a finished load.
    model.reports.onProgress(5);
    expect(model.state.value).toBe("loading");
    model.reports.onLoadStop("asset:///x.html");
    expect(model.state.value).toBe("loaded");
  });

  it("a load error loads the error page into the same web view and finishes loading", () => {
    const model = create();
    const { controller, calls } = createRecordingWebViewController(["https://www.example.org/"]);
    model.reports.onCreated(controller);
    model.reports.onProgress(10);
    // The controller has to be handed over first, since the error page is loaded through it.
    model.reports.onLoadError("https://www.example.org/", -6, "unreachable");
    expect(calls).toEqual([`loadAsset ${errorPage}`]);
    expect(model.state.value).toBe("loaded");
  });

  it("keeps the first controller it is given", () => {
    const model = create();
    const first = createRecordingWebViewController().controller;
    model.reports.onCreated(first);
    model.reports.onCreated(createRecordingWebViewController().controller);
    expect(model.controller()).toBe(first);
  });

  it("pull-to-refresh reloads the current document; the next finished load ends the indicator", () => {
    const model = create();
    const { controller, calls } = createRecordingWebViewController(["asset:///a.html"]);
    // No controller exists yet, so the refresh does nothing instead of throwing.
    model.refresh();
    expect(calls).toEqual([]);
    model.reports.onCreated(controller);
    const pull = model.pullToRefresh();
    pull?.press(0, true);
    // The pull moves at half the finger's speed: 500 would give 250, which is cut to the largest
    // distance and still armed, so the release reloads.
    pull?.drag(500);
    pull?.release();
    expect(calls).toEqual(["reload"]);
    expect(pull?.state.value.kind).toBe("refreshing");
    model.reports.onProgress(30);
    expect(pull?.state.value.kind).toBe("refreshing");
    // Nothing is awaited before the next check, so the indicator has to become idle within this
    // call.
    model.reports.onProgress(100);
    expect(pull?.state.value.kind).toBe("idle");
  });

  it("a disposed model no longer changes its state", () => {
    const model = create();
    // Disposal runs the callback that marks the state closed, after which reports no longer write
    // to the signal.
    model[Symbol.dispose]();
    model.reports.onProgress(10);
    expect(model.state.value).toBe("initial");
  });
});

describe("the remote web view model", () => {
  it("has pull-to-refresh only when its screen asks for it", () => {
    expect(new RemoteWebViewModel({ pullToRefresh: false }).pullToRefresh()).toBeNull();
  });

  it("registers the handlers in their order once the web view exists", () => {
    const model = new RemoteWebViewModel({ pullToRefresh: false });
    const { controller, calls, handlers } = createRecordingWebViewController();
    const closed: unknown[] = [];
    // The repeated name is deliberate: both registrations reach the controller, and the later
    // callback answers the call.
    model.created(controller, [
      { name: "closeWebView", callback: () => closed.push("first") },
      { name: "share", callback: () => {} },
      { name: "closeWebView", callback: (args) => closed.push(args) },
    ]);
    expect(model.controller()).toBe(controller);
    expect(calls).toEqual([
      "addScriptHandler closeWebView",
      "addScriptHandler share",
      "addScriptHandler closeWebView",
    ]);
    handlers.get("closeWebView")?.(["now"]);
    expect(closed).toEqual([["now"]]);
  });
});
