import { createModel, type ReadonlySignal, signal } from "@preact/signals";

export type SearchBarState = "closed" | "open";

/** Whether a page's search bar is open; one per app bar, closed at first. */
export const SearchBarModel = createModel(() => {
  const state = signal<SearchBarState>("closed");
  return {
    state: state as ReadonlySignal<SearchBarState>,
    open() {
      state.value = "open";
    },
    close() {
      state.value = "closed";
    },
  };
});

export type SearchBarModel = InstanceType<typeof SearchBarModel>;
