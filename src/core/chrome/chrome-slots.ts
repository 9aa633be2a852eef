import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren, ComponentType } from "preact";
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { AnyPageConfig } from "../config/any-page-config";
import type { PageConfig } from "../config/page-config";
import type { DrawerControl } from "./use-drawer";

/** What the page chrome needs of the search the features run for it. */
export interface ChromeSearch {
  /** True while results, or a failure, show over the page body. */
  readonly showsResults: ReadonlySignal<boolean>;
  /** Called with the search field's whole text. */
  readonly searchText: (text: string) => void;
}

/**
 * The pieces of a page's chrome that the features draw; the shell fills them in. The search
 * pieces are drawn inside `SearchScope`, which publishes the page's `ChromeSearch`.
 */
export interface ChromeSlots {
  readonly SearchScope: ComponentType<{ page: AnyPageConfig; children: ComponentChildren }>;
  /** Over the toolbar while the search bar is open. */
  readonly SearchField: ComponentType;
  /** Over the page body while the search shows results. */
  readonly SearchResults: ComponentType;
  /** The strip at the bottom of a page that shows banners. */
  readonly BottomArea: ComponentType<{ page: PageConfig }>;
  /** Laid over the content of a page other than the dashboard. */
  readonly Overlay: ComponentType<{ route: string }>;
  readonly Drawer: ComponentType<{ control: DrawerControl }>;
}

export const ChromeSlotsContext = createContext<ChromeSlots | null>(null);

export function useChromeSlots(): ChromeSlots {
  const slots = useContext(ChromeSlotsContext);
  if (slots === null) throw new Error("A page chrome is drawn without its slots");
  return slots;
}

export const ChromeSearchContext = createContext<ChromeSearch | null>(null);

export function useChromeSearch(): ChromeSearch {
  const search = useContext(ChromeSearchContext);
  if (search === null) throw new Error("The page's search is looked up outside its search scope");
  return search;
}
