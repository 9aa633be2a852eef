import { describe, expect, it } from "vitest";
import { AppFolderError, type FolderProbe, locateApp } from "./app-folder";

const root = "/project";
const probe = (dirs: string[], files: string[]): FolderProbe => ({
  isDirectory: (path) => dirs.includes(path),
  isFile: (path) => files.includes(path),
});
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
    expect(app.configModule).toMatch(/\.ts$/);
  });

  it("names a folder outside the project by its full path", () => {
    const outside = probe(["/tmp/my-app"], ["/tmp/my-app/app-config.ts"]);
    expect(locateApp({ APP_DIR: "/tmp/my-app" }, root, outside).name).toBe("/tmp/my-app");
  });

  it.each([
    [
      "a folder that does not exist",
      { APP_DIR: "apps/nope" },
      [
        "APP_DIR names the app folder /project/apps/nope, which does not exist",
        "npm run new-app -- apps/nope",
      ],
    ],
    [
      "a folder without a configuration module",
      { APP_DIR: "apps" },
      ["APP_DIR names the app folder apps, but /project/apps/app-config.ts is not there"],
    ],
    [
      "a folder with both forms",
      { APP_DIR: "apps/both" },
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
    expect(() => locateApp(env, root, folders)).toThrow(AppFolderError);
    try {
      locateApp(env, root, folders);
    } catch (error) {
      for (const text of texts) expect(String(error)).toContain(text);
    }
  });
});
