import { type ReadonlySignal, signal } from "@preact/signals";
import { onDispose } from "../../core/on-dispose";
import type { WebViewController, WebViewReports } from "../../platform/web-view";
import { PullToRefreshController } from "./web-view/pull-to-refresh";

/** Load state of a screen that shows a web view. */
export type PageLoadState = "initial" | "loading" | "loaded";

/** What every screen with a web view holds; each kind of screen's model builds on it. */
export interface WebPageState {
  readonly state: ReadonlySignal<PageLoadState>;
  /** The web view's controller, once the web view exists. */
  readonly controller: () => WebViewController | null;
  /** Pull-to-refresh, when the screen has it. */
  readonly pullToRefresh: () => PullToRefreshController | null;
  readonly reports: WebViewReports;
  /** The pull-to-refresh action: the current document again, when there is a web view. */
  readonly refresh: () => void;
}

/**
 * The state of a screen with a web view: its load state from the web view's reports, the web
 * view's controller once it exists, the error page shown in place of a failed document, and
 * pull-to-refresh when the screen has it. Called inside a model's factory: when the model is
 * disposed with its screen, later reports change nothing.
 */
export function webPageState(
  errorPage: string,
  options: { readonly pullToRefresh: boolean },
): WebPageState {
  const state = signal<PageLoadState>("initial");
  let controller: WebViewController | null = null;
  let closed = false;
  onDispose(() => {
    closed = true;
  });

  const refresh = () => void controller?.reload();
  const pull = options.pullToRefresh ? new PullToRefreshController(refresh) : null;
  const set = (next: PageLoadState) => {
    if (!closed) state.value = next;
  };
  const finishLoading = () => {
    void pull?.endRefreshing();
    set("loaded");
  };

  return {
    state,
    controller: () => controller,
    pullToRefresh: () => pull,
    reports: {
      onCreated: (created) => {
        controller ??= created;
      },
      onProgress: (progress) => {
        if (progress === 100) finishLoading();
        else set("loading");
      },
      onLoadStop: () => finishLoading(),
      onLoadError: () => {
        void controller?.loadAsset(errorPage);
        finishLoading();
      },
      onHistoryUpdated: () => {},
    },
    refresh,
  };
}
