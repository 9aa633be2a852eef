import type { BrowserContext, FrameLocator, Locator, Page, Route } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { agentMarker, withAgent } from "../../tools/app/agent-html";

const sample = createAppConfig();

/** The route of the sample app's page with this title. */
export function routeOf(title: string): string {
  const entry = sample.routes.find((e) => e.page.title === title);
  if (entry === undefined) throw new Error(`No page "${title}"`);
  return entry.page.route;
}

/** The frame of the web view on screen, in the page region of that name. */
export function webViewFrame(page: Page, region = "Web view page"): Locator {
  return page.getByRole("region", { name: region }).locator("iframe");
}

/** The document the web view on screen shows. */
export function shownDocument(page: Page, region?: string): FrameLocator {
  return webViewFrame(page, region).contentFrame();
}

/** The address the frame of the web view on screen has loaded. */
export async function frameAddress(page: Page, region?: string): Promise<string> {
  const frame = await (await webViewFrame(page, region).elementHandle())?.contentFrame();
  return frame?.url() ?? "";
}

/**
 * Records every `window.open` of the app's window, as [url, target, features]. Web addresses are
 * still opened (as popups the test can see); other schemes are not passed on, as they would start
 * the machine's own handlers.
 */
export async function recordOpenedWindows(page: Page): Promise<() => Promise<string[][]>> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const calls: string[][] = [];
    const open = window.open.bind(window);
    Object.defineProperty(window, "openedWindows", { value: calls });
    window.open = (...args: Parameters<Window["open"]>) => {
      calls.push(args.map(String));
      return /^https?:/i.test(String(args[0])) ? open(...args) : null;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { openedWindows: string[][] }).openedWindows);
}

/** Answers every request to www.example.org, over http and https, with a page naming its path. */
export async function serveExampleOrg(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/www\.example\.org\//i, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<h1>example.org ${new URL(route.request().url()).pathname}</h1>`,
    }),
  );
}

/** A mouse press on `target`, dragged `distance` pixels down and let go. */
export async function pullDown(page: Page, target: Locator, distance = 220): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("Nothing to pull on");
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

/** Holds every request to `url` until the returned release is called, then answers it. */
export async function holdRequests(
  page: Page,
  url: string | RegExp,
  answer: (route: Route) => Promise<void>,
): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await answer(route);
  });
  return release;
}

/**
 * Answers `route` with the document `body` in place of one of the app's, as the app's servers
 * serve every document: with the web view's agent, taken from a document the server has.
 */
export async function fulfillDocument(route: Route, body: string): Promise<void> {
  const served = await fetchServed(route, "/assets/error_page.html");
  const agent = new RegExp(`<script ${agentMarker}>([\\s\\S]*?)</script>`).exec(
    await served.text(),
  );
  if (agent?.[1] === undefined) throw new Error("The server's documents carry no agent");
  await route.fulfill({ contentType: "text/html", body: withAgent(body, agent[1]) });
}

/**
 * What the app's server answers to a GET of what `route` asks for (or of `path` on that server).
 * The tests' own fetches cannot resolve the documents' host name as the browser does, so they ask
 * the server by its address.
 */
export function fetchServed(route: Route, path?: string) {
  const url = new URL(path ?? route.request().url(), route.request().url());
  url.hostname = "127.0.0.1";
  return route.fetch({ url: url.href, method: "GET" });
}
