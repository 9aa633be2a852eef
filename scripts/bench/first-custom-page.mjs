// The first custom page opened after start, in two builds side by side (rounds interleaved, each
// page load with a cold cache): the time from the route's change to the load of the document in
// the web view's frame, as the app's page sees it. Prints figures; never fails on one.
//
//   node scripts/bench/first-custom-page.mjs <build> <baseline build> [route]
//   BENCH_ROUNDS (default 15)  BENCH_PORT (default 4576, and the next one)
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { requireChromium } from "../find-chromium.mjs";
import { median, ratio, spread } from "./stats.mjs";

const [build, baseline, route = "/custompage_1761205226_0b622593ec"] = process.argv.slice(2);
if (!build || !baseline) throw new Error("Give the build and the baseline build to compare");
const rounds = Math.max(15, Number(process.env.BENCH_ROUNDS ?? 15));
const basePort = Number(process.env.BENCH_PORT ?? 4576);
const host = "?host.consent=notRequired&host.interstitial=fail";

const servers = [];
const origins = [];
for (const [i, outDir] of [build, baseline].entries()) {
  // The builds as they are: no plugin of this checkout's configuration between them and the page.
  const server = await preview({
    configFile: false,
    logLevel: "warn",
    build: { outDir },
    preview: { port: basePort + i, strictPort: true, host: "127.0.0.1" },
  });
  servers.push(server);
  origins.push(`http://127.0.0.1:${basePort + i}`);
}

const browser = await chromium.launch({ executablePath: requireChromium() });

async function openFirstPage(origin) {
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

const times = [[], []];
for (let round = 0; round < rounds; round++) {
  for (const i of round % 2 === 0 ? [0, 1] : [1, 0]) times[i].push(await openFirstPage(origins[i]));
}
console.log(`first custom page, route change to its document loaded (${rounds} rounds)`);
console.log(`  build    ${spread(times[0], " ms")}`);
console.log(`  baseline ${spread(times[1], " ms")}`);
console.log(
  `  ratio    ${ratio(times[0], times[1])}  (median ${median(times[0]).toFixed(0)} / ${median(times[1]).toFixed(0)} ms)`,
);

await browser.close();
for (const server of servers) await server.close();
