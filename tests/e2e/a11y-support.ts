import { expect, type Locator, type Page, type Route } from "@playwright/test";
import axe from "axe-core";

/** The rules axe-core breaks in the app's own document (frames left out), one line per rule. */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axe.source });
  return page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const results = await engine.run(document, { iframes: false, resultTypes: ["violations"] });
    return results.violations.map(
      (rule) => `${rule.id}: ${rule.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
  });
}

/** Emulates a device whose screen edges are partly taken by cut-outs or the gesture area. */
export async function setSafeAreaInsets(
  page: Page,
  insets: { top: number; right: number; bottom: number; left: number },
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setSafeAreaInsetsOverride", { insets });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("Not on screen");
  return box;
}

type Clip = { x: number; y: number; width: number; height: number };

/** The screen's pixels in `clip`, four bytes (red, green, blue, alpha) each, row by row. */
async function screenPixels(
  page: Page,
  clip: Clip,
  options: { animations?: "disabled"; caret?: "hide" } = {},
): Promise<Uint8Array> {
  const shot = await page.screenshot({ clip, ...options });
  // The page decodes the picture: the browser has a PNG decoder, the test does not.
  const raw = await page.evaluate(async (base64) => {
    const image = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    const context = new OffscreenCanvas(image.width, image.height).getContext("2d")!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    let text = "";
    for (const byte of data) text += String.fromCharCode(byte);
    return btoa(text);
  }, shot.toString("base64"));
  return new Uint8Array(Buffer.from(raw, "base64"));
}

const linear = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = (data: Uint8Array, i: number) =>
  0.2126 * linear(data[i] ?? 0) +
  0.7152 * linear(data[i + 1] ?? 0) +
  0.0722 * linear(data[i + 2] ?? 0);

/**
 * How many pixels around `control` change with a contrast of at least 3:1 when it takes focus
 * from the keyboard, and how many a one-pixel line round its box would take.
 */
async function focusChange(
  page: Page,
  control: Locator,
): Promise<{ changed: number; perimeter: number }> {
  await control.scrollIntoViewIfNeeded();
  const box = await boxOf(control);
  const margin = 4;
  const clip = {
    x: Math.max(0, box.x - margin),
    y: Math.max(0, box.y - margin),
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const shot = () => screenPixels(page, clip, { animations: "disabled", caret: "hide" });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const unfocused = await shot();
  // As from the keyboard: a key press first, so that the browser draws focus as for a keyboard user.
  await page.keyboard.press("Shift");
  await control.focus();
  expect(await control.evaluate((element) => element.matches(":focus-visible"))).toBe(true);
  const focused = await shot();
  let changed = 0;
  for (let i = 0; i < unfocused.length; i += 4) {
    const [l1, l2] = [luminance(unfocused, i), luminance(focused, i)];
    if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) changed += 1;
  }
  return { changed, perimeter: 2 * (box.width + box.height) };
}

/**
 * Whether touches 24 px left, right, above and below the centre of `control` land on it, as they
 * do on a 48 x 48 target.
 */
async function hitsAround(control: Locator): Promise<Record<string, boolean>> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Half of 48, less a pixel for the rounding of points at the very edge.
    const reach = 23;
    const points = {
      centre: [x, y],
      left: [x - reach, y],
      right: [x + reach, y],
      above: [x, y - reach],
      below: [x, y + reach],
    } as const;
    return Object.fromEntries(
      Object.entries(points).map(([name, [px, py]]) => {
        const hit = element.ownerDocument.elementFromPoint(px, py);
        return [name, hit !== null && element.contains(hit)];
      }),
    );
  });
}

/** The colour of the screen's pixel at (x, y), as "rgb(r, g, b)". */
export async function pixelAt(page: Page, x: number, y: number): Promise<string> {
  const [r, g, b] = await screenPixels(page, { x, y, width: 1, height: 1 });
  return `rgb(${r}, ${g}, ${b})`;
}

/** A document that sets no colours and no background, as many policy pages are. */
export const plainDocument = `<!DOCTYPE html><html lang="en"><title>Plain</title>
<h1>Plain document</h1><p>No colours of its own.</p></html>`;

/** Answers every request for `url` with the plain document. */
export async function servePlainDocument(page: Page, url: string | RegExp): Promise<void> {
  await page.route(url, (route: Route) =>
    route.fulfill({ contentType: "text/html", body: plainDocument }),
  );
}

/** `control` shows a focus ring of enough contrast and takes touches over 48 x 48. */
export async function expectVisibleFocusAndTarget(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  const { changed, perimeter } = await focusChange(page, control);
  expect(changed, "pixels that change with focus").toBeGreaterThanOrEqual(perimeter);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  expect(await hitsAround(control), "touches around the centre").toEqual({
    centre: true,
    left: true,
    right: true,
    above: true,
    below: true,
  });
}
