import { runnerImport } from "vite";
import type { AppConfig } from "../../apps/kit";
import { readAppFiles } from "./app-files";
import { type AppFolder, displayPath } from "./app-folder";
import { appProblems } from "./app-rules";
import { checkDataApp, loadDataConfig } from "./check-app-data";
import type { AppFiles } from "./config-rules";
import { distinct, error, formatReport, noCreateAppConfig, type Problem } from "./problems";
import { typeCheckApp } from "./type-check";

export interface CheckResult {
  readonly problems: readonly Problem[];
  /** The report to print: one line for an app without problems. */
  readonly report: string;
}

type Loaded =
  | { readonly ok: true; readonly config: AppConfig }
  | { readonly ok: false; readonly problem: Problem };

/** The app's configuration, built as start-up builds it; a module that cannot is one problem. */
export async function loadAppConfig(app: AppFolder, root: string): Promise<Loaded> {
  if (app.form === "data") {
    const loaded = loadDataConfig(app, root);
    return loaded.ok
      ? loaded
      : { ok: false, problem: loaded.problems[0] ?? noCreateAppConfig(app.name) };
  }
  const where = displayPath(root, app.configModule);
  try {
    const { module } = await runnerImport<{ createAppConfig?: unknown }>(app.configModule);
    if (typeof module.createAppConfig !== "function") {
      return { ok: false, problem: noCreateAppConfig(where) };
    }
    return { ok: true, config: (module.createAppConfig as () => AppConfig)() };
  } catch (cause) {
    return {
      ok: false,
      problem: error(
        where,
        `the configuration could not be built: ${cause instanceof Error ? cause.message : String(cause)}`,
        "correct the module so that createAppConfig() runs; the message says where it stopped.",
      ),
    };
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
    ];
  }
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
      : [loaded.problem]),
  ]);
  const pages = loaded.ok ? loaded.config.routes.length : 0;
  return {
    problems,
    report: formatReport(app.name, problems, `${pages} pages, ${files.assets.size} files`),
  };
}
