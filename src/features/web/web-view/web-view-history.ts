/**
 * The web view's own list of documents, apart from the browser's session history: the frame loads
 * every document in place, and only these entries say where back and forward lead.
 */
export class WebViewHistory {
  #entries: string[] = [];
  #index = -1;

  get current(): string | null {
    return this.#entries[this.#index] ?? null;
  }

  get entries(): readonly string[] {
    return this.#entries;
  }

  get index(): number {
    return this.#index;
  }

  /** A new document: the entries after the current one are dropped. */
  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), url];
    this.#index = this.#entries.length - 1;
  }

  /** The current document changed its address without becoming another entry. */
  replaceCurrent(url: string): void {
    if (this.#index < 0) this.push(url);
    else this.#entries[this.#index] = url;
  }

  canGoBy(steps: number): boolean {
    const target = this.#index + steps;
    return this.#index >= 0 && target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps`; the URL moved to, or null when there is no such entry. */
  goBy(steps: number): string | null {
    if (!this.canGoBy(steps)) return null;
    this.#index += steps;
    return this.current;
  }
}
