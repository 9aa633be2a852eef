/*
 * Hands a page's chrome down to the pieces drawn inside it through a Preact context, so that they
 * need no props for it: a provider sets the value and `useChrome` reads it.
 */
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { AnyPageConfig } from "../config/any-page-config";
import type { MenuEntry } from "../config/page-config";
import type { LeadingButton } from "./leading-button";
import type { SearchBarModel } from "./search-bar-model";

export interface AppBarActions {
  readonly openDrawer: () => void;
  readonly goBack: () => void;
  readonly choose: (entry: MenuEntry) => void;
}

/** What a page chrome gives the pieces drawn inside it: its page, its app bar and search bar. */
export interface Chrome {
  readonly page: AnyPageConfig;
  readonly leading: LeadingButton;
  readonly actions: AppBarActions;
  readonly searchBar: SearchBarModel;
}

/**
 * Null stands for a missing provider; `useChrome` turns it into an error, so its callers never
 * have to check for null.
 */
export const ChromeContext = createContext<Chrome | null>(null);

export function useChrome(): Chrome {
  const chrome = useContext(ChromeContext);
  if (chrome === null) throw new Error("A piece of the page chrome is drawn outside a page chrome");
  return chrome;
}
