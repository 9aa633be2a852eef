import type { DocumentMessage, ViewMessage } from "./document-messages";
import { hookHistoryApi } from "./history-api-hook";
import { hookLinkClicks, hookWindowOpen, type LinkOffers } from "./link-clicks";
import { hookNavigateEvents } from "./navigate-events";
import { PullGestureHooks } from "./pull-gestures";
import { moveWithinDocument, placeOf, withoutFragment } from "./within-document";

/** A message to the web view, without the channel and the document's name, which the agent adds. */
export type ToView = DocumentMessage extends infer M
  ? M extends DocumentMessage
    ? Omit<M, "channel" | "document">
    : never
  : never;

/**
 * Hooks a document of the app's from inside it: every navigation it starts goes to the web view
 * (link clicks with the link's own text, navigations of scripts and forms, `window.open`), its
 * history is the view's, and its presses feed pull-to-refresh. Returns what the view's messages
 * to the document do.
 */
export function hookDocument(
  doc: Document,
  win: Window,
  post: (message: ToView) => void,
): (message: ViewMessage) => void {
  // The frame goes to this address at the view's own request, not the document's.
  let own: string | null = null;
  const pulls = new PullGestureHooks({
    press: (y, atTop) => post({ kind: "press", y, atTop }),
    drag: (y) => post({ kind: "drag", y }),
    release: () => post({ kind: "release" }),
    cancel: () => post({ kind: "cancel" }),
  });
  const navigate = (url: string, move: "push" | "replace") => post({ kind: "navigate", url, move });
  const offers: LinkOffers = {
    offer: (url) => navigate(url, "push"),
    resolve: (relative) => {
      try {
        return new URL(relative, doc.baseURI).href;
      } catch {
        return relative;
      }
    },
    takeClickAfterPull: () => pulls.takeClickAfterPull(),
  };
  // One report of where the document stands per frame, however often it scrolls.
  let placeSoon = 0;
  const placeChanged = () => {
    if (placeSoon !== 0) return;
    placeSoon = win.requestAnimationFrame(() => {
      placeSoon = 0;
      post({ kind: "place", place: placeOf(win) });
    });
  };
  hookLinkClicks(win, offers);
  hookWindowOpen(win, offers);
  hookNavigateEvents(win, {
    takeOwnNavigation: (url) => {
      if (url !== own) return false;
      own = null;
      return true;
    },
    navigate,
    reload: () => post({ kind: "reload" }),
  });
  hookHistoryApi(win, {
    go: (steps) => post(steps === 0 ? { kind: "reload" } : { kind: "go", steps }),
    renamed: (url) => post({ kind: "renamed", url }),
    pushed: (url, left) => post({ kind: "pushed", url, left, place: placeOf(win) }),
    placeChanged,
  });
  pulls.hook(doc, win);

  // Whoever frames the document may ask it to move only within itself.
  const sameDocument = (url: string) => withoutFragment(url) === withoutFragment(win.location.href);
  return (message) => {
    if (message.kind === "move") {
      if (!sameDocument(message.url)) return;
      moveWithinDocument(win, message.url, message.place);
      placeChanged();
    } else if (message.kind === "replace") {
      if (!sameDocument(message.url)) return;
      own = message.url;
      win.location.replace(message.url);
    } else {
      own = win.location.href;
      win.location.reload();
    }
  };
}
