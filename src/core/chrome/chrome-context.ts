import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { SearchBarModel } from "../../features/search/search-bar-model";
import type { SearchModel } from "../../features/search/search-model";
import type { AnyPageConfig } from "../config/any-page-config";
import type { AppBarActions } from "./app-bar";
import type { LeadingButton } from "./leading-button";

/** What a page frame gives the pieces drawn inside it: its app bar's state and its search. */
export interface Frame {
  readonly page: AnyPageConfig;
  readonly leading: LeadingButton;
  readonly actions: AppBarActions;
  readonly searchBar: SearchBarModel;
  readonly search: SearchModel;
  /** The search callback of the page's search type, called with the field's whole text. */
  readonly searchText: (text: string) => void;
}

export const FrameContext = createContext<Frame | null>(null);

export function useFrame(): Frame {
  const frame = useContext(FrameContext);
  if (frame === null) throw new Error("A piece of the page frame is drawn outside a page frame");
  return frame;
}
