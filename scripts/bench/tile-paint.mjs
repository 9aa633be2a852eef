// When the first tile's picture and its caption's text are painted, each as its own element-timing
// entry, so that a page is compared picture with picture and text with text: the largest
// contentful paint of a grid is whichever of the two was largest when painted.

/**
 * Runs in the page before its own scripts: marks the picture and the caption text of every first
 * tile of a `.tile-grid` as they are added, and keeps the first paint of each in
 * `window.__tilePaint` (`picture`, `text`: milliseconds since the page's start, or null).
 */
export function tilePaintProbe() {
  const painted = { picture: null, text: null };
  Object.defineProperty(window, "__tilePaint", { value: painted });
  const mark = () => {
    for (const tile of document.querySelectorAll(".tile-grid > li:first-child")) {
      const picture = tile.querySelector("img");
      // The first-screen probe may have marked it as any tile; this mark, which it also reads, wins.
      if (picture !== null && picture.getAttribute("elementtiming") !== "picture") {
        picture.setAttribute("elementtiming", "picture");
      }
      const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT, {
        acceptNode: (node) =>
          node.data.trim() === "" ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT,
      });
      const text = walker.nextNode()?.parentElement;
      if (text && !text.hasAttribute("elementtiming")) text.setAttribute("elementtiming", "text");
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const kind = entry.identifier;
      if ((kind === "picture" || kind === "text") && painted[kind] === null) {
        painted[kind] = entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: "element", buffered: true });
}

/** Waits for both paints of the first tile in `page` and resolves to their times. */
export async function tilePaints(page) {
  await page.waitForFunction(
    () => window.__tilePaint.picture !== null && window.__tilePaint.text !== null,
    null,
    { timeout: 15_000 },
  );
  return page.evaluate(() => ({ ...window.__tilePaint }));
}
