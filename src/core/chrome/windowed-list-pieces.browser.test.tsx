import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scrollerMark } from "./use-viewport-band";
import { WindowedList } from "./windowed-list";

const rowHeight = 20;
const perFrame = 5;

function List({ items }: { items: readonly string[] }) {
  return (
    // A scroller 200 px tall: with 100 px beyond each edge, 20 rows of 20 px are near.
    <div style={{ height: "200px", overflow: "auto" }} {...scrollerMark}>
      <WindowedList
        items={items}
        keyOf={(_, index) => index}
        estimate={() => rowHeight}
        row={(item, index) => (
          <li key={index} style={{ height: `${rowHeight}px` }}>
            {item}
          </li>
        )}
        margins={{ before: 100, after: 100 }}
        fallbackRows={perFrame}
        rowsPerFrame={perFrame}
      />
    </div>
  );
}

const texts = (root: Element) => [...root.querySelectorAll("li")].map((li) => li.textContent);
const named = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i}`);

/** The rows drawn at each frame from now until `done` holds. */
function rowsPerFrame(root: Element, done: (rows: string[]) => boolean): Promise<string[][]> {
  const seen: string[][] = [];
  return new Promise((resolve) => {
    const frame = () => {
      const rows = texts(root).filter((text) => text !== null);
      seen.push(rows);
      if (done(rows)) resolve(seen);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

describe("a windowed list drawn in pieces", () => {
  // What the page reports as errors, such as a resize observer that leaves rows unreported.
  const errors: string[] = [];
  const onError = (event: ErrorEvent) => errors.push(event.message);
  beforeEach(() => {
    errors.length = 0;
    addEventListener("error", onError);
  });
  afterEach(() => {
    removeEventListener("error", onError);
    render(null, document.body);
    expect(errors).toEqual([]);
  });

  it("draws its first rows at once and the rest near the viewport in later frames, in order", async () => {
    const items = named("Page", 200);
    render(<List items={[]} />, document.body);
    render(<List items={items} />, document.body);
    expect(texts(document.body)).toEqual(items.slice(0, perFrame));

    const frames = await rowsPerFrame(document.body, (rows) => rows.length >= 15);
    // Every frame shows a run of the list from its top, each no more than a piece longer.
    let before = perFrame;
    for (const rows of frames) {
      expect(rows).toEqual(items.slice(0, rows.length));
      expect(rows.length - before).toBeLessThanOrEqual(perFrame);
      before = rows.length;
    }
    // The band reaches 500 px down (in steps of 250 px): 25 rows.
    await vi.waitFor(() => expect(texts(document.body)).toHaveLength(25));
    expect(texts(document.body).length).toBeLessThan(items.length);
  });

  it("shows only the newest items when they replace the list before it is drawn whole", async () => {
    render(<List items={[]} />, document.body);
    render(<List items={named("Old", 200)} />, document.body);
    const newer = named("New", 200);
    render(<List items={newer} />, document.body);
    // The rows drawn are reused in place with the newer items; none of the older ones stays.
    expect(texts(document.body)).toEqual(newer.slice(0, perFrame));
    const frames = await rowsPerFrame(document.body, (rows) => rows.length >= 15);
    for (const rows of frames) expect(rows).toEqual(newer.slice(0, rows.length));
  });

  it("drops at once the rows a shorter list no longer has", () => {
    render(<List items={named("Page", 200)} />, document.body);
    render(<List items={["Only"]} />, document.body);
    expect(texts(document.body)).toEqual(["Only"]);
  });
});
