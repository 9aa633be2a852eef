import { effect } from "@preact/signals";

/**
 * Runs `cleanup` once, when the model being built is disposed. Call it inside a `createModel`
 * factory (or a function the factory calls): the model owns the effect that holds it. The
 * effect reads no signal, so nothing but the disposal runs it.
 */
export function onDispose(cleanup: () => void): void {
  effect(() => cleanup);
}
