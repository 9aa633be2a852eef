import { SerialQueue } from "../../platform/serial-queue";
import type { ActiveRoute, BackRule, Navigator } from "./navigator";

/**
 * A history entry for something a page shows over itself (its drawer, its search bar), so that
 * the system back closes it before it leaves the page. The page draws the thing; the navigator
 * only holds a popup route that shows nothing.
 */
export class PopupEntry<V> {
  #route: ActiveRoute<V> | null = null;
  /** Its pops, one after the other. */
  readonly #leaving = new SerialQueue();

  constructor(
    private readonly navigator: Navigator<V>,
    private readonly empty: V,
    /** Called when back took the entry away: the page hides what it showed. */
    private readonly closedByBack: () => void,
    /** Asked first when back would take the entry away. */
    private readonly backRule?: BackRule,
  ) {}

  get isOpen(): boolean {
    return this.#route !== null;
  }

  open(): void {
    if (this.#route !== null) return;
    const route = this.navigator.push({
      name: null,
      kind: "popup",
      content: () => this.empty,
      onPopped: () => {
        if (this.#route !== route) return;
        this.#route = null;
        this.closedByBack();
      },
    });
    if (this.backRule !== undefined) route.addBackRule(this.backRule);
    this.#route = route;
  }

  /** Takes the entry away; resolves once it is gone, so that a page can be pushed after it. */
  close(): Promise<void> {
    if (this.#route === null) return this.#leaving.idle();
    this.#route = null;
    return this.#leaving.run(() => this.navigator.pop());
  }
}
