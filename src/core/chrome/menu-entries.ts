import type { AnyPageConfig } from "../config/any-page-config";
import type { MenuEntry } from "../config/page-config";
import { materialIcons } from "./material-icons";

export class SearchMenuEntry implements MenuEntry {
  readonly kind = "search";
  readonly icon = materialIcons.search;
  readonly label = "Search";
  readonly tooltip = "Search";
}

export class AboutMenuEntry implements MenuEntry {
  readonly kind = "about";
  readonly icon = materialIcons.infoOutline;
  readonly label = "About";
  readonly tooltip = null;
}

const search = new SearchMenuEntry();
const about = new AboutMenuEntry();

/** The app bar's entries, in order: Search when the page searches, the page's own, then About. */
export function menuEntriesFor(page: AnyPageConfig): readonly MenuEntry[] {
  const own = page.kind === "about" ? page.aboutMenuItems : page.menuItems;
  return [
    ...(page.searchType === "none" ? [] : [search]),
    ...own,
    ...(page.route === "/about" ? [] : [about]),
  ];
}

/**
 * Up to three entries are all buttons. From four on, the first two stay buttons and the rest go to
 * the overflow menu, so that no entry shows twice.
 */
export function splitMenuEntries(entries: readonly MenuEntry[]): {
  readonly buttons: readonly MenuEntry[];
  readonly overflow: readonly MenuEntry[];
} {
  return entries.length <= 3
    ? { buttons: entries, overflow: [] }
    : { buttons: entries.slice(0, 2), overflow: entries.slice(2) };
}
