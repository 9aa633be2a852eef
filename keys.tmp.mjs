/*
 * Measures how long the app's search takes to show its answer after a key press, in Chromium
 * against a server already running at the given origin. A script put into the page adds a record
 * to window.__keys for each input event and closes it once the results have settled. The loop
 * below types, waits for the record's end and collects the latencies, which are then printed in
 * milliseconds.
 */
import { chromium } from "@playwright/test";
import { requireChromium } from "/work/wt/searchui/scripts/find-chromium.mjs";
const origin = process.argv[2] ?? "http://localhost:4321";
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
// Must come before goto: init scripts run ahead of the page's own.
await page.addInitScript(() => {
  const log = [];
  Object.defineProperty(window, "__keys", { value: log });
  let t0 = 0;
  // Capture runs ahead of the app's handlers. The event's timeStamp is on the same clock as
  // performance.now(), so the two can be subtracted.
  addEventListener("keydown", (e) => { t0 = e.timeStamp; }, true);
  addEventListener("input", (e) => {
    const rec = { t0, handler: performance.now(), frames: 0, end: null };
    log.push(rec);
    // An emptied field is settled when results and messages are gone; a filled one when nothing is
    // loading and either is shown.
    const done = () => {
      const field = document.querySelector("input.search-input");
      if (field === null) return false;
      if (field.value === "") return document.querySelector(".search-result, .search-message") === null;
      return document.querySelector(".search-progress, .search-spinner") === null &&
        (document.querySelector(".search-result") !== null || document.querySelector(".search-message") !== null);
    };
    const frame = () => {
      rec.frames++;
      const start = performance.now();
      if (done()) {
        // Animation frame callbacks run before the paint. A message posted from one is handled in
        // a later task, which puts the end close to the painted frame.
        const ch = new MessageChannel(); rec.ch = ch;
        ch.port1.onmessage = () => { rec.end = performance.now(); rec.rafStart = start; };
        ch.port2.postMessage(null);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
});
await page.goto(`${origin}/?host.consent=notRequired&host.interstitial=fail`);
await page.locator(".tile-grid img").first().waitFor();
await page.waitForTimeout(1500);
await page.getByRole("button", { name: "Search", exact: true }).click();
const typed = "garden compost topic12 balcony spring seed";
const results = [];
for (let round = 0; round < Number(process.env.R ?? 5); round++) {
  for (let len = 1; len <= 40; len++) {
    await page.keyboard.press(typed[len - 1] === " " ? "Space" : typed[len - 1]);
    await page.waitForFunction(() => window.__keys.at(-1).end !== null);
    const r = await page.evaluate(() => { const { ch, ...r } = window.__keys.at(-1); return r; });
    results.push({ len, lat: r.end - r.t0, q: r.handler - r.t0, frames: r.frames });
  }
  // Clears the field in a single input event, whose record is awaited but not counted.
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.waitForFunction(() => window.__keys.at(-1).end !== null);
}
const lats = results.map((r) => r.lat).sort((a, b) => a - b);
/**
 * With 200 samples, 0.95 picks index 190; the cap keeps p = 1 inside the array.
 */
const q = (p) => lats[Math.min(lats.length - 1, Math.floor(p * lats.length))];
console.log("median", q(0.5).toFixed(1), "p95", q(0.95).toFixed(1), "max", lats.at(-1).toFixed(1), "over16", lats.filter((l) => l > 16).length, "/", lats.length);
const byLen = {};
// A 23 ms sample that took two frames reads 23f2.
for (const r of results) (byLen[r.len] ??= []).push(r.lat.toFixed(0) + (r.frames > 1 ? `f${r.frames}` : ""));
for (const [l, v] of Object.entries(byLen)) if (Number(l) <= 3 || v.some((x) => parseFloat(x) > 16)) console.log(l, v.join(" "));
await browser.close();
