import { describe, expect, it } from "vitest";
import { editOnce } from "./first-screen-plugin";

describe("editOnce", () => {
  const page = '<div class="launch-screen" role="status">App</div>';
  const launch = /<div class="launch-screen"[^>]*>[^<]*<\/div>/;

  it("edits the one match", () => {
    expect(editOnce(page, launch, (m) => `${m}<p></p>`, "the launch screen")).toBe(
      `${page}<p></p>`,
    );
  });

  it.each([
    ["no match", "<div></div>", 0],
    ["two matches", page + page, 2],
  ])("fails the build on %s", (_, html, count) => {
    expect(() => editOnce(html, launch, (m) => m, "the launch screen")).toThrow(
      `index.html has ${count} matches of ${launch} (the launch screen); expected 1`,
    );
  });
});
