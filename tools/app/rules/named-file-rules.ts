/*
 * Reports each file the configuration names that a build could not find. A path is first brought
 * into the folder listing's form, then looked up exactly, and only then compared without regard to
 * case to choose the more helpful message.
 */
import type { AppConfig } from "../../../apps/kit";
import { error, type Problem } from "../problems";
import { type AppFiles, assetRoot, caseTwin, normaliseAssetPath } from "./folder-files";
import { namedAssets } from "./named-assets";

/** Every file the configuration names is in the folder's downloaded_assets/, in the case written. */
export function namedFileProblems(config: AppConfig, files: AppFiles): Problem[] {
  // Gives the last member of a path: "drawer.headerImage.assetPath" becomes "assetPath". Without a
  // dot, lastIndexOf returns -1 and the whole text is kept.
  const field = (where: string) => where.slice(where.lastIndexOf(".") + 1);
  return namedAssets(config).flatMap(({ where, path, owner, verb }) => {
    const normalised = normaliseAssetPath(path);
    if (normalised === null) {
      return [
        error(
          where,
          `${owner} ${verb} "${path}", which is not a file under ${assetRoot}: only the app folder's ${assetRoot} goes into a build.`,
          `put the file into ${files.folder}/${assetRoot} and name it "${assetRoot}…" in ${field(where)}.`,
        ),
      ];
    }
    // A link out of the folder has an error of its own, naming it.
    if (files.assets.has(normalised) || files.outsideLinks.has(normalised)) return [];
    // Search for a twin only after the exact lookup has failed: caseTwin would also return a file
    // whose name is identical, and the message would then claim a difference in case.
    const twin = caseTwin(files, normalised);
    return [
      twin === undefined
        ? error(
            where,
            `${owner} ${verb} ${path}, but ${files.folder}/${normalised} does not exist.`,
            `add the file ${files.folder}/${normalised}, or correct ${field(where)}.`,
          )
        : error(
            where,
            `${owner} ${verb} ${path}, but ${files.folder}/${normalised} does not exist: the folder has ${twin}, whose name differs only in case, and a device tells the two apart.`,
            `write the name as the file has it ("${twin}") in ${field(where)}, or rename the file.`,
          ),
    ];
  });
}
