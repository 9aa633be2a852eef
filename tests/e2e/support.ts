import type { Page } from "@playwright/test";

export interface CrashEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
}

/**
 * Answers every request to the crash-report host and collects the events its envelopes carry;
 * while `reachable` says no, requests fail as they do offline. Sampling is made to keep every event
 * by fixing the page's random numbers below the sample rate.
 */
export async function collectCrashEvents(
  page: Page,
  reachable: () => boolean = () => true,
): Promise<CrashEvent[]> {
  const events: CrashEvent[] = [];
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  await page.route("https://crash.example.com/**", async (route) => {
    // Requests the page makes offline are still routed here.
    if (!reachable()) return route.abort("internetdisconnected");
    const lines = (route.request().postData() ?? "").split("\n").filter((line) => line !== "");
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const item = JSON.parse(lines[i] ?? "{}") as { type?: string };
      if (item.type === "event") events.push(JSON.parse(lines[i + 1] ?? "{}") as CrashEvent);
    }
    await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  return events;
}

/** Lines the app wrote to its developer log (the console's info level). */
export function collectDeveloperLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "info") lines.push(message.text());
  });
  return lines;
}

/** Lines the simulated host wrote to its own log (the console's debug level), such as ad requests. */
export function collectHostLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "debug" && message.text().startsWith("Simulated host: ")) {
      lines.push(message.text().slice("Simulated host: ".length));
    }
  });
  return lines;
}

/**
 * Host settings for tests that are not about ads: no consent form, no interstitial between pages.
 * Only the simulated host reads them.
 */
export const quietHost = "host.consent=notRequired&host.interstitial=fail";

/** Opens the app on the page the address names (a route, or nothing for the initial route). */
export async function openApp(page: Page, route = "", hostSettings = quietHost): Promise<void> {
  await page.goto(`/?${hostSettings}${route === "" ? "" : `#${route}`}`);
}

/**
 * Watches when the first tile picture is painted (its largest contentful paint) and when the page
 * starts to fetch the first resource whose address matches `resource`; call before opening the
 * app. The result waits for both and gives their times.
 */
export async function fetchedAfterFirstTile(
  page: Page,
  resource: RegExp,
): Promise<() => Promise<{ tile: number; fetched: number }>> {
  await page.addInitScript(() => {
    const painted: number[] = [];
    Object.defineProperty(window, "__tilePainted", { value: painted });
    // Each tile picture is timed as it is painted (element timing): the first screen built into the
    // page's as well as the app's, whatever its size beside the header's picture.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const pictures = node.matches("img") ? [node] : [...node.querySelectorAll("img")];
          for (const picture of pictures) {
            if (picture.closest(".tile-grid")) picture.setAttribute("elementtiming", "tile");
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if ((entry as PerformanceEntry & { identifier?: string }).identifier === "tile") {
          painted.push(entry.startTime);
        }
      }
    }).observe({ type: "element", buffered: true });
  });
  const request = page.waitForRequest(resource);
  return async () => {
    await request;
    // A resource's timing entry is there once its response has ended.
    await page.waitForFunction(
      (source) =>
        (window as unknown as { __tilePainted: number[] }).__tilePainted.length > 0 &&
        performance
          .getEntriesByType("resource")
          .some((entry) => new RegExp(source).test(entry.name)),
      resource.source,
    );
    return page.evaluate(
      (source) => ({
        tile: (window as unknown as { __tilePainted: number[] }).__tilePainted[0] ?? Number.NaN,
        fetched:
          performance
            .getEntriesByType("resource")
            .find((entry) => new RegExp(source).test(entry.name))?.startTime ?? Number.NaN,
      }),
      resource.source,
    );
  };
}
