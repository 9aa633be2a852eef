/**
 * The app's entries among the top-level entries of the session history. An embedded frame that
 * follows a link of its own adds an entry to the session history that the app did not make; the
 * app then covers it with a copy of its current entry, so that the browser's back lands on the
 * app's side again. An entry of the app and the covers after it form one group: moving through the
 * app's history moves from group to group.
 *
 * `covers` says, entry by entry in order, whether the entry is such a copy.
 */
export type Covers = readonly boolean[];

/** The group of each entry: the number of the app's own entries before it. */
function groups(covers: Covers): number[] {
  let group = -1;
  return covers.map((cover, i) => (cover && i > 0 ? group : ++group));
}

export function groupOf(covers: Covers, index: number): number {
  return groups(covers)[index] ?? -1;
}

/** The last entry of `group`, where the app's entry stands as it was last left; null when none. */
function lastOfGroup(covers: Covers, group: number): number | null {
  const index = groups(covers).lastIndexOf(group);
  return group < 0 || index < 0 ? null : index;
}

/** Where a move by `delta` of the app's entries leads from the entry at `current`; null: nowhere. */
export function moveTarget(covers: Covers, current: number, delta: number): number | null {
  if (delta === 0) return null;
  return lastOfGroup(covers, groupOf(covers, current) + delta);
}

/** What a move of the browser's own, from the entry at `from` to the one at `to`, means to the app. */
export type Landing =
  /** Another entry of the app: its listeners hear of it. */
  | { readonly kind: "moved" }
  /** Within the group it was in: nothing changed for the app. */
  | { readonly kind: "unchanged" }
  /** Back over a frame's entry: the app's back goes on to the entry before, at `index`. */
  | { readonly kind: "continue"; readonly index: number };

export function landing(covers: Covers, from: number, to: number): Landing {
  const group = groupOf(covers, to);
  if (group !== groupOf(covers, from)) return { kind: "moved" };
  if (to > from) return { kind: "unchanged" };
  const index = lastOfGroup(covers, group - 1);
  return index === null ? { kind: "unchanged" } : { kind: "continue", index };
}
