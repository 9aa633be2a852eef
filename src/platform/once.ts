/**
 * A function that runs `run` the first time it is called and hands back that first outcome ever
 * after, its result or its error: an initialiser that runs on first use, or a continuation that
 * must never run twice.
 */
export function once<T>(run: () => T): () => T {
  let outcome: { readonly value: T } | { readonly error: unknown } | null = null;
  let running = false;
  return () => {
    if (outcome === null) {
      if (running) throw new Error("A run-once function was called again while it ran");
      running = true;
      try {
        outcome = { value: run() };
      } catch (error) {
        outcome = { error };
      }
    }
    if ("error" in outcome) throw outcome.error;
    return outcome.value;
  };
}
