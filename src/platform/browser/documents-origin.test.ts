/*
 * Checks from which address and origin the app's documents are shown, given the page's address and
 * the build's setting. The rows cover a loopback page, a setting that names a second origin, and
 * the two cases that end in an opaque origin.
 */
import { describe, expect, it } from "vitest";
import { documentsPlace } from "./documents-origin";

describe("where the app's documents are shown from", () => {
  // Each row holds a title, the page's address, the setting and the expected place. The base is
  // the page's directory, so "index.html" and "#/x" drop out. A setting without a final slash
  // gains one, or files resolved against ".../app" would land beside "app" instead of under it.
  it.each([
    [
      "a loopback page: the documents' host on the same port and path",
      "http://127.0.0.1:4173/index.html#/x",
      null,
      {
        kind: "origin",
        base: "http://documents.localhost:4173/",
        origin: "http://documents.localhost:4173",
      },
    ],
    [
      "localhost, under a path",
      "http://localhost:5173/app/",
      null,
      {
        kind: "origin",
        base: "http://documents.localhost:5173/app/",
        origin: "http://documents.localhost:5173",
      },
    ],
    [
      "the build names a second origin",
      "https://garden.example.com/",
      "https://docs.garden.example.com/app",
      {
        kind: "origin",
        base: "https://docs.garden.example.com/app/",
        origin: "https://docs.garden.example.com",
      },
    ],
    [
      "the Android host's second origin, another scheme of the same host",
      "https://localhost/",
      "http://localhost/",
      { kind: "origin", base: "http://localhost/", origin: "http://localhost" },
    ],
    [
      "another host without a setting: an opaque origin",
      "https://garden.example.com/app/index.html",
      null,
      { kind: "opaque", base: "https://garden.example.com/app/" },
    ],
    [
      "a setting naming the app's own origin isolates nothing: an opaque origin",
      "https://garden.example.com/",
      "https://garden.example.com/docs/",
      { kind: "opaque", base: "https://garden.example.com/" },
    ],
  ])("%s", (_, page, setting, place) => {
    expect(documentsPlace(page, setting)).toEqual(place);
  });
});
