/*
 * Checks, in a real page, the wait for preloaded pictures and the release of fetches held in a
 * template. The tests add links and templates to the document's head, which they share, so each
 * test's additions are removed after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { heldFetchesMark, picturesPreloaded, releaseHeldFetches } from "./held-fetches";

let made = 0;
/** A picture preload in the head, of an address no other test asks for (a 404 is an arrival too). */
function preloadPicture(): HTMLLinkElement {
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "image";
  // The counter keeps addresses apart even when two are made in the same millisecond.
  link.href = `/web-view-documents/picture-${Date.now()}-${made++}.png`;
  document.head.append(link);
  return link;
}

const arrival = (link: HTMLLinkElement) =>
  new Promise((resolve) => {
    link.addEventListener("load", resolve, { once: true });
    link.addEventListener("error", resolve, { once: true });
  });

afterEach(() => {
  // A preload left behind would also be waited for by the next test, since the wait looks at the
  // whole document.
  for (const added of document.head.querySelectorAll(`link[rel="preload"], template`)) {
    added.remove();
  }
});

describe("pictures preloaded", () => {
  it("resolves once the preloads on their way have arrived", async () => {
    const links = [preloadPicture(), preloadPicture()];
    await picturesPreloaded(window);
    for (const link of links) {
      // A resource timing entry appears only once the fetch has ended, so finding it shows that
      // the wait did not resolve early.
      expect(performance.getEntriesByName(link.href, "resource")).toHaveLength(1);
    }
  });

  it("counts a preload that arrived before it was asked", async () => {
    const link = preloadPicture();
    // The link's load or error event has passed by now and will not come again. Only the timing
    // entry can end the wait below, which would otherwise hang until the test times out.
    await arrival(link);
    await picturesPreloaded(window);
  });
});

describe("held fetches", () => {
  it("are put into the page when released, once", () => {
    const held = document.createElement("template");
    held.setAttribute(heldFetchesMark, "");
    held.innerHTML = '<link rel="preload" as="fetch" href="/held.json">';
    document.head.append(held);
    // A template's content lives in a fragment of its own, outside the document, so the link is
    // not found and its fetch does not start.
    expect(document.head.querySelector('link[href="/held.json"]')).toBeNull();

    releaseHeldFetches(document);
    // The first call replaced the template with its content, so the second finds nothing to
    // release.
    releaseHeldFetches(document);
    expect(document.head.querySelectorAll('link[href="/held.json"]')).toHaveLength(1);
    expect(document.head.querySelector(`template[${heldFetchesMark}]`)).toBeNull();
  });
});
