import { readFileSync } from "node:fs";
import { runnerImport, type ViteDevServer } from "vite";
import type { AppConfig } from "../../src/core/config/app-config";
import { writeDataModule } from "./app-data-module.ts";
import { fileSystemProbe, isInside } from "./app-files.ts";
import { type AppFolder, displayPath, locateApp } from "./app-folder.ts";
import { loadDataConfig } from "./check-app-data.ts";
import { error, formatReport, noCreateAppConfig, type Problem } from "./problems.ts";
import { exportPlace } from "./type-check.ts";

/**
 * The app folder a tool works on (`APP_DIR`, the sample by default), with the module that decodes
 * an app.json folder written, so that every form has a configuration module to load.
 */
export function configuredApp(
  root: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): AppFolder {
  const app = locateApp(env, root, fileSystemProbe);
  writeDataModule(app, root);
  return app;
}

/** The app folder at `dir` (absolute, or relative to the folder the command started in). */
export const appFolderAt = (dir: string, root: string): AppFolder =>
  configuredApp(root, { APP_DIR: dir });

export type LoadedConfig =
  | { readonly ok: true; readonly config: AppConfig }
  | { readonly ok: false; readonly problems: readonly Problem[] };

/**
 * Imports a module and what it imports. By default Vite's module runner, afresh on each call, so
 * that a changed module is read anew; a tool whose own modules must share the configuration's
 * (its records' classes) passes the importer of its module graph.
 */
export type ImportModule = (path: string) => Promise<Record<string, unknown>>;

const freshImport: ImportModule = async (path) =>
  (await runnerImport<Record<string, unknown>>(path)).module;

/** The importer of a Vite server's module graph, whose failures' stacks name the modules' own lines. */
export const serverImport =
  (server: ViteDevServer): ImportModule =>
  async (path) => {
    try {
      return await server.ssrLoadModule(path);
    } catch (cause) {
      if (cause instanceof Error) server.ssrFixStacktrace(cause);
      throw cause;
    }
  };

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
 * The app's configuration, built as start-up builds it; the one way the tools get it. Every way
 * it can fail is a problem with its place: app.json that is not the configuration's data, a
 * module that does not load, has no createAppConfig(), throws, or returns no configuration.
 */
export async function loadAppConfig(
  app: AppFolder,
  root: string,
  importModule?: ImportModule,
): Promise<LoadedConfig> {
  const failed = (problem: Problem): LoadedConfig => ({ ok: false, problems: [problem] });
  if (app.form === "data") {
    const loaded = loadDataConfig(app, root);
    if (!loaded.ok) return { ok: false, problems: loaded.problems };
    // The module that decodes app.json builds the same records in the importer's own graph.
    if (importModule === undefined) return { ok: true, config: loaded.config };
  }
  const where = displayPath(root, app.configModule);
  // Stack traces in the module's own lines: the runner's source maps, read while they are on.
  const sourceMaps = process.sourceMapsEnabled;
  process.setSourceMapsEnabled(true);
  let stage: "load" | "run" = "load";
  try {
    const module = await (importModule ?? freshImport)(app.configModule);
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

/**
 * A tool that cannot go on without the configuration stopped: the message is check-app's report
 * of why, so it carries no stack to print.
 */
export class AppConfigError extends Error {
  constructor(
    folder: string,
    readonly problems: readonly Problem[],
  ) {
    super(formatReport(folder, problems, ""));
    this.name = "AppConfigError";
    this.stack = `${this.name}: ${this.message}`;
  }
}

/** The app's configuration, for a tool that needs one; else an `AppConfigError` with the problems. */
export async function requireAppConfig(
  app: AppFolder,
  root: string,
  importModule?: ImportModule,
): Promise<AppConfig> {
  const loaded = await loadAppConfig(app, root, importModule);
  if (!loaded.ok) throw new AppConfigError(app.name, loaded.problems);
  return loaded.config;
}
