import type { PluginListenerHandle } from "@capacitor/core";

// What the fakes of the Capacitor plugins (`*.fake.ts` beside this file) share. Each fake is
// checked against the plugin's own definitions: a plugin upgrade that changes a method or an event
// fails the typecheck there. They answer as the plugins' Android code does, as far as the app
// relies on it, and the tests script the rest.

/** Listeners by event name; a plugin's `addListener` overloads all land here. */
export class Listeners<Events extends string> {
  readonly #byEvent = new Map<Events, Set<(payload: never) => void>>();

  add(event: Events, listener: (payload: never) => void): Promise<PluginListenerHandle> {
    let set = this.#byEvent.get(event);
    if (set === undefined) {
      set = new Set();
      this.#byEvent.set(event, set);
    }
    set.add(listener);
    const registered = set;
    return Promise.resolve({ remove: async () => void registered.delete(listener) });
  }

  emit(event: Events, payload?: unknown): void {
    for (const listener of [...(this.#byEvent.get(event) ?? [])]) {
      (listener as (payload: unknown) => void)(payload);
    }
  }

  count(event: Events): number {
    return this.#byEvent.get(event)?.size ?? 0;
  }
}

/** A plugin call the test answers later. */
export class PendingCall<T> {
  #settle: { resolve(value: T): void; reject(error: Error): void } | null = null;
  readonly promise: Promise<T>;

  constructor(readonly options: unknown) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#settle = { resolve, reject };
    });
  }

  get settled(): boolean {
    return this.#settle === null;
  }

  resolve(value: T): void {
    this.#settle?.resolve(value);
    this.#settle = null;
  }

  reject(message: string): void {
    this.#settle?.reject(new Error(message));
    this.#settle = null;
  }
}
