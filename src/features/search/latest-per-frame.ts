/** Asks for `run` before the next frame is drawn; the result cancels the request. */
export type RequestFrame = (run: () => void) => () => void;

export interface LatestPerFrame<T> {
  /** A new value: applied at once, or, if it may wait, when the frame comes unless replaced. */
  push(value: T): void;
  /** Drops a value still waiting for its frame. */
  dispose(): void;
}

/**
 * Hands `apply` the values pushed, those that `mayWait` says may wait once per frame, the latest
 * of them: a value that a later one replaces before the frame (a search's "loading" state when its
 * results follow in the same task) is never drawn. A value that may not wait is applied at once,
 * within the task that pushed it, so that what the task's own rendering does (the style and layout
 * a text field's editing asks for) takes it in, and the frame after has only to paint it.
 */
export function latestPerFrame<T>(
  requestFrame: RequestFrame,
  apply: (value: T) => void,
  mayWait: (value: T) => boolean = () => true,
): LatestPerFrame<T> {
  let waiting: { value: T; cancel: () => void } | null = null;
  const drop = () => {
    waiting?.cancel();
    waiting = null;
  };
  return {
    push(value) {
      if (!mayWait(value)) {
        drop();
        apply(value);
        return;
      }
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
    dispose: drop,
  };
}
