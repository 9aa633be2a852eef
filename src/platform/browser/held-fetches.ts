/**
 * Marks a `<template>` of the page's head that holds fetches the page must not start before its
 * first pictures are in: the app's entry and the data it fetches first. A build wraps them so (see
 * `holdFetches` in tools/first-screen/held-fetches.ts).
 */
export const heldFetchesMark = "data-held";

/** Puts the held links into the page, where the browser starts their fetches; once. */
export function releaseHeldFetches(doc: Document): void {
  for (const held of doc.querySelectorAll<HTMLTemplateElement>(`template[${heldFetchesMark}]`)) {
    held.replaceWith(held.content);
  }
}

/**
 * Resolves once every picture the page preloads has arrived (or failed); a preload already done
 * when this runs counts by its resource timing entry.
 */
export function picturesPreloaded(win: Window): Promise<unknown> {
  const links = win.document.querySelectorAll<HTMLLinkElement>("link[rel=preload][as=image]");
  return Promise.all(
    [...links].map(
      (link) =>
        win.performance.getEntriesByName(link.href).length > 0 ||
        new Promise((resolve) => {
          link.onload = link.onerror = resolve;
        }),
    ),
  );
}
