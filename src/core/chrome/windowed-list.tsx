import type { VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { type NearMargins, useViewportBand } from "./use-viewport-band";
import { heightOf, nextPiece, type Range, rowsInBand } from "./visible-range";

// How many rows beyond those needed may stay drawn.
const slack = 8;

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with an item while the list changes, for its row and its measured height. */
  readonly keyOf: (item: T, index: number) => string | number;
  /** The height of a row not yet measured. */
  readonly estimate: (item: T) => number;
  /** The row of an item: an `<li>` keyed by `keyOf`. */
  readonly row: (item: T, index: number) => VNode;
  readonly margins: NearMargins;
  /** How many rows show when nothing tells what is near (the list has not been laid out). */
  readonly fallbackRows: number;
  /**
   * At most this many rows are drawn anew in a frame; the rest of those near come in the frames
   * after, so that no frame draws the whole band at once. Without it, all at once.
   */
  readonly rowsPerFrame?: number;
  readonly label?: string;
}

/** What of a list is drawn: its items, the range of them drawn, and how rows are keyed and sized. */
interface Drawn<T> {
  readonly items: readonly T[];
  readonly range: Range;
  readonly keyOf: (item: T, index: number) => string | number;
  readonly estimate: (item: T) => number;
}

/**
 * Records the heights of the rows drawn under their items' keys; whether any differs from the height
 * the list took for it. Rows of no height (a hidden list) say nothing. With `reported`, the heights
 * a resize observer gave, only those rows, read from it: reading them from the page would lay it
 * out again when the observer's other callbacks have changed it since.
 */
function measure<T>(
  list: HTMLUListElement | null,
  drawn: Drawn<T>,
  heights: Map<string | number, number>,
  reported?: ReadonlyMap<Element, number>,
): boolean {
  let changed = false;
  for (const [i, row] of [...(list?.children ?? [])].entries()) {
    const height = reported === undefined ? (row as HTMLElement).offsetHeight : reported.get(row);
    if (height === undefined) continue;
    const index = drawn.range.start + i;
    const item = drawn.items[index];
    if (height === 0 || item === undefined) continue;
    const key = drawn.keyOf(item, index);
    if ((heights.get(key) ?? drawn.estimate(item)) !== height) changed = true;
    heights.set(key, height);
  }
  return changed;
}

/** A row's height as `offsetHeight` gives it, from an observer's report. */
function borderBoxHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  return box === undefined ? (entry.target as HTMLElement).offsetHeight : Math.round(box.blockSize);
}

/** How many rows the two ranges share. */
function overlap(a: Range, b: Range): number {
  return Math.max(0, Math.min(a.end, b.end) - Math.max(a.start, b.start));
}

/**
 * A list that draws only the rows near the viewport; the rows above and below take their room as
 * padding, at their measured heights once drawn, estimated before.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, keyOf } = props;
  const list = useRef<HTMLUListElement>(null);
  const near = useViewportBand(list, props.margins);
  const measured = useRef(new Map<string | number, number>());
  const [, remeasured] = useState(0);
  // The rows' resize observer and the rows it watches.
  const sizes = useRef<{
    observer: ResizeObserver;
    rows: Set<Element>;
    frame: (() => void) | null;
  } | null>(null);

  const heights = items.map(
    (item, i) => measured.current.get(keyOf(item, i)) ?? props.estimate(item),
  );
  const needed: Range =
    near.kind === "unknown"
      ? { start: 0, end: Math.min(items.length, props.fallbackRows) }
      : rowsInBand(heights, near.band);
  // Rows already drawn stay while they hold the rows needed and few more, so that a band that
  // moves a little (or is first measured) does not rebuild the list.
  const drawn = useRef<Range>(needed);
  const last = drawn.current;
  const keeps =
    last.start <= needed.start &&
    last.end >= needed.end &&
    last.end <= items.length &&
    last.end - last.start <= needed.end - needed.start + slack;
  const wanted = keeps ? last : needed;
  // Rows drawn anew since the current frame began; the frame asked for, which lifts the count.
  const pieces = useRef<{ spent: number; frame: (() => void) | null; unfinished: boolean }>({
    spent: 0,
    frame: null,
    unfinished: false,
  });
  const [, nextFrame] = useState(0);
  const perFrame = props.rowsPerFrame;
  const range =
    perFrame === undefined
      ? wanted
      : nextPiece(last, wanted, Math.max(0, perFrame - pieces.current.spent));
  pieces.current.spent += range.end - range.start - overlap(last, range);
  pieces.current.unfinished = range.start !== wanted.start || range.end !== wanted.end;
  // Rows that leave before the observer has watched them (drawn for less than a frame, as in a
  // fast scroll) are measured as they go, so that their room out of sight is right.
  const rows = list.current?.children;
  if (rows !== undefined && (range.start > last.start || range.end < last.end)) {
    for (let i = 0; i < rows.length; i++) {
      const index = last.start + i;
      const item = items[index];
      const row = rows[i] as HTMLElement;
      if (item === undefined || (index >= range.start && index < range.end)) continue;
      if (sizes.current?.rows.has(row) ?? true) continue;
      const height = row.offsetHeight;
      if (height > 0) measured.current.set(keyOf(item, index), height);
    }
  }
  drawn.current = range;

  // The rows still missing are drawn in the next frame, as the next piece.
  useLayoutEffect(() => {
    const win = list.current?.ownerDocument.defaultView;
    const state = pieces.current;
    if (win == null || state.frame !== null || (state.spent === 0 && !state.unfinished)) return;
    const id = win.requestAnimationFrame(() => {
      state.frame = null;
      state.spent = 0;
      if (state.unfinished) nextFrame((frame) => frame + 1);
    });
    state.frame = () => win.cancelAnimationFrame(id);
  });
  useLayoutEffect(() => () => pieces.current.frame?.(), []);

  // Rows drawn for the first time, or grown or shrunk, correct the room of those out of sight. They
  // are measured once laid out (a resize observer), so that drawing them forces no layout of its own.
  const shown = useRef<Drawn<T>>({ items, range, keyOf, estimate: props.estimate });
  shown.current = { items, range, keyOf, estimate: props.estimate };
  useLayoutEffect(() => {
    const win = list.current?.ownerDocument.defaultView;
    if (win == null || typeof win.ResizeObserver !== "function") return;
    const observer = new win.ResizeObserver((entries) => {
      const reported = new Map(entries.map((entry) => [entry.target, borderBoxHeight(entry)]));
      if (measure(list.current, shown.current, measured.current, reported)) {
        remeasured((v) => v + 1);
      }
    });
    const observed = { observer, rows: new Set<Element>(), frame: null as (() => void) | null };
    sizes.current = observed;
    return () => {
      observed.frame?.();
      observer.disconnect();
      sizes.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    const observed = sizes.current;
    const win = list.current?.ownerDocument.defaultView;
    if (observed === null || win == null) {
      if (measure(list.current, shown.current, measured.current)) remeasured((v) => v + 1);
      return;
    }
    // A row gone is let go at once.
    const children = [...(list.current?.children ?? [])];
    for (const row of observed.rows) {
      if (!children.includes(row)) {
        observed.observer.unobserve(row);
        observed.rows.delete(row);
      }
    }
    if (observed.frame !== null || children.every((row) => observed.rows.has(row))) return;
    // New rows are watched from the next frame on: rows drawn while the observer reports (the band
    // moved) would otherwise be left over by it, which the browser reports as an error.
    const id = win.requestAnimationFrame(() => {
      observed.frame = null;
      for (const row of list.current?.children ?? []) {
        if (!observed.rows.has(row)) {
          observed.observer.observe(row);
          observed.rows.add(row);
        }
      }
    });
    observed.frame = () => win.cancelAnimationFrame(id);
  });

  return (
    <ul
      ref={list}
      aria-label={props.label}
      style={{
        paddingTop: `${heightOf(heights, 0, range.start)}px`,
        paddingBottom: `${heightOf(heights, range.end, items.length)}px`,
      }}
    >
      {items.slice(range.start, range.end).map((item, i) => props.row(item, range.start + i))}
    </ul>
  );
}
