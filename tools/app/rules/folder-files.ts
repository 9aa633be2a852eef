import { containedAssetPath } from "../../../src/features/web/asset-path";
import { assetsFolderName } from "../app-folder";

/** What check-app knows of an app folder's files, read before the rules run. */
export interface AppFiles {
  /** The folder as messages name it. */
  readonly folder: string;
  /** Every file under downloaded_assets/, as the configuration names it ("downloaded_assets/x/a.png"). */
  readonly assets: ReadonlySet<string>;
  /** The text of each document (HTML or CSS) among them. */
  readonly documents: ReadonlyMap<string, string>;
  /** Symbolic links under downloaded_assets/ that lead out of the app folder, and where to. */
  readonly outsideLinks: ReadonlyMap<string, string>;
  /** The documents whose bytes are not UTF-8 text. */
  readonly notUtf8: ReadonlySet<string>;
}

/** The folder's file whose name differs from `path` only in case, if there is one. */
export function caseTwin(files: AppFiles, path: string): string | undefined {
  const lower = path.toLowerCase();
  return [...files.assets].find((file) => file.toLowerCase() === lower);
}

export const assetRoot = `${assetsFolderName}/`;

/** The asset path in the form the folder listing uses, or null when it leaves downloaded_assets/. */
export function normaliseAssetPath(path: string): string | null {
  return path.startsWith(assetRoot)
    ? containedAssetPath(assetRoot, path.slice(assetRoot.length))
    : null;
}
