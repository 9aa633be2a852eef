export const frame = (win: Window) =>
  new Promise<void>((resolve) => win.requestAnimationFrame(() => resolve()));

/**
 * Resolves once the pictures `root` shows at first (those not loaded lazily) have been painted:
 * each decoded (or failed), and a frame drawn with them and presented; at once when it shows none.
 * Gives up waiting after `limit` milliseconds.
 *
 * The page's largest contentful paint cannot tell this: it reports a picture only when it is larger
 * than any painted before (an earlier screen with the same pictures leaves none for this one), and
 * reports nothing after the first tap.
 */
export async function picturesPainted(win: Window, root: Element, limit: number): Promise<void> {
  const pictures = [...root.querySelectorAll("img")].filter(
    (picture) => picture.loading !== "lazy",
  );
  if (pictures.length === 0) return;
  const decoded = Promise.all(pictures.map((picture) => picture.decode().catch(() => {})));
  const painted = decoded.then(() => frame(win)).then(() => frame(win));
  await Promise.race([painted, new Promise<void>((resolve) => win.setTimeout(resolve, limit))]);
}

/**
 * Resolves once the first screen drawn into `root` has been painted: its pictures (see
 * `picturesPainted`), then a frame more.
 */
export async function afterFirstScreen(win: Window, root: Element, limit = 3_000): Promise<void> {
  // The shell draws its first route one frame after it is mounted.
  await frame(win);
  await picturesPainted(win, root, limit);
  await frame(win);
}

/** Lets the icon font load; it is held back until the first screen is painted (see chrome.css). */
export function allowIconFont(doc: Document): void {
  doc.documentElement.toggleAttribute("data-icon-font", true);
}
