/**
 * Marks a `<template>` of the page's head that holds fetches the page must not start before its
 * first pictures are in: the app's entry and the data it fetches first. A build wraps them so (see
 * `holdFetches` in tools/app/held-fetches.ts).
 */
export const heldFetchesMark = "data-held-fetches";

/** Puts the held links into the page, where the browser starts their fetches; once. */
export function releaseHeldFetches(doc: Document): void {
  for (const held of doc.querySelectorAll<HTMLTemplateElement>(`template[${heldFetchesMark}]`)) {
    held.replaceWith(held.content);
  }
}

/**
 * Resolves once every picture the page's head preloads has arrived (or failed), or after `limit`
 * milliseconds. A preload already done when this runs counts by its resource timing entry.
 */
export function picturesPreloaded(win: Window, limit: number): Promise<void> {
  const links = win.document.head.querySelectorAll<HTMLLinkElement>(
    'link[rel="preload"][as="image"]',
  );
  const arrived = [...links].map((link) =>
    win.performance.getEntriesByName(link.href, "resource").length > 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          link.addEventListener("load", () => resolve(), { once: true });
          link.addEventListener("error", () => resolve(), { once: true });
        }),
  );
  return Promise.race([
    Promise.all(arrived).then(() => {}),
    new Promise<void>((resolve) => win.setTimeout(resolve, limit)),
  ]);
}
