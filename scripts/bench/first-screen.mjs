// What the first screen of a page costs: when its first tile picture is painted, its first
// contentful paint, and the scripts it fetched before that tile was painted.

/** Runs in the page before its own scripts. */
function probe() {
  const figures = { firstTile: null, fcp: null };
  Object.defineProperty(window, "__firstScreen", { value: figures });
  // Each tile picture is timed as it is painted (element timing), on the static page as in the app:
  // a picture whatever its size (the largest contentful paint may be a caption's text, or skip a
  // picture smaller than the header), and whether or not it is still in the page when read.
  const time = (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const pictures = node.matches("img") ? [node] : node.querySelectorAll("img");
    for (const picture of pictures) {
      // The tile-paint probe marks the first tile's picture as "picture": an element has one mark.
      if (picture.closest(".tile-grid") && !picture.hasAttribute("elementtiming")) {
        picture.setAttribute("elementtiming", "tile");
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(time);
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (figures.firstTile === null && ["tile", "picture"].includes(entry.identifier)) {
        figures.firstTile = entry.startTime;
      }
    }
  }).observe({ type: "element", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === "first-contentful-paint") figures.fcp = entry.startTime;
    }
  }).observe({ type: "paint", buffered: true });
}

/**
 * Opens `url` in a fresh page of `context` (a new context has a cold cache) and waits for its first
 * tile. Resolves to the page and its figures; `scripts` are the paths of the JavaScript files whose
 * fetch started before the first tile was painted.
 */
export async function openFirstScreen(context, url) {
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreen.firstTile !== null, null, {
    timeout: 15_000,
  });
  const figures = await page.evaluate(() => {
    const { firstTile, fcp } = window.__firstScreen;
    const scripts = performance
      .getEntriesByType("resource")
      .filter(
        (entry) => entry.startTime < firstTile && new URL(entry.name).pathname.endsWith(".js"),
      )
      .map((entry) => new URL(entry.name).pathname);
    return { firstTile, fcp, scripts };
  });
  return { page, ...figures };
}
