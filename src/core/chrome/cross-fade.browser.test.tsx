import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { CrossFade } from "./cross-fade";
import "./chrome.css";

const root = document.createElement("div");
document.body.append(root);
afterEach(() => render(null, root));

const draw = (showSecond: boolean) =>
  render(<CrossFade showSecond={showSecond} first={<p>grid</p>} second={<p>results</p>} />, root);
/** The two layers, first and second. */
function layers(): [HTMLElement, HTMLElement] {
  const [first, second] = root.querySelectorAll<HTMLElement>(".cross-fade-layer");
  if (first === undefined || second === undefined) throw new Error("The cross-fade has no layers");
  return [first, second];
}
const opacity = (layer: HTMLElement) => Number(getComputedStyle(layer).opacity);

describe("the cross-fade", () => {
  it.each([false, true])("shows its first child at once, without a fade (second: %s)", (second) => {
    draw(second);
    const [a, b] = layers();
    const [first, other] = second ? [b, a] : [a, b];
    expect(opacity(first)).toBe(1);
    expect(first.inert).toBe(false);
    expect(other.inert).toBe(true);
  });

  it("fades the other child in when it switches, the one it hides inert at once", async () => {
    draw(false);
    const [first, second] = layers();
    // The first style of the switched layer is its starting style.
    getComputedStyle(second).opacity;
    draw(true);
    expect(opacity(second)).toBeLessThan(1);
    expect(first.inert).toBe(true);
    expect(second.inert).toBe(false);
    await expect.poll(() => opacity(second)).toBe(1);
    await expect.poll(() => getComputedStyle(first).display).toBe("none");
  });
});
