/** What stops a build, and what works but is likely a mistake. */
export type Severity = "error" | "warning";

/** One problem of an app: where it is, what is wrong, and what to do about it. */
export interface Problem {
  readonly severity: Severity;
  /** A configuration path ("routes[3].page.assetPath"), or a file with its line. */
  readonly where: string;
  readonly message: string;
  readonly fix: string;
}

export const error = (where: string, message: string, fix: string): Problem => ({
  severity: "error",
  where,
  message,
  fix,
});

export const warning = (where: string, message: string, fix: string): Problem => ({
  severity: "warning",
  where,
  message,
  fix,
});

/** The type check and the loader find this alike; the report says it once. */
export const noCreateAppConfig = (where: string): Problem =>
  error(
    where,
    "the module exports no createAppConfig().",
    "export a function createAppConfig(): AppConfig that builds the app's configuration.",
  );

/** The problems without repeats, in the order first found. */
export function distinct(problems: readonly Problem[]): Problem[] {
  const seen = new Set<string>();
  return problems.filter((p) => {
    const key = `${p.severity}\n${p.where}\n${p.message}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export const hasErrors = (problems: readonly Problem[]): boolean =>
  problems.some((problem) => problem.severity === "error");

const count = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;

/**
 * The report of a check: one line for an app without problems, else a heading and each problem
 * with its place and its fix, errors first.
 */
export function formatReport(
  folder: string,
  problems: readonly Problem[],
  summary: string,
): string {
  if (problems.length === 0) return `check-app: ${folder} is fine (${summary}).`;
  const errors = problems.filter((p) => p.severity === "error");
  const warnings = problems.filter((p) => p.severity === "warning");
  const heading = [
    errors.length > 0 ? count(errors.length, "error") : "",
    warnings.length > 0 ? count(warnings.length, "warning") : "",
  ]
    .filter((part) => part !== "")
    .join(" and ");
  const lines = [`check-app: ${folder} has ${heading}:`];
  for (const p of [...errors, ...warnings]) {
    lines.push(`  ${p.severity} at ${p.where}`, `    ${p.message}`, `    Fix: ${p.fix}`);
  }
  return lines.join("\n");
}
