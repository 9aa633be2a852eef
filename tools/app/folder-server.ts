import { realpathSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve, sep } from "node:path";
import sirv from "sirv";
import { isInside } from "./app-files.ts";

/** The real path of `path` when it lies inside `dir` once every link is followed, else null. */
export function realPathIn(dir: string, path: string): string | null {
  try {
    const real = realpathSync(path);
    return isInside(realpathSync(dir), real) ? real : null;
  } catch {
    return null;
  }
}

/**
 * The file a request names inside `dir`, or null when there is none, or when it, or a link on the
 * way to it, leads out of `dir`.
 */
export function fileIn(dir: string, urlPath: string): string | null {
  const file = resolve(dir, `.${urlPath}`);
  const hidden = urlPath.split("/").some((segment) => segment.startsWith("."));
  if (hidden || !file.startsWith(dir + sep)) return null;
  const real = realPathIn(dir, file);
  return real !== null && statSync(real).isFile() ? real : null;
}

const pathOf = (req: IncomingMessage) => (req.url ?? "").split(/[?#]/)[0] ?? "";

export const requestPath = (req: IncomingMessage): string => {
  try {
    return decodeURIComponent(pathOf(req));
  } catch {
    return "";
  }
};

/** The project's answer for a file that is not there: servers never fall back to another file. */
export function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.end("Not found");
}

/**
 * Serves the files of `dir` by their paths under it, read on every request (an app's files change
 * while the dev server runs), with their type, length, HEAD, ranges and revalidation. A path that
 * names no file there (missing, hidden, a folder, or leading out of `dir` through a link) is not
 * found.
 */
export function folderFiles(dir: string): (req: IncomingMessage, res: ServerResponse) => void {
  const serve = sirv(dir, { dev: true, etag: true, extensions: [] });
  return (req, res) => {
    // A file name may hold "#" or "?", which decodeURI leaves escaped: the file server is handed
    // the path decoded whole, in the parsed form it reads before the raw URL, so that what it
    // serves is the file checked here.
    const path = requestPath(req);
    if (fileIn(dir, path) === null) return notFound(res);
    const parsed = { pathname: path.includes("%") ? encodeURI(path) : path, raw: req.url };
    Object.assign(req, { _parsedUrl: parsed });
    serve(req, res, () => notFound(res));
  };
}
