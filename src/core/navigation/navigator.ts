import { type ReadonlySignal, signal } from "@preact/signals";
import type { RouteHistory } from "../../platform/route-history";
import { SerialQueue } from "../../platform/serial-queue";
import type { NavigatorObserver, RouteInfo, RouteKind } from "../navigator-observer";

/** Asked before a route is left by going back; false keeps the route on top. */
export type BackRule = () => Promise<boolean>;

/** A route to push: what to show and how. `content` is built once, when the route is pushed. */
export interface RouteSpec<V> {
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly content: () => V;
  /** Called when the route has left the stack, however it went. */
  readonly onPopped?: () => void;
}

/** Finds the route for a name; `undefined` when the table has none. */
export type RouteTable<V> = (name: string) => RouteSpec<V> | undefined;

/** A route on the navigator's stack. */
export class ActiveRoute<V> implements RouteInfo {
  readonly #backRules: BackRule[] = [];

  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly kind: RouteKind,
    readonly content: V,
    /** Index of the route's entry in the session history. */
    public position: number,
    readonly onPopped: () => void = () => {},
  ) {}

  /** Adds a rule asked when the user goes back from this route; returns its removal. */
  addBackRule(rule: BackRule): () => void {
    this.#backRules.push(rule);
    return () => {
      const index = this.#backRules.indexOf(rule);
      if (index >= 0) this.#backRules.splice(index, 1);
    };
  }

  /** Asks the back rules in the order they were added, stopping at the first that keeps the route. */
  async mayLeave(): Promise<boolean> {
    for (const rule of [...this.#backRules]) if (!(await rule())) return false;
    return true;
  }
}

interface EntryState {
  readonly navigator: typeof stateKey;
  readonly position: number;
  readonly name: string | null;
}

const stateKey = "content-app-navigator";

function entryState(value: unknown): EntryState | null {
  if (typeof value !== "object" || value === null) return null;
  const state = value as Partial<EntryState>;
  return state.navigator === stateKey && typeof state.position === "number"
    ? { navigator: stateKey, position: state.position, name: state.name ?? null }
    : null;
}

export interface NavigatorOptions<V> {
  readonly history: RouteHistory;
  readonly routes: RouteTable<V>;
  /** The screen for a name the table does not know. */
  readonly unknownRoute: (name: string) => RouteSpec<V>;
  readonly observers: readonly NavigatorObserver[];
}

/**
 * A stack of routes tied to the session history: a push adds a history entry, the browser's back
 * button (or `maybePop`) goes back through the top route's back rules, and the address shows the
 * name of the topmost named route, so a reload rebuilds that page above the initial one.
 */
export class Navigator<V> {
  readonly #stack = signal<readonly ActiveRoute<V>[]>([]);
  readonly #options: NavigatorOptions<V>;
  #nextId = 1;
  #forcedPops: (() => void)[] = [];
  readonly #events = new SerialQueue();
  #stopListening: (() => void) | null = null;

  constructor(options: NavigatorOptions<V>) {
    this.#options = options;
  }

  get stack(): ReadonlySignal<readonly ActiveRoute<V>[]> {
    return this.#stack;
  }

  get top(): ActiveRoute<V> | undefined {
    return this.#stack.value.at(-1);
  }

  get canPop(): boolean {
    return this.#stack.value.length > 1;
  }

  /**
   * Whether going back from `route` leads to another route of the app. Routes come and go only
   * above a route, so the answer holds for as long as the route is on the stack; reading it does
   * not subscribe a view to the stack.
   */
  hasRouteBelow(route: ActiveRoute<V>): boolean {
    return this.#stack.peek().indexOf(route) > 0;
  }

  /** Shows the initial route, and above it the page the address names, if it names another. */
  start(initialRoute: string): void {
    const { history } = this.#options;
    const saved = entryState(history.state);
    const addressed = history.fragment;
    const root = this.#activate(this.#spec(initialRoute), 0);
    if (addressed === "" || addressed === initialRoute) {
      root.position = saved?.position ?? 0;
      this.#stack.value = [root];
      history.replace(this.#stateOf(root), initialRoute);
    } else {
      const top = this.#activate(this.#spec(addressed), 0);
      if (saved !== null) {
        // A reload: the entry below is the one the earlier session left there.
        root.position = saved.position - 1;
        top.position = saved.position;
        history.replace(this.#stateOf(top), addressed);
      } else {
        root.position = 0;
        top.position = 1;
        history.replace(this.#stateOf(root), initialRoute);
        history.push(this.#stateOf(top), addressed);
      }
      this.#stack.value = [root, top];
    }
    this.#stopListening = history.onPop(() => this.#enqueue(() => this.#onHistoryMove()));
    for (const [i, route] of this.#stack.value.entries()) {
      this.#notify((o) => o.didPush?.(route, this.#stack.value[i - 1] ?? null));
    }
  }

  stop(): void {
    this.#stopListening?.();
    this.#stopListening = null;
  }

  /** Pushes the route the table has for `name`, or the unknown-route screen. */
  pushNamed(name: string): ActiveRoute<V> {
    return this.push(this.#spec(name));
  }

  push(spec: RouteSpec<V>): ActiveRoute<V> {
    const below = this.top;
    const route = this.#activate(spec, (below?.position ?? -1) + 1);
    this.#stack.value = [...this.#stack.value, route];
    this.#options.history.push(this.#stateOf(route), this.#address());
    this.#notify((o) => o.didPush?.(route, below ?? null));
    return route;
  }

  /** The system back: asks the top route's back rules, then pops it. */
  maybePop(): void {
    if (this.canPop) this.#options.history.go(-1);
  }

  /**
   * The system back of a host whose back button the app handles itself: goes back as the browser's
   * back button does; on the first route, asks that route's back rules instead. Resolves with
   * whether the app is to be left (on the first route, when its rules let it go).
   */
  async systemBack(): Promise<boolean> {
    // A history move under way decides first which route is on top.
    await this.#events.idle();
    if (this.canPop) {
      this.maybePop();
      return false;
    }
    const top = this.top;
    return top === undefined || (await top.mayLeave());
  }

  /** Pops the top route without asking its back rules (a popup closing itself); resolves once popped. */
  pop(): Promise<void> {
    if (!this.canPop) return Promise.resolve();
    return new Promise((resolve) => {
      this.#forcedPops.push(resolve);
      this.#options.history.go(-1);
    });
  }

  #spec(name: string): RouteSpec<V> {
    return this.#options.routes(name) ?? this.#options.unknownRoute(name);
  }

  #activate(spec: RouteSpec<V>, position: number): ActiveRoute<V> {
    return new ActiveRoute(
      this.#nextId++,
      spec.name,
      spec.kind,
      spec.content(),
      position,
      spec.onPopped,
    );
  }

  #stateOf(route: ActiveRoute<V>): EntryState {
    return { navigator: stateKey, position: route.position, name: route.name };
  }

  /** The name of the topmost named route. */
  #address(): string {
    return this.#stack.value.findLast((route) => route.name !== null)?.name ?? "";
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#options.observers) call(observer);
  }

  // History moves are handled one at a time, as back rules answer asynchronously. A move that
  // fails surfaces as an uncaught error (where crash reporting sees it) and the next one still runs.
  #enqueue(task: () => Promise<void>): void {
    this.#events.run(task).catch((error: unknown) => {
      queueMicrotask(() => {
        throw error;
      });
    });
  }

  async #onHistoryMove(): Promise<void> {
    const { history } = this.#options;
    const entry = entryState(history.state);
    const top = this.top;
    if (top === undefined) return;
    if (entry === null) {
      // An address typed or linked to: open the page it names above the current one.
      const route = this.#activate(this.#spec(history.fragment), top.position + 1);
      this.#stack.value = [...this.#stack.value, route];
      history.replace(this.#stateOf(route), this.#address());
      this.#notify((o) => o.didPush?.(route, top));
      return;
    }
    if (entry.position > top.position) {
      this.#forward(entry);
      return;
    }
    const forced = this.#forcedPops.shift();
    const leaving = this.#stack.value.filter((r, i) => i > 0 && r.position > entry.position);
    if (leaving.length > 0 && forced === undefined && !(await top.mayLeave())) {
      // Stay: recreate the entries of the routes that remain above the one the browser moved to.
      let position = entry.position;
      for (const route of leaving) {
        route.position = ++position;
        history.push(this.#stateOf(route), this.#address());
      }
      return;
    }
    for (const route of leaving.reverse()) {
      this.#stack.value = this.#stack.value.filter((r) => r !== route);
      route.onPopped();
      this.#notify((o) => o.didPop?.(route, this.top ?? null));
    }
    const root = this.#stack.value[0];
    if (root !== undefined && root.position > entry.position) root.position = entry.position;
    const now = this.top;
    if (now !== undefined && now.position === entry.position) {
      history.replace(this.#stateOf(now), this.#address());
    }
    forced?.();
  }

  /** Forward to an entry this stack has popped: rebuild it by name, or return when it had none. */
  #forward(entry: EntryState): void {
    const top = this.top;
    if (top === undefined) return;
    if (entry.name === null) {
      this.#options.history.go(top.position - entry.position);
      return;
    }
    const route = this.#activate(this.#spec(entry.name), entry.position);
    this.#stack.value = [...this.#stack.value, route];
    this.#options.history.replace(this.#stateOf(route), this.#address());
    this.#notify((o) => o.didPush?.(route, top));
  }
}
