/** Asks for `run` before the next frame is drawn; the result cancels the request. */
export type RequestFrame = (run: () => void) => () => void;

export interface LatestPerFrame<T> {
  /** A new value: the one drawn is the latest pushed before the frame. */
  push(value: T): void;
  /** Drops a value still waiting for its frame. */
  dispose(): void;
}

/**
 * Hands `apply` the latest of the values pushed since the last frame, once per frame: a value that
 * a later one replaces before the frame (a search's "loading" state when its results follow in the
 * same task) is never drawn.
 */
export function latestPerFrame<T>(
  requestFrame: RequestFrame,
  apply: (value: T) => void,
): LatestPerFrame<T> {
  let waiting: { value: T; cancel: () => void } | null = null;
  return {
    push(value) {
      if (waiting !== null) {
        waiting.value = value;
        return;
      }
      const next = { value, cancel: () => {} };
      waiting = next;
      next.cancel = requestFrame(() => {
        waiting = null;
        apply(next.value);
      });
    },
    dispose() {
      waiting?.cancel();
      waiting = null;
    },
  };
}
