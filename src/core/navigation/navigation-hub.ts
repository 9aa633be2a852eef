import { once } from "../../platform/once";
import type { PageConfig } from "../config/page-config";
import type { CrashReporter } from "../crash-reporter";

/** Sees every page change before and after it happens, and may hold it. */
export interface NavigationListener {
  /**
   * True means this listener has taken the navigation over and runs `proceed` itself, later or
   * never; false lets the navigation carry on.
   */
  beforeNavigate(page: PageConfig, proceed: () => void): Promise<boolean>;
  /** Runs immediately before the navigation proceeds. */
  afterNavigate(page: PageConfig): void;
}

/** The ordered list of listeners every in-app page change passes through. */
export class NavigationHub {
  readonly #listeners: NavigationListener[] = [];

  constructor(private readonly crashReporter: Pick<CrashReporter, "captureException">) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  register(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** Asks every listener in turn, then proceeds unless one held. Never fails. */
  async navigateTo(page: PageConfig, proceed: () => void): Promise<void> {
    const hint = { exception: `Error when navigating to ${page}` };
    // A listener that holds and one that throws must not open the page twice.
    const continueNavigation = once(() => {
      for (const listener of this.#listeners) {
        try {
          listener.afterNavigate(page);
        } catch (error) {
          void this.crashReporter.captureException(error, hint);
        }
      }
      proceed();
    });
    let held = false;
    try {
      for (const listener of [...this.#listeners]) {
        if (await listener.beforeNavigate(page, continueNavigation)) held = true;
      }
    } catch (error) {
      // A broken listener is reported, and the page opens all the same.
      await this.crashReporter.captureException(error, hint);
      held = false;
    }
    if (held) return;
    try {
      continueNavigation();
    } catch (failure) {
      await this.crashReporter.captureException(failure, hint);
    }
  }
}
