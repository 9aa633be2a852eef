import { BackForwardList } from "../../back-forward-list";
import type { DocumentPlace } from "./within-document";

/** What a load does to the frame's entries: a new entry, the current one replaced, or kept. */
export type HistoryMove = "push" | "replace" | "keep";

/** One entry of the frame's back/forward list. */
export interface FrameEntry {
  readonly url: string;
  /** The document the entry belongs to: moving between entries of one document loads nothing. */
  readonly document: number;
  /** Where the document stood when the entry was last left. */
  readonly place: DocumentPlace | null;
}

/** The document on screen, when it tells the view about itself: its number and where it stands. */
export interface ShownDocument {
  readonly number: number;
  readonly place: DocumentPlace;
}

/**
 * The frame's entries: the web view's back/forward list of its frame, and a number for each
 * document the frame has shown, so that entries of one document are told from entries of another
 * with the same URL.
 */
export class FrameEntries {
  readonly #entries = new BackForwardList<FrameEntry>();
  #documents = 0;

  constructor(private readonly shown: () => ShownDocument | null) {}

  get current(): FrameEntry | null {
    return this.#entries.current;
  }

  canGoBy(steps: number): boolean {
    return this.#entries.canGoBy(steps);
  }

  /** Leaves the current entry for the one `steps` away; that entry, or null when there is none. */
  goBy(steps: number): FrameEntry | null {
    this.leave();
    return this.#entries.goBy(steps);
  }

  /** A number for a document not shown before. */
  newDocument(): number {
    return ++this.#documents;
  }

  /** The entry of a load of `url` into document `number`. */
  record(url: string, move: HistoryMove, number: number): void {
    const current = this.current;
    if (move === "push") {
      this.leave();
      this.#entries.push({ url, document: number, place: null });
    } else if (current === null || move === "replace" || current.document !== number) {
      const place = move === "keep" ? (current?.place ?? null) : null;
      this.#entries.replaceCurrent({ url, document: number, place });
    }
  }

  /** A new entry for a document the frame went to by itself. */
  push(url: string, number: number): void {
    this.#entries.push({ url, document: number, place: null });
  }

  /** The document pushed an entry of its own, leaving the current one at `place`. */
  pushWithin(url: string, number: number, place: DocumentPlace): void {
    const current = this.current;
    if (current === null) return;
    this.#entries.replaceCurrent({ ...current, place });
    this.#entries.push({ url, document: number, place: null });
  }

  /** The current entry's document changed its address without loading; false when it had it. */
  rename(url: string): boolean {
    const current = this.current;
    if (current === null || url === current.url) return false;
    this.#entries.replaceCurrent({ ...current, url });
    return true;
  }

  /** Keeps where the document stands in the entry being left, for a move back to it. */
  leave(): void {
    const current = this.current;
    const shown = this.shown();
    if (current === null || shown === null || shown.number !== current.document) return;
    this.#entries.replaceCurrent({ ...current, place: shown.place });
  }
}
