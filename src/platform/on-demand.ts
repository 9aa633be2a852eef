import { once } from "./once";

/**
 * Loads a module the first time it is asked for and keeps it; a failed load is tried again at the
 * next request.
 */
export function onDemand<M>(load: () => Promise<M>): () => Promise<M> {
  const start = (): Promise<M> =>
    new Promise<M>((resolve) => resolve(load())).catch((error: unknown) => {
      loading = once(start);
      throw error;
    });
  let loading = once(start);
  return () => loading();
}
