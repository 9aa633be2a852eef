import { isAbsolute, join, relative, resolve, sep } from "node:path";
import { dataModulePath } from "./app-data-module.ts";

/** The setting that picks the app a build, the dev server or check-app works on. */
export const appSetting = "APP_DIR";
/** The sample app, used when the setting is not given. */
const defaultApp = "apps/garden-notes";
/** An app folder holds its generated configuration module and its documents and images. */
export const configModuleName = "app-config.ts";
/** The same configuration as data, the folder's other form. */
export const configDataName = "app.json";
export const assetsFolderName = "downloaded_assets";

export interface AppFolder {
  /** The folder as messages name it: relative to the project when inside it. */
  readonly name: string;
  readonly dir: string;
  /** Whether the configuration is a module (app-config.ts) or data (app.json). */
  readonly form: "module" | "data";
  /** The file that holds the configuration: app-config.ts or app.json. */
  readonly configFile: string;
  /**
   * A module whose createAppConfig() builds the configuration: app-config.ts, or for data the
   * module `writeDataModule` writes, which decodes app.json.
   */
  readonly configModule: string;
  readonly assetsDir: string;
}

/**
 * A setting that names no app folder; its message says which setting and which path, so it
 * carries no stack to print.
 */
export class AppFolderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AppFolderError";
    this.stack = `${this.name}: ${message}`;
  }
}

export interface FolderProbe {
  isDirectory(path: string): boolean;
  isFile(path: string): boolean;
}

export function displayPath(root: string, path: string): string {
  const inside = relative(root, path);
  return inside === "" ? "." : inside.startsWith("..") || isAbsolute(inside) ? path : inside;
}

/** How a module in `from` imports the module file `to`: a relative path without ".ts". */
export function importPath(from: string, to: string): string {
  const path = relative(from, to).split(sep).join("/").replace(/\.ts$/, "");
  return path.startsWith(".") ? path : `./${path}`;
}

/**
 * The folder a command was started in, which a relative folder the user gives is taken from:
 * npm runs scripts in the project's folder and says in INIT_CWD where it was started.
 */
export const startFolder = (env: Readonly<Record<string, string | undefined>>): string =>
  env.INIT_CWD ?? process.cwd();

/**
 * The app folder a command works on: `folder` when given (a command's argument), else the one the
 * environment's setting names, else the sample. A folder given either way is taken from the
 * folder the command was started in; the sample is the project's. Throws when it is not an app.
 */
export function locateApp(
  env: Readonly<Record<string, string | undefined>>,
  root: string,
  probe: FolderProbe,
  folder?: string,
): AppFolder {
  if (env.APP_CONFIG !== undefined) {
    throw new AppFolderError(
      `APP_CONFIG (set to "${env.APP_CONFIG}") is no longer read: an app is now a folder holding ` +
        `${configModuleName} and ${assetsFolderName}/. Set ${appSetting} to that folder instead, ` +
        `for example ${appSetting}=${defaultApp}.`,
    );
  }
  const given = folder ?? env[appSetting];
  const setting =
    folder !== undefined
      ? `The folder given (${folder})`
      : given === undefined
        ? `${appSetting} (not set, so "${defaultApp}")`
        : appSetting;
  const dir = given === undefined ? resolve(root, defaultApp) : resolve(startFolder(env), given);
  const name = displayPath(root, dir);
  if (!probe.isDirectory(dir)) {
    const instead = folder !== undefined ? "Name" : `Point ${appSetting} at`;
    throw new AppFolderError(
      `${setting} names the app folder ${dir}, which does not exist. ${instead} an app folder, ` +
        `or make one with: npm run new-app -- ${given ?? "apps/my-app"}`,
    );
  }
  const configModule = join(dir, configModuleName);
  const configData = join(dir, configDataName);
  const isModule = probe.isFile(configModule);
  if (isModule && probe.isFile(configData)) {
    throw new AppFolderError(
      `the app folder ${name} holds both ${configModuleName} and ${configDataName}: an app folder ` +
        `has its configuration in one of them. Remove the one that is not kept up to date.`,
    );
  }
  if (!isModule && !probe.isFile(configData)) {
    throw new AppFolderError(
      `${setting} names the app folder ${name}, but ${configModule} is not there. An app folder ` +
        `holds ${configModuleName} (its generated configuration, exporting createAppConfig()) or ` +
        `${configDataName} (the same as data), and ${assetsFolderName}/ (its documents and images).`,
    );
  }
  const assetsDir = join(dir, assetsFolderName);
  return isModule
    ? { name, dir, form: "module", configFile: configModule, configModule, assetsDir }
    : {
        name,
        dir,
        form: "data",
        configFile: configData,
        configModule: dataModulePath(dir),
        assetsDir,
      };
}
