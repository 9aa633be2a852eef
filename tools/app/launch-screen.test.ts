/*
 * Checks that fillLaunchScreen still fills its placeholders when an app's configuration module
 * gives nothing usable. Each case writes a small module to a temporary folder and passes an
 * AppFolder that points to it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { AppFolder } from "./app-folder";
import { fillLaunchScreen } from "./launch-screen";
import { projectRoot } from "./project-root";

const temp = mkdtempSync(join(tmpdir(), "launch-screen-"));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

/** An app folder whose module's createAppConfig() has the body given. */
const appWith = (name: string, body: string): AppFolder => {
  // The folder must be new for each case: mkdirSync without the recursive option throws when it
  // exists, so the names have to differ.
  const dir = join(temp, name);
  const configModule = join(dir, "app-config.ts");
  mkdirSync(dir);
  writeFileSync(configModule, `export function createAppConfig() {\n  ${body}\n}\n`);
  return {
    name: dir,
    dir,
    form: "module",
    configFile: configModule,
    configModule,
    assetsDir: join(dir, "downloaded_assets"),
  };
};

describe("fillLaunchScreen", () => {
  // In the last case 5 is no string, so the name becomes empty, and reading colorScheme from the
  // number 7 gives undefined, so the background falls back to #000.
  it.each([
    ["nothing", "return undefined;"],
    ["a throw", 'throw new Error("no");'],
    ["a record whose name is no text", "return { appName: 5, theme: 7 };"],
  ])("draws a plain launch screen for a module that returns %s", async (name, body) => {
    const html = await fillLaunchScreen(
      "<p>%APP_NAME%</p><i>%APP_BACKGROUND%</i>",
      appWith(name.replaceAll(" ", "-"), body),
      projectRoot,
    );
    expect(html).toBe("<p></p><i>#000</i>");
  });
});
