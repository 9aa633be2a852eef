/*
 * Measures how much main-thread time key presses cost in the running page. It opens the search in
 * Chromium, records a timeline trace while it types a repeating list of keys, then cuts the trace
 * into one window per keydown and prints averages per key. O sets the page's origin and T the
 * comma-separated keys.
 */
import { chromium } from "@playwright/test";
import { requireChromium } from "/work/wt/searchui/scripts/find-chromium.mjs";
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
await page.goto(`${process.env.O ?? "http://localhost:4322"}/?host.consent=notRequired&host.interstitial=fail`);
await page.locator(".tile-grid img").first().waitFor();
await page.waitForTimeout(1500);
await page.getByRole("button", { name: "Search", exact: true }).click();
// Typed and erased before tracing starts, so the first keystroke's work stays out of the averages.
await page.keyboard.press("x"); await page.waitForTimeout(300);
await page.keyboard.press("Backspace"); await page.waitForTimeout(300);
await browser.startTracing(page, { categories: ["devtools.timeline"] });
const keys = (process.env.T ?? "g,Backspace").split(",");
// With the default two keys this makes 20 presses, g and Backspace in turn; line order here is
// what later ties each keydown to its key.
for (let i = 0; i < 10; i++) for (const k of keys) { await page.keyboard.press(k); await page.waitForTimeout(150); }
const buf = await browser.stopTracing();
const events = JSON.parse(buf.toString()).traceEvents;
const main = events.filter(e => e.ph === "X" && e.name === "RunTask");
// per key: sum by name of events within 120ms after each EventDispatch keydown
const keydowns = events.filter(e => e.name === "EventDispatch" && e.args?.data?.type === "keydown").map(e => e.ts);
const names = ["FunctionCall","EventDispatch","UpdateLayoutTree","Layout","Paint","PrePaint","Layerize","UpdateLayer","RunMicrotasks","FireAnimationFrame","TimerFire","ParseHTML","v8.callFunction","ScheduleStyleRecalculation","HitTest","IntersectionObserverController::computeIntersections","ResizeObserverController::BroadcastObservations","Commit","MajorGC","MinorGC","V8.GC_SCAVENGER"];
const pid = events.find(e=>e.name==="EventDispatch")?.pid, tid = events.find(e=>e.name==="EventDispatch")?.tid;
const rows = keydowns.map((t0, i) => {
  // Trace times are in microseconds: the window runs from 1 ms before the keydown to 100 ms after,
  // shorter than the 150 ms between presses.
  const win = events.filter(e => e.ph === "X" && e.pid===pid && e.tid===tid && e.ts >= t0 - 1000 && e.ts < t0 + 100000);
  const tasks = win.filter(e => e.name === "RunTask");
  const by = {};
  // Nested events count under both names, so a Layout inside a FunctionCall adds to each and these
  // sums can exceed the total.
  for (const e of win) if (e.name !== "RunTask") by[e.name] = (by[e.name] ?? 0) + e.dur / 1000;
  const tl = win.filter(e => ["EventDispatch","FunctionCall","UpdateLayoutTree","Layout","Paint","PrePaint","Layerize","FireAnimationFrame","TimerFire","RunMicrotasks","HitTest","Commit","MinorGC","MajorGC","IntersectionObserverController::computeIntersections"].includes(e.name) && e.ts < t0 + 60000).map(e => [e.ts, e.ts + e.dur]).sort((a,b)=>a[0]-b[0]);
  // Merges overlapping spans so nested time counts once: 0–4000, 1000–3000 and 6000–7000 give
  // 5000, reported as 5 ms.
  let total = 0, cur = null; for (const [a,b] of tl) { if (!cur || a > cur[1]) { if (cur) total += cur[1]-cur[0]; cur = [a,b]; } else cur[1] = Math.max(cur[1], b); } if (cur) total += cur[1]-cur[0];
  return { key: keys[i % keys.length], task: total / 1000, by };
});
for (const k of keys) {
  const rs = rows.filter(r => r.key === k);
  const avg = (f) => (rs.reduce((s, r) => s + f(r), 0) / rs.length).toFixed(2);
  const allNames = new Set(rs.flatMap(r => Object.keys(r.by)));
  const parts = [...allNames].map(n => [n, Number(avg(r => r.by[n] ?? 0))]).filter(([, v]) => v > 0.3).sort((a,b)=>b[1]-a[1]);
  console.log(k, "tasks", avg(r => r.task), "ms:", parts.map(([n, v]) => `${n}=${v}`).join(" "));
}
await browser.close();
