import { error, type Problem, warning } from "../problems";
import type { AppFiles } from "./folder-files";

/**
 * What is wrong with the folder's files themselves, whatever the configuration says: links that
 * lead out of the app folder (a build leaves them out, the dev server does not serve them), and
 * documents that are not UTF-8, which the app serves as UTF-8.
 */
export function folderProblems(files: AppFiles): Problem[] {
  const links = [...files.outsideLinks].map(([path, target]) =>
    error(
      `${files.folder}/${path}`,
      `this is a symbolic link to ${target}, outside the app folder: a build leaves it out and the dev server does not serve it.`,
      "put the file itself (a copy) in its place, inside the app folder.",
    ),
  );
  const encodings = [...files.notUtf8].map((path) => {
    const line = (files.documents.get(path) ?? "").split("\uFFFD")[0]?.split("\n").length ?? 1;
    return warning(
      `${files.folder}/${path}:${line}`,
      "this document is not UTF-8 text, but the app serves it as UTF-8: its letters beyond ASCII show garbled.",
      'save the document as UTF-8 (an editor\'s "Save with encoding").',
    );
  });
  return [...links, ...encodings];
}
