import { readFileSync } from "node:fs";
import type { AppData } from "../../src/core/app-data/app-data-shape";
import { encodeAppData } from "../../src/core/app-data/encode-app-data";
import { requireAppConfig } from "./app-config-loader";
import type { AppFolder } from "./app-folder";

/** app.json's data as the app reads it: without the editors' `$schema`. */
export function withoutSchema(data: AppData): AppData {
  const { $schema: _schema, ...rest } = data;
  return rest;
}

/**
 * The configuration a build hands the app as data: app.json as it is, or what the folder's module
 * builds, written as data.
 */
export async function appDataOf(app: AppFolder, root: string): Promise<AppData> {
  if (app.form === "data") {
    return withoutSchema(JSON.parse(readFileSync(app.configFile, "utf8")) as AppData);
  }
  return encodeAppData(await requireAppConfig(app, root));
}
