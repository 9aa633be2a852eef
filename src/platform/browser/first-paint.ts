const frame = (win: Window) =>
  new Promise<void>((resolve) => win.requestAnimationFrame(() => resolve()));

/**
 * Resolves once a picture of what `root` shows has been painted, as the page's largest contentful
 * paint (or, where the browser does not report those, once its pictures are decoded); at once when
 * it shows none. Gives up waiting after `limit` milliseconds.
 */
export async function picturesPainted(win: Window, root: Element, limit: number): Promise<void> {
  const pictures = [...root.querySelectorAll("img")].filter(
    (picture) => picture.loading !== "lazy",
  );
  if (pictures.length === 0) return;
  const reported =
    typeof PerformanceObserver !== "undefined" &&
    PerformanceObserver.supportedEntryTypes.includes("largest-contentful-paint");
  const painted = reported
    ? pictureOfRootPainted(root)
    : Promise.all(pictures.map((picture) => picture.decode().catch(() => {})));
  await Promise.race([painted, new Promise<void>((resolve) => win.setTimeout(resolve, limit))]);
}

/**
 * Resolves once the first screen drawn into `root` has been painted: its pictures (see
 * `picturesPainted`), then two frames more.
 */
export async function afterFirstScreen(win: Window, root: Element, limit = 3_000): Promise<void> {
  // The shell draws its first route one frame after it is mounted.
  await frame(win);
  await picturesPainted(win, root, limit);
  await frame(win);
  await frame(win);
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
