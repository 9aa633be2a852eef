/*
 * Checks that the loader turns every bad configuration here into problems with a place, and that
 * requireAppConfig rejects with the same problems as an AppConfigError. Configuration modules are
 * fixtures on disk and run through two ways of importing, one of which needs the Vite server
 * started before the tests. The app.json cases write their files into a temporary folder instead.
 * Both the server and that folder are shared by the tests and removed at the end.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  AppConfigError,
  type ImportModule,
  loadAppConfig,
  requireAppConfig,
  serverImport,
} from "./app-config-loader";
import type { AppFolder } from "./app-folder";
import { projectRoot } from "./project-root";

const fixtures = join(projectRoot, "tests/fixtures/app-config-modules");

/** A folder whose configuration is one of the fixture modules. */
const moduleApp = (name: string): AppFolder => ({
  name: folder,
  dir: fixtures,
  form: "module",
  configFile: join(fixtures, name),
  configModule: join(fixtures, name),
  assetsDir: join(fixtures, "downloaded_assets"),
});

/**
 * Relative to the project root, as the reported places are. The table of bad modules calls placeIn
 * while this file loads, so this constant has to be set above it; moduleApp reads it only when a
 * test calls it.
 */
const folder = "tests/fixtures/app-config-modules";

/** Where a fixture's problem is: the line that holds `text`, or the module alone. */
function placeIn(name: string, text?: string): string {
  // The result is compared as a prefix, so without a text a place that goes on with a line number
  // is accepted too.
  if (text === undefined) return `${folder}/${name}`;
  const lines = readFileSync(join(fixtures, name), "utf8").split("\n");
  return `${folder}/${name}:${lines.findIndex((line) => line.includes(text)) + 1}:`;
}

// Each bad module, a text of its one problem's place, and one of its message.
const badModules: readonly (readonly [string, string, string])[] = [
  ["returns-nothing.ts", placeIn("returns-nothing.ts", "createAppConfig"), "returned undefined"],
  ["returns-null.ts", placeIn("returns-null.ts", "createAppConfig"), "returned null"],
  ["returns-promise.ts", placeIn("returns-promise.ts", "createAppConfig"), "returned a Promise"],
  ["returns-number.ts", placeIn("returns-number.ts", "createAppConfig"), "returned the number 5"],
  ["returns-list.ts", placeIn("returns-list.ts", "createAppConfig"), "returned a list"],
  ["no-create.ts", placeIn("no-create.ts"), "the module exports no createAppConfig()."],
  ["throws.ts", placeIn("throws.ts", "no theme yet"), "could not be built: no theme yet"],
  ["throws-on-load.ts", placeIn("throws-on-load.ts", "not yet"), "loaded: TypeError: not yet"],
  ["imports-missing.ts", placeIn("imports-missing.ts", "./not-there"), "could not be loaded"],
  ["not-there.ts", placeIn("not-there.ts"), "the module could not be loaded"],
];

let server: ViteDevServer;
let temp: string;

beforeAll(async () => {
  // A module graph of a server of its own, as the first-screen build loads the configuration in.
  server = await createServer({
    configFile: false,
    root: projectRoot,
    logLevel: "silent",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  // Parent of the folders the app.json cases make, so one recursive removal clears them all.
  temp = mkdtempSync(join(tmpdir(), "app-config-loader-"));
});
afterAll(async () => {
  await server?.close();
  rmSync(temp, { recursive: true, force: true });
});

/**
 * The importers are functions because the table is read while tests are collected, before
 * beforeAll has set the server; calling them inside a test gets the running one. With undefined
 * the loader picks its own way of importing.
 */
const importers: readonly (readonly [string, () => ImportModule | undefined])[] = [
  ["Vite's module runner", () => undefined],
  ["a server's module graph", () => serverImport(server)],
];

describe.each(importers)("the app-config loader, through %s", (_, importer) => {
  it("builds the configuration of a module that returns one", async () => {
    const loaded = await loadAppConfig(moduleApp("loads.ts"), projectRoot, importer());
    // A failed load makes this false, which is not the expected name, so the test fails without a
    // separate check.
    expect(loaded.ok && loaded.config.appName).toBe("Loads");
  });

  it.each(badModules)("turns %s into one problem with its place", async (name, place, text) => {
    const loaded = await loadAppConfig(moduleApp(name), projectRoot, importer());
    expect(loaded.ok).toBe(false);
    const problems = loaded.ok ? [] : loaded.problems;
    // One cause must give one problem: a module that throws should not also be reported as
    // returning nothing.
    expect(problems).toHaveLength(1);
    expect(problems[0]?.severity).toBe("error");
    expect(problems[0]?.where.startsWith(place)).toBe(true);
    expect(problems[0]?.message).toContain(text);
  });

  it.each(badModules)("stops a tool on %s with check-app's report", async (name, _, text) => {
    // The load runs once and its promise is awaited three times, since a settled promise keeps its
    // reason. The first expectation has to follow at once, so that the rejection is handled.
    const failure = requireAppConfig(moduleApp(name), projectRoot, importer());
    await expect(failure).rejects.toBeInstanceOf(AppConfigError);
    await expect(failure).rejects.toThrow(text);
    // An array inside toMatchObject has to match in length as well, so this also asserts a single
    // problem.
    await expect(failure).rejects.toMatchObject({ problems: [{ severity: "error" }] });
  });
});

describe("the app-config loader, on app.json", () => {
  const dataApp = (json: string): AppFolder => {
    // Each case gets a folder of its own, so the app.json files cannot overwrite each other. Its
    // absolute path serves as the app's name too, and the reported places start with it.
    const dir = mkdtempSync(join(temp, "data-"));
    writeFileSync(join(dir, "app.json"), json);
    return {
      name: dir,
      dir,
      form: "data",
      configFile: join(dir, "app.json"),
      configModule: join(dir, "app-config.ts"),
      assetsDir: join(dir, "downloaded_assets"),
    };
  };

  // The first text breaks off in the middle and cannot be parsed; the second parses, but has a
  // number where the name belongs.
  it.each([
    ["a file that is not JSON", '{ "appName": ', "the file is not JSON"],
    ["data of another shape", '{ "appName": 5 }', "appName"],
  ])("gives the problems of %s, each at its line", async (_, json, text) => {
    const app = dataApp(json);
    const loaded = await loadAppConfig(app, projectRoot);
    expect(loaded.ok).toBe(false);
    const problems = loaded.ok ? [] : loaded.problems;
    // Unlike a module, data may have several problems at once: an object with only appName can
    // also lack other fields. The text is therefore sought in all messages, and the place checked
    // on the first.
    expect(problems.length).toBeGreaterThan(0);
    expect(problems[0]?.where).toMatch(new RegExp(`^${app.dir}/app\\.json:\\d+:\\d+`));
    expect(problems.map((p) => p.message).join("\n")).toContain(text);
    await expect(requireAppConfig(app, projectRoot)).rejects.toBeInstanceOf(AppConfigError);
  });
});
