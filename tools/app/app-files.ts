import {
  existsSync,
  lstatSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  realpathSync,
  statSync,
} from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
import { type AppFolder, assetsFolderName, type FolderProbe } from "./app-folder.ts";
import type { AppFiles } from "./rules/folder-files.ts";

const documentFile = /\.(html?|css)$/i;

/** Whether `path` is `dir` or lies inside it. */
export const isInside = (dir: string, path: string): boolean =>
  path === dir || path.startsWith(dir + sep);

/** The real path a path leads to, or null when nothing is there. */
function realPath(path: string): string | null {
  try {
    return realpathSync(path);
  } catch {
    return null;
  }
}

/** Whether anything, a link to nothing included, is at `path`. */
const present = (path: string) => {
  try {
    lstatSync(path);
    return true;
  } catch {
    return false;
  }
};

/** What the app's downloaded_assets/ holds, as asset paths ("downloaded_assets/x/a.png"). */
interface AssetListing {
  /** The files a build carries: plain files, and links to files inside the app folder. */
  readonly files: readonly string[];
  /** Symbolic links that lead out of the app folder, each with where it leads. */
  readonly outsideLinks: ReadonlyMap<string, string>;
}

/**
 * The files under the app's downloaded_assets/. A symbolic link counts as what it leads to while
 * that lies inside the app folder; one that leads out of it is listed apart, and nothing behind it
 * is read. Hidden files (".DS_Store" and the like) are nobody's and stay out of builds.
 */
function assetListing(app: AppFolder): AssetListing {
  const files: string[] = [];
  const outsideLinks = new Map<string, string>();
  const folder = realPath(app.dir);
  if (folder === null) return { files, outsideLinks };
  const visited = new Set<string>();
  const visit = (path: string, assetPath: string) => {
    let real = path;
    if (lstatSync(path).isSymbolicLink()) {
      const target = realPath(path);
      // A link to nothing leaves the folder when what it names would.
      const aim = target ?? resolve(dirname(path), readlinkSync(path));
      const inside = isInside(folder, aim) || (target === null && isInside(app.dir, aim));
      if (!inside) {
        outsideLinks.set(assetPath, aim);
        return;
      }
      if (target === null) return;
      real = target;
    }
    const stat = statSync(real);
    if (stat.isFile()) files.push(assetPath);
    if (!stat.isDirectory() || visited.has(real)) return;
    visited.add(real);
    for (const name of readdirSync(real)) {
      if (!name.startsWith(".")) visit(join(path, name), `${assetPath}/${name}`);
    }
  };
  if (present(app.assetsDir)) visit(app.assetsDir, assetsFolderName);
  files.sort();
  return { files, outsideLinks: new Map([...outsideLinks].sort(([a], [b]) => (a < b ? -1 : 1))) };
}

/** The files under the app's downloaded_assets/ that a build carries, as asset paths. */
export const listAssets = (app: AppFolder): readonly string[] => assetListing(app).files;

const utf8 = new TextDecoder("utf-8", { fatal: true });

function isUtf8(bytes: Uint8Array): boolean {
  try {
    utf8.decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/** What the rules need of the folder: its asset files and the text of its documents. */
export function readAppFiles(app: AppFolder): AppFiles {
  const { files, outsideLinks } = assetListing(app);
  const documents = new Map<string, string>();
  const notUtf8 = new Set<string>();
  for (const path of files.filter((file) => documentFile.test(file))) {
    const bytes = readFileSync(join(app.dir, path));
    if (!isUtf8(bytes)) notUtf8.add(path);
    documents.set(path, bytes.toString("utf8"));
  }
  return { folder: app.name, assets: new Set(files), documents, outsideLinks, notUtf8 };
}

export const fileSystemProbe: FolderProbe = {
  isDirectory: (path) => existsSync(path) && statSync(path).isDirectory(),
  isFile: (path) => existsSync(path) && statSync(path).isFile(),
};
