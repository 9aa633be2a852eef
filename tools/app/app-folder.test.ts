/*
 * Checks how a folder is chosen and refused by locateApp, with the environment, project root and
 * file probe all passed in, so no real app folder has to exist. The first cases follow accepted
 * folders through to the returned name, form and paths. The later ones start the command in a
 * subfolder, then read the error messages for the setting, the path and a command that can be run
 * as printed.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { AppFolderError, type FolderProbe, locateApp } from "./app-folder";

const root = "/project";
/**
 * Paths are compared as exact strings, so the lists must hold the absolute form that resolve()
 * produces.
 */
const probe = (dirs: string[], files: string[]): FolderProbe => ({
  isDirectory: (path) => dirs.includes(path),
  isFile: (path) => files.includes(path),
});
const sampleDir = "/project/apps/garden-notes";
const sample = probe(["/project/apps/garden-notes"], ["/project/apps/garden-notes/app-config.ts"]);

describe("locateApp", () => {
  it("takes the sample app when the setting is not given", () => {
    expect(locateApp({}, root, sample)).toEqual({
      name: "apps/garden-notes",
      dir: "/project/apps/garden-notes",
      form: "module",
      configFile: "/project/apps/garden-notes/app-config.ts",
      configModule: "/project/apps/garden-notes/app-config.ts",
      assetsDir: "/project/apps/garden-notes/downloaded_assets",
    });
  });

  it("takes an app.json folder as data, built by a module of its own", () => {
    const data = probe(["/tmp/my-app"], ["/tmp/my-app/app.json"]);
    const app = locateApp({ APP_DIR: "/tmp/my-app" }, root, data);
    expect(app).toMatchObject({ form: "data", configFile: "/tmp/my-app/app.json" });
    // The module's path lies under the system's temporary folder and contains a hash of the app
    // folder, so only its ending is checked.
    expect(app.configModule).toMatch(/\.ts$/);
  });

  it("names a folder outside the project by its full path", () => {
    const outside = probe(["/tmp/my-app"], ["/tmp/my-app/app-config.ts"]);
    expect(locateApp({ APP_DIR: "/tmp/my-app" }, root, outside).name).toBe("/tmp/my-app");
  });

  // A shell in /project/apps/sub, where npm was started.
  const started = "/project/apps/sub";
  // "elsewhere" is absent here: if APP_DIR won over the folder argument, locateApp would throw
  // instead of returning my-app.
  const there = probe(
    ["/project/apps/sub/my-app", "/project/apps/garden-notes"],
    ["/project/apps/sub/my-app/app-config.ts", "/project/apps/garden-notes/app-config.ts"],
  );
  it.each<[string, Record<string, string>, string | undefined, string]>([
    ["APP_DIR", { APP_DIR: "my-app", INIT_CWD: started }, undefined, "/project/apps/sub/my-app"],
    ["a folder given", { INIT_CWD: started }, "my-app", "/project/apps/sub/my-app"],
    [
      "a folder given, over APP_DIR",
      { APP_DIR: "elsewhere", INIT_CWD: started },
      "my-app",
      "/project/apps/sub/my-app",
    ],
    ["no folder: the sample, the project's", { INIT_CWD: started }, undefined, sampleDir],
  ])("takes %s from the folder the command was started in", (_name, env, folder, dir) => {
    expect(locateApp(env, root, there, folder).dir).toBe(dir);
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ["APP_DIR", { APP_DIR: "apps/nope", INIT_CWD: started }, undefined],
    ["a folder given", { INIT_CWD: started }, "apps/nope"],
  ])("suggests a new-app command that makes the folder %s names", (_name, env, folder) => {
    // The empty string stands for a call that did not throw, and fails the check on the message
    // below.
    const message = (() => {
      try {
        locateApp(env, root, there, folder);
        return "";
      } catch (error) {
        return String(error);
      }
    })();
    expect(message).toContain("/project/apps/sub/apps/nope, which does not exist");
    // The pattern is anchored at the end, so the command must close the message. Without a match,
    // "" resolves to the start folder itself and the last check fails.
    const [, suggested = ""] = /npm run new-app -- (\S+)$/.exec(message) ?? [];
    // new-app takes its folder from the same place.
    expect(resolve(started, suggested)).toBe("/project/apps/sub/apps/nope");
  });

  // Rows with a relative APP_DIR set INIT_CWD, since locateApp otherwise resolves against the test
  // process's own working directory.
  it.each([
    [
      "a folder that does not exist",
      { APP_DIR: "apps/nope", INIT_CWD: root },
      [
        "APP_DIR names the app folder /project/apps/nope, which does not exist",
        "npm run new-app -- apps/nope",
      ],
    ],
    [
      "a folder without a configuration module",
      { APP_DIR: "apps", INIT_CWD: root },
      ["APP_DIR names the app folder apps, but /project/apps/app-config.ts is not there"],
    ],
    [
      "a folder with both forms",
      { APP_DIR: "apps/both", INIT_CWD: root },
      ["apps/both holds both app-config.ts and app.json"],
    ],
    [
      "a missing default",
      {},
      ['APP_DIR (not set, so "apps/garden-notes") names the app folder /project/apps/garden-notes'],
    ],
    [
      "the setting it replaces",
      { APP_CONFIG: "src/generated" },
      ['APP_CONFIG (set to "src/generated") is no longer read', "Set APP_DIR to that folder"],
    ],
  ])("refuses %s, naming the setting and the path", (_name, env, texts) => {
    const folders = probe(
      ["/project/apps", "/project/apps/both"],
      ["/project/apps/both/app-config.ts", "/project/apps/both/app.json"],
    );
    // This line fails when a folder is wrongly accepted; the try below would pass silently, as its
    // checks run only in the catch.
    expect(() => locateApp(env, root, folders)).toThrow(AppFolderError);
    try {
      locateApp(env, root, folders);
    } catch (error) {
      for (const text of texts) expect(String(error)).toContain(text);
    }
  });
});
