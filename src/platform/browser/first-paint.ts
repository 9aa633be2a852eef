/**
 * Resolves once the first screen drawn into `root` has been painted: its pictures decoded (or
 * failed; lazily loaded ones are not waited for) and two frames drawn after them. Gives up waiting
 * for pictures after `limit` milliseconds.
 */
export async function afterFirstScreen(win: Window, root: Element, limit = 3_000): Promise<void> {
  const frame = () => new Promise<void>((resolve) => win.requestAnimationFrame(() => resolve()));
  // The shell draws its first route one frame after it is mounted.
  await frame();
  const pictures = [...root.querySelectorAll("img")].filter(
    (picture) => picture.loading !== "lazy",
  );
  await Promise.race([
    Promise.all(pictures.map((picture) => picture.decode().catch(() => {}))),
    new Promise<void>((resolve) => win.setTimeout(resolve, limit)),
  ]);
  await frame();
  await frame();
}
