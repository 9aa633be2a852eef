/*
 * Checks that the first-screen build stops with a telling error when it cannot do its work.
 * `editOnce` is called directly on small strings, while the plugin's HTML hook runs on fixture
 * modules that give no configuration. The hook loads the configuration before it edits the page,
 * so a bare html element is enough input.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { AppFolder } from "../app/app-folder";
import { projectRoot } from "../app/project-root";
import { editOnce, firstScreen } from "./first-screen-plugin";

describe("editOnce", () => {
  const page = '<div class="launch-screen" role="status">App</div>';
  const launch = /<div class="launch-screen"[^>]*>[^<]*<\/div>/;

  it("edits the one match", () => {
    expect(editOnce(page, launch, (m) => `${m}<p></p>`, "the launch screen")).toBe(
      `${page}<p></p>`,
    );
  });

  it.each([
    ["no match", "<div></div>", 0],
    ["two matches", page + page, 2],
  ])("fails the build on %s", (_, html, count) => {
    // With no match, `match` gives null and the count falls back to 0. The throw comes before any
    // replacement, so the callback is not reached.
    expect(() => editOnce(html, launch, (m) => m, "the launch screen")).toThrow(
      `index.html has ${count} matches of ${launch} (the launch screen); expected 1`,
    );
  });
});

describe("the first-screen build, on a configuration module that builds no configuration", () => {
  const fixtures = join(projectRoot, "tests/fixtures/app-config-modules");
  const app = (name: string): AppFolder => ({
    name: "tests/fixtures/app-config-modules",
    dir: fixtures,
    form: "module",
    configFile: join(fixtures, name),
    configModule: join(fixtures, name),
    assetsDir: join(fixtures, "downloaded_assets"),
  });

  it.each([
    ["returns-null.ts", "createAppConfig() returned null"],
    ["throws-on-load.ts", "the module could not be loaded: TypeError: not yet"],
  ])("stops on %s with check-app's problem", { timeout: 60_000 }, async (name, text) => {
    const plugin = firstScreen(app(name), projectRoot);
    // Vite also allows a hook in object form, hence the cast; this one is a plain function that
    // does not use `this`.
    const transform = plugin.transformIndexHtml as (html: string, context: object) => unknown;
    // Both assertions await this one promise, so the hook runs once per row.
    const failure = Promise.resolve(transform("<html></html>", {}));
    await expect(failure).rejects.toMatchObject({ name: "AppConfigError" });
    await expect(failure).rejects.toThrow(text);
  });
});
