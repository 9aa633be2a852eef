import type { ComponentChildren } from "preact";
import { useEffect, useMemo, useState } from "preact/hooks";
import { BannerArea } from "../../ads/banner-area";
import { GamificationOverlay } from "../../telemetry/gamification/gamification-overlay";
import { SearchBarModel } from "../../web/search/search-bar-model";
import { searchCallback } from "../../web/search/search-callback";
import { SearchModel } from "../../web/search/search-model";
import type { AnyPageConfig } from "../config/any-page-config";
import type { MenuEntry } from "../config/page-config";
import type { ActiveRoute } from "../navigation/navigator";
import { PopupEntry } from "../navigation/popup-entry";
import { type Screen, useAppScope, useRoute } from "../shell/app-context";
import { AppDrawer } from "../shell/app-drawer";
import { themeVariables } from "../theme/theme-css";
import type { AppBarActions } from "./app-bar";
import { useEdgeDrag } from "./edge-drag";
import { type Frame, FrameContext } from "./frame-context";
import { leadingButton } from "./leading-button";
import { useDrawer } from "./use-drawer";
import "./frame.css";

/**
 * What every page shares: its theme, the drawer, the search state, the gamification overlay and the
 * banner area at the bottom. `children` is the page column: app bar and body.
 */
export function PageFrame({
  page,
  label,
  children,
}: {
  page: AnyPageConfig;
  /** The page's accessible name, when it is not that of its kind. */
  label?: string;
  children: ComponentChildren;
}) {
  const { config, navigator } = useAppScope();
  const route = useRoute();
  const drawer = useDrawer(navigator);
  const hasDrawer = page.navigationStyle === "drawer";
  const edgeDrag = useEdgeDrag(drawer, hasDrawer);
  const [searchBar] = useState(() => new SearchBarModel());
  const [search] = useState(() => new SearchModel());
  const searchText = useMemo(
    () => searchCallback(page.searchType, search, config.routes),
    [page.searchType, search, config.routes],
  );
  useSearchBarEntry(searchBar, searchText, route);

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
  const frame = useMemo<Frame>(
    () => ({ page, leading, actions, searchBar, search, searchText }),
    [page, leading, actions, searchBar, search, searchText],
  );

  return (
    <FrameContext.Provider value={frame}>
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
            {page.kind !== "dashboard" && <GamificationOverlay route={page.route} />}
          </div>
          {page.showBanner && (
            <div class="bottom-area">
              <BannerArea page={page} />
            </div>
          )}
        </div>
        {hasDrawer && (
          <>
            <div class="drawer-edge" aria-hidden="true" {...edgeDrag} />
            <AppDrawer control={drawer} />
          </>
        )}
      </section>
    </FrameContext.Provider>
  );
}

/**
 * The open search bar takes a history entry, so that back closes it; the page's own back rule is
 * asked first. Whenever the bar closes, the search ends with an empty text.
 */
function useSearchBarEntry(
  searchBar: SearchBarModel,
  searchText: (text: string) => void,
  route: ActiveRoute<Screen>,
) {
  const { navigator } = useAppScope();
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
  const state = searchBar.state.value;
  useEffect(() => {
    if (state === "open") {
      entry.open();
      return;
    }
    searchText("");
    void entry.close();
  }, [state, entry, searchText]);
}
