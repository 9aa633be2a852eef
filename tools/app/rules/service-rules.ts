/*
 * Checks the two service addresses, statistics server and crash-report DSN, and gives at most one
 * error for each. Both go through the same parser, which turns failure into null so that the rules
 * need no exception handling.
 */
import type { AppConfig } from "../../../apps/kit";
import { error, type Problem } from "../problems";

/**
 * Returns null both for a value that is not text and for text that URL rejects.
 */
function parsedUrl(text: unknown): URL | null {
  if (typeof text !== "string") return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The statistics server is an https origin, and the crash-report DSN a URL the client can use. */
export function serviceProblems(config: AppConfig): Problem[] {
  const problems: Problem[] = [];
  const server = parsedUrl(config.analytics.serverUrl);
  if (
    server === null ||
    server.protocol !== "https:" ||
    server.origin !== config.analytics.serverUrl
  ) {
    problems.push(
      error(
        "analytics.serverUrl",
        `the statistics server ${JSON.stringify(config.analytics.serverUrl)} is not an https origin.`,
        'write scheme and host only, with no path and no trailing "/", for example "https://stats.example.com".',
      ),
    );
  }
  const dsn = parsedUrl(config.crashReporting.dsn);
  const dsnFaults = [
    dsn === null ? "it is not a URL" : "",
    dsn !== null && dsn.protocol !== "https:" ? "it is not https" : "",
    dsn !== null && !/^[0-9a-f]{32}$/i.test(dsn.username)
      ? "its user part is not 32 hexadecimal characters"
      : "",
    dsn !== null && !/^\/\d+$/.test(dsn.pathname) ? "its path is not a project number" : "",
  ].filter((fault) => fault !== "");
  if (dsnFaults.length > 0) {
    problems.push(
      error(
        "crashReporting.dsn",
        `the crash-report DSN ${JSON.stringify(config.crashReporting.dsn)} is not usable: ${dsnFaults.join(", ")}.`,
        "copy the DSN from the crash-report project's settings: https://<32 hex key>@<host>/<project number>.",
      ),
    );
  }
  return problems;
}
