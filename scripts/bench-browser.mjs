// Start-up and memory figures of the sample app in headless Chromium. Prints, never fails on a figure.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium, missingChromium } from "./find-chromium.mjs";

const outDir = ".e2e-build/bench";
const quiet = "?host.consent=notRequired&host.interstitial=fail";
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);

function chromiumPath() {
  const path = findChromium();
  if (path === null) throw new Error(missingChromium);
  return path;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// The time of the largest paint: for both pages a tile picture of the dashboard.
async function largestPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(".tile-grid img").first().waitFor();
  await page.waitForTimeout(300);
  const time = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) =>
          resolve(list.getEntries().at(-1)?.startTime ?? Number.NaN),
        ).observe({
          type: "largest-contentful-paint",
          buffered: true,
        });
      }),
  );
  await context.close();
  return time;
}

async function startUp(browser, origin) {
  // The same dashboard as a static page: the app's own markup and styles, without its scripts.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${origin}/${quiet}`);
  await page.locator(".tile-grid img").first().waitFor();
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const script of copy.querySelectorAll("script, link[rel=modulepreload]")) script.remove();
    return `<!doctype html>${copy.outerHTML}`;
  });
  await context.close();
  writeFileSync(join(outDir, "static-dashboard.html"), html);

  const app = [];
  const still = [];
  for (let i = 0; i < rounds; i++) {
    app.push(await largestPaint(browser, `${origin}/${quiet}`));
    still.push(await largestPaint(browser, `${origin}/static-dashboard.html`));
  }
  const ratio = median(app) / median(still);
  console.log(
    `start-up to the painted dashboard: app ${median(app).toFixed(0)} ms, static page ${median(still).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget 1.5; median of ${rounds})`,
  );
}

async function openAndLeave(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/${quiet}`);
  await page.locator(".tile-grid img").first().waitFor();
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  };
  const cycle = async () => {
    await page.getByRole("button", { name: "Getting Started" }).click();
    await page.getByRole("heading", { name: "Getting Started", level: 1 }).waitFor();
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
  const [before = 0, after = 0] = [heaps[0], heaps.at(-1)];
  console.log(
    `opening and leaving a custom page, heap after each 100 times: ${heaps.map((h) => (h / 1e6).toFixed(2)).join(" -> ")} MB (${(((after - before) / before) * 100).toFixed(1)} %), frames ${framesBefore} -> ${page.frames().length}`,
  );
  await context.close();
}

await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
const server = await preview({
  logLevel: "warn",
  build: { outDir },
  preview: { port: Number(process.env.BENCH_PORT ?? 4573), strictPort: true },
});
const origin = server.resolvedUrls.local[0].replace(/\/$/, "");
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  await startUp(browser, origin);
  await openAndLeave(browser, origin);
} finally {
  await browser.close();
  await server.close();
}
