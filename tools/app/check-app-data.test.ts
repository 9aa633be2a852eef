/*
 * Runs the whole check on real folders: one app is made once in a temporary folder, and each
 * failing case gets a copy of it with a different app.json. The cases compare the reported place,
 * message and fix with what the changed text itself says, so line numbers are computed, not
 * written down. One table covers valid JSON with a wrong value, another covers text that is not
 * JSON. The last block tests the translation of rule paths into JSON pointers by itself.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { fileSystemProbe } from "./app-files";
import { locateApp } from "./app-folder";
import { checkApp } from "./check-app";
import { pointerOf } from "./check-app-data";
import { main as newApp } from "./new-app-main";
import { projectRoot } from "./project-root";

// check-app on app.json folders that new-app --json made in a temporary folder, each changed in
// one way.
type Data = Record<string, unknown>;
/**
 * Set once before the tests and shared by them all. Tests change copies only, since a change to
 * `made` or `data` would reach every later case.
 */
let temp: string;
let made: string;
let data: Data;

beforeAll(async () => {
  temp = mkdtempSync(join(tmpdir(), "check-app-data-"));
  made = join(temp, "made");
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  // The log is restored even when the expectation fails, so that console output is not left muted.
  try {
    expect(await newApp([made, "--json"])).toBe(0);
  } finally {
    log.mockRestore();
  }
  data = JSON.parse(readFileSync(join(made, "app.json"), "utf8")) as Data;
}, 60_000);

// The made app and its copies all lie under `temp`, so this one removal covers them.
afterAll(() => rmSync(temp, { recursive: true, force: true }));

/** A copy of the made app whose app.json is `text`. */
let copies = 0;
/**
 * The counter gives every call a folder of its own. The whole app is copied, not just app.json,
 * because the check also looks for the documents and pictures that app.json names.
 */
function withText(text: string): string {
  const dir = join(temp, `copy-${copies++}`);
  cpSync(made, dir, { recursive: true });
  writeFileSync(join(dir, "app.json"), text);
  return dir;
}

/** The made app.json, changed by `change`, written as new-app writes it. */
const changed = (change: (d: Data & { routes: Data[]; drawer: Data }) => void) => {
  // A deep copy, since the changes reach into nested objects that a shallow copy would share with
  // `data`.
  const copy = structuredClone(data) as Data & { routes: Data[]; drawer: Data };
  change(copy);
  // The indentation puts each field on its own line, which gives the expected line numbers their
  // meaning.
  return `${JSON.stringify(copy, null, 2)}\n`;
};

const page = (d: { routes: Data[] }, i: number) => d.routes[i]?.page as Data;
/**
 * The line, counted from 1, of the nth occurrence: the line breaks before it plus one. `"page": {`
 * with nth 2 finds the page of routes/1. A text that is not there throws, because slicing at -1
 * would quietly yield a wrong line.
 */
const lineOf = (text: string, needle: string, nth = 1) => {
  let at = -1;
  for (let n = 0; n < nth; n++) at = text.indexOf(needle, at + 1);
  if (at < 0) throw new Error(`${needle} is not in the text`);
  return text.slice(0, at).split("\n").length;
};

/**
 * Warnings are dropped, so the counts below are of errors alone.
 */
const check = async (dir: string) => {
  const { problems } = await checkApp(
    locateApp({ APP_DIR: dir }, projectRoot, fileSystemProbe),
    projectRoot,
  );
  return problems.filter((p) => p.severity === "error");
};

describe("check-app on app.json", { timeout: 30_000 }, () => {
  // This is the baseline for the cases below: the app has no problems before a change, so an error
  // found later comes from that change.
  it("finds nothing in the app new-app --json made", async () => {
    const { problems, report } = await checkApp(
      locateApp({ APP_DIR: made }, projectRoot, fileSystemProbe),
      projectRoot,
    );
    expect(problems).toEqual([]);
    expect(report).toMatch(/^check-app: \S+made is fine \(4 pages, 7 files\)\.$/);
  });

  // Each row holds a name, the text, the pointer, the expected line, the message and the fix. The
  // text is a function because the table is built while tests are collected, before `beforeAll`
  // has set `data`.
  it.each<[string, string | (() => string), string, (text: string) => number, string, string]>([
    [
      "a version code written as text",
      () => changed((d) => (d.versionCode = "1")),
      "versionCode",
      (text) => lineOf(text, '"versionCode"'),
      'versionCode is "1", not a whole number.',
      "write a whole number instead.",
    ],
    [
      "a code point out of range",
      () => changed((d) => ((page(d, 0).icon as Data).codePoint = -3)),
      "routes/0/page/icon/codePoint",
      (text) => lineOf(text, '"codePoint": -3'),
      "routes/0/page/icon/codePoint is -3; it must be at least 0.",
      "write a value at least 0 instead.",
    ],
    [
      "a colour in neither form",
      () =>
        changed(
          (d) => (((d.themes as Data).app as { colorScheme: Data }).colorScheme.primary = "#FFF"),
        ),
      "themes/app/colorScheme/primary",
      (text) => lineOf(text, '"primary": "#FFF"'),
      'themes/app/colorScheme/primary is "#FFF", not a colour: an ARGB number (0xFF206150 is 4280311120) or a text "#AARRGGBB".',
      'write a colour: an ARGB number (0xFF206150 is 4280311120) or a text "#AARRGGBB" instead.',
    ],
    [
      "an unknown field",
      () => changed((d) => (page(d, 1).titel = "Second")),
      "routes/1/page/titel",
      (text) => lineOf(text, '"titel"'),
      'CustomPageConfig has no field "titel".',
      'did you mean "title"? Rename it, or remove it.',
    ],
    [
      "a missing field",
      () => changed((d) => delete page(d, 1).assetPath),
      "routes/1/page",
      (text) => lineOf(text, '"page": {', 2),
      'routes/1/page (CustomPageConfig) has no "assetPath".',
      'add "assetPath": a text.',
    ],
    [
      "a route entry of no kind",
      () => changed((d) => ((d.routes[0] as Data).kind = "page")),
      "routes/0/kind",
      (text) => lineOf(text, '"kind": "page"'),
      `routes/0's kind is "page", not one of "custom", "dashboard", "about".`,
      'write one of "custom", "dashboard", "about" there.',
    ],
    [
      "a theme of another name",
      () => changed((d) => (page(d, 0).theme = "night")),
      "routes/0/page/theme",
      (text) => lineOf(text, '"theme": "night"'),
      'the theme "night" is not in themes.',
      "name a theme of themes, or write the theme there.",
    ],
    [
      "a document that is not in the folder",
      () => changed((d) => (page(d, 1).assetPath = "downloaded_assets/gone/index.html")),
      "routes/1/page/assetPath",
      (text) => lineOf(text, '"assetPath": "downloaded_assets/gone'),
      "", // the rule's own message, checked below
      "",
    ],
    [
      "a drawer entry of no page",
      () => changed((d) => (((d.drawer.items as Data[])[2] as Data).page = "/custompage_none")),
      "drawer/items/2/page",
      (text) => lineOf(text, '"page": "/custompage_none"'),
      "the drawer entry names /custompage_none, which is the route of no page.",
      "name the route of one of the app's pages, or remove the entry.",
    ],
  ])(
    "reports %s with its pointer, its line and what to do",
    async (_name, make, pointer, line, message, fix) => {
      const text = typeof make === "string" ? make : make();
      const dir = withText(text);
      const errors = await check(dir);
      // One mistake must give exactly one error, without others that merely follow from it.
      expect(errors).toHaveLength(1);
      const [error] = errors;
      // The pattern ends right after the pointer, and the column is left open. The pointers in the
      // table hold only letters, digits and slashes, so they need no escaping.
      expect(error?.where).toMatch(new RegExp(`/app\\.json:${line(text)}:\\d+ ${pointer}$`));
      // An empty message marks the row whose message is compared by parts.
      if (message !== "") {
        expect(error?.message).toBe(message);
        expect(error?.fix).toBe(fix);
      } else {
        expect(error?.message).toContain("but ");
        expect(error?.message).toContain("gone/index.html does not exist");
      }
    },
  );

  // Columns count from 1, and the place is where the parser gave up, not where the mistake began.
  // In the text that is not closed, the opening quote is at column 14 and x at 15, so 16 is the
  // line break. For the comma too many it is the brace on the next line.
  it.each([
    [
      "a comma too many",
      '{\n  "appName": "x",\n}\n',
      3,
      1,
      'expected a field name in quotes, found "}"',
    ],
    [
      "a field name without quotes",
      '{\n  appName: "x"\n}',
      2,
      3,
      'expected a field name in quotes, found "a"',
    ],
    ["a text not closed", '{\n  "appName": "x\n}', 2, 16, "a text is not closed with a quote"],
    ["nothing", "", 1, 1, "expected a value, found the end of the file"],
  ])(
    "reports a file that is not JSON (%s) at the parser's position",
    async (_name, text, line, column, what) => {
      const errors = await check(withText(text));
      // The list must hold this one problem only, and its place ends at the column: without a
      // parsed value there is no pointer to add.
      expect(errors).toEqual([
        expect.objectContaining({
          where: expect.stringMatching(new RegExp(`/app\\.json:${line}:${column}$`)),
          message: `the file is not JSON: ${what}.`,
        }),
      ]);
    },
  );
});

describe("pointerOf", () => {
  // A slash within a key becomes `~1`, since a bare slash separates the steps of a JSON pointer.
  // The last row is a file's place, not a path of the graph: after `apps` the slash fits no step,
  // so the answer is null.
  it.each([
    ["routes[3].page.assetPath", "/routes/3/page/assetPath"],
    ['routes[0].tiles["/dashboard_1_a"].imagePath', "/routes/0/tiles/~1dashboard_1_a/imagePath"],
    ["initialRoute", "/initialRoute"],
    ["apps/x/downloaded_assets/a.html:3", null],
  ])("names %s as %s", (path, pointer) => {
    expect(pointerOf(path)).toBe(pointer);
  });
});
