/**
 * The document agent: the script the app adds to every document it serves, before the document's
 * own, as a classic script that runs at once. It is the document's side of the web view: it tells
 * the view what the document does and does what the view asks, through messages to and from the
 * frame's parent, and is no barrier against the document's own scripts (the origin is).
 */

import { hookDocument, type ToView } from "./document-hooks";
import { channel, readViewMessage } from "./document-messages";
import { placeOf } from "./within-document";

/**
 * Whether a window above this one is of this document's origin: then the document was loaded where
 * the app's own origin frames it (a copy of the app's files on the app's origin), and its scripts
 * would be the app's.
 */
function framedBySameOrigin(win: Window): boolean {
  for (let above = win; above !== above.parent; above = above.parent) {
    try {
      if (above.parent.document !== undefined) return true;
    } catch {
      // Another origin: out of reach, as it must be.
    }
  }
  return false;
}

function responseStatus(win: Window): number {
  const [entry] = win.performance.getEntriesByType("navigation");
  return (entry as PerformanceNavigationTiming | undefined)?.responseStatus ?? 0;
}

function start(win: Window): void {
  if (win.parent === win) return;
  if (framedBySameOrigin(win)) {
    // Nothing of the document runs: parsing stops here, before its first script.
    win.stop();
    win.document.documentElement.replaceChildren();
    return;
  }
  const parent = win.parent;
  const name = win.crypto.randomUUID();
  const post = (message: ToView) =>
    parent.postMessage({ ...message, channel, document: name }, "*");
  const handle = hookDocument(win.document, win, post);
  win.addEventListener("message", (event) => {
    if (event.source !== parent) return;
    const message = readViewMessage(event.data);
    if (message !== null) handle(message);
  });
  post({
    kind: "started",
    url: win.location.href,
    status: responseStatus(win),
    place: placeOf(win),
  });
}

start(window);
