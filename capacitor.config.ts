import { resolve } from "node:path";
import type { CapacitorConfig } from "@capacitor/cli";
import { runnerImport } from "vite";
import type * as NativeValues from "./tools/android/app-native-values.ts";

// Read by the Capacitor CLI, which runs in the project's folder and loads this file as CommonJS:
// the app's id and name come from its configuration, through the tools in Vite's module runner.
async function config(): Promise<CapacitorConfig> {
  const { module } = await runnerImport<typeof NativeValues>(
    resolve("tools/android/app-native-values.ts"),
  );
  return module.appCapacitorConfig(process.cwd());
}

export default config();
