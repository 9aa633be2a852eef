import { type ReadonlySignal, signal } from "@preact/signals";

export type SearchBarState = "closed" | "open";

/** Whether a page's search bar is open; one per app bar, closed at first. */
export class SearchBarModel {
  readonly #state = signal<SearchBarState>("closed");

  get state(): ReadonlySignal<SearchBarState> {
    return this.#state;
  }

  open(): void {
    this.#state.value = "open";
  }

  close(): void {
    this.#state.value = "closed";
  }
}
