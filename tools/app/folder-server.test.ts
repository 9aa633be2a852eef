/*
 * Runs the request handler that folderFiles returns behind a real HTTP server on the loopback
 * address and checks its status, headers and body. One folder tree, with a sibling folder outside
 * the served one, is built before the tests and shared by them; they only read it. Each test goes
 * through the request helper, which gathers a whole response into one plain object to compare.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, type Server, request as send } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { folderFiles } from "./folder-server";

let temp: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  temp = mkdtempSync(join(tmpdir(), "folder-server-"));
  const dir = join(temp, "served");
  mkdirSync(join(dir, "page"), { recursive: true });
  // This folder sits beside the served one, so the links made below that point into it lead out of
  // what may be served.
  mkdirSync(join(temp, "outside"));
  writeFileSync(join(temp, "outside/secret.txt"), "secret");
  writeFileSync(join(dir, "page/index.html"), "<p>café</p>");
  writeFileSync(join(dir, "page/style.css"), "p { color: red; }");
  writeFileSync(join(dir, "page/a b.txt"), "spaced");
  writeFileSync(join(dir, "page/a#b?c.txt"), "marked");
  // The name holds a bare percent sign, so a URL has to write it as 100%25. The handler decodes
  // that once for its check and encodes it again for sirv; a second decoding would meet a
  // malformed escape.
  writeFileSync(join(dir, "page/100%.txt"), "whole");
  writeFileSync(join(dir, ".hidden"), "secret");
  // A relative link target is resolved from the link's own folder, so this one stays inside the
  // served folder and must be followed.
  symlinkSync("page/style.css", join(dir, "within.css"));
  symlinkSync(join(temp, "outside/secret.txt"), join(dir, "out.txt"));
  // Here the link is a folder on the way to the file: /elsewhere/secret.txt looks inside by its
  // text, and only the real path shows that it is not.
  symlinkSync(join(temp, "outside"), join(dir, "elsewhere"));
  const files = folderFiles(dir);
  server = createServer((req, res) => files(req, res));
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(temp, { recursive: true, force: true });
});

/** A request with its path as written: fetch would normalise "..", and the server must not need it. */
function request(path: string, method = "GET", headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Headers; body: string }>((done, fail) => {
    const outgoing = send(`${origin}${path}`, { method, headers }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => {
        // Node may give a header as a list or leave it undefined in its type; String makes each
        // value one text that Headers accepts.
        const given = Object.entries(res.headers).map(
          ([k, v]) => [k, String(v)] as [string, string],
        );
        done({ status: res.statusCode ?? 0, headers: new Headers(given), body });
      });
    });
    outgoing.on("error", fail);
    outgoing.end();
  });
}

describe("a folder's files", () => {
  it.each([
    ["/page/index.html", "<p>café</p>", "text/html;charset=utf-8"],
    ["/page/style.css", "p { color: red; }", "text/css"],
    ["/page/a%20b.txt", "spaced", "text/plain"],
    // A file name may hold what a URL escapes as reserved.
    ["/page/a%23b%3Fc.txt", "marked", "text/plain"],
    ["/page/100%25.txt", "whole", "text/plain"],
    ["/within.css", "p { color: red; }", "text/css"],
  ])("serves %s with its type and length", async (path, body, type) => {
    const response = await request(path);
    expect(response.status).toBe(200);
    expect(response.body).toBe(body);
    expect(response.headers.get("content-type")).toBe(type);
    // The length counts bytes, not characters: "<p>café</p>" has 11 characters but 12 bytes in
    // UTF-8, because é takes two.
    expect(response.headers.get("content-length")).toBe(String(Buffer.byteLength(body)));
    expect(response.headers.get("cache-control")).toBe("no-cache");
  });

  it("answers HEAD with the length and no body, and a range with its part", async () => {
    const head = await request("/page/index.html", "HEAD");
    expect([head.status, head.body]).toEqual([200, ""]);
    expect(head.headers.get("content-length")).toBe(String(Buffer.byteLength("<p>café</p>")));
    // Both ends of a byte range are included, so 4-8 is five bytes: "color" in "p { color: red;
    // }".
    const part = await request("/page/style.css", "GET", { range: "bytes=4-8" });
    expect([part.status, part.body]).toEqual([206, "color"]);
  });

  // The refusals have different causes: no such file, a folder instead of a file, a name with a
  // leading dot, or a real path outside. The %2f case is decoded to a slash before the check, so
  // it ends at the same linked folder as its plain form.
  it.each([
    "/page/missing.html",
    "/page",
    "/page/",
    "/.hidden",
    "/out.txt",
    "/elsewhere/secret.txt",
    "/page/../../outside/secret.txt",
    "/page/%2e%2e/%2e%2e/outside/secret.txt",
    "/elsewhere%2fsecret.txt",
  ])("answers %s with the project's 404 and nothing of outside", async (path) => {
    const response = await request(path);
    expect([response.status, response.body]).toEqual([404, "Not found"]);
  });
});
