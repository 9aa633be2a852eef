/*
 * Models session history as an array of entries and an index into it. Pushing and replacing change
 * the entries at once and tell no listener; only `go` does, after a timer has moved the index.
 */
import type { RouteHistory } from "./route-history";

interface Entry {
  readonly state: unknown;
  readonly fragment: string;
}

/**
 * A route history held in memory, moving like the browser's: `go` lands asynchronously and then
 * tells the listeners; a push drops the entries ahead.
 */
export class MemoryRouteHistory implements RouteHistory {
  entries: Entry[];
  index: number;
  readonly #listeners = new Set<() => void>();

  constructor(initial: Entry = { state: null, fragment: "" }) {
    this.entries = [initial];
    this.index = 0;
  }

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  get fragment(): string {
    return this.entries[this.index]?.fragment ?? "";
  }

  push(state: unknown, fragment: string): void {
    // With three entries and the index at 0, a push keeps the first, drops the other two and ends
    // with two entries.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, fragment }];
    this.index = this.entries.length - 1;
  }

  replace(state: unknown, fragment: string): void {
    this.entries[this.index] = { state, fragment };
  }

  go(delta: number): void {
    const target = this.index + delta;
    // A move past either end does nothing, and the listeners hear nothing.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    // The index is still the old one when `go` returns, so callers must wait for the listener
    // before reading the new entry.
    setTimeout(() => {
      this.index = target;
      for (const listener of this.#listeners) listener();
    }, 0);
  }

  onPop(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
