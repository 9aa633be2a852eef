import { render } from "preact";
import { describe, expect, it } from "vitest";
import { page as screen } from "vitest/browser";
import { draw } from "./chrome.test-harness";
import { scrollerMark } from "./use-viewport-band";
import { WindowedList } from "./windowed-list";

const rowHeight = 30;
const names = (count: number) => Array.from({ length: count }, (_, i) => `Row ${i + 1}`);

interface ListOptions {
  readonly estimate?: number;
  /** The box drawn without layout, as a closed drawer is. */
  readonly hidden?: boolean;
  /** The list not drawn but laid out (`content-visibility: hidden`), as a faded layer is. */
  readonly kept?: boolean;
  /** The height of what lies above the list in the box. */
  readonly above?: number;
}

/**
 * `items` in a windowed list that scrolls in a box 300 px high, each row 30 px high however it is
 * estimated.
 */
function list(items: readonly string[], options: ListOptions = {}) {
  return (
    <div
      {...scrollerMark}
      data-testid="scroller"
      style={{ height: "300px", overflowY: "auto", display: options.hidden ? "none" : "block" }}
    >
      <div style={{ height: `${options.above ?? 0}px` }} />
      <div style={{ contentVisibility: options.kept ? "hidden" : "visible" }}>
        <WindowedList
          items={items}
          keyOf={(item) => item}
          estimate={() => options.estimate ?? rowHeight}
          row={(item) => (
            <li key={item} style={{ height: `${rowHeight}px` }}>
              {item}
            </li>
          )}
          margins={{ before: 150, after: 300 }}
          fallbackRows={12}
          label="Rows"
        />
      </div>
    </div>
  );
}

function drawList(...args: Parameters<typeof list>) {
  const root = draw(list(...args));
  const scroller = screen.getByTestId("scroller").element() as HTMLElement;
  // The rows in the document, shown or not.
  const drawn = () => [...root.querySelectorAll("li")].map((row) => row.textContent);
  const height = () =>
    screen.getByRole("list", { name: "Rows" }).element().getBoundingClientRect().height;
  return { root, scroller, drawn, height };
}

/** Scrolls to the end until the end stays put: rows drawn there may correct the list's height. */
async function scrollToEnd(scroller: HTMLElement) {
  await expect
    .poll(() => {
      const end = scroller.scrollHeight - scroller.clientHeight;
      const atEnd = scroller.scrollTop === end;
      scroller.scrollTop = end;
      return atEnd;
    })
    .toBe(true);
}

describe("the windowed list", () => {
  it("draws the rows near what shows, and keeps the room of the others", async () => {
    const { drawn, height } = drawList(names(1000));
    await expect.element(screen.getByText("Row 1", { exact: true })).toBeVisible();
    // 300 px showing and 300 px after it: about 20 rows, give or take the steps of the band.
    expect(drawn().length).toBeGreaterThanOrEqual(20);
    expect(drawn().length).toBeLessThan(60);
    expect(drawn()).not.toContain("Row 1000");
    expect(height()).toBe(1000 * rowHeight);
  });

  it("draws the rows it scrolls to, and lets go of those far behind", async () => {
    const { scroller, drawn } = drawList(names(1000));
    scroller.scrollTop = 500 * rowHeight;
    await expect.element(screen.getByText("Row 501", { exact: true })).toBeInViewport();
    expect(drawn()).not.toContain("Row 1");
    await scrollToEnd(scroller);
    await expect.element(screen.getByText("Row 1000", { exact: true })).toBeInViewport();
  });

  it("has the rows' true height once scrolled through, and its end can be reached", async () => {
    const { root, scroller, height } = drawList(names(400), { estimate: 10 });
    // Each step brings the last row drawn to the top, and waits for rows after it; a step draws
    // at least one more row, so 400 steps are more than enough.
    const lastRow = () => root.querySelector("li:last-child")?.textContent;
    for (let step = 0; step < 400 && lastRow() !== "Row 400"; step++) {
      const before = lastRow();
      root.querySelector("li:last-child")?.scrollIntoView({ block: "start" });
      await expect.poll(lastRow).not.toBe(before);
    }
    expect(lastRow()).toBe("Row 400");
    expect(height()).toBe(400 * rowHeight);
    await scrollToEnd(scroller);
    await expect.element(screen.getByText("Row 400", { exact: true })).toBeInViewport();
  });

  it("draws all of a list that shrinks while scrolled far down", async () => {
    const { root, scroller, drawn } = drawList(names(1000));
    await scrollToEnd(scroller);
    await expect.element(screen.getByText("Row 1000", { exact: true })).toBeVisible();
    render(list(names(3)), root);
    await expect.poll(drawn).toEqual(["Row 1", "Row 2", "Row 3"]);
    render(list([]), root);
    await expect.poll(drawn).toEqual([]);
  });

  it("draws its first rows while it has no layout, and the rows near once it is shown", async () => {
    const { root, drawn } = drawList(names(1000), { hidden: true });
    await expect.poll(drawn).toEqual(names(12));
    render(list(names(1000)), root);
    await expect.poll(() => drawn().length).toBeGreaterThan(12);
    expect(drawn()[0]).toBe("Row 1");
  });

  it("learns what is near in the render that shows it, not from a later frame", async () => {
    const { root, drawn } = drawList(names(1000), { hidden: true });
    await expect.poll(drawn).toEqual(names(12));
    render(list(names(1000)), root);
    // Microtasks only: no frame, and so no resize observer's report, has come since.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(drawn().length).toBeGreaterThan(12);
  });

  it("draws, while kept hidden, the rows that show at the top of its box, wherever it lies", async () => {
    // What lies above a hidden list may change before it shows (a header that shrinks), and no
    // observer reports that: the rows drawn beforehand are those of the box's first screen.
    const { root, drawn } = drawList(names(1000), { kept: true, above: 600 });
    await expect.poll(() => drawn().length).toBeGreaterThanOrEqual(20);
    render(list(names(1000), { kept: true, above: 0 }), root);
    const hiddenRows = drawn();
    render(list(names(1000), { above: 0 }), root);
    expect(drawn()).toEqual(hiddenRows);
    await expect.element(screen.getByText("Row 10", { exact: true })).toBeInViewport();
  });
});
