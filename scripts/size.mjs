// Prints the min+gzip size of the initial JavaScript and of each lazily loaded chunk.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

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
const lazy = Object.keys(manifest).filter((key) => !initial.has(key) && jsOf(key).endsWith(".js"));
for (const key of lazy) console.log(`lazy chunk ${key}: ${kB(gzipped(jsOf(key)))}`);
if (lazy.length === 0) console.log("no lazily loaded chunks");
