/*
 * Pins down which head links end up inside an inert template and which stay live, using a one-line
 * page built from three sample links.
 */
import { describe, expect, it } from "vitest";
import { holdFetches } from "./held-fetches";

const entry = '<link rel="modulepreload" crossorigin href="./static/index-a1.js">';
const data = '<link rel="preload" as="fetch" crossorigin="" href="./static/app-config.b2.json">';
/**
 * Shares rel="preload" with the data link, so only its as="image" keeps it out of the template.
 */
const picture =
  '<link rel="preload" as="image" href="downloaded_assets/tile.png" fetchpriority="high">';

describe("holdFetches", () => {
  it("holds the app's entry and its data, and leaves the pictures' preloads", () => {
    const held = holdFetches(`<head>${entry}<style></style>${data}${picture}</head>`);
    expect(held).toBe(
      `<head><template data-held>${entry}</template><style></style><template data-held>${data}</template>${picture}</head>`,
    );
  });

  it("fails the build on a page that preloads no entry", () => {
    expect(() => holdFetches(`<head>${data}${picture}</head>`)).toThrow("no app entry to hold");
  });
});
