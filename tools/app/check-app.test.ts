/*
 * Checks apps written as a TypeScript module, from the made app that has no problems to a real
 * build that must stop. One app is made before the tests, and each case that needs a change copies
 * it under a name of its own and edits the copy. The table compares each problem by position,
 * place and text, with places computed from the edited module. The later blocks cover symbolic
 * links, a document's encoding and the build's exit code.
 */
import { execFile } from "node:child_process";
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { fileSystemProbe, listAssets } from "./app-files";
import { locateApp } from "./app-folder";
import { checkApp } from "./check-app";
import { main as newApp } from "./new-app-main";
import { projectRoot } from "./project-root";

// These run the real edges (the file system, Vite's module runner, the TypeScript compiler and a
// build) on apps made by new-app in a temporary folder.
const run = promisify(execFile);
/**
 * Set in `beforeAll` and shared by every test; `made` is only read and copied.
 */
let temp: string;
let made: string;

/**
 * The changes are mostly text replacements, and a replacement that finds nothing leaves the module
 * as it was. The cases therefore depend on the exact wording new-app writes, such as `versionCode:
 * 1,`. Names must differ between tests, or two would write into the same folder.
 */
const copyOf = (name: string, change: (config: string) => string) => {
  const dir = join(temp, name);
  cpSync(made, dir, { recursive: true });
  const module = join(dir, "app-config.ts");
  writeFileSync(module, change(readFileSync(module, "utf8")));
  return dir;
};
const check = (dir: string) =>
  checkApp(locateApp({ APP_DIR: dir }, projectRoot, fileSystemProbe), projectRoot);
/**
 * The first line holding the text, counted from 1, read from the copy as it is on disk; 0 when no
 * line holds it.
 */
const lineOf = (dir: string, text: string) =>
  readFileSync(join(dir, "app-config.ts"), "utf8")
    .split("\n")
    .findIndex((line) => line.includes(text)) + 1;

beforeAll(async () => {
  temp = mkdtempSync(join(tmpdir(), "check-app-"));
  made = join(temp, "made");
  // Mutes what new-app prints; the finally block restores the log even if making the app fails.
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  try {
    expect(await newApp([made])).toBe(0);
  } finally {
    log.mockRestore();
  }
}, 60_000);

afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe("check-app on an app folder", { timeout: 30_000 }, () => {
  it("finds nothing in an app new-app made, and says so in one line", async () => {
    const { problems, report } = await check(made);
    expect(problems).toEqual([]);
    expect(report).toMatch(/^check-app: \S+made is fine \(4 pages, 7 files\)\.$/);
  });

  // The same path is checked three times, so a result or a loaded module kept from an earlier
  // check would show up here as a wrong answer.
  it("checks a folder again as it is now: after its module changed, and after it was mended", async () => {
    const dir = copyOf("changed", (config) => config);
    expect((await check(dir)).problems).toEqual([]);
    const module = join(dir, "app-config.ts");
    const text = readFileSync(module, "utf8");
    writeFileSync(module, text.replace("versionCode: 1,", 'versionCode: "1",'));
    expect((await check(dir)).problems[0]?.message).toContain(
      "Type 'string' is not assignable to type 'number'",
    );
    // The original text goes back, and the error must go with it.
    writeFileSync(module, text);
    expect((await check(dir)).problems).toEqual([]);
  });

  it.each<
    readonly [
      string,
      (config: string) => string,
      // Each problem's place, a text of its message and one of its fix.
      (dir: string) => (readonly [string, string, string?])[],
    ]
  >([
    [
      "a version code written as text",
      (config) => config.replace("versionCode: 1,", 'versionCode: "1",'),
      (dir) => [
        [
          `${dir}/app-config.ts:${lineOf(dir, "versionCode")}:5`,
          "Type 'string' is not assignable to type 'number'",
        ],
        ["versionCode", 'versionCode is "1", not a number.'],
      ],
    ],
    [
      "a missing project id",
      (config) => config.replace('projectId: "1",', ""),
      (dir) => [
        [`${dir}/app-config.ts:${lineOf(dir, "appConfig({")}:`, "Property 'projectId' is missing"],
        ["projectId", "projectId is missing."],
      ],
    ],
    [
      "no createAppConfig",
      (config) =>
        config.replace("export function createAppConfig()", "export function makeConfig()"),
      (dir) => [[`${dir}/app-config.ts`, "the module exports no createAppConfig()."]],
    ],
    [
      "a configuration that cannot be built",
      (config) =>
        config.replace(
          "return appConfig({",
          'throw new Error("no theme yet");\n  return appConfig({',
        ),
      (dir) => [
        [
          `${dir}/app-config.ts:${lineOf(dir, "no theme yet")}:`,
          "the configuration could not be built: no theme yet",
        ],
      ],
    ],
    [
      "a forgotten return",
      (config) => config.replace("return appConfig({", "appConfig({"),
      (dir) => [
        [
          `${dir}/app-config.ts:${lineOf(dir, "function createAppConfig")}:`,
          "TS2355: A function whose declared type",
          "end the function with return",
        ],
      ],
    ],
    [
      "a misspelt createAppConfig",
      (config) => config.replace("function createAppConfig(", "function createAppConfg("),
      (dir) => [
        [
          `${dir}/app-config.ts:${lineOf(dir, "function createAppConfg")}:17`,
          "the module exports no createAppConfig(), but createAppConfg: is the name misspelt?",
          "rename createAppConfg to createAppConfig",
        ],
      ],
    ],
    [
      "a syntax error, alone",
      (config) => config.replace("return appConfig({", "return appConfig({{"),
      (dir) => [[`${dir}/app-config.ts:${lineOf(dir, "appConfig({{")}:`, "syntax error TS1136"]],
    ],
    [
      "an import of a module that is not there, once",
      (config) => `import { nothing } from "./not-there";\nconsole.log(nothing);\n${config}`,
      (dir) => [[`${dir}/app-config.ts:1:25`, "Cannot find module './not-there'"]],
    ],
    [
      "a throw while the module loads",
      (config) => `throw new TypeError("not yet");\n${config}`,
      (dir) => [[`${dir}/app-config.ts:1:7`, "the module could not be loaded: TypeError: not yet"]],
    ],
    // Past the type check: what the loader finds of itself.
    ...(
      [
        ["nothing", (config) => config.replace("return appConfig({", "appConfig({"), "undefined"],
        [
          "a Promise",
          (config) => config.replace("export function", "export async function"),
          "a Promise",
        ],
        [
          "a number",
          (config) =>
            config.replace("return appConfig({", "if (appName) return 5;\n  return appConfig({"),
          "the number 5",
        ],
      ] satisfies [string, (config: string) => string, string][]
    ).map(
      ([what, change, returned]) =>
        [
          `a createAppConfig() that returns ${what}, unchecked`,
          (config: string) => `// @ts-nocheck\n${change(config)}`,
          (dir: string): (readonly [string, string, string?])[] => [
            [
              `${dir}/app-config.ts:${lineOf(dir, "function createAppConfig")}:`,
              `createAppConfig() returned ${returned}`,
            ],
          ],
        ] as const,
    ),
  ])("reports %s where it is, as an error", async (name, change, expected) => {
    // The case's name, with hyphens for spaces, is the folder's name, so two cases of one name
    // would share a folder.
    const dir = copyOf(name.replaceAll(" ", "-"), change);
    const { problems } = await check(dir);
    // Must follow `copyOf`, since the rows look their lines up in the changed module.
    const wanted = expected(dir);
    // Compares the number of problems and their severity at once: one problem more or less, or a
    // warning among them, fails here.
    expect(problems.map((p) => p.severity)).toEqual(wanted.map(() => "error"));
    wanted.forEach(([where, text, fix], i) => {
      // Only the start of the place is compared, so that a row may leave out the column.
      expect(problems[i]?.where.startsWith(where)).toBe(true);
      expect(problems[i]?.message).toContain(text);
      if (fix !== undefined) expect(problems[i]?.fix).toContain(fix);
    });
  });
});

describe("check-app on the folder's files", { timeout: 30_000 }, () => {
  it("follows links within the folder, and reports links out of it and a document not in UTF-8", async () => {
    const dir = copyOf("links", (config) => config);
    // A sibling of the copy under `temp`: outside the app's folder, yet removed with the rest at
    // the end.
    const outside = join(temp, "outside");
    mkdirSync(outside, { recursive: true });
    writeFileSync(join(outside, "secret.txt"), "secret");
    // One link to a file and one to a folder, since each must be reported as a single problem at
    // the link itself.
    symlinkSync(join(outside, "secret.txt"), join(dir, "downloaded_assets/secret.txt"));
    symlinkSync(outside, join(dir, "downloaded_assets/elsewhere"));
    // The first page's picture, moved out of downloaded_assets/ and linked to: still the app's.
    const [page = ""] = readdirSync(join(dir, "downloaded_assets"))
      .filter((name) => name.startsWith("custompage_"))
      .sort();
    const folder = join(dir, "downloaded_assets", page);
    const picture = readdirSync(folder).find((name) => name.endsWith(".png")) ?? "";
    // The picture now lies at the top of the app's folder, so the link made next leaves
    // downloaded_assets/ but not the app.
    renameSync(join(folder, picture), join(dir, picture));
    // A relative target is resolved from the link's own folder: two steps up from
    // downloaded_assets/ and the page's folder is the app's folder.
    symlinkSync(join("..", "..", picture), join(folder, picture));
    // A document in Latin-1: "café" as one byte for the é.
    const document = join(folder, "index.html");
    const text = readFileSync(document, "utf8").replace("</body>", "<p>café</p>\n</body>");
    // In Latin-1 the é is the single byte 0xE9. UTF-8 would need continuation bytes after it, and
    // the `<` that follows is not one.
    writeFileSync(document, Buffer.from(text, "latin1"));

    const app = locateApp({ APP_DIR: dir }, projectRoot, fileSystemProbe);
    // The linked picture is listed under the link's path, which is the path the app uses, not
    // under the place it was moved to.
    expect(listAssets(app)).toContain(`downloaded_assets/${page}/${picture}`);
    const { problems } = await check(dir);
    // The order counts too: the two links come first, sorted by name, then the warning. Its line
    // is counted in the same text that was written to the document.
    expect(problems.map((p) => [p.severity, p.where])).toEqual([
      ["error", `${dir}/downloaded_assets/elsewhere`],
      ["error", `${dir}/downloaded_assets/secret.txt`],
      [
        "warning",
        `${dir}/downloaded_assets/${page}/index.html:${text.split("\n").findIndex((line) => line.includes("café")) + 1}`,
      ],
    ]);
    // The comma closes the path: without it, this text would also match a message about a file
    // inside that folder.
    expect(problems[0]?.message).toContain(`symbolic link to ${outside},`);
    expect(problems[1]?.message).toContain(`symbolic link to ${join(outside, "secret.txt")},`);
    expect(problems[2]?.message).toContain("not UTF-8");
  });
});

describe("a build", { timeout: 60_000 }, () => {
  it("of an app with a missing tile picture fails, naming the tile and the file", async () => {
    const dir = copyOf("missing-tile", (config) => config);
    // The first page's picture: the Welcome page's, in the folder of its creation time.
    const [page] = readdirSync(join(dir, "downloaded_assets"))
      .filter((name) => name.startsWith("custompage_"))
      .sort();
    const picture = `downloaded_assets/${page}/${readdirSync(join(dir, `downloaded_assets/${page}`)).find((name) => name.endsWith(".png"))}`;
    // Only the file goes; the configuration still names it, and that mismatch is what the build
    // must report.
    unlinkSync(join(dir, picture));
    // The output goes to the temporary folder, so the test leaves the project's own build output
    // alone.
    const outDir = join(temp, "missing-tile-build");
    // The environment is passed on whole, since npx needs its PATH, and `APP_DIR` is set over it
    // to choose the copy.
    const build = run("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
      cwd: projectRoot,
      env: { ...process.env, APP_DIR: dir },
    });
    // A rejected run is the expected outcome, so its error becomes the value. A build that
    // succeeds gives null, and the exit code's expectation then fails.
    const failure = await build.then(
      () => null,
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    // Both streams are joined, so the test does not depend on which one carries the report.
    const output = `${failure?.stdout}${failure?.stderr}`;
    expect(output).toContain(`the tile "Welcome" on /dashboard_`);
    expect(output).toContain(`${dir}/${picture}, or correct imagePath`);
    expect(output).toContain("the build stopped");
  });
});
