import { describe, expect, it } from "vitest";
import type { PageConfig } from "../../core/config/page-config";
import type { SearchHit } from "./search-index";
import { SearchModel, type SearchState } from "./search-model";

/**
 * Only the title is filled in, since it is all that the recorded strings read from a page.
 */
const hit = (title: string): SearchHit => ({ page: { title } as PageConfig });
const echo = { search: async (text: string) => [hit(text)] };
const broken = {
  search: async (): Promise<readonly SearchHit[]> => {
    throw new Error("index broke");
  },
};

function recording() {
  const model = new SearchModel();
  const states: string[] = [];
  // With no hits the title part is empty, so "results  loading" has two spaces; "results  " is one
  // hit whose title is a space.
  const describe = (s: SearchState) =>
    s.kind === "results"
      ? `results ${s.hits.map((h) => h.page.title).join("|")}${s.loading ? " loading" : ""}`
      : s.kind;
  model.state.subscribe((state) => states.push(describe(state)));
  return { model, states };
}

describe("SearchModel", () => {
  it.each([
    ["", ["idle"]],
    [" ", ["idle", "results  loading", "results  "]],
    ["a", ["idle", "results  loading", "results a"]],
    ["ab ", ["idle"]],
    ["abc", ["idle", "results  loading", "results abc"]],
  ])("%j emits %j", async (text, expected) => {
    const { model, states } = recording();
    await model.search(text, echo);
    expect(states).toEqual(expected);
  });

  it("shows the last hits while the next search runs", async () => {
    const { model, states } = recording();
    await model.search("ab", echo);
    await model.search("abc", echo);
    expect(states.slice(-2)).toEqual(["results ab loading", "results abc"]);
  });

  it("keeps a search that ends after the bar closed from showing its results", async () => {
    const { model, states } = recording();
    // Replaced by the promise's `resolve` when the model calls `slow.search`, so it must be called
    // only after that.
    let finish: (hits: readonly SearchHit[]) => void = () => {};
    const slow = {
      search: () => new Promise<readonly SearchHit[]>((resolve) => (finish = resolve)),
    };
    const running = model.search("ab", slow);
    await model.search("", echo);
    finish([hit("late")]);
    // Waits until the late hits have been dealt with; otherwise their absence below would prove
    // nothing.
    await running;
    expect(states).toEqual(["idle", "results  loading", "idle"]);
  });

  it("lets a text it ignores leave the searches under way current", async () => {
    const { model, states } = recording();
    const waiting: (() => void)[] = [];
    // Every search waits, as for the matcher's chunk, and then echoes its text.
    const slow = {
      search: (text: string) =>
        new Promise<readonly SearchHit[]>((resolve) => waiting.push(() => resolve([hit(text)]))),
    };
    const first = model.search("h", slow);
    const second = model.search("he", slow);
    // This await ends only because the ignored text never reaches the index: a search from `slow`
    // would stay pending until the loop below.
    await model.search("he ", slow);
    for (const finish of waiting) finish();
    await Promise.all([first, second]);
    // Had "he " counted as the newest search, the hits for "he" would be taken as outdated and the
    // state would stay at loading.
    expect(states.at(-1)).toBe("results he");
  });

  it("fails when the index throws, and the next empty text gives idle", async () => {
    const { model, states } = recording();
    await model.search("ab", echo);
    // The index's error ends up as a state; if `search` rejected instead, this await would throw
    // and fail the test.
    await model.search("abc", broken);
    await model.search("", echo);
    expect(states.slice(-3)).toEqual(["results ab loading", "failed", "idle"]);
  });
});
