import type { CapacitorConfig } from "@capacitor/cli";
import { configuredApp, requireAppConfig } from "../app/app-config-loader.ts";
import {
  capacitorConfig,
  type NativeProjectValues,
  nativeProjectValues,
} from "./native-project.ts";

/**
 * The native project's values of the app a build uses (`APP_DIR`), from its configuration; an
 * error says why there are none: check-app's problems, or what the native project lacks.
 */
export async function appNativeValues(root: string): Promise<NativeProjectValues> {
  const result = nativeProjectValues(await requireAppConfig(configuredApp(root), root));
  if (!result.ok) {
    throw new Error(`The app cannot be built for Android: ${result.problems.join("; ")}`);
  }
  return result.values;
}

/** What the Capacitor CLI reads from capacitor.config.ts, for that app. */
export async function appCapacitorConfig(root: string): Promise<CapacitorConfig> {
  return capacitorConfig(await appNativeValues(root));
}
