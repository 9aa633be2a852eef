/*
 * Pins down which references come out of HTML and CSS text, in what order and with which line
 * numbers. The table compares targets only, in the order they are found, and the two tests after
 * it compare target and line together. Inputs are inline strings, so no files are read.
 */
import { describe, expect, it } from "vitest";
import { documentLinks } from "./document-links";

describe("documentLinks", () => {
  // An unknown name such as "&unknown;" stays as written, and the data-href row passes because an
  // attribute name counts only after whitespace, a quote or a slash.
  it.each([
    ['<a href="a.html">', ["a.html"]],
    ["<a href='a.html'>", ["a.html"]],
    ["<a href=a.html>", ["a.html"]],
    ['<A HREF = "a.html">', ["a.html"]],
    ['<img src="x.png" srcset="x-1.png 1x, x-2.png 2x">', ["x.png", "x-1.png", "x-2.png"]],
    ['<video poster="p.jpg"></video><object data="d.svg"></object>', ["p.jpg", "d.svg"]],
    ['<a href="b.html?x=1&amp;y=2">', ["b.html?x=1&y=2"]],
    ['<a href="caf&#233;.html">', ["café.html"]],
    ['<a href="&unknown;.html">', ["&unknown;.html"]],
    ["<div style=\"background: url('bg.png')\"></div>", ["bg.png"]],
    ["<style>body { background: url(bg.png) }</style>", ["bg.png"]],
    ['<!-- <a href="old.html"> -->', []],
    ['<a data-href="no.html" href="yes.html">', ["yes.html"]],
  ])("finds in %s the references %j", (html, targets) => {
    expect(documentLinks(html, "html").map((link) => link.target)).toEqual(targets);
  });

  it("gives each reference the line it is on, also after a comment of several lines", () => {
    const html = '<p>\n<!-- one\ntwo -->\n<img src="a.png">\n\n<a href="b.html">';
    expect(documentLinks(html, "html")).toEqual([
      { target: "a.png", line: 4 },
      { target: "b.html", line: 6 },
    ]);
  });

  it("reads a style sheet's url() only", () => {
    // The href is skipped because attributes are looked for in "html" only, not because it sits in
    // a comment.
    const css = 'a { background: url("a.png") }\n/* href="no.html" */ b { background: url(b.png) }';
    expect(documentLinks(css, "css")).toEqual([
      { target: "a.png", line: 1 },
      { target: "b.png", line: 2 },
    ]);
  });
});
