import { describe, expect, it } from "vitest";
import { createRecordingWebViewController } from "../../platform/web-view.fake";
import { CustomPageModel } from "./custom-page-model";

const index = "asset:///downloaded_assets/custompage_1/index.html";
const drying = "asset:///downloaded_assets/custompage_1/drying.html";
const missing = "asset:///downloaded_assets/custompage_1/missing.html";
const errorPage = "asset:///assets/quarle_sys_velkaro_error_page.html";

describe("going back on a custom page", () => {
  it.each([
    { history: [index], at: 0, leaves: true, moves: [], showing: index },
    { history: [index, drying], at: 1, leaves: false, moves: ["goBy -1"], showing: index },
    { history: [index, drying], at: 0, leaves: true, moves: [], showing: index },
    // A page whose own document is missing: the error page after it, nothing before.
    { history: [missing, errorPage], at: 1, leaves: true, moves: [], showing: errorPage },
    // A failed link from a first document: two steps back, past the failed one.
    {
      history: [index, missing, errorPage],
      at: 2,
      leaves: false,
      moves: ["goBy -2"],
      showing: index,
    },
    {
      history: [index, "VELKAROV3://custompage_2", errorPage],
      at: 2,
      leaves: false,
      moves: ["goBy -2"],
      showing: index,
    },
    // The error page pushed for a missing deep-linked file, alone in its web view.
    { history: [errorPage], at: 0, leaves: true, moves: [], showing: errorPage },
    // Nothing loaded yet: the URL reads "null", one step back is not possible.
    { history: [], at: -1, leaves: true, moves: [], showing: null },
  ])(
    "from entry $at of $history: leaves $leaves",
    async ({ history, at, leaves, moves, showing }) => {
      const model = new CustomPageModel();
      const web = createRecordingWebViewController(history);
      web.history.goBy(at - web.history.index);
      model.reports.onCreated(web.controller);

      expect(await model.mayLeave()).toBe(leaves);
      expect(web.calls).toEqual(moves);
      expect(web.history.current).toBe(showing);
    },
  );

  it("leaves at once while the web view has not reported that it exists", async () => {
    expect(await new CustomPageModel().mayLeave()).toBe(true);
  });
});
