import type { VNode } from "preact";
import { createContext } from "preact";
import { useCallback, useContext } from "preact/hooks";
import type { Log } from "../../platform/log";
import type { UrlLauncher } from "../../platform/url-launcher";
import type { LoadWebViews } from "../../platform/web-view";
import type { AppConfig } from "../config/app-config";
import type { PageConfig } from "../config/page-config";
import type { CrashReporter } from "../crash-reporter";
import type { NavigationHub } from "../navigation/navigation-hub";
import type { ActiveRoute, Navigator } from "../navigation/navigator";
import { openPage } from "../navigation/open-page";

/** The process-wide services every screen reaches through the UI tree. */
export interface AppServices {
  readonly hub: NavigationHub;
  readonly crashReporter: CrashReporter;
  readonly log: Log;
  /** Opens links outside the app; without one, nothing can be opened outside. */
  readonly urlLauncher?: UrlLauncher;
  /** The host's web views, loaded with the first screen that shows one. */
  readonly webViews: LoadWebViews;
}

/** What a route shows; a popup that draws itself elsewhere (the drawer) shows nothing here. */
export type Screen = VNode | null;

export interface AppScope {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly navigator: Navigator<Screen>;
}

export const AppScopeContext = createContext<AppScope | null>(null);

/** The route a screen is shown in; pages add their back rules to it. */
export const RouteContext = createContext<ActiveRoute<Screen> | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is looked up outside the app shell`);
  return value;
}

export function useAppScope(): AppScope {
  return required(useContext(AppScopeContext), "The app scope");
}

export function useRoute(): ActiveRoute<Screen> {
  return required(useContext(RouteContext), "The route");
}

/** `openPage` bound to this screen's navigator and hub. */
export function useOpenPage(): (page: PageConfig) => Promise<void> {
  const { navigator, services } = useAppScope();
  // The same function while the scope is, so that views built once with it stay built.
  const { hub } = services;
  return useCallback((page) => openPage(navigator, hub, page), [navigator, hub]);
}
