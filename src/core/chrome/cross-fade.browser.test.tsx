/*
 * Checks the cross-fade in a browser, because opacity, visibility and hit testing depend on the
 * styles in chrome.css. The tests share one root, so drawing again updates the mounted component
 * and counts as a switch. Reading a computed opacity before a switch fixes the style the fade
 * starts from; checks right after the switch see the fade under way, and polled ones wait for its
 * end.
 */
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { CrossFade } from "./cross-fade";
import "./chrome.css";

const root = document.createElement("div");
document.body.append(root);
// Unmounts the component but keeps the root. Without this, the next test's first draw would be an
// update that carries over the switch count, and it could fade instead of showing at once.
afterEach(() => render(null, root));

const draw = (showSecond: boolean) =>
  render(<CrossFade showSecond={showSecond} first={<p>grid</p>} second={<p>results</p>} />, root);
/** The two layers, first and second. */
function layers(): [HTMLElement, HTMLElement] {
  // Document order is enough to tell the layers apart: `CrossFade` renders the first child before
  // the second, whichever of them is shown.
  const [first, second] = root.querySelectorAll<HTMLElement>(".cross-fade-layer");
  if (first === undefined || second === undefined) throw new Error("The cross-fade has no layers");
  return [first, second];
}
/**
 * The computed value is a string, and during a fade it is the value reached so far, so it can be
 * compared with 0 and 1 to tell whether a fade is running.
 */
const opacity = (layer: HTMLElement) => Number(getComputedStyle(layer).opacity);

describe("the cross-fade", () => {
  it.each([false, true])("shows its first child at once, without a fade (second: %s)", (second) => {
    draw(second);
    const [a, b] = layers();
    // From here on `first` means the layer that should show: when the second child is drawn, the
    // pair is swapped.
    const [first, other] = second ? [b, a] : [a, b];
    expect(opacity(first)).toBe(1);
    expect(first.inert).toBe(false);
    expect(other.inert).toBe(true);
  });

  it("fades the other child in when it switches, and the one it hides out, then inert and gone", async () => {
    draw(false);
    const [first, second] = layers();
    // The first style of the switched layer is its starting style.
    getComputedStyle(second).opacity;
    draw(true);
    expect(opacity(second)).toBeLessThan(1);
    expect(opacity(first)).toBeGreaterThan(0);
    expect(second.inert).toBe(false);
    // Making the faded layer inert restyles its whole subtree: not in the switch's own frame.
    expect(first.inert).toBe(false);
    // Opacity can reach 1 before the end of the transition has been handled and the component
    // redrawn, so the inert state is polled separately. Only after that are the hidden layer's
    // visibility and height settled.
    await expect.poll(() => opacity(second)).toBe(1);
    await expect.poll(() => first.inert).toBe(true);
    // Not drawn, and taking no room.
    expect(first.querySelector("p")?.checkVisibility()).toBe(false);
    expect(first.getBoundingClientRect().height).toBe(0);
    expect(second.querySelector("p")?.checkVisibility()).toBe(true);
  });

  it("lets a tap made while a layer fades out reach the layer shown", () => {
    const tapped: string[] = [];
    const full = { width: "100%", height: "100%" };
    const draw = (showSecond: boolean) =>
      render(
        <CrossFade
          showSecond={showSecond}
          fill
          first={<button type="button" style={full} onClick={() => tapped.push("grid")} />}
          second={<button type="button" style={full} onClick={() => tapped.push("results")} />}
        />,
        root,
      );
    // With `fill` the layers take their size from the root, so it needs one; 200 px square puts
    // the point at 100, 100 in the middle of both buttons.
    root.style.cssText = "position: relative; width: 200px; height: 200px";
    draw(true);
    const [first, second] = layers();
    getComputedStyle(first).opacity;
    draw(false);
    // The results still fade out on top of the grid.
    expect(second.checkVisibility()).toBe(true);
    const box = root.getBoundingClientRect();
    document
      .elementFromPoint(box.x + 100, box.y + 100)
      ?.closest("button")
      ?.click();
    // Cleared before the expectation, so that a failure does not leave the size on the root the
    // other tests share.
    root.style.cssText = "";
    expect(tapped).toEqual(["grid"]);
  });

  it("lets no tap reach the part of a layer fading out that lies beyond the layer shown", () => {
    const tapped: string[] = [];
    const draw = (showSecond: boolean) =>
      render(
        <CrossFade
          showSecond={showSecond}
          first={
            <button type="button" style={{ height: "400px" }} onClick={() => tapped.push("grid")}>
              grid
            </button>
          }
          second={<p style={{ height: "100px", margin: 0 }}>results</p>}
        />,
        root,
      );
    draw(false);
    const [first] = layers();
    getComputedStyle(first).opacity;
    draw(true);
    // The grid fades out, taller than the results.
    expect(first.checkVisibility()).toBe(true);
    const box = root.getBoundingClientRect();
    // The point 300 px down is past the 100 px of results but within the 400 px grid button. A
    // click on that button meets its layer's capture handler first, which stops it before the
    // button's own handler runs.
    (document.elementFromPoint(box.x + 10, box.y + 300) as HTMLElement | null)?.click();
    expect(tapped).toEqual([]);
  });

  it("makes the layer it hides inert at once when that layer holds the focus", async () => {
    render(
      <CrossFade showSecond={false} first={<button type="button">tile</button>} second={<p />} />,
      root,
    );
    const [first] = layers();
    // Focus has to be inside the layer before the switch, because the component looks for it while
    // rendering.
    first.querySelector("button")?.focus();
    render(
      <CrossFade showSecond first={<button type="button">tile</button>} second={<p />} />,
      root,
    );
    // Checked without polling: waiting would also pass for a layer that became inert only after
    // its fade. The browser moves the focus out in its own time, so that is polled below.
    expect(first.inert).toBe(true);
    const tile = first.querySelector("button");
    await expect.poll(() => document.activeElement === tile).toBe(false);
  });

  it("fades back out a layer switched away from while it was still fading in", async () => {
    draw(false);
    const [first, second] = layers();
    getComputedStyle(second).opacity;
    draw(true);
    // The second switch comes before the first fade has settled: the count goes from 0 to 1 to 2
    // while the settled count is still 0, so the second layer is not yet marked gone.
    draw(false);
    // Still drawn, fading out, rather than gone at once.
    expect(second.checkVisibility()).toBe(true);
    expect(first.inert).toBe(false);
    await expect.poll(() => second.inert).toBe(true);
    expect(second.querySelector("p")?.checkVisibility()).toBe(false);
    expect(opacity(first)).toBe(1);
  });
});
