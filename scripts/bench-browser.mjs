// Start-up, scale and memory figures in headless Chromium, each against its baseline, measured side
// by side: rounds interleave the pages compared, every page load has a cold cache. Prints figures;
// never fails on one.
//
//   BENCH_ROUNDS (default 15)  BENCH_STARTS (default 7)  BENCH_PORT (default 4573, and the next four)
//   BENCH_ONLY=search: the search's keystrokes alone, without the start-up, custom page and memory
//   figures (to try a change to the search quickly)
//   BENCH_TRACE=1: the keystrokes traced as well, for when their frames were presented; tracing
//   slows the page (a 1-character keystroke by about 10 ms), so every search figure then is slower
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { preview, runnerImport } from "vite";
import { bareResults } from "./bench/bare-results.mjs";
import { buildAtCommit, hasCommit } from "./bench/baseline-build.mjs";
import { firstPageRounds, serveBuilds } from "./bench/first-custom-page.mjs";
import { openFirstScreen } from "./bench/first-screen.mjs";
import { presentations, traced } from "./bench/frame-presentation.mjs";
import { bareField, keysOf, keystrokeProbe, timeKeystroke } from "./bench/keystrokes.mjs";
import { staticDashboard } from "./bench/static-dashboard.mjs";
import { median, quantile, ratio, spread } from "./bench/stats.mjs";
import { tilePaintProbe, tilePaints } from "./bench/tile-paint.mjs";
import { requireChromium } from "./find-chromium.mjs";
import { largeAppShape, largeAppTitles, writeLargeApp } from "./generate-large-app.mjs";

const rounds = Math.max(15, Number(process.env.BENCH_ROUNDS ?? 15));
const basePort = Number(process.env.BENCH_PORT ?? 4573);
const searchOnly = process.env.BENCH_ONLY === "search";
const tracePresentation = process.env.BENCH_TRACE === "1";
// The host answers at once: no consent form, no waiting on its services, no interstitial.
const host = "?host.consent=notRequired&host.interstitial=fail";
const viewport = { width: 412, height: 915 };
const budgets = { fcp: 1.1, firstTile: 1.1, largeFirstTile: 1.2, drawer: 1.5, dom: 1.5, frame: 16 };

// APP_DIR as the app tools take it: from the folder npm was started in; the sample is the project's.
const sampleDir = process.env.APP_DIR
  ? resolve(process.env.INIT_CWD ?? process.cwd(), process.env.APP_DIR)
  : resolve("apps/garden-notes");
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
// The code before the app's documents moved to an origin of their own, for the first custom page.
const documentsBaseline = { commit: "b0942f4", outDir: ".e2e-build/bench/before-documents-origin" };
const hasDocumentsBaseline = !searchOnly && hasCommit(documentsBaseline.commit);
if (hasDocumentsBaseline) {
  buildAtCommit(documentsBaseline.commit, {
    appDir: sampleDir,
    outDir: documentsBaseline.outDir,
    treeDir: ".e2e-build/bench/before-documents-origin-tree",
  });
}
const { module: loader } = await runnerImport(resolve("tools/app/app-config-loader.ts"));
const { module: colors } = await runnerImport(resolve("src/core/theme/css-color.ts"));
const sampleConfig = await loader.requireAppConfig(
  loader.appFolderAt(sampleDir, resolve(".")),
  resolve("."),
);
writeFileSync(
  join(apps.sample.outDir, "static-dashboard.html"),
  staticDashboard(sampleConfig, colors.cssColor),
);
writeFileSync(join(apps.large.outDir, "bare-field.html"), bareField);
writeFileSync(join(apps.large.outDir, "bare-results.html"), bareResults(largeAppTitles()));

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
  await context.addInitScript(tilePaintProbe);
  const { page, firstTile, fcp } = await openFirstScreen(context, `${app.origin}/${host}`);
  const tile = await tilePaints(page);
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
  return {
    firstTile,
    fcp,
    picture: tile.picture,
    text: tile.text,
    dom,
    drawer: opened ? drawer : Number.NaN,
    nativeAds,
  };
}

// Typed one character at a time: tags of the generated app, and words that match nothing.
const typed = "garden compost topic12 balcony spring seed".slice(0, 40);
// Each start is a fresh page whose first keystroke comes once the screen has settled.
const starts = Number(process.env.BENCH_STARTS ?? 7);

/** A fresh page of the app, settled, with its search open and the keystroke probe in place. */
async function openSearch(browser, origin) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(keystrokeProbe);
  const { page } = await openFirstScreen(context, `${origin}/${host}`);
  await page.waitForTimeout(1_000);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // A person types once the field has opened: the bar's and the header's animations have ended
  // (an endless one, a spinner, does not count).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  return { context, page };
}

/**
 * The keystrokes `type` resolves to, each with `presented`: keydown to its frame's presentation,
 * from a trace with BENCH_TRACE=1, else not known.
 */
async function withPresentation(browser, page, type) {
  if (!tracePresentation) return (await type()).map((s) => ({ ...s, presented: Number.NaN }));
  const { result: strokes, events } = await traced(browser, page, type);
  const presented = presentations(events);
  return strokes.map((s) => ({ ...s, presented: presented.get(s.index) ?? Number.NaN }));
}

/**
 * A typist's pause before each key: 50 to 150 ms after the last keystroke's frame, from a generator
 * with a fixed seed, so that runs pause alike. Keys sent at once would come while the harness's
 * own polling (once a frame) keeps the display's frames running, so that each keystroke's frame
 * would wait for the display's next one, for as long as the moment of the key happened to leave:
 * no one types that fast, and it moved the figures by where the key fell in the frame.
 */
function typingPauses(seed = 20_261_221) {
  return () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return 50 + (seed / 2 ** 31) * 100;
  };
}

/** Types `typed` into the focused field `rounds` times, clearing it after each; the keystrokes. */
async function typeRounds(browser, page, afterFirst = async () => {}) {
  const strokes = [];
  const pause = typingPauses();
  for (let round = 0; round < rounds; round++) {
    const typedRound = await withPresentation(browser, page, async () => {
      const inRound = [];
      for (const key of keysOf(typed)) {
        await page.waitForTimeout(pause());
        inRound.push(await timeKeystroke(page, key));
        if (strokes.length + inRound.length === 1) await afterFirst();
      }
      return inRound;
    });
    strokes.push(...typedRound);
    await page.keyboard.press("ControlOrMeta+a");
    await timeKeystroke(page, "Backspace");
  }
  return strokes;
}

/** The first keystroke into the focused field of a fresh page, which it then closes. */
async function firstKeystrokeOf(browser, { context, page }) {
  await page.waitForTimeout(typingPauses()());
  const [stroke] = await withPresentation(browser, page, async () => [
    await timeKeystroke(page, typed[0]),
  ]);
  await context.close();
  return stroke;
}

/** The first keystroke into the search of a freshly opened app. */
const firstKeystroke = async (browser, origin) =>
  firstKeystrokeOf(browser, await openSearch(browser, origin));

/** Keydown to painted results for every keystroke of patterns of 1 to 40 characters, in rounds. */
async function searchRounds(browser, origin) {
  const { context, page } = await openSearch(browser, origin);
  let oneRow = 0;
  const strokes = await typeRounds(browser, page, async () => {
    oneRow = await page.evaluate(() => document.querySelectorAll(".search-result").length);
  });
  await context.close();
  return { strokes, oneRow };
}

/** A fresh page of the baseline `path` (a bare field, bare results), focused, and the keystroke probe in place. */
async function openBarePage(browser, origin, path) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(keystrokeProbe);
  const page = await context.newPage();
  await page.goto(`${origin}/${path}`);
  await page.locator("input").focus();
  return { context, page };
}

/** The same keystrokes into the baseline page `path`: the browser's own keydown to paint. */
async function bareRounds(browser, origin, path) {
  const { context, page } = await openBarePage(browser, origin, path);
  const strokes = await typeRounds(browser, page);
  await context.close();
  return strokes;
}

/** The first keystroke into a fresh baseline page: what the browser's own first keystroke costs. */
async function bareFirstKeystroke(browser, origin, path) {
  const opened = await openBarePage(browser, origin, path);
  // Settled as long as the app's starts are.
  await opened.page.waitForTimeout(1_000);
  return firstKeystrokeOf(browser, opened);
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
  await context.addInitScript(tilePaintProbe);
  const { page, firstTile, fcp } = await openFirstScreen(
    context,
    `${origin}/static-dashboard.html`,
  );
  const tile = await tilePaints(page);
  await context.close();
  return { firstTile, fcp, picture: tile.picture, text: tile.text };
}

const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(", ");
const loadAtStart = load();
const browser = await chromium.launch({ executablePath: requireChromium() });
const line = (label, value, baseline, goal) =>
  console.log(
    `  ${label.padEnd(30)} ${value.padEnd(18)} baseline ${baseline.padEnd(18)} ratio ${goal}`,
  );

/** Start-up and scale: the sample against the static page, the large app against the sample. */
async function startUpFigures() {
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
  console.log(`412 x 915, cold cache, host answering at once; ratios are figure / baseline.`);
  // Figures of a shared machine are read against its load.
  console.log(`Load average (1, 5, 15 min) at the start: ${loadAtStart}, now: ${load()}.\n`);
  console.log("Sample app against a hand-written static page of its dashboard (same pictures,");
  console.log("inline CSS, system fonts, no script):");
  line(
    "first contentful paint",
    spread(of("sample", "fcp"), " ms"),
    spread(of("static", "fcp"), " ms"),
    `${ratio(of("sample", "fcp"), of("static", "fcp"))}, goal <= ${budgets.fcp}`,
  );
  // Picture with picture and text with text: the static page's largest paint in its grid is its
  // caption's text, the app's its picture.
  line(
    "first tile picture painted",
    spread(of("sample", "picture"), " ms"),
    spread(of("static", "picture"), " ms"),
    `${ratio(of("sample", "picture"), of("static", "picture"))}, goal <= ${budgets.firstTile}`,
  );
  line(
    "first tile caption painted",
    spread(of("sample", "text"), " ms"),
    spread(of("static", "text"), " ms"),
    `${ratio(of("sample", "text"), of("static", "text"))}, goal <= ${budgets.firstTile}`,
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
}

try {
  if (searchOnly) console.log(`\nLoad average (1, 5, 15 min) at the start: ${loadAtStart}.`);
  else await startUpFigures();

  const search = await searchRounds(browser, apps.large.origin);
  const barePages = {
    field: "bare-field.html",
    // As many rows as the search drew for its first character.
    list: `bare-results.html?rows=${search.oneRow}`,
  };
  const bare = await bareRounds(browser, apps.large.origin, barePages.field);
  const bareListed = await bareRounds(browser, apps.large.origin, barePages.list);
  const firsts = [];
  const bareFirsts = [];
  const bareListFirsts = [];
  for (let i = 0; i < starts; i++) {
    firsts.push(await firstKeystroke(browser, apps.large.origin));
    bareFirsts.push(await bareFirstKeystroke(browser, apps.large.origin, barePages.field));
    bareListFirsts.push(await bareFirstKeystroke(browser, apps.large.origin, barePages.list));
  }
  const times = (strokes, figure = "time") => strokes.map((s) => s[figure]);
  const ms = (v) => `${v.toFixed(1)} ms`;
  const figures = (strokes, figure = "time") => {
    const t = times(strokes, figure);
    const worst = strokes.reduce((w, s) => (s[figure] > w[figure] ? s : w), strokes[0]);
    return `median ${ms(median(t))}, p95 ${ms(quantile(t, 0.95))}, worst ${ms(worst[figure])} (${worst.length} characters)`;
  };
  // First keystrokes, one per start: no percentile of so few.
  const firstFigures = (strokes, figure = "time") => {
    const t = times(strokes, figure);
    return `median ${ms(median(t))}, worst ${ms(Math.max(...t))}`;
  };
  const byLength = Array.from({ length: typed.length }, (_, i) =>
    times(search.strokes.filter((s) => s.length === i + 1)),
  );
  const p95s = byLength.map((t) => quantile(t, 0.95));
  const slowest = p95s.indexOf(Math.max(...p95s));
  const all = times(search.strokes);
  const over = (limit) => all.filter((t) => t > limit).length;
  const firstFrame = search.strokes.filter((s) => s.frames === 1).length;
  console.log(
    `\nSearch over the generated app's ${largeAppShape.pages} tagged pages, keydown to results painted (to the end of the main thread's part of the first frame that shows them; ${rounds} rounds of typing "${typed}", ${all.length} keystrokes), against one frame of ${budgets.frame} ms:`,
  );
  const row = (label, text, goal) =>
    console.log(`  ${label.padEnd(40)} ${text}${goal ? `   goal: ${goal}` : ""}`);
  row(
    "every keystroke, 1 to 40 characters",
    figures(search.strokes),
    `p95 <= ${budgets.frame} ms, none over 33 ms`,
  );
  row(
    "",
    `over ${budgets.frame} ms: ${over(budgets.frame)} of ${all.length}, over 33 ms: ${over(33)}; shown in the first frame after the keydown: ${firstFrame} of ${all.length}`,
  );
  row(
    `1 character (${search.oneRow} rows drawn)`,
    figures(search.strokes.filter((s) => s.length === 1)),
    `p95 <= ${budgets.frame} ms`,
  );
  row(
    `slowest length, ${slowest + 1} characters`,
    `p95 ${ms(p95s[slowest])}, median ${ms(median(byLength[slowest]))}`,
    `p95 <= ${budgets.frame} ms`,
  );
  row(
    `first keystroke after start (${starts} starts)`,
    firstFigures(firsts),
    `<= ${budgets.frame} ms`,
  );
  row("baseline: a bare text field", `${figures(bare)} (the browser's own keydown to paint)`);
  row(
    "baseline: its 1 character",
    `${figures(bare.filter((s) => s.length === 1))} (typed, as the search's, while a box fades out)`,
  );
  row(
    `baseline: its first keystroke (${starts} starts)`,
    `${firstFigures(bareFirsts)} (a fresh page's first keystroke)`,
  );
  row(
    "baseline: a hand-written results page",
    `(${search.oneRow} rows of the pages' titles shown for any text, cross-faded as the search's, no framework, no search)`,
  );
  row(
    "  its 1 character",
    `${figures(bareListed.filter((s) => s.length === 1))} (typed, as the search's, while its results fade out)`,
  );
  // Its rows follow any text, so only at short lengths does it draw what the search draws.
  if (slowest > 0) {
    row(
      `  its ${slowest + 1} characters`,
      `p95 ${ms(quantile(times(bareListed.filter((s) => s.length === slowest + 1)), 0.95))} (the search's slowest length)`,
    );
  }
  row(`  its first keystroke (${starts} starts)`, firstFigures(bareListFirsts));
  if (tracePresentation) {
    presentationFigures(search.strokes, bare, firsts, bareFirsts, { row, figures, firstFigures });
  }

  if (hasDocumentsBaseline) {
    const served = await serveBuilds(
      [apps.sample.outDir, documentsBaseline.outDir],
      basePort + Object.keys(apps).length,
    );
    try {
      const [now, before] = await firstPageRounds(browser, served.origins, rounds);
      console.log(
        `\nFirst custom page of the sample, from the route's change to its document loaded in the web view's frame (${rounds} interleaved rounds, once the first screen is there), against the same app built from ${documentsBaseline.commit}, the code before the documents moved to an origin of their own:`,
      );
      line(
        "first custom page loaded",
        spread(now, " ms"),
        spread(before, " ms"),
        `${ratio(now, before)}, goal <= 1.05`,
      );
    } finally {
      await served.close();
    }
  } else if (!searchOnly) {
    console.log(
      `\nFirst custom page: skipped, this clone lacks commit ${documentsBaseline.commit} (its baseline).`,
    );
  }

  if (searchOnly) console.log(`\nLoad average now: ${load()}.`);
  else await memoryFigures();
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}

/** Heap and frames over many openings of a custom page. */
async function memoryFigures() {
  const memory = await openAndLeave(browser, apps.sample.origin);
  const [before = 0, after = 0] = [memory.heaps[0], memory.heaps.at(-1)];
  console.log(
    `\nOpening and leaving a custom page of the sample, heap after each 100 times: ${memory.heaps.map((h) => (h / 1e6).toFixed(2)).join(" -> ")} MB (${(((after - before) / before) * 100).toFixed(1)} %, goal: flat within noise), frames ${memory.framesBefore} -> ${memory.framesAfter} (goal: no more)`,
  );
}

/** Keydown to the presentation of the same frames, as the compositor reported them in the traces. */
function presentationFigures(strokes, bare, firsts, bareFirsts, { row, figures, firstFigures }) {
  const reported = (list) => list.filter((s) => Number.isFinite(s.presented));
  const all = [strokes, bare, firsts, bareFirsts].flat();
  console.log(
    `\nThe same keystrokes, traced, keydown to those frames presented (their raster, draw and presentation come after the main thread's part; ${all.length - reported(all).length} of ${all.length} keystrokes without a report):`,
  );
  const goal = `p95 <= ${budgets.frame} ms`;
  row("every keystroke, 1 to 40 characters", figures(reported(strokes), "presented"), goal);
  row("1 character", figures(reported(strokes.filter((s) => s.length === 1)), "presented"), goal);
  row(
    "first keystroke after start",
    firstFigures(reported(firsts), "presented"),
    `<= ${budgets.frame} ms`,
  );
  row("baseline: a bare text field", figures(reported(bare), "presented"));
  row("baseline: its first keystroke", firstFigures(reported(bareFirsts), "presented"));
}
