/**
 * Resolves once the first screen drawn into `root` has been painted: a frame after the render, its
 * pictures loaded (or failed; lazily loaded ones are not waited for), and a frame after them.
 * Gives up waiting for pictures after `limit` milliseconds.
 */
export async function afterFirstScreen(win: Window, root: Element, limit = 3_000): Promise<void> {
  const frame = () =>
    new Promise<void>((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve, 0)));
  await frame();
  const pictures = [...root.querySelectorAll("img")].filter(
    (picture) => !picture.complete && picture.loading !== "lazy",
  );
  const loaded = pictures.map(
    (picture) =>
      new Promise<void>((resolve) => {
        picture.addEventListener("load", () => resolve(), { once: true });
        picture.addEventListener("error", () => resolve(), { once: true });
      }),
  );
  await Promise.race([
    Promise.all(loaded),
    new Promise<void>((resolve) => win.setTimeout(resolve, limit)),
  ]);
  await frame();
}
