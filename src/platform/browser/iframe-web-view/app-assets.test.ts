/*
 * Checks how the web view names the app's files, which address its frame loads for a URL, and
 * whether a target can be loaded. Two addresses matter throughout: the app's own base, where the
 * existence of files is asked, and the documents' origin, where the frame shows them. A fake fetch
 * serves a given list of files and records the requests.
 */
import { describe, expect, it } from "vitest";
import { loadErrorCodes } from "../../web-view";
import { AppAssets, type Fetch } from "./app-assets";

const base = "http://127.0.0.1:4173/";
/** Where the frame shows the app's files from: an origin of their own. */
const documents = "http://documents.localhost:4173/";

/**
 * Files are listed relative to `base`, while `unreachable` holds the beginnings of full addresses.
 */
function assetsServing(files: readonly string[], unreachable: readonly string[] = []) {
  const requests: { url: string; init: RequestInit | undefined }[] = [];
  const fetch: Fetch = async (url, init) => {
    requests.push({ url, init });
    // The request is recorded before this, so failed ones are listed too. A real fetch also
    // rejects with a TypeError when there is no connection.
    if (unreachable.some((u) => url.startsWith(u))) throw new TypeError("Failed to fetch");
    // Only addresses under `base` can be missing: "assets/missing.html" is what is left of its
    // address after the base, and it must be in the list. An address elsewhere is answered with
    // 200.
    const found = !url.startsWith(base) || files.includes(url.slice(base.length));
    return new Response(null, { status: found ? 200 : 404 });
  };
  return { assets: new AppAssets(base, documents, fetch), requests };
}

describe("app assets", () => {
  it("names the app's files with asset URLs and maps them back to the frame's address", () => {
    const { assets } = assetsServing([]);
    const url = assets.assetUrl("downloaded_assets/custompage_1/index.html");
    expect(url).toBe("asset:///downloaded_assets/custompage_1/index.html");
    expect(assets.target(url)).toEqual({ kind: "asset", frameUrl: `${documents}${url.slice(9)}` });
    // A file may be met at either address, and both must come back as the same asset URL, with the
    // fragment kept.
    for (const served of [documents, base]) {
      expect(assets.present(`${served}downloaded_assets/custompage_1/drying.html#top`)).toBe(
        "asset:///downloaded_assets/custompage_1/drying.html#top",
      );
    }
  });

  it("keeps '?' and '#' of a file name in the name", () => {
    const { assets } = assetsServing([]);
    // Left as it is, the "?" would begin a query when the URL is parsed, and the file's name would
    // end at "x".
    expect(assets.assetUrl("downloaded_assets/p/x?u=https")).toBe(
      "asset:///downloaded_assets/p/x%3Fu%3Dhttps",
    );
  });

  // Null means that the frame does not show the address, as with an app's own scheme, a telephone
  // link or text that is no URL. A file addressed under the app's base is moved to the documents'
  // origin, so it does not load in the app's own.
  it.each([
    [
      "https://www.example.org/privacy",
      { kind: "remote", frameUrl: "https://www.example.org/privacy" },
    ],
    ["HTTP://WWW.EXAMPLE.ORG/SOIL", { kind: "remote", frameUrl: "http://www.example.org/SOIL" }],
    [
      `${base}downloaded_assets/a.html`,
      { kind: "asset", frameUrl: `${documents}downloaded_assets/a.html` },
    ],
    [
      `${documents}downloaded_assets/a.html`,
      { kind: "asset", frameUrl: `${documents}downloaded_assets/a.html` },
    ],
    ["about:blank", { kind: "inline", frameUrl: "about:blank" }],
    ["data:text/html,hi", { kind: "inline", frameUrl: "data:text/html,hi" }],
    ["VELKAROV3://custompage_1", null],
    ["tel:+15550100", null],
    ["not a url", null],
  ])("the frame shows %s as %j", (url, expected) => {
    expect(assetsServing([]).assets.target(url)).toEqual(expected);
  });

  it("an asset is there only when the app's own copy is; the fragment is not asked for", async () => {
    const { assets, requests } = assetsServing(["assets/error_page.html"]);
    expect(await assets.exists("assets/error_page.html")).toBe(true);
    expect(await assets.exists("assets/missing.html")).toBe(false);
    // The target carries the documents' address and a fragment, yet the request expected below
    // goes to the app's base without "#x".
    const check = await assets.check({
      kind: "asset",
      frameUrl: `${documents}assets/missing.html#x`,
    });
    expect(check).toEqual({ ok: false, code: loadErrorCodes.fileNotFound, message: "HTTP 404" });
    expect(requests.at(-1)?.url).toBe(`${base}assets/missing.html`);
  });

  it("a remote page fails only when it cannot be reached, not on an error status", async () => {
    const { assets } = assetsServing([], ["https://down.example.org/"]);
    const remote = (frameUrl: string) => assets.check({ kind: "remote", frameUrl });
    expect(await remote("https://www.example.org/500")).toEqual({ ok: true });
    // The fake fetch throws for this address, because it begins with the unreachable one. The
    // message is left out of the comparison, so only the outcome and the code are fixed here.
    expect(await remote("https://down.example.org/privacy")).toMatchObject({
      ok: false,
      code: loadErrorCodes.unreachable,
    });
  });
});
