import { frame } from "./first-paint";

const controls = "button, a[href], [role='button'], [role='link']";

/** The control a tap on the built-in screen landed on, by what it is called. */
export interface KeptTap {
  readonly tag: string;
  readonly name: string;
}

const nameOf = (control: Element) =>
  (control.getAttribute("aria-label") ?? control.textContent ?? "").trim();

const keyOf = (control: Element): KeptTap => ({ tag: control.localName, name: nameOf(control) });

/** The innermost control of `screen` drawn under the point; no event says, the screen being inert. */
function controlAt(screen: Element, x: number, y: number): Element | null {
  const under = [...screen.querySelectorAll(controls)].filter((control) => {
    const box = control.getBoundingClientRect();
    return box.width > 0 && x >= box.left && x < box.right && y >= box.top && y < box.bottom;
  });
  return under.at(-1) ?? null;
}

/**
 * Keeps the first tap made on the inert built-in screen, for the app to handle once it is ready
 * (see `handOverTap`); the control tapped is marked, to show the tap was taken.
 */
export function keepFirstTap(doc: Document, screen: HTMLElement): void {
  const onClick = (event: MouseEvent) => {
    if (!screen.isConnected) {
      doc.removeEventListener("click", onClick, true);
      return;
    }
    // The screen is inert: a tap on it lands on what lies under it (its parents, the launch screen
    // beside it); one that lands elsewhere (a dialog over it) was made on that.
    const target = event.target instanceof Element ? event.target : null;
    if (
      target === null ||
      !(target.contains(screen) || target.parentElement === screen.parentElement)
    ) {
      return;
    }
    const control = controlAt(screen, event.clientX, event.clientY);
    if (control === null) return;
    doc.removeEventListener("click", onClick, true);
    const tap = keyOf(control);
    screen.dataset.keptTap = JSON.stringify(tap);
    control.toggleAttribute("data-kept-tap", true);
  };
  doc.addEventListener("click", onClick, true);
}

/** The tap kept on the built-in screen, if one was made; it is taken once. */
export function takeKeptTap(screen: HTMLElement): KeptTap | null {
  const kept = screen.dataset.keptTap;
  delete screen.dataset.keptTap;
  if (kept === undefined) return null;
  try {
    const tap = JSON.parse(kept) as Partial<KeptTap>;
    return typeof tap.tag === "string" && typeof tap.name === "string"
      ? { tag: tap.tag, name: tap.name }
      : null;
  } catch {
    return null;
  }
}

/**
 * Hands a kept tap to the app's own screen in `root`, once it has drawn its first route: the
 * control of the same kind and name is clicked, so the tap takes the app's usual way (the
 * navigation hub, an interstitial). Resolves to whether a control took it; a screen that shows
 * none within `frames` frames lets the tap go.
 */
export async function handOverTap(
  win: Window,
  root: Element,
  tap: KeptTap,
  frames = 60,
): Promise<boolean> {
  for (let i = 0; i < frames; i++) {
    await frame(win);
    const control = [...root.querySelectorAll<HTMLElement>(controls)].find(
      (candidate) => candidate.localName === tap.tag && nameOf(candidate) === tap.name,
    );
    if (control !== undefined) {
      control.click();
      return true;
    }
  }
  return false;
}
