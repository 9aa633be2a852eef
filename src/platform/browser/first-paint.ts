/**
 * Resolves once the first screen drawn into `root` has been painted: when it shows pictures, once
 * one of them has been painted as the page's largest contentful paint (or, where the browser does
 * not report those, once they are decoded), then two frames more. Gives up waiting for pictures
 * after `limit` milliseconds.
 */
export async function afterFirstScreen(win: Window, root: Element, limit = 3_000): Promise<void> {
  const frame = () => new Promise<void>((resolve) => win.requestAnimationFrame(() => resolve()));
  // The shell draws its first route one frame after it is mounted.
  await frame();
  const pictures = [...root.querySelectorAll("img")].filter(
    (picture) => picture.loading !== "lazy",
  );
  if (pictures.length > 0) {
    const reported =
      typeof PerformanceObserver !== "undefined" &&
      PerformanceObserver.supportedEntryTypes.includes("largest-contentful-paint");
    const painted = reported
      ? pictureOfRootPainted(root)
      : Promise.all(pictures.map((picture) => picture.decode().catch(() => {})));
    await Promise.race([painted, new Promise<void>((resolve) => win.setTimeout(resolve, limit))]);
  }
  await frame();
  await frame();
}

function pictureOfRootPainted(root: Element): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as LargestContentfulPaint[];
      if (
        entries.some((entry) => entry.element?.tagName === "IMG" && root.contains(entry.element))
      ) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type: "largest-contentful-paint", buffered: true });
  });
}

/** Lets the icon font load; it is held back until the first screen is painted (see chrome.css). */
export function allowIconFont(doc: Document): void {
  doc.documentElement.toggleAttribute("data-icon-font", true);
}
