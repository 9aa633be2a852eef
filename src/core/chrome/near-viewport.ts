import { scrollContainer } from "./use-viewport-band";

interface SharedObserver {
  readonly observer: IntersectionObserver;
  readonly waiting: Map<Element, () => void>;
}

// One observer per scroll container and distance: the elements that come near together are told
// in the order they began to wait.
const observers = new WeakMap<object, Map<number, SharedObserver>>();

function sharedObserver(root: HTMLElement | null, key: object, distance: number): SharedObserver {
  let byDistance = observers.get(key);
  if (byDistance === undefined) {
    byDistance = new Map();
    observers.set(key, byDistance);
  }
  let shared = byDistance.get(distance);
  if (shared === undefined) {
    const waiting = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const near = waiting.get(entry.target);
          if (!entry.isIntersecting || near === undefined) continue;
          waiting.delete(entry.target);
          observer.unobserve(entry.target);
          near();
        }
      },
      { root, rootMargin: `${distance}px 0px` },
    );
    shared = { observer, waiting };
    byDistance.set(distance, shared);
  }
  return shared;
}

/**
 * Calls `near` once, when `element` comes within `distance` pixels above or below the visible part
 * of its scroll container. The result stops waiting. Without IntersectionObserver, `near` runs at
 * once.
 */
export function whenNear(element: HTMLElement, distance: number, near: () => void): () => void {
  if (typeof IntersectionObserver === "undefined") {
    near();
    return () => {};
  }
  const root = scrollContainer(element);
  const { observer, waiting } = sharedObserver(root, root ?? element.ownerDocument, distance);
  waiting.set(element, near);
  observer.observe(element);
  return () => {
    if (waiting.delete(element)) observer.unobserve(element);
  };
}
