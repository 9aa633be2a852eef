/**
 * The app's route history: the session history entries the navigator keeps its routes in, so that
 * the browser's back button is the system back.
 */
export interface RouteHistory {
  /** The state object of the current entry, as stored by `push` or `replace`. */
  readonly state: unknown;
  /** The fragment of the current address, without "#". */
  readonly fragment: string;
  push(state: unknown, fragment: string): void;
  replace(state: unknown, fragment: string): void;
  go(delta: number): void;
  /** Called after the user or `go` moved to another entry of this document. */
  onPop(listener: () => void): () => void;
}
