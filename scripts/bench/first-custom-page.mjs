// The first custom page opened after start: the time from the route's change to the load of the
// document in the web view's frame, as the app's page sees it, with a cold cache. `npm run bench`
// compares the sample's build with one from before the documents moved to an origin of their own;
// run on its own, it compares two builds side by side (rounds interleaved). Prints figures; never
// fails on one.
//
//   node scripts/bench/first-custom-page.mjs <build> <baseline build> [route]
//   BENCH_ROUNDS (default 15)  BENCH_PORT (default 4576, and the next one)
import { pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { requireChromium } from "../find-chromium.mjs";
import { median, ratio, spread } from "./stats.mjs";

/** The sample's first custom page on its dashboard. */
export const firstPageRoute = "/custompage_1761205226_0b622593ec";
const host = "?host.consent=notRequired&host.interstitial=fail";

/**
 * Serves each build as it is, on the loopback address (whose documents' origin is
 * "documents.localhost" on the same port), from port `basePort` on: no plugin of this checkout's
 * configuration between them and the page. Resolves to their origins and a close.
 */
export async function serveBuilds(outDirs, basePort) {
  const servers = [];
  for (const [i, outDir] of outDirs.entries()) {
    servers.push(
      await preview({
        configFile: false,
        logLevel: "warn",
        build: { outDir },
        preview: { port: basePort + i, strictPort: true, host: "127.0.0.1" },
      }),
    );
  }
  return {
    origins: outDirs.map((_, i) => `http://127.0.0.1:${basePort + i}`),
    close: () => Promise.all(servers.map((server) => server.close())),
  };
}

/** Opens the app at `origin`, then, once its first screen is there, the custom page at `route`. */
export async function openFirstPage(browser, origin, route = firstPageRoute) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`${origin}/${host}`);
  await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  // As a person would, once the first screen is there: painted (the icon font is let in then) and
  // the page quiet.
  await page.waitForFunction(() => document.documentElement.hasAttribute("data-icon-font"));
  await page.waitForLoadState("networkidle");
  // The second load of the page's web view frame: its first, empty document loads as it is made.
  const time = await page.evaluate(
    (route) =>
      new Promise((resolve) => {
        const start = performance.now();
        let loads = 0;
        const loaded = (event) => {
          const frame = event.target;
          if (frame.localName !== "iframe" || frame.hidden) return;
          if (++loads < 2) return;
          document.removeEventListener("load", loaded, true);
          resolve(performance.now() - start);
        };
        document.addEventListener("load", loaded, true);
        location.hash = route;
      }),
    route,
  );
  await context.close();
  return time;
}

/** `rounds` interleaved openings of the first page of each origin; the times, per origin. */
export async function firstPageRounds(browser, origins, rounds, route = firstPageRoute) {
  const times = origins.map(() => []);
  for (let round = 0; round < rounds; round++) {
    const order = origins.map((_, i) => i);
    if (round % 2 === 1) order.reverse();
    for (const i of order) times[i].push(await openFirstPage(browser, origins[i], route));
  }
  return times;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [build, baseline, route = firstPageRoute] = process.argv.slice(2);
  if (!build || !baseline) throw new Error("Give the build and the baseline build to compare");
  const rounds = Math.max(15, Number(process.env.BENCH_ROUNDS ?? 15));
  const served = await serveBuilds([build, baseline], Number(process.env.BENCH_PORT ?? 4576));
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    const [times, baselines] = await firstPageRounds(browser, served.origins, rounds, route);
    console.log(`first custom page, route change to its document loaded (${rounds} rounds)`);
    console.log(`  build    ${spread(times, " ms")}`);
    console.log(`  baseline ${spread(baselines, " ms")}`);
    console.log(
      `  ratio    ${ratio(times, baselines)}  (median ${median(times).toFixed(0)} / ${median(baselines).toFixed(0)} ms)`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
}
