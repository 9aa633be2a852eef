import type { AppConfig } from "../../apps/kit";
import { loadAppConfig } from "./app-config-loader";
import { readAppFiles } from "./app-files";
import { type AppFolder, displayPath } from "./app-folder";
import { checkDataApp } from "./check-app-data";
import { distinct, error, formatReport, type Problem } from "./problems";
import { appProblems } from "./rules/app-problems";
import type { AppFiles } from "./rules/folder-files";
import { folderProblems } from "./rules/folder-rules";
import { typeCheckApp } from "./type-check";

export interface CheckResult {
  readonly problems: readonly Problem[];
  /** The report to print: one line for an app without problems. */
  readonly report: string;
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
          ...loaded.problems.filter((problem) => untold(problem, typeProblems)),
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
