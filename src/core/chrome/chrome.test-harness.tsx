import type { ComponentType, VNode } from "preact";
import { render } from "preact";
import { onTestFinished } from "vitest";
import { customPage } from "../../../tests/fixtures/config-builders";
import type { AnyPageConfig } from "../config/any-page-config";
import type { MenuEntry } from "../config/page-config";
import { type Chrome, ChromeContext } from "./chrome-context";
import { type ChromeSlots, ChromeSlotsContext } from "./chrome-slots";
import type { LeadingButton } from "./leading-button";
import { materialIcons } from "./material-icons";
import { SearchBarModel } from "./search-bar-model";
import "./chrome.css";

/** Draws `view` on the test's page, alone; it is unmounted and removed when the test ends. */
export function draw(view: VNode): HTMLElement {
  const root = document.createElement("div");
  document.body.append(root);
  render(view, root);
  onTestFinished(() => {
    render(null, root);
    root.remove();
  });
  return root;
}

/** An app-bar entry of the page's own, named `label`. */
export const menuEntry = (label: string, tooltip: string | null = null): MenuEntry => ({
  kind: "about",
  icon: materialIcons.infoOutline,
  label,
  tooltip,
});

const nothing = () => null;

export interface ChromeHarness {
  readonly searchBar: SearchBarModel;
  /** What the app bar asked of the page, in order: "open drawer", "back", "choose About". */
  readonly asked: readonly string[];
}

/**
 * Draws `view` inside a page chrome of `page`, as a page draws its app bar. Choosing Search opens
 * the search bar, as the page chrome does; every other request is only recorded. The search field
 * slot is `SearchField`, drawn while the bar is open; the other slots draw nothing.
 */
export function drawInChrome(
  view: VNode,
  options: {
    readonly page?: AnyPageConfig;
    readonly leading?: LeadingButton;
    readonly SearchField?: ComponentType;
  } = {},
): ChromeHarness {
  const asked: string[] = [];
  const searchBar = new SearchBarModel();
  const chrome: Chrome = {
    page: options.page ?? customPage({ title: "Roses" }),
    leading: options.leading ?? "none",
    searchBar,
    actions: {
      openDrawer: () => asked.push("open drawer"),
      goBack: () => asked.push("back"),
      choose: (entry) => {
        asked.push(`choose ${entry.label}`);
        if (entry.kind === "search") searchBar.open();
      },
    },
  };
  const slots: ChromeSlots = {
    SearchScope: ({ children }) => <>{children}</>,
    SearchField: options.SearchField ?? nothing,
    SearchResults: nothing,
    BottomArea: nothing,
    Overlay: nothing,
    Drawer: nothing,
  };
  draw(
    <ChromeSlotsContext.Provider value={slots}>
      <ChromeContext.Provider value={chrome}>{view}</ChromeContext.Provider>
    </ChromeSlotsContext.Provider>,
  );
  return { searchBar, asked };
}
