import { readFileSync } from "node:fs";
import { type AppData, appDataShape } from "../../src/core/app-data/app-data-shape";
import { AppDataError, decodeAppData } from "../../src/core/app-data/decode-app-data";
import type { AppConfig } from "../../src/core/config/app-config";
import { readAppFiles } from "./app-files";
import { type AppFolder, displayPath } from "./app-folder";
import { checkData } from "./data-check";
import { type JsonSource, JsonSyntaxError, parseJsonSource, pointerStep } from "./json-source";
import { distinct, error, formatReport, type Problem } from "./problems";
import { appProblems } from "./rules/app-problems";

/**
 * A path of the configuration graph as the rules name it ("routes[3].page.assetPath",
 * `routes[0].tiles["/dashboard_…"].imagePath`) as the JSON pointer of the same place in app.json.
 */
export function pointerOf(path: string): string | null {
  const steps: string[] = [];
  const step = /(?:^|\.)([A-Za-z_$][\w$]*)|\[(\d+)\]|\[("(?:[^"\\]|\\.)*")\]/y;
  let at = 0;
  while (at < path.length) {
    step.lastIndex = at;
    const match = step.exec(path);
    if (match === null) return null;
    const [whole, name, index, key] = match;
    steps.push(name ?? index ?? (JSON.parse(key ?? '""') as string));
    at += whole.length;
  }
  return steps.map((s) => `/${pointerStep(s)}`).join("");
}

/** "apps/x/app.json:41:17 routes/3/page/assetPath": where a value is, by line and by pointer. */
function placeOf(file: string, source: JsonSource, pointer: string): string {
  // A place that the data writes by name (a page's theme, say) is shown where the name is.
  let known = pointer;
  while (!source.positions.has(known) && known !== "")
    known = known.slice(0, known.lastIndexOf("/"));
  const { line, column } = source.positions.get(known) ?? { line: 1, column: 1 };
  return `${file}:${line}:${column} ${pointer === "" ? "(the whole file)" : pointer.slice(1)}`;
}

type Loaded =
  | { readonly ok: true; readonly config: AppConfig; readonly source: JsonSource }
  | { readonly ok: false; readonly problems: readonly Problem[] };

/**
 * app.json's configuration, built as start-up builds it, once the file is JSON of the schema's
 * shape; else what keeps it from being one, each problem at its line and column.
 */
export function loadDataConfig(app: AppFolder, root: string): Loaded {
  const file = displayPath(root, app.configFile);
  let source: JsonSource;
  try {
    source = parseJsonSource(readFileSync(app.configFile, "utf8"));
  } catch (cause) {
    if (!(cause instanceof JsonSyntaxError)) throw cause;
    const { line, column } = cause.position;
    return {
      ok: false,
      problems: [
        error(
          `${file}:${line}:${column}`,
          `the file is not JSON: ${cause.message}.`,
          "correct the JSON there: a comma, quote or bracket is likely missing or one too many.",
        ),
      ],
    };
  }
  const shapeProblems = checkData(appDataShape, source.value);
  if (shapeProblems.length > 0) {
    return {
      ok: false,
      problems: shapeProblems.map((p) => error(placeOf(file, source, p.pointer), p.message, p.fix)),
    };
  }
  try {
    return { ok: true, config: decodeAppData(source.value as AppData), source };
  } catch (cause) {
    if (!(cause instanceof AppDataError)) throw cause;
    return {
      ok: false,
      problems: [
        error(
          placeOf(file, source, cause.pointer),
          `${cause.message}.`,
          cause.pointer.endsWith("/theme")
            ? "name a theme of themes, or write the theme there."
            : "name the route of one of the app's pages, or remove the entry.",
        ),
      ],
    };
  }
}

/**
 * Every problem of an app.json folder: the file's JSON and its shape (the JSON Schema's rules),
 * then the rules every configuration is held to, each at its line, column and JSON pointer.
 */
export function checkDataApp(
  app: AppFolder,
  root: string,
): { readonly problems: readonly Problem[]; readonly report: string } {
  const files = readAppFiles(app);
  const file = displayPath(root, app.configFile);
  const loaded = loadDataConfig(app, root);
  const problems = loaded.ok
    ? distinct(
        appProblems(loaded.config, files).map((problem) => {
          const pointer = pointerOf(problem.where);
          return pointer === null
            ? problem
            : { ...problem, where: placeOf(file, loaded.source, pointer) };
        }),
      )
    : [...loaded.problems];
  const pages = loaded.ok ? loaded.config.routes.length : 0;
  return {
    problems,
    report: formatReport(app.name, problems, `${pages} pages, ${files.assets.size} files`),
  };
}
