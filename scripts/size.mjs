// Prints the min+gzip size of the initial JavaScript, of all JavaScript fetched before the first
// tile is painted (measured in headless Chromium, host answering at once), and of each lazily
// loaded chunk.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { openFirstScreen } from "./bench/first-screen.mjs";
import { requireChromium } from "./find-chromium.mjs";

const budget = 40 * 1024;
const outDir = ".e2e-build/size";
execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", outDir], {
  stdio: "inherit",
});
const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));

const gzipped = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

// Initial: the entry and every chunk it imports statically; the rest loads on demand.
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
const initial = new Set();
const visit = (key) => {
  if (initial.has(key)) return;
  initial.add(key);
  for (const imported of manifest[key].imports ?? []) visit(imported);
};
visit(entry);

const jsOf = (key) => manifest[key].file;
const initialBytes = [...initial].reduce((sum, key) => sum + gzipped(jsOf(key)), 0);
console.log(`initial JavaScript: ${kB(initialBytes)} (min+gzip, ${initial.size} chunk(s))`);

// Whatever start-up fetches before the first tile shows counts too: the union over a few starts.
const server = await preview({
  logLevel: "warn",
  build: { outDir },
  preview: { port: Number(process.env.SIZE_PORT ?? 4583), strictPort: true },
});
const origin = server.resolvedUrls.local[0].replace(/\/$/, "");
const browser = await chromium.launch({ executablePath: requireChromium() });
const fetched = new Set();
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const { scripts } = await openFirstScreen(
      context,
      `${origin}/?host.consent=notRequired&host.interstitial=fail`,
    );
    for (const path of scripts) fetched.add(path.replace(/^\//, ""));
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
// The page's own inline scripts run before it too.
const inline = [
  ...readFileSync(join(outDir, "index.html"), "utf8").matchAll(
    /<script[^>]*>([\s\S]+?)<\/script>/g,
  ),
].reduce((sum, [, code]) => sum + gzipSync(code, { level: 9 }).length, 0);
const beforeFirstTile = [...fetched].reduce((sum, file) => sum + gzipped(file), inline);
console.log(
  `JavaScript fetched before the first tile is painted: ${kB(beforeFirstTile)} (min+gzip, ${fetched.size} file(s): ${[...fetched].map((f) => f.replace(/^static\//, "")).join(", ")}, and ${kB(inline)} inline); budget ${kB(budget)}: ${beforeFirstTile <= budget ? "within" : "OVER"}`,
);

const lazy = Object.keys(manifest).filter((key) => !initial.has(key) && jsOf(key).endsWith(".js"));
for (const key of lazy) console.log(`lazy chunk ${key}: ${kB(gzipped(jsOf(key)))}`);
if (lazy.length === 0) console.log("no lazily loaded chunks");
