/*
 * Measures what the app's search costs in script per keystroke, under Chromium's sampling CPU
 * profiler. Sampled time is summed per call-tree node, then credited to every function on the path
 * to the root, so the figures printed are inclusive and overlap.
 */
import { chromium } from "@playwright/test";
import { requireChromium } from "/work/wt/searchui/scripts/find-chromium.mjs";
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
await page.goto(`${process.env.O ?? "http://localhost:4322"}/?host.consent=notRequired&host.interstitial=fail`);
await page.locator(".tile-grid img").first().waitFor();
await page.waitForTimeout(1500);
await page.getByRole("button", { name: "Search", exact: true }).click();
// Typed and cleared before profiling starts, which keeps the first keystroke's one-off work out of
// the samples.
await page.keyboard.press("x"); await page.waitForTimeout(300);
await page.keyboard.press("Backspace"); await page.waitForTimeout(300);
const cdp = await page.context().newCDPSession(page);
await cdp.send("Profiler.enable");
// In microseconds, and it has to be set before the profiler starts.
await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
await cdp.send("Profiler.start");
const texts = (process.env.T ?? "g").split(",");
for (let i = 0; i < 30; i++) {
  for (const t of texts) { await page.keyboard.press(t); await page.waitForTimeout(60); }
  await page.keyboard.press("Backspace"); await page.waitForTimeout(40);
}
const { profile } = await cdp.send("Profiler.stop");
const self = new Map();
const dt = profile.timeDeltas; const byId = new Map(profile.nodes.map(n => [n.id, n]));
const counts = new Map();
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
for (const [id, t] of counts) { const n = byId.get(id); const k = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + t); }
// inclusive
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map();
// `seen` counts a recursive function once per stack: 100 µs in a → b → a adds 100 to a, not 200.
for (const [id, t] of counts) { const seen = new Set(); let cur = id; while (cur !== undefined) { const n = byId.get(cur); const k = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`; if (!seen.has(k)) { incl.set(k, (incl.get(k) ?? 0) + t); seen.add(k);} cur = parent.get(cur); } }
const top = [...incl].sort((a, b) => b[1] - a[1]).slice(0, 45);
// Microseconds to milliseconds, over the loop's 30 iterations: 60000 prints 2.00. Change both 30s
// together.
for (const [k, t] of top) console.log((t / 1000 / 30).toFixed(2).padStart(7), "ms/iter", k);
await browser.close();
