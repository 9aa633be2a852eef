// Start-up, scale and memory figures in headless Chromium, each against its baseline, measured side
// by side: rounds interleave the pages compared, every page load has a cold cache. Prints figures;
// never fails on one.
//
//   BENCH_ROUNDS (default 15)  BENCH_PORT (default 4573, and the next two)
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { preview, runnerImport } from "vite";
import { openFirstScreen } from "./bench/first-screen.mjs";
import { staticDashboard } from "./bench/static-dashboard.mjs";
import { median, ratio, spread } from "./bench/stats.mjs";
import { requireChromium } from "./find-chromium.mjs";
import { largeAppShape, writeLargeApp } from "./generate-large-app.mjs";

const rounds = Math.max(15, Number(process.env.BENCH_ROUNDS ?? 15));
const basePort = Number(process.env.BENCH_PORT ?? 4573);
// The host answers at once: no consent form, no waiting on its services, no interstitial.
const host = "?host.consent=notRequired&host.interstitial=fail";
const viewport = { width: 412, height: 915 };
const budgets = { fcp: 1.1, firstTile: 1.1, largeFirstTile: 1.2, drawer: 1.5, dom: 1.5, frame: 16 };

const sampleDir = resolve(process.env.APP_DIR ?? "apps/garden-notes");
const apps = {
  sample: { dir: sampleDir, outDir: ".e2e-build/bench/sample" },
  large: { dir: writeLargeApp(), outDir: ".e2e-build/bench/large" },
};
for (const app of Object.values(apps)) {
  execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", app.outDir], {
    stdio: "inherit",
    // The large app reuses the sample's files, most of which it names from no page.
    env: { ...process.env, APP_DIR: app.dir, APP_CHECK: "warn" },
  });
}
const { module: sample } = await runnerImport(join(sampleDir, "app-config.ts"));
const { module: colors } = await runnerImport(resolve("src/core/theme/css-color.ts"));
writeFileSync(
  join(apps.sample.outDir, "static-dashboard.html"),
  staticDashboard(sample.createAppConfig(), colors.cssColor),
);

const servers = [];
for (const [i, app] of Object.values(apps).entries()) {
  const server = await preview({
    logLevel: "warn",
    build: { outDir: app.outDir },
    preview: { port: basePort + i, strictPort: true },
  });
  servers.push(server);
  app.origin = server.resolvedUrls.local[0].replace(/\/$/, "");
}

/** Waits for the frame after the current task to be painted; resolves to its main-thread time. */
function afterNextFrame() {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const start = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(null);
    }),
  );
}

/**
 * Main-thread time of `act`, run in the page: its own task and what it left for the microtasks
 * and timers after it, plus the style, layout and paint of the next frame. Idle time waiting for
 * that frame is not counted.
 */
async function timeInPage(page, act, arg) {
  return page.evaluate(
    async ([actSource, frameSource, arg]) => {
      const action = new Function(`return (${actSource})`)();
      const nextFrame = new Function(`return (${frameSource})`)();
      const start = performance.now();
      action(arg);
      await new Promise((resolve) => setTimeout(resolve, 0));
      document.body.getBoundingClientRect();
      const work = performance.now() - start;
      return work + (await nextFrame());
    },
    [act.toString(), afterNextFrame.toString(), arg],
  );
}

async function appRound(browser, app) {
  const context = await browser.newContext({ viewport });
  const { page, firstTile, fcp } = await openFirstScreen(context, `${app.origin}/${host}`);
  // The screen settles: the ads in sight load, the crash-report client arrives.
  await page.waitForTimeout(1_000);
  const dom = await page.evaluate(() => document.getElementsByTagName("*").length);
  const nativeAds = await page.evaluate(
    () => document.querySelectorAll(".native-ad-slot:not([data-state='waiting'])").length,
  );
  const drawer = await timeInPage(page, () =>
    document.querySelector('button[aria-label="Open navigation menu"]').click(),
  );
  const opened = await page.evaluate(() => document.querySelector("dialog.drawer")?.open === true);
  await context.close();
  return { firstTile, fcp, dom, drawer: opened ? drawer : Number.NaN, nativeAds };
}

// Typed one character at a time: tags of the generated app, and words that match nothing.
const typed = "garden compost topic12 balcony spring seed";

/** Each keystroke's time to results painted, for patterns of 1 to 40 characters, in rounds. */
async function searchRounds(browser, origin) {
  const context = await browser.newContext({ viewport });
  const { page } = await openFirstScreen(context, `${origin}/${host}`);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  const type = (text) => {
    const field = document.querySelector("input.search-input");
    field.value = text;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  };
  const shown = () =>
    page.evaluate(() => ({
      done: document.querySelector(".search-progress, .search-spinner") === null,
      rows: document.querySelectorAll(".search-result").length,
    }));
  // The matcher loads with the first search.
  await timeInPage(page, type, "g");
  await page.waitForFunction(() => document.querySelector(".search-result") !== null);
  const byLength = Array.from({ length: 40 }, () => []);
  let oneCharacterRows = 0;
  for (let round = 0; round < rounds; round++) {
    await timeInPage(page, type, "");
    for (let length = 1; length <= 40; length++) {
      const time = await timeInPage(page, type, typed.slice(0, length));
      const { done, rows } = await shown();
      byLength[length - 1].push(done ? time : Number.NaN);
      if (length === 1) oneCharacterRows = rows;
    }
  }
  await context.close();
  return { byLength, oneCharacterRows };
}

async function openAndLeave(browser, origin) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/${host}`);
  await page.locator(".tile-grid img").first().waitFor();
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  };
  const cycle = async () => {
    await page.locator(".tile-grid .page-tile").first().click();
    await page.locator(".route:not([data-covered]) iframe").waitFor();
    await page.goBack();
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  };
  // Warm up past what is kept by design (the crash reporter's last 100 breadcrumbs, caches).
  for (let i = 0; i < 60; i++) await cycle();
  const framesBefore = page.frames().length;
  const heaps = [await heap()];
  for (let round = 0; round < Number(process.env.BENCH_LEAVE_ROUNDS ?? 3); round++) {
    for (let i = 0; i < 100; i++) await cycle();
    heaps.push(await heap());
  }
  const framesAfter = page.frames().length;
  await context.close();
  return { heaps, framesBefore, framesAfter };
}

async function staticRound(browser, origin) {
  const context = await browser.newContext({ viewport });
  const { firstTile, fcp } = await openFirstScreen(context, `${origin}/static-dashboard.html`);
  await context.close();
  return { firstTile, fcp };
}

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const runs = { sample: [], static: [], large: [] };
  const order = [
    ["sample", () => appRound(browser, apps.sample)],
    ["static", () => staticRound(browser, apps.sample.origin)],
    ["large", () => appRound(browser, apps.large)],
  ];
  // One round of each before counting, so that no page pays for the browser's first start.
  for (const [, run] of order) await run();
  for (let round = 0; round < rounds; round++) {
    // Each round starts with another page, so that none always runs first.
    for (let i = 0; i < order.length; i++) {
      const [name, run] = order[(round + i) % order.length];
      runs[name].push(await run());
    }
  }
  const of = (name, key) => runs[name].map((run) => run[key]);

  console.log(
    `\nStart-up and scale, median (interquartile range) of ${rounds} interleaved rounds,`,
  );
  console.log(`412 x 915, cold cache, host answering at once; ratios are figure / baseline.\n`);
  console.log("Sample app against a hand-written static page of its dashboard (same pictures,");
  console.log("inline CSS, system fonts, no script):");
  const line = (label, value, baseline, goal) =>
    console.log(
      `  ${label.padEnd(30)} ${value.padEnd(18)} baseline ${baseline.padEnd(18)} ratio ${goal}`,
    );
  line(
    "first contentful paint",
    spread(of("sample", "fcp"), " ms"),
    spread(of("static", "fcp"), " ms"),
    `${ratio(of("sample", "fcp"), of("static", "fcp"))}, goal <= ${budgets.fcp}`,
  );
  line(
    "first tile picture painted",
    spread(of("sample", "firstTile"), " ms"),
    spread(of("static", "firstTile"), " ms"),
    `${ratio(of("sample", "firstTile"), of("static", "firstTile"))}, goal <= ${budgets.firstTile}`,
  );
  console.log(
    `\nGenerated app of ${largeAppShape.pages} pages and ${largeAppShape.tiles + largeAppShape.cards} dashboard items (${largeAppShape.cards} native cards) against the sample app:`,
  );
  line(
    "first tile picture painted",
    spread(of("large", "firstTile"), " ms"),
    spread(of("sample", "firstTile"), " ms"),
    `${ratio(of("large", "firstTile"), of("sample", "firstTile"))}, goal <= ${budgets.largeFirstTile}`,
  );
  line(
    "drawer: click to opened frame",
    spread(of("large", "drawer"), " ms", 1),
    spread(of("sample", "drawer"), " ms", 1),
    `${ratio(of("large", "drawer"), of("sample", "drawer"))}, goal <= ${budgets.drawer}`,
  );
  line(
    "DOM elements at start",
    spread(of("large", "dom")),
    spread(of("sample", "dom")),
    `${ratio(of("large", "dom"), of("sample", "dom"))}, goal <= ${budgets.dom}`,
  );
  line(
    "native ads requested at start",
    spread(of("large", "nativeAds")),
    spread(of("sample", "nativeAds")),
    `(of ${largeAppShape.cards} and 4 cards)`,
  );

  const search = await searchRounds(browser, apps.large.origin);
  const perLength = search.byLength.map((times) => median(times));
  const slowest = perLength.indexOf(Math.max(...perLength));
  const all = search.byLength.flat();
  console.log(
    `\nSearch over the generated app's ${largeAppShape.pages} tagged pages, a keystroke to its results painted (main-thread time, ${rounds} rounds of typing "${typed.slice(0, 40)}"), against one frame of ${budgets.frame} ms:`,
  );
  console.log(
    `  1 character (${search.oneCharacterRows} result rows drawn of those found)  ${spread(search.byLength[0], " ms", 1)}  ratio ${(median(search.byLength[0]) / budgets.frame).toFixed(2)}, goal <= 1`,
  );
  console.log(
    `  1 to 40 characters, every keystroke          ${spread(all, " ms", 1)}  ratio ${(median(all) / budgets.frame).toFixed(2)}, goal <= 1`,
  );
  console.log(
    `  slowest length, ${slowest + 1} characters              ${spread(search.byLength[slowest], " ms", 1)}  ratio ${(perLength[slowest] / budgets.frame).toFixed(2)}, goal <= 1`,
  );

  const memory = await openAndLeave(browser, apps.sample.origin);
  const [before = 0, after = 0] = [memory.heaps[0], memory.heaps.at(-1)];
  console.log(
    `\nOpening and leaving a custom page of the sample, heap after each 100 times: ${memory.heaps.map((h) => (h / 1e6).toFixed(2)).join(" -> ")} MB (${(((after - before) / before) * 100).toFixed(1)} %, goal: flat within noise), frames ${memory.framesBefore} -> ${memory.framesAfter} (goal: no more)`,
  );
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}
