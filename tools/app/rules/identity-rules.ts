/*
 * Checks the values that identify the app and reports one error for each that is missing or
 * malformed. The checks are rows of a table, all evaluated up front, and the last step turns the
 * failed rows into problems in table order. It reads inside analytics and crashReporting, so both
 * must already be objects when it runs.
 */
import type { AppConfig } from "../../../apps/kit";
import { error, type Problem } from "../problems";

/**
 * Takes unknown so that a value of another type gives false instead of throwing at trim(). A
 * string of blanks counts as missing.
 */
const present = (text: unknown) => typeof text === "string" && text.trim() !== "";

/** The app's name, versions and identifiers are given, each in its form. */
export function identityProblems(config: AppConfig): Problem[] {
  // Each row holds the member's path, whether it passes, the message without its full stop, and
  // the remedy. JSON.stringify keeps the quotes in a message, so a version code written as "1071"
  // is visibly text and not the number 1071. The package id needs at least one dot: "com.example"
  // passes, "example" does not.
  const rules: readonly [string, boolean, string, string][] = [
    [
      "appName",
      present(config.appName),
      "the app has no name",
      'write its display name, such as "Garden Notes".',
    ],
    [
      "version",
      present(config.version),
      "the version name is missing",
      'write it, such as "1.0.0".',
    ],
    [
      "versionCode",
      Number.isSafeInteger(config.versionCode) && config.versionCode > 0,
      `the version code ${JSON.stringify(config.versionCode)} is not a positive whole number`,
      "write the build number of the version as a number, such as 1071 (no quotes).",
    ],
    [
      "builderVersion",
      present(config.builderVersion),
      "the builder version is missing",
      'write the version of the builder that made the app, such as "2.69.1".',
    ],
    [
      "packageId",
      typeof config.packageId === "string" &&
        /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/.test(config.packageId),
      `the package id ${JSON.stringify(config.packageId)} is not an Android application id`,
      'write dot-separated names, such as "com.example.gardennotes".',
    ],
    [
      "projectId",
      typeof config.projectId === "string" && /^\d+$/.test(config.projectId),
      `the project id ${JSON.stringify(config.projectId)} is not a decimal number`,
      'write the builder\'s project number as text, such as "482913".',
    ],
    [
      "analytics.installId",
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(
        config.analytics.installId,
      ),
      `the install id ${JSON.stringify(config.analytics.installId)} is not a lowercase UUID`,
      'write 36 characters of lowercase hex and hyphens, such as "6f1c2b7e-3d4a-4c5b-9e8f-0a1b2c3d4e5f".',
    ],
    [
      "analytics.appKey",
      /^[0-9a-f]{8}$/.test(config.analytics.appKey),
      `the app key ${JSON.stringify(config.analytics.appKey)} is not 8 lowercase hexadecimal characters`,
      "copy the app key the statistics server gave the app.",
    ],
    [
      "crashReporting.buildId",
      typeof config.crashReporting.buildId === "string" &&
        /^\d+$/.test(config.crashReporting.buildId),
      `the build id ${JSON.stringify(config.crashReporting.buildId)} is not a decimal number`,
      'write the builder\'s build number of the app as text, such as "1071482".',
    ],
  ];
  // A passing row becomes an empty list, which flatMap drops; the full stop left off in the table
  // is added here.
  return rules.flatMap(([where, ok, message, fix]) =>
    ok ? [] : [error(where, `${message}.`, fix)],
  );
}
