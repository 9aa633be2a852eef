/*
 * Follows a tap from the inert built-in screen to the app's own screen: it is kept as a tag and a
 * name, taken once, then replayed as a click on the matching control. The tests need a real
 * browser because the control is found by its drawn box, and the clicks are dispatched by hand at
 * chosen points.
 */
import { afterEach, describe, expect, it } from "vitest";
import { handOverTap, keepFirstTap, takeKeptTap } from "./kept-tap";

const screenMarkup = `
  <header><button type="button" aria-label="Open navigation menu">menu</button></header>
  <ul><li><button type="button" class="page-tile"><span>Roses</span></button></li>
  <li><button type="button" class="page-tile"><span>Tulips</span></button></li></ul>`;

/** A built-in screen, inert as in the page, and the app's screen with the same controls. */
function screens() {
  const builtIn = document.createElement("div");
  builtIn.inert = true;
  builtIn.innerHTML = screenMarkup;
  const app = document.createElement("div");
  app.innerHTML = screenMarkup;
  // Only the built-in screen is attached here; the hand-over test attaches the app's screen
  // itself.
  document.body.append(builtIn);
  return { builtIn, app };
}

/** A tap where the user sees `control`: the inert screen takes no event, the page under it does. */
function tapOn(control: Element) {
  const box = control.getBoundingClientRect();
  const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
  // The body contains the screen, so the keeper accepts it as the target and looks up the control
  // by the coordinates.
  document.body.dispatchEvent(new MouseEvent("click", { bubbles: true, ...at }));
}

/**
 * Looks by text alone, so the labelled menu button would be found as "menu".
 */
const control = (root: Element, name: string) =>
  [...root.querySelectorAll("button")].find((b) => b.textContent?.trim() === name)!;

describe("a tap on the built-in screen", () => {
  afterEach(() => document.body.replaceChildren());

  it("is kept for the control it landed on, once, and that control is marked", () => {
    const { builtIn } = screens();
    keepFirstTap(document, builtIn);
    tapOn(control(builtIn, "Tulips"));
    // The first tap that meets a control removes the listener, so this one changes nothing.
    tapOn(control(builtIn, "Roses"));
    expect(control(builtIn, "Tulips").hasAttribute("data-kept-tap")).toBe(true);
    expect(control(builtIn, "Roses").hasAttribute("data-kept-tap")).toBe(false);
    expect(takeKeptTap(builtIn)).toEqual({ tag: "button", name: "Tulips" });
    // Taking deletes the stored value, so a second take finds none.
    expect(takeKeptTap(builtIn)).toBeNull();
  });

  it("is not kept where it meets no control, nor on a dialog over it, nor once it has gone", () => {
    const { builtIn } = screens();
    keepFirstTap(document, builtIn);
    const dialog = document.createElement("dialog");
    dialog.innerHTML = '<button type="button">Consent</button>';
    document.body.append(dialog);
    dialog.showModal();
    const consent = dialog.querySelector("button")!;
    const box = control(builtIn, "Tulips").getBoundingClientRect();
    // The point lies one pixel inside Tulips, so only the target can rule this tap out: the button
    // neither contains the screen nor shares its parent.
    consent.dispatchEvent(
      new MouseEvent("click", { bubbles: true, clientX: box.left + 1, clientY: box.top + 1 }),
    );
    expect(takeKeptTap(builtIn)).toBeNull();
    dialog.remove();
    // Here the target is accepted, but no control's box holds the point. The keeper goes on
    // listening.
    document.body.dispatchEvent(new MouseEvent("click", { clientX: 5_000, clientY: 5_000 }));
    expect(takeKeptTap(builtIn)).toBeNull();
    const tulips = control(builtIn, "Tulips");
    // The box of a detached control is all zeros, but the keeper checks that the screen is
    // connected before it looks at any point.
    builtIn.remove();
    tapOn(tulips);
    expect(takeKeptTap(builtIn)).toBeNull();
  });

  it("is handed to the app's control of the same name, by its label or its text", async () => {
    const { app } = screens();
    document.body.append(app);
    const clicks: string[] = [];
    app.addEventListener("click", (event) => {
      const target = (event.target as Element).closest("button")!;
      clicks.push(target.getAttribute("aria-label") ?? target.textContent!.trim());
    });
    expect(await handOverTap(window, app, { tag: "button", name: "Tulips" })).toBe(true);
    // The label wins over the text, so the button reading "menu" is matched by its aria-label.
    expect(await handOverTap(window, app, { tag: "button", name: "Open navigation menu" })).toBe(
      true,
    );
    // Nothing is called Lilies, so the search gives up after two frames instead of the default 60.
    expect(await handOverTap(window, app, { tag: "button", name: "Lilies" }, 2)).toBe(false);
    expect(clicks).toEqual(["Tulips", "Open navigation menu"]);
  });
});
