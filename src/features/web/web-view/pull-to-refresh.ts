import { type ReadonlySignal, signal } from "@preact/signals";
import { type PullGestures, pullSlop } from "../../../platform/web-view";

export type PullState =
  | { readonly kind: "idle" }
  | { readonly kind: "pulling"; readonly distance: number; readonly armed: boolean }
  | { readonly kind: "refreshing" };

/** In CSS pixels: travel before a press counts as a pull, pull that refreshes, largest pull. */
export const pullGeometry = { slop: pullSlop, threshold: 64, max: 112, resistance: 0.5 } as const;

const idle: PullState = { kind: "idle" };

/**
 * Pull-to-refresh over a document: a press where the document is at its top, dragged down past the
 * threshold and released, calls the refresh action and shows the refreshing indicator until
 * `endRefreshing`.
 */
export class PullToRefreshController implements PullGestures {
  readonly #state = signal<PullState>(idle);
  #startY: number | null = null;

  constructor(
    private readonly refresh: () => void,
    readonly enabled = true,
  ) {}

  get state(): ReadonlySignal<PullState> {
    return this.#state;
  }

  /** A press (touch or mouse) at `y`; it may become a pull only when the document is at its top. */
  press(y: number, atTop: boolean): void {
    this.#startY = this.enabled && atTop && this.#state.value.kind === "idle" ? y : null;
  }

  /** The press moved to `y`; true while it is a pull, so the document must not act on it. */
  drag(y: number): boolean {
    if (this.#startY === null) return false;
    const travel = y - this.#startY;
    if (this.#state.value.kind !== "pulling") {
      if (travel < -pullGeometry.slop) this.#startY = null;
      if (travel < pullGeometry.slop) return false;
    }
    const distance = Math.min(Math.max(travel * pullGeometry.resistance, 0), pullGeometry.max);
    this.#state.value = { kind: "pulling", distance, armed: distance >= pullGeometry.threshold };
    return true;
  }

  /** The press ended; true when it was a pull, so the click that follows is no tap. */
  release(): boolean {
    const state = this.#state.value;
    this.#startY = null;
    if (state.kind !== "pulling") return false;
    this.#state.value = state.armed ? { kind: "refreshing" } : idle;
    if (state.armed) this.refresh();
    return true;
  }

  /** The press was taken over (a scroll, a lost pointer): no refresh. */
  cancel(): void {
    this.#startY = null;
    if (this.#state.value.kind === "pulling") this.#state.value = idle;
  }

  endRefreshing(): Promise<void> {
    if (this.#state.value.kind === "refreshing") this.#state.value = idle;
    return Promise.resolve();
  }
}
