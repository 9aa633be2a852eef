import { rmSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { encodeAppData } from "../../src/core/app-data/encode-app-data";
import { appFolderAt, requireAppConfig } from "./app-config-loader";
import { configDataName } from "./app-folder";
import { schemaFile } from "./app-schema";
import type { AppFile } from "./new-app";

/**
 * Turns a new app folder's configuration module into app.json: what the module builds, written
 * as data that names the published schema, and the module's files removed.
 */
export async function rewriteAsData(
  dir: string,
  files: readonly AppFile[],
  root: string,
): Promise<AppFile[]> {
  const config = await requireAppConfig(appFolderAt(dir, root), root);
  const schema = relative(dir, schemaFile).split(sep).join("/");
  const data = { $schema: schema, ...encodeAppData(config) };
  writeFileSync(join(dir, configDataName), `${JSON.stringify(data, null, 2)}\n`);
  const modules = files.filter((file) => file.path.endsWith(".ts"));
  for (const file of modules) rmSync(join(dir, file.path));
  return [
    ...files.filter((file) => !modules.includes(file)),
    { path: configDataName, content: JSON.stringify(data) },
  ];
}
