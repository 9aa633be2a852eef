import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { SearchBarModel } from "../../web/search/search-bar-model";
import type { AnyPageConfig } from "../config/any-page-config";
import type { MenuEntry } from "../config/page-config";
import { useAppScope, useRoute } from "../shell/app-context";
import { AppDrawer } from "../shell/app-drawer";
import { themeVariables } from "../theme/theme-css";
import { AppBar, type AppBarActions } from "./app-bar";
import { CrossFade } from "./cross-fade";
import { useEdgeDrag } from "./edge-drag";
import { leadingButton } from "./leading-button";
import { useDrawer } from "./use-drawer";
import "./frame.css";

/**
 * The frame every page is drawn in: its theme, the app bar with title, leading button and menu,
 * the drawer, the body with the search results over it, the gamification overlay and the banner
 * area at the bottom.
 */
export function PageScaffold({ page, body }: { page: AnyPageConfig; body: ComponentChildren }) {
  const { config, navigator } = useAppScope();
  const route = useRoute();
  const drawer = useDrawer(navigator);
  const [searchBar] = useState(() => new SearchBarModel());
  const hasDrawer = page.navigationStyle === "drawer";
  const theme = page.theme ?? config.theme;

  const edgeDrag = useEdgeDrag(drawer, hasDrawer);

  const actions: AppBarActions = {
    openDrawer: () => drawer.open(),
    goBack: () => navigator.maybePop(),
    choose: (entry: MenuEntry) => {
      if (entry.kind === "search") searchBar.open();
      else if (entry.kind === "about") navigator.pushNamed("/about");
    },
  };

  return (
    <section class="page" aria-label={page.accessibilityLabel} style={themeVariables(theme)}>
      <div class="page-structure">
        <div class="page-stack">
          <div class="page-column">
            <AppBar
              page={page}
              leading={leadingButton(page.navigationStyle, navigator.hasRouteBelow(route))}
              actions={actions}
            />
            <div class="page-content">
              <CrossFade showSecond={false} first={body} second={null} />
            </div>
          </div>
          <div class="gamification-overlay" data-route={page.route} />
        </div>
        {page.showBanner && <div class="bottom-area" data-slot="banner" />}
      </div>
      {hasDrawer && (
        <>
          <div class="drawer-edge" aria-hidden="true" {...edgeDrag} />
          <AppDrawer control={drawer} />
        </>
      )}
    </section>
  );
}
