import { readFileSync } from "node:fs";
import { runnerImport } from "vite";
import type { AppConfig } from "../../apps/kit";
import { isInside, readAppFiles } from "./app-files";
import { type AppFolder, displayPath } from "./app-folder";
import { checkDataApp, loadDataConfig } from "./check-app-data";
import { distinct, error, formatReport, noCreateAppConfig, type Problem } from "./problems";
import { appProblems } from "./rules/app-problems";
import type { AppFiles } from "./rules/folder-files";
import { folderProblems } from "./rules/folder-rules";
import { exportPlace, typeCheckApp } from "./type-check";

export interface CheckResult {
  readonly problems: readonly Problem[];
  /** The report to print: one line for an app without problems. */
  readonly report: string;
}

type Loaded =
  | { readonly ok: true; readonly config: AppConfig }
  | { readonly ok: false; readonly problem: Problem };

interface FailureDetails {
  readonly message?: unknown;
  readonly stack?: unknown;
  readonly code?: unknown;
  readonly loc?: { readonly file?: string; readonly line?: number; readonly column?: number };
  readonly errors?: readonly FailureDetails[];
}

const inFolder = (app: AppFolder, file: string) => isInside(app.dir, file);

/**
 * Where in the app folder a failure happened ("app-config.ts:12:5"), or null: the bundler's
 * location of a syntax error, the module that imports a file that is not there, or the first
 * frame of the stack inside the folder.
 */
function failurePlace(cause: unknown, app: AppFolder, root: string): string | null {
  const details = (typeof cause === "object" && cause !== null ? cause : {}) as FailureDetails;
  const loc = details.loc ?? details.errors?.[0]?.loc;
  if (loc?.file !== undefined && loc.line !== undefined && inFolder(app, loc.file)) {
    return `${displayPath(root, loc.file)}:${loc.line}:${(loc.column ?? 0) + 1}`;
  }
  const unloaded =
    details.code === "ERR_LOAD_URL"
      ? /^Failed to load url (\S+) .* in (\S+?)\.? Does the file exist\?/.exec(
          String(details.message),
        )
      : null;
  if (unloaded?.[1] !== undefined && unloaded[2] !== undefined && inFolder(app, unloaded[2])) {
    const [, specifier, importer] = unloaded;
    const lines = readFileSync(importer, "utf8").split("\n");
    const quoted = [`"${specifier}"`, `'${specifier}'`];
    const line = lines.findIndex((text) => quoted.some((q) => text.includes(q)));
    const column = (lines[line] ?? "").indexOf(specifier);
    return line < 0
      ? displayPath(root, importer)
      : `${displayPath(root, importer)}:${line + 1}:${column}`;
  }
  for (const frame of stackOf(cause).matchAll(/\(?(\/[^():\s]+):(\d+):(\d+)\)?$/gm)) {
    const [, file = "", line, column] = frame;
    if (inFolder(app, file)) return `${displayPath(root, file)}:${line}:${column}`;
  }
  return null;
}

/**
 * The failure's stack in the module's own lines, as Node maps it while source maps are on. A hook
 * of the process's own (a test runner's) would format it without them.
 */
function stackOf(cause: unknown): string {
  if (!(cause instanceof Error)) return "";
  const hook = Object.getOwnPropertyDescriptor(Error, "prepareStackTrace");
  Reflect.deleteProperty(Error, "prepareStackTrace");
  try {
    return String(cause.stack);
  } finally {
    if (hook !== undefined) Object.defineProperty(Error, "prepareStackTrace", hook);
  }
}

/** The first line of a failure's message, without the code frame the bundler adds below it. */
function failureText(cause: unknown): string {
  if (!(cause instanceof Error)) return String(cause);
  const inner = (cause as FailureDetails).errors?.[0]?.message;
  const text = typeof inner === "string" ? inner : cause.message;
  const first = text.split("\n").find((line) => line.trim() !== "") ?? text;
  return cause.name !== "Error" && inner === undefined ? `${cause.name}: ${first}` : first;
}

/** What createAppConfig() returned, when it is no configuration at all; null when it may be one. */
function notAConfig(value: unknown): [message: string, fix: string] | null {
  const returnIt = "end it with return appConfig({ … }), built from the records of apps/kit.ts.";
  if (value === undefined || value === null) {
    return [`createAppConfig() returned ${String(value)}, not an AppConfig.`, returnIt];
  }
  if (typeof (value as { then?: unknown }).then === "function") {
    return [
      "createAppConfig() returned a Promise: the app builds its configuration at start, at once.",
      "make createAppConfig() a plain function: no async, no await.",
    ];
  }
  if (typeof value !== "object" || Array.isArray(value)) {
    const what = Array.isArray(value) ? "a list" : `the ${typeof value} ${String(value)}`;
    return [`createAppConfig() returned ${what}, not an AppConfig.`, returnIt];
  }
  return null;
}

/**
 * The app's configuration, built as start-up builds it. Every way the module can fail is one
 * problem with its place: it does not load, has no createAppConfig(), throws, or returns no
 * configuration.
 */
export async function loadAppConfig(app: AppFolder, root: string): Promise<Loaded> {
  if (app.form === "data") {
    const loaded = loadDataConfig(app, root);
    return loaded.ok
      ? loaded
      : { ok: false, problem: loaded.problems[0] ?? noCreateAppConfig(app.name) };
  }
  const where = displayPath(root, app.configModule);
  const failed = (problem: Problem): Loaded => ({ ok: false, problem });
  // Stack traces in the module's own lines: the runner's source maps, read while they are on.
  const sourceMaps = process.sourceMapsEnabled;
  process.setSourceMapsEnabled(true);
  let stage: "load" | "run" = "load";
  try {
    const { module } = await runnerImport<{ createAppConfig?: unknown }>(app.configModule);
    if (typeof module.createAppConfig !== "function") return failed(noCreateAppConfig(where));
    stage = "run";
    const config: unknown = module.createAppConfig();
    const wrong = notAConfig(config);
    if (wrong !== null) {
      return failed(error(exportPlace(app.configModule, "createAppConfig", root), ...wrong));
    }
    return { ok: true, config: config as AppConfig };
  } catch (cause) {
    const place = failurePlace(cause, app, root) ?? where;
    return failed(
      stage === "load"
        ? error(
            place,
            `the module could not be loaded: ${failureText(cause)}`,
            "correct the module so that it loads; the message says where it stopped.",
          )
        : error(
            place,
            `the configuration could not be built: ${failureText(cause)}`,
            "correct the module so that createAppConfig() runs; the message says where it stopped.",
          ),
    );
  } finally {
    process.setSourceMapsEnabled(sourceMaps);
  }
}

/** The rules' problems, or one problem when the graph is not made of the kit's records. */
function ruleProblems(config: AppConfig, files: AppFiles, where: string): Problem[] {
  try {
    return appProblems(config, files);
  } catch (cause) {
    return [
      error(
        where,
        `the configuration could not be read: ${cause instanceof Error ? cause.message : String(cause)}`,
        "build the configuration from the records of apps/kit.ts; the type errors say where it differs.",
      ),
      ...folderProblems(files),
    ];
  }
}

const lineOf = (where: string) => /^(.*:\d+):\d+$/.exec(where)?.[1] ?? null;

/**
 * The loader's problem unless the type check has told its cause already: a problem on the same
 * line, or, for a failure of the whole module, any error in it.
 */
function untold(problem: Problem, typeProblems: readonly Problem[]): boolean {
  const line = lineOf(problem.where);
  return line === null
    ? typeProblems.length === 0
    : !typeProblems.some((p) => lineOf(p.where) === line);
}

/** Every problem of the app folder at once: its module's types, its configuration, its files. */
export async function checkApp(app: AppFolder, root: string): Promise<CheckResult> {
  if (app.form === "data") return checkDataApp(app, root);
  const typeProblems = typeCheckApp(app, root);
  const files = readAppFiles(app);
  const loaded = await loadAppConfig(app, root);
  const problems = distinct([
    ...typeProblems,
    ...(loaded.ok
      ? ruleProblems(loaded.config, files, displayPath(root, app.configModule))
      : [
          ...(untold(loaded.problem, typeProblems) ? [loaded.problem] : []),
          ...folderProblems(files),
        ]),
  ]);
  const routes: unknown = loaded.ok ? loaded.config.routes : undefined;
  const pages = Array.isArray(routes) ? routes.length : 0;
  return {
    problems,
    report: formatReport(app.name, problems, `${pages} pages, ${files.assets.size} files`),
  };
}
