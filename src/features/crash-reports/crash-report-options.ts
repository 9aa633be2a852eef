import type { AppConfig } from "../../core/config/app-config";

/** Share of error events sent to the server. */
export const sampleRate = 0.1;

/** Sentry allows any primitive as a tag value, so the hook accepts the same. */
type TagValue = string | number | boolean | bigint | symbol | null | undefined;

export function releaseText(config: AppConfig): string {
  return `${config.packageId}+${config.version}+${decimal(config.versionCode)}@${config.builderVersion}`;
}

/** The tags every report carries, in the order they are set on the scope. */
export function scopeTags(config: AppConfig): ReadonlyArray<readonly [string, string]> {
  return [
    ["builderVersion", config.builderVersion],
    ["appId", config.packageId],
    ["appVersion", config.version],
    ["versionCode", decimal(config.versionCode)],
  ];
}

/** Tags the event with a text hint as its "activity"; any other hint leaves the event as it is. */
export function beforeSendHook<E extends { tags?: Record<string, TagValue> }>(
  event: E,
  hint: unknown,
): E {
  if (typeof hint !== "string") return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

function decimal(value: number): string {
  return value.toString(10);
}
