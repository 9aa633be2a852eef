import type { AppConfig, PageConfig } from "../../../apps/kit";
import { tilePath } from "./config-paths";

/** A file the configuration names, with where it names it and in whose words. */
export interface NamedAsset {
  readonly where: string;
  readonly path: string;
  /** "the tile \"Roses\" on /dashboard_…", for messages. */
  readonly owner: string;
  /** How the owner uses it: "shows" or "loads". */
  readonly verb: string;
}

const titled = (page: PageConfig) => `the page "${page.title}" (${page.route})`;

/** Every file the configuration names: documents, tile and card pictures, header images. */
export function namedAssets(config: AppConfig): readonly NamedAsset[] {
  const named: NamedAsset[] = [];
  config.routes.forEach((entry, i) => {
    const at = `routes[${i}]`;
    const page = entry.page;
    if (entry.kind === "custom") {
      named.push({
        where: `${at}.page.assetPath`,
        path: entry.page.assetPath,
        owner: titled(page),
        verb: "loads",
      });
    }
    if (page.headerImage) {
      named.push({
        where: `${at}.page.headerImage.assetPath`,
        path: page.headerImage.assetPath,
        owner: `the header of ${titled(page)}`,
        verb: "shows",
      });
    }
    for (const [key, tile] of entry.tiles) {
      const owner =
        tile.kind === "page"
          ? `the tile "${tile.title}" on ${key}`
          : `the native ad card ${key} on ${page.route}`;
      named.push({
        where: `${tilePath(i, key)}.imagePath`,
        path: tile.imagePath,
        owner,
        verb: "shows",
      });
    }
  });
  if (config.drawer.headerImage) {
    named.push({
      where: "drawer.headerImage.assetPath",
      path: config.drawer.headerImage.assetPath,
      owner: "the drawer's header",
      verb: "shows",
    });
  }
  return named;
}
