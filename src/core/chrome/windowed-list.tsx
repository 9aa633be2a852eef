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

  // Rows drawn for the first time, or grown or shrunk, correct the room of those out of sight.
  useLayoutEffect(() => {
    const rows = list.current?.children ?? [];
    let changed = false;
    for (const [i, row] of [...rows].entries()) {
      const height = (row as HTMLElement).offsetHeight;
      const item = items[range.start + i];
      if (height === 0 || item === undefined) continue;
      const key = keyOf(item, range.start + i);
      if (measured.current.get(key) !== height) {
        measured.current.set(key, height);
        changed = true;
      }
    }
    if (changed) remeasured((version) => version + 1);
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
