/*
 * Checks which text a link's `href` becomes before it is offered: text with a scheme is kept
 * letter for letter, other text is resolved against a sample document address, and script links
 * give null.
 */
import { describe, expect, it } from "vitest";
import { linkTextToOffer } from "./link-text";

const documentUrl = "asset:///downloaded_assets/custompage_1/index.html";
const resolve = (relative: string) => new URL(relative, documentUrl).href;

describe("the text a link is offered with", () => {
  // "httpnotes.html" begins like a scheme but has no colon, so it resolves as a file beside
  // index.html; the empty text resolves to the document itself.
  it.each([
    ["velkaroV3://custompage_2", "velkaroV3://custompage_2"],
    ["VELKAROV3://custompage_2", "VELKAROV3://custompage_2"],
    ["HTTP://WWW.EXAMPLE.ORG/SOIL", "HTTP://WWW.EXAMPLE.ORG/SOIL"],
    ["  tel:+15550100\n", "tel:+15550100"],
    ["drying.html", "asset:///downloaded_assets/custompage_1/drying.html"],
    ["httpnotes.html", "asset:///downloaded_assets/custompage_1/httpnotes.html"],
    ["../custompage_2/index.html#top", "asset:///downloaded_assets/custompage_2/index.html#top"],
    ["#top", "asset:///downloaded_assets/custompage_1/index.html#top"],
    ["", "asset:///downloaded_assets/custompage_1/index.html"],
    ["javascript:void(0)", null],
    ["JavaScript:show()", null],
  ])("%j → %j", (href, expected) => {
    expect(linkTextToOffer(href, resolve)).toBe(expected);
  });
});
