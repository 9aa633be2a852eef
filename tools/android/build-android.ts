import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { resolve } from "node:path";
import { build } from "vite";
import { documentsSetting } from "../app/documents-plugin.ts";
import { appNativeValues } from "./app-native-values.ts";
import {
  androidDocumentsOrigin,
  applicationIdOf,
  patchAppBuildGradle,
  patchManifest,
  patchStrings,
  patchVariablesGradle,
} from "./native-project.ts";

/** The Capacitor CLI needs this Node.js major version or a later one. */
export const cliNodeMajor = 22;

/**
 * How to run the Capacitor CLI: with this Node.js when it is new enough, otherwise with the
 * Node.js 22 binary of the npm package `node@22`.
 */
export function cliCommand(
  nodeVersion: string,
  execPath: string,
  cliBin: string,
): { readonly command: string; readonly args: readonly string[] } {
  const major = Number.parseInt(nodeVersion.replace(/^v/, ""), 10);
  return major >= cliNodeMajor
    ? { command: execPath, args: [cliBin] }
    : { command: "npx", args: ["-y", `node@${cliNodeMajor}`, cliBin] };
}

function run(command: string, args: readonly string[], cwd: string): Promise<void> {
  return new Promise((done, fail) => {
    // CI: the CLI asks nothing (no telemetry question) and sends nothing.
    const child = spawn(command, args, { cwd, stdio: "inherit", env: { ...process.env, CI: "1" } });
    child.on("error", fail);
    child.on("exit", (code, signal) =>
      code === 0
        ? done()
        : fail(new Error(`${[command, ...args].join(" ")} ended with ${signal ?? `code ${code}`}`)),
    );
  });
}

async function rewrite(path: string, change: (text: string) => string): Promise<void> {
  const text = await readFile(path, "utf8");
  const changed = change(text);
  if (changed !== text) await writeFile(path, changed);
}

export interface AndroidBuildOptions {
  /** Opens the native project in Android Studio afterwards. */
  readonly open: boolean;
}

/**
 * Builds the web app and brings the native project `android/` up to date with it: created from
 * Capacitor's template when it is missing, then synced, and given on every run the configuration's
 * name, version and AdMob app id and the pinned library versions. The project is generated per
 * app: one made for another app id is refused.
 */
export async function buildAndroid(root: string, options: AndroidBuildOptions): Promise<void> {
  const values = await appNativeValues(root);
  const androidDir = resolve(root, "android");
  const appGradle = resolve(androidDir, "app/build.gradle");
  const existing = existsSync(appGradle);
  if (existing) {
    const madeFor = applicationIdOf(await readFile(appGradle, "utf8"));
    if (madeFor !== values.appId) {
      throw new Error(
        `android/ was made for the app id ${madeFor}, not ${values.appId}: remove it to make a new one`,
      );
    }
  }

  // The web build of the Android host shows the app's documents from their own origin there; the
  // configuration file reads the setting when it is loaded.
  process.env[documentsSetting] = androidDocumentsOrigin;
  await build({ root, configFile: resolve(root, "vite.config.ts"), logLevel: "warn" });

  const cli = cliCommand(
    process.version,
    process.execPath,
    resolve(root, "node_modules/@capacitor/cli/bin/capacitor"),
  );
  const cap = (...args: string[]) => run(cli.command, [...cli.args, ...args], root);
  // Adding the platform syncs it too.
  await (existing ? cap("sync", "android") : cap("add", "android"));

  await rewrite(resolve(androidDir, "app/src/main/AndroidManifest.xml"), (manifest) =>
    patchManifest(manifest, values),
  );
  await rewrite(appGradle, (gradle) => patchAppBuildGradle(gradle, values));
  await rewrite(resolve(androidDir, "app/src/main/res/values/strings.xml"), (strings) =>
    patchStrings(strings, values),
  );
  await rewrite(resolve(androidDir, "variables.gradle"), patchVariablesGradle);
  if (options.open) await cap("open", "android");
}
