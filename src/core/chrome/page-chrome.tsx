import { useModel } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useEffect, useMemo } from "preact/hooks";
import type { AnyPageConfig } from "../config/any-page-config";
import type { MenuEntry } from "../config/page-config";
import type { ActiveRoute } from "../navigation/navigator";
import { PopupEntry } from "../navigation/popup-entry";
import { type Screen, useAppScope, useRoute } from "../scope/app-scope";
import { themeVariables } from "../theme/theme-css";
import { type AppBarActions, type Chrome, ChromeContext } from "./chrome-context";
import { useChromeSearch, useChromeSlots } from "./chrome-slots";
import { useEdgeDrag } from "./edge-drag";
import { leadingButton } from "./leading-button";
import { SearchBarModel, type SearchBarState } from "./search-bar-model";
import { useDrawer } from "./use-drawer";
import "./chrome.css";

/**
 * What every page shares: its theme, the drawer, the search, the overlay and the banner area at
 * the bottom. `children` is the page column: app bar and body.
 */
export function PageChrome({
  page,
  label,
  children,
}: {
  page: AnyPageConfig;
  /** The page's accessible name, when it is not that of its kind. */
  label?: string | undefined;
  children: ComponentChildren;
}) {
  const { config, navigator } = useAppScope();
  const slots = useChromeSlots();
  const route = useRoute();
  const drawer = useDrawer(navigator);
  const hasDrawer = page.navigationStyle === "drawer";
  const edgeDrag = useEdgeDrag(drawer, hasDrawer);
  const searchBar = useModel(SearchBarModel);
  // Opening or closing the search bar rebuilds the whole chrome, the banner area included.
  const searchBarState = searchBar.state.value;

  const actions = useMemo<AppBarActions>(
    () => ({
      openDrawer: () => drawer.open(),
      goBack: () => navigator.maybePop(),
      choose: (entry: MenuEntry) => {
        if (entry.kind === "search") searchBar.open();
        else if (entry.kind === "about") navigator.pushNamed("/about");
      },
    }),
    [drawer, navigator, searchBar],
  );
  const leading = leadingButton(page.navigationStyle, navigator.hasRouteBelow(route));
  const chrome = useMemo<Chrome>(
    () => ({ page, leading, actions, searchBar }),
    [page, leading, actions, searchBar],
  );

  return (
    <ChromeContext.Provider value={chrome}>
      <slots.SearchScope page={page}>
        <SearchBarEntry searchBar={searchBar} state={searchBarState} route={route} />
        <section
          class="page"
          aria-label={label ?? page.accessibilityLabel}
          // Focus can be put back on the page when the control that had it is gone.
          tabIndex={-1}
          style={themeVariables(page.theme ?? config.theme)}
        >
          <div class="page-structure">
            <div class="page-stack">
              <div class="page-column">{children}</div>
              {page.kind !== "dashboard" && <slots.Overlay route={page.route} />}
            </div>
            {page.showBanner && (
              <div class="bottom-area">
                <slots.BottomArea page={page} />
              </div>
            )}
          </div>
          {hasDrawer && (
            <>
              <div class="drawer-edge" aria-hidden="true" {...edgeDrag} />
              <slots.Drawer control={drawer} />
            </>
          )}
        </section>
      </slots.SearchScope>
    </ChromeContext.Provider>
  );
}

/**
 * The open search bar takes a history entry, so that back closes it; the page's own back rule is
 * asked first. Whenever the bar closes, the search ends with an empty text.
 */
function SearchBarEntry({
  searchBar,
  state,
  route,
}: {
  searchBar: SearchBarModel;
  state: SearchBarState;
  route: ActiveRoute<Screen>;
}) {
  const { navigator } = useAppScope();
  const { searchText } = useChromeSearch();
  const entry = useMemo(
    () =>
      new PopupEntry<Screen>(
        navigator,
        null,
        () => searchBar.close(),
        () => route.mayLeave(),
      ),
    [navigator, searchBar, route],
  );
  useEffect(() => {
    if (state === "open") {
      entry.open();
      return;
    }
    searchText("");
    void entry.close();
  }, [state, entry, searchText]);
  return null;
}
