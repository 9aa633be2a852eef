/*
 * Renders a fixture app's first screen to markup and checks what is kept in it, then that the
 * temporary `window` and `document` globals are gone afterwards.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../tests/fixtures/apps/fixture-garden/app-config";
import { renderFirstScreen } from "./render-first-screen";

describe("renderFirstScreen", () => {
  it("draws the initial dashboard with the tiles that start on the planned screen", async () => {
    const markup = await renderFirstScreen(createAppConfig());
    expect(markup).toContain('aria-label="Dashboard page"');
    expect(markup).toContain("Fixture Garden");
    // Square tiles as wide as the screen below a 197 high header: two start on a 915 high screen.
    const titles = [...markup.matchAll(/class="page-tile-title"[^>]*>([^<]*)</g)].map((m) => m[1]);
    // At 412 wide the tiles start at 197, 609 and 1,021, and the third is past 915.
    expect(titles).toEqual(["Roses", "Tulips"]);
    // The pattern also depends on attribute order: `loading` has to come before `fetchpriority`.
    expect(markup).toMatch(/<img[^>]*loading="eager"[^>]*fetchpriority="high"/);
    expect(markup).not.toContain("<script");
  });

  it("leaves the page's globals as they were", async () => {
    await renderFirstScreen(createAppConfig());
    expect("window" in globalThis).toBe(false);
    expect("document" in globalThis).toBe(false);
  });
});
