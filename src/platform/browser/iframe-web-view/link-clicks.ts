import { linkTextToOffer } from "./link-text";

/** What a document's links and windows are offered to, instead of being followed. */
export interface LinkOffers {
  /** Offers `url` to the decision hook, and loads it in place when the hook allows it. */
  offer(url: string): void;
  /** A relative address of the document, resolved against it. */
  resolve(relative: string): string;
  /** True once, for the click that ends a pull: it is no tap on what lies under it. */
  takeClickAfterPull(): boolean;
}

function isLink(target: EventTarget): target is Element {
  const element = target as Partial<Element>;
  return (
    (element.localName === "a" || element.localName === "area") &&
    element.hasAttribute?.("href") === true
  );
}

/** Whether the user is tapping (or pressing a key) in the document's window just now. */
function duringUserActivation(win: Window): boolean {
  return win.navigator.userActivation?.isActive === true;
}

/** Whether following the link would open another window (its own target, or the document's). */
function opensWindow(link: Element): boolean {
  const target =
    link.getAttribute("target") ??
    link.ownerDocument.querySelector("base[target]")?.getAttribute("target") ??
    "";
  return !["", "_self", "_parent", "_top"].includes(target.trim().toLowerCase());
}

/**
 * Offers every link the document's window follows, with the link's own text, in place of
 * following it: whatever the hook answers, the browser opens no window and adds no entry.
 */
export function hookLinkClicks(win: Window, offers: LinkOffers): void {
  const onLinkClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    if (event.button !== (event.type === "click" ? 0 : 1)) return;
    if (offers.takeClickAfterPull()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    const link = event.composedPath().find(isLink);
    const text = link && linkTextToOffer(link.getAttribute("href") ?? "", offers.resolve);
    if (text === undefined || text === null) return;
    event.preventDefault();
    // A script clicking a link to another window would open one by itself.
    if (link !== undefined && opensWindow(link) && !duringUserActivation(win)) return;
    offers.offer(text);
  };
  win.addEventListener("click", onLinkClick, true);
  win.addEventListener("auxclick", onLinkClick, true);
}

/**
 * No windows of the document's own: an address a script opens on a tap is offered like a link; a
 * script opens nothing by itself.
 */
export function hookWindowOpen(win: Window, offers: LinkOffers): void {
  win.open = ((url?: string | URL) => {
    if (!duringUserActivation(win)) return null;
    const text = url === undefined ? null : linkTextToOffer(String(url), offers.resolve);
    if (text !== null && text !== "") offers.offer(text);
    return null;
  }) as Window["open"];
}
