import { expect, type Page, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { openApp } from "./support";

const config = createAppConfig();
const custom = config.routes.find((e) => e.kind === "custom")!.page;
const dashboardPage = config.routes.find((e) => e.kind === "dashboard")!.page;
const firstTile = (
  dashboardPage.kind === "dashboard" ? dashboardPage.resolveTiles(config.routes, () => {}) : []
).flatMap((tile) => (tile.kind === "page" ? [tile] : []))[0]!;

// The ad SDK answers after 1 s: the built-in screen is up for a while before the app mounts.
const slowAds = "host.adsInit=slow&host.consent=notRequired&host.interstitial=fail";

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What one frame showed. */
interface Sample {
  readonly time: number;
  /** The launch screen is in the page (it is parsed, and the app has not replaced it). */
  readonly launchPresent: boolean;
  /** The launch screen's status can be read (no built-in screen over it). */
  readonly launchShown: boolean;
  /** The built-in screen is drawn. */
  readonly builtInShown: boolean;
  /** The app has mounted a screen of its own. */
  readonly appShown: boolean;
  readonly dir: string;
  /** The app bar's menu button of what is drawn, the built-in screen's or the app's. */
  readonly menu: Box | null;
  /** The tiles drawn in the viewport, by their place in the dashboard's order. */
  readonly tiles: Readonly<Record<string, Box>>;
  /** The page region drawn, by its name. */
  readonly region: string | null;
}

/** Runs in the page before anything else: records what every frame shows until the app is up. */
function sampleEveryFrame() {
  const samples: unknown[] = [];
  Object.defineProperty(window, "__samples", { value: samples });
  const box = (element: Element | null | undefined) => {
    if (!element?.checkVisibility()) return null;
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  };
  const sample = () => {
    const app = document.getElementById("app");
    const builtIn = document.querySelector(".first-screen");
    const launch = document.querySelector(".launch-screen");
    const builtInShown = builtIn?.checkVisibility() === true;
    const appRoute = [...(app?.querySelectorAll(":scope > .route:not([data-covered])") ?? [])].at(
      -1,
    );
    const shown = builtInShown ? builtIn : appRoute;
    const tiles: Record<string, unknown> = {};
    for (const tile of shown?.querySelectorAll(".page-tile") ?? []) {
      const place = box(tile);
      const inView =
        place !== null &&
        place.top < innerHeight &&
        place.left < innerWidth &&
        place.top + place.height > 0 &&
        place.left + place.width > 0;
      if (inView) {
        // By place in the grid: a frame drawn while the page is read may not have the title yet.
        tiles[`tile ${tile.closest("li")?.getAttribute("aria-posinset")}`] = place;
      }
    }
    samples.push({
      time: performance.now(),
      launchPresent: launch !== null,
      launchShown:
        launch?.checkVisibility() === true && getComputedStyle(launch).color !== "rgba(0, 0, 0, 0)",
      builtInShown,
      appShown: appRoute !== undefined,
      dir: document.documentElement.dir,
      menu: box(shown?.querySelector('[aria-label="Open navigation menu"]')),
      tiles,
      region: shown?.querySelector("section[aria-label]")?.getAttribute("aria-label") ?? null,
    });
    // A few frames of the app's own screen are enough.
    if (samples.filter((s) => (s as Sample).appShown).length < 10) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

async function startUp(page: Page, route: string): Promise<Sample[]> {
  await page.addInitScript(sampleEveryFrame);
  await openApp(page, route, slowAds);
  await page.waitForFunction(
    () =>
      (window as unknown as { __samples: Sample[] }).__samples.filter((s) => s.appShown).length >=
      10,
    null,
    { timeout: 15_000 },
  );
  return page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);
}

/**
 * The built-in screen's tiles are the app's, each in the same place; while the page is still being
 * read a frame may show fewer, and the last frame before the app shows them all.
 */
function expectCopyOfTheApp(samples: readonly Sample[]) {
  const app = samples.find((s) => s.appShown && Object.keys(s.tiles).length > 0);
  expect(app, "the app shows its tiles").toBeDefined();
  const copies = samples.filter((s) => s.builtInShown);
  for (const built of copies) {
    for (const [title, copied] of Object.entries(built.tiles)) {
      const place = app!.tiles[title];
      expect(place, `${title} is on the app's first screen`).toBeDefined();
      for (const side of ["left", "top", "width", "height"] as const) {
        expect(Math.abs(copied[side] - place![side]), `${title}'s ${side}`).toBeLessThan(1);
      }
    }
  }
  expect(Object.keys(copies.at(-1)!.tiles).sort()).toEqual(Object.keys(app!.tiles).sort());
}

/** The icon font was on its way before the app's screen showed, so its icons come with it. */
async function expectIconFontBefore(page: Page, samples: readonly Sample[]) {
  const menu = page.locator(".route:not([data-covered]) .toolbar .material-icon").first();
  await expect(menu).toBeVisible();
  const fontRequested = await page.evaluate(async () => {
    await document.fonts.ready;
    return performance
      .getEntriesByType("resource")
      .find((entry) => /material-icons-latin-400-normal-[^/]*\.woff2$/.test(entry.name))?.startTime;
  });
  expect(fontRequested).toBeLessThan(samples.find((s) => s.appShown)!.time);
}

test.describe("what start-up shows, frame by frame", () => {
  test("the dashboard: the built-in copy, then the app's own screen, alike", async ({ page }) => {
    const samples = await startUp(page, "");
    expect(samples.some((s) => s.builtInShown && !s.appShown)).toBe(true);
    expect(samples.every((s) => s.region === null || s.region === "Dashboard page")).toBe(true);
    expectCopyOfTheApp(samples);

    await expectIconFontBefore(page, samples);
  });

  test("another page: the launch screen until the app shows that page, never the dashboard", async ({
    page,
  }) => {
    const samples = await startUp(page, custom.route);
    expect(samples.filter((s) => s.builtInShown)).toEqual([]);
    expect(samples.every((s) => s.region !== "Dashboard page")).toBe(true);
    expect(samples.filter((s) => s.launchPresent).every((s) => s.launchShown)).toBe(true);
    expect(samples.at(-1)!.region).toBe("Web view page");
    await expectIconFontBefore(page, samples);
  });

  for (const [name, viewport] of [
    ["a tablet", { width: 800, height: 1_280 }],
    ["landscape", { width: 915, height: 412 }],
  ] as const) {
    test.describe(name, () => {
      test.use({ viewport });
      test("the built-in copy is the app's first screen", async ({ page }) => {
        const samples = await startUp(page, "");
        expect(samples.some((s) => s.builtInShown && !s.appShown)).toBe(true);
        expectCopyOfTheApp(samples);
      });
    });
  }

  test.describe("a screen taller than the tiles built in", () => {
    test.use({ viewport: { width: 412, height: 1_400 } });
    test("shows the launch screen instead", async ({ page }) => {
      const samples = await startUp(page, "");
      expect(samples.filter((s) => s.builtInShown)).toEqual([]);
      expect(samples.filter((s) => s.launchPresent).every((s) => s.launchShown)).toBe(true);
    });
  });

  test.describe("a right-to-left locale", () => {
    test.use({ locale: "ar-EG" });
    test("every frame is drawn right to left, the menu button on the right", async ({ page }) => {
      const samples = await startUp(page, "");
      const drawn = samples.filter((s) => s.builtInShown || s.appShown);
      expect(drawn.some((s) => s.builtInShown && s.menu !== null)).toBe(true);
      for (const s of drawn) {
        expect(s.dir).toBe("rtl");
        // A frame drawn while the page is still being read may not have the app bar yet.
        if (s.menu !== null) expect(s.menu.left).toBeGreaterThan(412 / 2);
      }
      expectCopyOfTheApp(samples);
    });
  });
});

test("a tap on the built-in screen opens its page once the app is up, once", async ({ page }) => {
  // The app's scripts wait for the taps, so that they are made on the built-in screen.
  let release = () => {};
  const tapped = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/static\/index-[^/]*\.js$/, async (route) => {
    await tapped;
    await route.continue();
  });
  await openApp(page, "", slowAds);
  const built = page.locator(".first-screen");
  const tile = built.locator(".page-tile").filter({ hasText: firstTile.title });
  await expect(tile).toBeVisible();
  const before = await page.evaluate(() => history.length);
  const box = (await tile.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Taken at once, and shown so; a second tap is not kept.
  await expect(tile).toHaveAttribute("data-kept-tap");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  release();

  const opened = page.getByRole("region", { name: "Web view page" });
  await expect(opened.getByRole("heading", { name: firstTile.title })).toBeVisible({
    timeout: 15_000,
  });
  await expect(built).toHaveCount(0);
  expect(decodeURIComponent(new URL(page.url()).hash.slice(1))).toBe(firstTile.page.route);
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
  await page.goBack();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  await expect(opened).toHaveCount(0);
});

/** When the page's fetches of the app's entry, its data and the preloaded pictures started and ended. */
async function fetchesAtStart(page: Page) {
  await expect(page.locator("#app > .route").first()).toBeVisible({ timeout: 15_000 });
  return page.evaluate(() => {
    const fetches = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const of = (test: (url: string) => boolean) => {
      const found = fetches.filter((entry) => test(entry.name));
      return {
        count: found.length,
        start: Math.min(...found.map((entry) => entry.startTime)),
        end: Math.max(...found.map((entry) => entry.responseEnd)),
      };
    };
    const pictures = [
      ...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'),
    ].map((link) => link.href);
    return {
      app: of((url) => /\/static\/(index-[^/]*\.js|app-config\.[^/]*\.json)$/.test(url)),
      pictures: of((url) => pictures.includes(url)),
      read: performance.getEntriesByType("navigation")[0]!.toJSON().domInteractive as number,
    };
  });
}

test.describe("what the page fetches first", () => {
  test("the app's scripts and data once the built-in screen's pictures are in", async ({
    page,
  }) => {
    await openApp(page, "", slowAds);
    const { app, pictures } = await fetchesAtStart(page);
    expect(app.count).toBe(2);
    expect(pictures.count).toBeGreaterThan(0);
    expect(app.start).toBeGreaterThanOrEqual(pictures.end);
  });

  for (const [name, route, viewport] of [
    ["another page", custom.route, { width: 412, height: 915 }],
    ["a screen taller than the tiles built in", "", { width: 412, height: 1_400 }],
  ] as const) {
    test.describe(name, () => {
      test.use({ viewport });
      test("the app's scripts and data at once, while the page is read", async ({ page }) => {
        await openApp(page, route, slowAds);
        const { app, read } = await fetchesAtStart(page);
        expect(app.count).toBe(2);
        expect(app.start).toBeLessThan(read);
      });
    });
  }
});

test("the built-in screen's text is in the system's font, its icons in theirs", async ({
  page,
}) => {
  // The app's scripts wait, so that the built-in screen stays.
  await page.route(/\/static\/index-[^/]*\.js$/, () => {});
  await openApp(page, "", slowAds);
  // Its pictures are painted: the icon font may come.
  await expect(page.locator("html")).toHaveAttribute("data-icon-font", "");
  const built = page.locator(".first-screen");
  const fontOf = (selector: string) =>
    built
      .locator(selector)
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(await fontOf(".page-tile-title")).toBe("system-ui, sans-serif");
  expect(await fontOf(".app-bar-title")).toBe("system-ui, sans-serif");
  expect(await fontOf(".material-icon")).toBe('"Material Icons", sans-serif');
});

/**
 * Runs in the page before anything else: once the page is read, the fonts of the text laid out
 * (drawn or not) and of the text drawn, each as its style, weight, size and family.
 */
function fontsOnceRead() {
  const laidOut = new Set<string>();
  const drawn = new Set<string>();
  Object.defineProperty(window, "__fonts", { value: { laidOut, drawn } });
  const fontOf = (style: CSSStyleDeclaration) =>
    `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const transparent = (color: string) => /^rgba\(.*, 0\)$|^transparent$/.test(color);
  document.addEventListener("DOMContentLoaded", () => {
    // Each text in the page, skipped where its element's content is.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
      const element = text.parentElement;
      if (element === null || (text as Text).data.trim() === "") continue;
      const style = getComputedStyle(element);
      if (!element.checkVisibility() || style.contentVisibility === "hidden") continue;
      laidOut.add(fontOf(style));
      if (style.visibility === "visible" && !transparent(style.color)) drawn.add(fontOf(style));
    }
    // Generated content is laid out as text too, even when empty.
    for (const element of document.body.querySelectorAll("*")) {
      if (!element.checkVisibility()) continue;
      for (const pseudo of ["::before", "::after"]) {
        const style = getComputedStyle(element, pseudo);
        const generated = !["none", "normal"].includes(style.content);
        if (generated && style.display !== "none" && style.contentVisibility !== "hidden") {
          laidOut.add(fontOf(style));
        }
      }
    }
  });
}

test("the built-in screen lays out no text in a font that none of the text it draws uses", async ({
  page,
}) => {
  // Each font a first layout meets costs it a lookup on the device.
  await page.addInitScript(fontsOnceRead);
  await page.route(/\/static\/index-[^/]*\.js$/, () => {});
  await openApp(page, "", slowAds);
  await expect(page.locator(".first-screen .page-tile").first()).toBeVisible();
  const { laidOut, drawn } = await page.evaluate(() => {
    const fonts = (window as unknown as { __fonts: Record<string, Set<string>> }).__fonts;
    return { laidOut: [...fonts.laidOut!], drawn: [...fonts.drawn!] };
  });
  expect(drawn.length).toBeGreaterThan(0);
  expect(laidOut.filter((font) => !drawn.includes(font))).toEqual([]);
});
