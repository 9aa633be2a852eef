import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { AppFolder, FolderProbe } from "./app-folder.ts";
import type { AppFiles } from "./config-rules.ts";

const documentFile = /\.(html?|css)$/i;

/**
 * The files under the app's downloaded_assets/, as asset paths ("downloaded_assets/x/a.png").
 * Hidden files (".DS_Store" and the like) are nobody's and stay out of builds.
 */
export function listAssets(app: AppFolder): readonly string[] {
  if (!existsSync(app.assetsDir)) return [];
  return readdirSync(app.assetsDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(app.dir, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .filter((path) => !path.split("/").some((segment) => segment.startsWith(".")))
    .sort();
}

/** What the rules need of the folder: its asset files and the text of its documents. */
export function readAppFiles(app: AppFolder): AppFiles {
  const assets = listAssets(app);
  const documents = new Map(
    assets
      .filter((path) => documentFile.test(path))
      .map((path) => [path, readFileSync(join(app.dir, path), "utf8")] as const),
  );
  return { folder: app.name, assets: new Set(assets), documents };
}

export const fileSystemProbe: FolderProbe = {
  isDirectory: (path) => existsSync(path) && statSync(path).isDirectory(),
  isFile: (path) => existsSync(path) && statSync(path).isFile(),
};
