import type { CapacitorConfig } from "@capacitor/cli";
import { capacitorConfig, nativeProjectValues } from "./tools/android/native-project.ts";
import { loadAppConfig } from "./tools/app/app-config-loader.ts";

// Read by the Capacitor CLI, which runs in the project's folder: the app's id and name come from
// the app's configuration.
async function config(): Promise<CapacitorConfig> {
  const result = nativeProjectValues(await loadAppConfig(process.cwd()));
  if (!result.ok)
    throw new Error(`The app cannot be built for Android: ${result.problems.join("; ")}`);
  return capacitorConfig(result.values);
}

export default config();
