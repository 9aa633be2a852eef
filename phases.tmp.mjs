/*
 * Splits the time of a key press in the search field into the input handlers, the animation frame
 * callbacks and the rest of the frame. Listeners on window put timestamps around the app's own
 * work in a record per key; the loop replays a key sequence and prints minimum and median for each
 * step.
 */
import { chromium } from "@playwright/test";
import { requireChromium } from "/work/wt/searchui/scripts/find-chromium.mjs";
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ viewport: { width: 412, height: 915 }, reducedMotion: process.env.RM ?? "no-preference" });
await page.addInitScript(() => {
  const log = []; Object.defineProperty(window, "__ph", { value: log });
  let rec;
  addEventListener("keydown", (e) => { rec = { t0: e.timeStamp }; log.push(rec); }, true);
  // Capture on window comes first, so its frame callback is also queued ahead of those the app's
  // input handlers request.
  addEventListener("input", () => { rec.inS = performance.now(); requestAnimationFrame(() => { rec.rafS = performance.now(); }); }, true);
  // Bubbling reaches window last, so this callback is queued after theirs and closes the span. r
  // keeps this key's record should another key replace rec.
  addEventListener("input", () => { rec.inE = performance.now(); const r = rec; requestAnimationFrame(() => { r.rafE = performance.now(); const ch = new MessageChannel(); r.ch = ch; ch.port1.onmessage = () => { r.end = performance.now(); }; ch.port2.postMessage(0); }); });
});
await page.goto(`${process.env.O}/?host.consent=notRequired&host.interstitial=fail`);
await page.locator(".tile-grid img").first().waitFor();
await page.waitForTimeout(2500);
await page.getByRole("button", { name: "Search", exact: true }).click();
/**
 * The default sequence ends with the field empty again, so rounds start alike.
 */
const seq = (process.env.S ?? "g,a,Backspace,Backspace").split(",");
const out = {};
for (let i = 0; i < Number(process.env.N ?? 20); i++) for (const [j, k] of seq.entries()) {
  await page.keyboard.press(k); await page.waitForFunction(() => window.__ph.at(-1).end !== undefined); await page.waitForTimeout(250);
  const r = await page.evaluate(() => { const { ch, ...r } = window.__ph.at(-1); return r; });
  // The position keeps the two Backspaces apart, as 2:Backspace and 3:Backspace.
  (out[`${j}:${k}`] ??= []).push({ input: r.inE - r.inS, raf: r.rafE - r.rafS, frame: r.end - r.rafE, total: r.end - r.t0 });
}
const st = (a) => { a = [...a].sort((x, y) => x - y); return `min ${a[0].toFixed(1)} med ${a[a.length >> 1].toFixed(1)}`; };
for (const [k, rs] of Object.entries(out)) console.log(k.padEnd(12), ["input", "raf", "frame", "total"].map(f => `${f}: ${st(rs.map(r => r[f]))}`).join(" | "));
await browser.close();
