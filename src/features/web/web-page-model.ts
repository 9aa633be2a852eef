import { type ReadonlySignal, signal } from "@preact/signals";
import type { WebViewController, WebViewReports } from "../../platform/web-view";
import { PullToRefreshController } from "./web-view/pull-to-refresh";

/** Load state of a screen that shows a web view. */
export type PageLoadState = "initial" | "loading" | "loaded";

/**
 * The state holder of a screen with a web view: its load state from the web view's reports, the
 * web view's controller once it exists, the error page shown in place of a failed document, and
 * pull-to-refresh when the screen has it.
 */
export class WebPageModel {
  readonly #state = signal<PageLoadState>("initial");
  #controller: WebViewController | null = null;
  #closed = false;
  readonly pullToRefresh: PullToRefreshController | null;

  constructor(
    private readonly errorPage: string,
    options: { readonly pullToRefresh: boolean },
  ) {
    this.pullToRefresh = options.pullToRefresh
      ? new PullToRefreshController(() => this.refresh())
      : null;
  }

  get state(): ReadonlySignal<PageLoadState> {
    return this.#state;
  }

  get controller(): WebViewController | null {
    return this.#controller;
  }

  readonly reports: WebViewReports = {
    onCreated: (controller) => {
      this.#controller ??= controller;
    },
    onProgress: (progress) => {
      if (progress === 100) this.#finishLoading();
      else this.#set("loading");
    },
    onLoadStop: () => this.#finishLoading(),
    onLoadError: () => {
      void this.#controller?.loadAsset(this.errorPage);
      this.#finishLoading();
    },
    onHistoryUpdated: () => {},
  };

  /** The pull-to-refresh action: the current document again, when there is a web view. */
  refresh(): void {
    void this.#controller?.reload();
  }

  /** The screen is gone: later reports change nothing. */
  close(): void {
    this.#closed = true;
  }

  #finishLoading(): void {
    void this.pullToRefresh?.endRefreshing();
    this.#set("loaded");
  }

  #set(state: PageLoadState): void {
    if (!this.#closed) this.#state.value = state;
  }
}
