import type { VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { type NearMargins, useViewportBand } from "./use-viewport-band";
import { heightOf, type Range, rowsInBand } from "./visible-range";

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
  readonly label?: string;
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
  const range = keeps ? last : needed;
  drawn.current = range;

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
