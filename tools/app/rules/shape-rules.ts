import type { AppConfig } from "../../../apps/kit";
import { error, type Problem } from "../problems";

/** What the template reads of the root record, each checked before any rule looks inside. */
const rootMembers = {
  appName: "string",
  version: "string",
  versionCode: "number",
  packageId: "string",
  builderVersion: "string",
  routes: "list",
  theme: "object",
  drawer: "object",
  interstitialAdUnits: "list",
  bannerAdUnits: "list",
  nativeAdUnits: "list",
  initialRoute: "string",
  analytics: "object",
  crashReporting: "object",
  projectId: "string",
} as const;

/** Members of the root record that are missing or of the wrong kind. */
export function shapeProblems(config: AppConfig): Problem[] {
  const record = config as unknown as Record<string, unknown>;
  return Object.entries(rootMembers).flatMap(([member, kind]) => {
    const value = record[member];
    const ok =
      kind === "list"
        ? Array.isArray(value)
        : kind === "object"
          ? typeof value === "object" && value !== null
          : typeof value === kind;
    if (ok) return [];
    return [
      error(
        member,
        value === undefined
          ? `${member} is missing.`
          : `${member} is ${JSON.stringify(value)}, not a ${kind}.`,
        `give the configuration its ${member} (the type check says which type it takes).`,
      ),
    ];
  });
}
