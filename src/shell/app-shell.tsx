import { useModel } from "@preact/signals";
import { useLayoutEffect, useState } from "preact/hooks";
import { ChromeSlotsContext } from "../core/chrome/chrome-slots";
import type { AppConfig } from "../core/config/app-config";
import { Navigator } from "../core/navigation/navigator";
import { PageChangeObserver, pagesByRoute } from "../core/navigation/page-change-observer";
import { RouteStateObserver } from "../core/navigation/route-state-observer";
import { type AppScope, AppScopeContext, RouteContext, type Screen } from "../core/scope/app-scope";
import { NativeAdCardSlotContext } from "../features/dashboard/native-ad-card-slot";
import {
  createGamificationModel,
  type GamificationHost,
} from "../features/gamification/create-gamification-model";
import { GamificationModelContext } from "../features/gamification/gamification-context";
import { LinkPageContext } from "../features/gamification/gamification-link-dialog";
import type { AppHost } from "../platform/app-host";
import { createChromeSlots, LazyRemotePage } from "./chrome-slots";
import { createNativeAdCardSlot } from "./native-ad-card-slot";
import { createRouteTable, unknownRoute } from "./route-table";
import type { ShellServices } from "./start-up/start-app";
import { supportedLocales } from "./supported-locales";

/** What the shell needs of the host it runs in. */
type ShellHost = Pick<AppHost, "history" | "orientation" | "deviceLocales" | "systemBack">;

function createScope(config: AppConfig, services: ShellServices, host: ShellHost): AppScope {
  const navigator = new Navigator<Screen>({
    history: host.history,
    routes: createRouteTable(config),
    unknownRoute,
    observers: [
      new RouteStateObserver(host.orientation),
      services.crashReporter.navigatorObserver,
      new PageChangeObserver(pagesByRoute(config.routes), services.hub),
    ],
  });
  return { config, services, navigator };
}

/**
 * The root of the app: publishes the configuration, the services and the gamification state holder
 * (whose ticks start with the shell), and shows the route stack.
 */
export function AppShell(props: {
  config: AppConfig;
  services: ShellServices;
  host: ShellHost;
  gamification: GamificationHost;
}) {
  const [scope] = useState(() => createScope(props.config, props.services, props.host));
  // Its ticks stop when the shell goes.
  const gamification = useModel(() =>
    createGamificationModel(props.config, props.services, props.gamification),
  );
  const [chromeSlots] = useState(() => createChromeSlots(props.services.banners));
  const [nativeAdCard] = useState(() => createNativeAdCardSlot(props.services.nativeAds));
  const { navigator, config } = scope;

  useLayoutEffect(() => {
    const root = document.documentElement;
    const { locales, direction } = supportedLocales(props.host.deviceLocales);
    root.lang = locales[0] ?? "en-US";
    root.dir = direction;
    document.title = config.appName;
    navigator.start(config.initialRoute);
    const stopBack = props.host.systemBack?.follow(() => navigator.systemBack());
    gamification.start();
    return () => {
      stopBack?.();
      navigator.stop();
    };
  }, []);

  const stack = navigator.stack.value;
  return (
    <AppScopeContext.Provider value={scope}>
      <ChromeSlotsContext.Provider value={chromeSlots}>
        <GamificationModelContext.Provider value={gamification}>
          <LinkPageContext.Provider value={LazyRemotePage}>
            <NativeAdCardSlotContext.Provider value={nativeAdCard}>
              {stack.map((route, index) => {
                // Pages below a full-screen page stay alive but out of sight, keeping their scroll
                // positions and frames; a popup leaves the page below visible.
                const covered = stack.slice(index + 1).some((above) => above.kind === "page");
                // A popup that its page draws itself (the drawer, the search bar) has nothing to show here.
                if (route.content === null) return null;
                return (
                  <div
                    key={route.id}
                    class={`route route-${route.kind}`}
                    data-covered={covered || undefined}
                    inert={covered}
                  >
                    <RouteContext.Provider value={route}>{route.content}</RouteContext.Provider>
                  </div>
                );
              })}
            </NativeAdCardSlotContext.Provider>
          </LinkPageContext.Provider>
        </GamificationModelContext.Provider>
      </ChromeSlotsContext.Provider>
    </AppScopeContext.Provider>
  );
}
