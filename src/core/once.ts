/** An initialiser that runs at most once, on first use, and shares its result. */
export function lazy<T>(init: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = init();
      done = true;
    }
    return value;
  };
}
