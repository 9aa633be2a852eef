/*
 * Runs real Vite dev servers with the plugin on folders made in one temporary folder, and checks
 * their HTTP answers and their log. The mode given to `serve` picks what is exercised: "test"
 * leaves check-app out, so only the file middlewares matter, while "development" runs it in the
 * background. The temporary folder must exist before any path is built from it, and each server is
 * closed before that folder goes.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer, type Logger, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { AppFolder } from "./app-folder";
import { main as newApp } from "./new-app-main";
import { projectRoot } from "./project-root";
import { appFolder } from "./vite-plugin";

// A real dev server with the app folder's plugin, on folders in a temporary folder.
let temp: string;

beforeAll(() => {
  temp = mkdtempSync(join(tmpdir(), "vite-plugin-"));
});
afterAll(() => rmSync(temp, { recursive: true, force: true }));

const folderAt = (dir: string): AppFolder => ({
  name: dir,
  dir,
  form: "module",
  configFile: join(dir, "app-config.ts"),
  configModule: join(dir, "app-config.ts"),
  assetsDir: join(dir, "downloaded_assets"),
});

/** Everything the server's terminal shows, one entry per message. */
function recorder(): Logger & { readonly lines: string[] } {
  // The caller reads this same array while the server is still writing to it.
  const lines: string[] = [];
  const record = (message: string) => {
    lines.push(message);
  };
  return {
    lines,
    info: record,
    warn: record,
    warnOnce: record,
    error: record,
    clearScreen: () => {},
    hasErrorLogged: () => false,
    hasWarned: false,
  };
}

async function serve(app: AppFolder, mode: string, customLogger?: Logger): Promise<ViteDevServer> {
  // The whole temporary folder is in fs.allow, "outside" included, so Vite's own allow list does
  // not explain a 404 for a link's target. Port 0 takes any free port.
  const server = await createServer({
    configFile: false,
    root: temp,
    mode,
    customLogger,
    cacheDir: join(temp, `cache-${mode}`),
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { host: "127.0.0.1", port: 0, fs: { allow: [temp, projectRoot] } },
    plugins: [appFolder(app, projectRoot, "error")],
  });
  await server.listen();
  return server;
}

/**
 * Vite fills resolvedUrls only once the server listens; the address ends in a slash, so callers
 * append paths without a leading one.
 */
const address = (server: ViteDevServer) => server.resolvedUrls?.local[0] ?? "";

describe("the dev server, on links under downloaded_assets/", () => {
  let server: ViteDevServer;
  // A function because the describe body runs at collection, before beforeAll has set `temp`.
  const app = () => folderAt(join(temp, "linked"));

  beforeAll(async () => {
    const { dir } = app();
    const outside = join(temp, "outside");
    mkdirSync(outside, { recursive: true });
    writeFileSync(join(outside, "secret.txt"), "secret");
    mkdirSync(join(dir, "downloaded_assets"), { recursive: true });
    mkdirSync(join(dir, "shared"), { recursive: true });
    writeFileSync(join(dir, "downloaded_assets/plain.txt"), "plain");
    writeFileSync(join(dir, "shared/in.txt"), "within");
    // A relative target resolves from the link's own folder, so this one stays within the app
    // folder; the next two lead out, one as a file, one as a directory.
    symlinkSync("../shared/in.txt", join(dir, "downloaded_assets/in.txt"));
    symlinkSync(join(outside, "secret.txt"), join(dir, "downloaded_assets/out.txt"));
    symlinkSync(outside, join(dir, "downloaded_assets/elsewhere"));
    server = await serve(app(), "test");
  });
  // The server is undefined if the set-up failed before assigning it.
  afterAll(() => server?.close());

  it.each([
    ["/downloaded_assets/plain.txt", 200, "plain"],
    ["/downloaded_assets/in.txt", 200, "within"],
    ["/downloaded_assets/out.txt", 404],
    ["/downloaded_assets/elsewhere/secret.txt", 404],
    ["/linked/downloaded_assets/in.txt", 200, "within"],
    ["/linked/downloaded_assets/out.txt", 404],
    ["/linked/downloaded_assets/elsewhere/secret.txt?import", 404],
    ["/@fs/TEMP/linked/downloaded_assets/out.txt", 404],
    ["/@fs/TEMP/linked/downloaded_assets/elsewhere/secret.txt?raw", 404],
  ])(
    "answers %s with %i, serving nothing from outside the app folder",
    async (path, status, body?) => {
      const response = await fetch(`${address(server)}${path.slice(1).replace("/TEMP", temp)}`);
      const text = await response.text();
      expect(response.status).toBe(status);
      if (body !== undefined) expect(text).toBe(body);
      expect(text).not.toContain("secret");
    },
  );
});

describe("the dev server's terminal", { timeout: 60_000 }, () => {
  // The first change relies on the new app's module containing "appConfig({"; without it the text
  // stays valid and the poll below times out.
  it.each<[string, (config: string) => string, string]>([
    ["a syntax error", (config) => config.replace("appConfig({", "appConfig({{"), "TS1136"],
    [
      "an import of a module that is not there",
      (config) => `import { gone } from "./gone";\nconsole.log(gone);\n${config}`,
      "Cannot find module './gone'",
    ],
  ])(
    "lists %s of the app's module in check-app's report, with no bundler's stack",
    async (name, change, text) => {
      const dir = join(temp, name.replaceAll(" ", "-"));
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      try {
        expect(await newApp([dir])).toBe(0);
      } finally {
        log.mockRestore();
      }
      const module = join(dir, "app-config.ts");
      // Broken before the server starts, so that its first check already finds the error.
      writeFileSync(module, change(readFileSync(module, "utf8")));
      const terminal = recorder();
      const server = await serve(folderAt(dir), "development", terminal);
      try {
        // `serve` returns without waiting for check-app, so the report has to be polled for.
        await expect.poll(() => terminal.lines.join("\n"), { timeout: 30_000 }).toContain(text);
        const response = await fetch(`${address(server)}@fs${module}`);
        // This request makes the bundler itself fail on the module, which is what could put a
        // stack in the terminal; the checks below mean little without it.
        expect(response.status).toBe(500);
        const shown = terminal.lines.join("\n");
        expect(shown).not.toMatch(/^\s+at /m);
        expect(shown).not.toContain("Internal server error");
        expect(shown).toContain(`error at ${module}:`);
      } finally {
        await server.close();
      }
    },
  );
});
