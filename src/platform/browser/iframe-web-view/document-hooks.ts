import type { NavigationDecisionHook } from "../../web-view";
import type { AppAssets } from "./app-assets";
import { type DocumentHistoryTarget, hookDocumentHistory } from "./document-history";
import { hookLinkClicks, hookWindowOpen, type LinkOffers } from "./link-clicks";
import { hookNavigateEvents, type NavigateTarget } from "./navigate-events";
import type { PullGestureHooks } from "./pull-gestures";

/** The view a hooked document's navigations and history calls go to. */
export type HookedView = NavigateTarget & DocumentHistoryTarget;

export interface DocumentHookOptions {
  readonly assets: Pick<AppAssets, "present" | "target">;
  /** Asked for every navigation the document starts; without one, every navigation is followed. */
  readonly decide: NavigationDecisionHook | null;
  readonly pulls: PullGestureHooks | null;
}

/**
 * Hooks a document of the app's own: every navigation it starts is offered to the decision hook
 * first (link clicks with the link's own text, navigations of scripts and forms, `window.open`),
 * its history is the view's, and its presses feed pull-to-refresh.
 */
export function hookDocument(
  doc: Document,
  win: Window,
  view: HookedView,
  { assets, decide, pulls }: DocumentHookOptions,
): void {
  const offers: LinkOffers = {
    offer: (url) => {
      if (decide === null || decide(url) === "allow") view.load(url, "push");
    },
    resolve: (relative) => {
      try {
        return assets.present(new URL(relative, doc.baseURI).href);
      } catch {
        return relative;
      }
    },
    takeClickAfterPull: () => pulls?.takeClickAfterPull() ?? false,
  };
  hookLinkClicks(win, offers);
  hookNavigateEvents(win, view, assets, decide);
  hookDocumentHistory(doc, win, view);
  hookWindowOpen(win, offers);
  pulls?.hook(doc, win);
}
