/**
 * A web view's back/forward list, apart from the browser's session history: the frame loads every
 * document in place, and only these entries say where back and forward lead. An entry is a URL,
 * or a record that carries one with what else the web view keeps of it.
 */
export class BackForwardList<E = string> {
  #entries: E[] = [];
  #index = -1;

  get current(): E | null {
    return this.#entries[this.#index] ?? null;
  }

  get entries(): readonly E[] {
    return this.#entries;
  }

  get index(): number {
    return this.#index;
  }

  /** A new entry: the entries after the current one are dropped. */
  push(entry: E): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
  }

  /** The current entry changed without another one being added. */
  replaceCurrent(entry: E): void {
    if (this.#index < 0) this.push(entry);
    else this.#entries[this.#index] = entry;
  }

  canGoBy(steps: number): boolean {
    const target = this.#index + steps;
    return this.#index >= 0 && target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps`; the entry moved to, or null when there is no such entry. */
  goBy(steps: number): E | null {
    if (!this.canGoBy(steps)) return null;
    this.#index += steps;
    return this.current;
  }
}
