/*
 * Warns about pages that no tile or drawer entry opens, references that lead to no file, and files
 * that nothing names. Pages are judged from the configuration alone. For files, each document's
 * references are resolved to paths in the folder, and the ones that exist form a graph, which is
 * then walked from the files the configuration names. Whatever the walk does not touch is reported
 * as unused.
 */
import type { AppConfig } from "../../../apps/kit";
import { containedAssetPath } from "../../../src/features/web/asset-path";
import { deepLinkSchemes, parseDeepLink } from "../../../src/features/web/link-policy";
import { assetsFolderName } from "../app-folder";
import { type Problem, warning } from "../problems";
import { documentLinks } from "./document-links";
import { type AppFiles, caseTwin, normaliseAssetPath } from "./folder-files";
import { namedAssets } from "./named-assets";

/**
 * Matches "mailto:" or "https:" at the start, but not "img/a.png", which has no colon after its
 * first name.
 */
const withScheme = /^[a-z][a-z0-9+.-]*:/i;

/** Pages the user can get to without a link: the first page, tiles, the drawer, About's menu entry. */
function pagesReached(config: AppConfig): ReadonlySet<string> {
  // Pages are compared by route text, so "/about" does no harm in an app without such a page.
  const reached = new Set([config.initialRoute, "/about"]);
  for (const item of config.drawer.items) if (item.kind === "page") reached.add(item.page.route);
  for (const entry of config.routes) {
    // Tiles count as a dashboard resolves them, not as entries hold them. Every dashboard's tiles
    // count, even if that dashboard is itself unreached.
    if (entry.kind !== "dashboard") continue;
    // Unresolved items are the dashboard rules' to report.
    for (const tile of entry.page.resolveTiles(config.routes, () => {})) {
      if (tile.kind === "page") reached.add(tile.page.route);
    }
  }
  return reached;
}

/**
 * A page opened only by a link inside a document is still reported, since documents are not
 * consulted here.
 */
function unreachedPageProblems(config: AppConfig): Problem[] {
  const reached = pagesReached(config);
  return config.routes.flatMap((entry, i) =>
    reached.has(entry.page.route)
      ? []
      : [
          warning(
            `routes[${i}].page`,
            `no dashboard tile and no drawer entry opens the page "${entry.page.title}" (${entry.page.route}).`,
            "add a tile or a drawer entry for it, or remove the page.",
          ),
        ],
  );
}

/** A document's reference to a file of the app, resolved, or what is wrong with it. */
type Reference =
  | {
      readonly kind: "file";
      /**
       * Counted from the app folder, such as "downloaded_assets/x/a.png"; the file may not exist.
       */
      readonly path: string;
      /**
       * The reference as the document has it, for messages.
       */
      readonly written: string;
      /**
       * True for a deep link, which gets its own wording when the file is missing.
       */
      readonly deep: boolean;
    }
  | { readonly kind: "problem"; readonly problem: Problem }
  | { readonly kind: "other" };

function resolveReference(
  target: string,
  document: string,
  where: string,
  config: AppConfig,
): Reference {
  // Deep links must be handled before the general scheme test below, which would dismiss them as
  // "other".
  if (deepLinkSchemes.some((scheme) => target.startsWith(scheme))) {
    const { route, rest } = parseDeepLink(target);
    const entry = config.routes.find((e) => e.page.route === route);
    if (entry === undefined) {
      return {
        kind: "problem",
        problem: warning(
          where,
          `the link ${target} names ${route}, which is the route of no page: following it does nothing.`,
          'link to a page of the app: the scheme, then its route without the leading "/".',
        ),
      };
    }
    // Only a custom page has a folder of documents to look in, and without a rest the link names
    // the page itself, so there is no file to check.
    if (entry.kind !== "custom" || rest === "") return { kind: "other" };
    // The route brings its own "/", so "downloaded_assets" and "/custompage_1" join to
    // "downloaded_assets/custompage_1".
    const path = containedAssetPath(assetsFolderName + route, rest);
    return path === null
      ? {
          kind: "problem",
          problem: warning(
            where,
            `the link ${target} names a file outside the folder of ${route}: following it shows the error page.`,
            `link to a file inside ${assetsFolderName}${route}/.`,
          ),
        }
      : { kind: "file", path, written: target, deep: true };
  }
  // Fragments, other schemes and scheme-relative addresses name nothing in the folder.
  if (target === "" || /^(#|\/\/)/.test(target) || withScheme.test(target))
    return { kind: "other" };
  let pathname: string;
  try {
    // The base address lets URL resolve dots and drop query and fragment: in
    // downloaded_assets/p/index.html, "../img/a%20b.png?v=1" gives "/downloaded_assets/img/a
    // b.png". Decoding is needed because the listing holds plain file names.
    pathname = decodeURIComponent(new URL(target, `asset:///${document}`).pathname);
  } catch {
    // decodeURIComponent throws on a stray percent sign, as in "100%.png". The reference is then
    // looked up as written, so one odd link does not end the whole check.
    return { kind: "file", path: target, written: target, deep: false };
  }
  return { kind: "file", path: pathname.replace(/^\/+/, ""), written: target, deep: false };
}

function missingReference(
  where: string,
  { written, deep }: { readonly written: string; readonly deep: boolean },
  path: string,
  { folder }: AppFiles,
  twin: string | undefined,
): Problem {
  // The resolved path is added in brackets only where it differs from what the document says.
  const message = deep
    ? `the link ${written} names ${path}, which is not in ${folder}/: following it shows the error page.`
    : `the document refers to ${written}${written === path ? "" : ` (${path})`}, which is not in ${folder}/.`;
  return twin === undefined
    ? warning(where, message, "add the file, or correct the reference.")
    : warning(
        where,
        `${message} The folder has ${twin}, whose name differs only in case, and a device tells the two apart.`,
        "write the name as the file has it, or rename the file.",
      );
}

/**
 * Links that lead nowhere, and files that nothing leads to. A file is named when the configuration
 * names it or a named document refers to it, by a relative address or a deep link to its page.
 */
function documentProblems(config: AppConfig, files: AppFiles): Problem[] {
  const problems: Problem[] = [];
  // Maps each document to the existing files it refers to. It is filled for all documents before
  // the walk, so dead references are also reported in documents that nothing names.
  const referencedBy = new Map<string, string[]>();
  for (const [document, text] of files.documents) {
    const references: string[] = [];
    const kind = document.endsWith(".css") ? "css" : "html";
    for (const { target, line } of documentLinks(text, kind)) {
      const where = `${files.folder}/${document}:${line}`;
      const reference = resolveReference(target, document, where, config);
      if (reference.kind === "problem") problems.push(reference.problem);
      if (reference.kind !== "file") continue;
      // A path that leaves downloaded_assets/ normalises to null. Keeping the raw path then lets
      // the lookup fail and the message name it.
      const path = normaliseAssetPath(reference.path) ?? reference.path;
      // A symbolic link out of the folder is neither recorded nor reported here, because
      // folderProblems already reports it.
      if (files.assets.has(path)) references.push(path);
      else if (!files.outsideLinks.has(path)) {
        problems.push(missingReference(where, reference, path, files, caseTwin(files, path)));
      }
    }
    referencedBy.set(document, references);
  }

  const named = new Set<string>();
  // The walk starts from named files that exist; a missing one is an error of namedFileProblems.
  const pending = namedAssets(config).flatMap(({ path }) => {
    const normalised = normaliseAssetPath(path);
    return normalised !== null && files.assets.has(normalised) ? [normalised] : [];
  });
  // For example, index.html leads to style.css, and that to bg.png. Skipping paths already in the
  // set is what ends the loop when two pages link to each other.
  for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
    if (named.has(path)) continue;
    named.add(path);
    pending.push(...(referencedBy.get(path) ?? []));
  }
  // Sorting a copy gives the warnings a steady order. Files that only an unnamed document refers
  // to are listed as well.
  for (const path of [...files.assets].sort()) {
    if (named.has(path)) continue;
    problems.push(
      warning(
        `${files.folder}/${path}`,
        "nothing names this file, but it goes into every build of the app.",
        "remove the file, or name it from the configuration or from a document it names.",
      ),
    );
  }
  return problems;
}

/** What works but is likely a mistake: pages nobody reaches, links to nothing, files nothing names. */
export function reachProblems(config: AppConfig, files: AppFiles): Problem[] {
  return [...unreachedPageProblems(config), ...documentProblems(config, files)];
}
