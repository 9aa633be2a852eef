// Prints, for the sample app and for the 1,000-page app (its configuration as a module and as
// app.json), the min+gzip size of the initial JavaScript, of all JavaScript fetched before the first
// tile is painted (measured in headless Chromium, host answering at once), of the configuration's
// data, and of each lazily loaded chunk.
//
//   npm run size              all three
//   npm run size -- sample    one of sample, large, large-json
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { openFirstScreen } from "./bench/first-screen.mjs";
import { requireChromium } from "./find-chromium.mjs";
import { writeLargeApp, writeLargeAppData } from "./generate-large-app.mjs";

const budget = 40 * 1024;
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const apps = {
  sample: {
    title: process.env.APP_DIR ? `the app of ${process.env.APP_DIR}` : "the sample app",
    dir: () => process.env.APP_DIR ?? "apps/garden-notes",
  },
  large: { title: "the 1,000-page app, app-config.ts", dir: () => writeLargeApp() },
  "large-json": { title: "the 1,000-page app, app.json", dir: () => writeLargeAppData() },
};

async function measure(name, browser) {
  const { title, dir } = apps[name];
  const outDir = `.e2e-build/size/${name}`;
  execFileSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", outDir], {
    stdio: "inherit",
    // The large app reuses the sample's files, most of which it names from no page.
    env: { ...process.env, APP_DIR: await dir(), APP_CHECK: "warn" },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const gzipped = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  console.log(`\n${title}:`);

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
  console.log(`  initial JavaScript: ${kB(initialBytes)} (min+gzip, ${initial.size} chunk(s))`);

  // Whatever start-up fetches before the first tile shows counts too: the union over a few starts.
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { port: Number(process.env.SIZE_PORT ?? 4583), strictPort: true },
  });
  const origin = server.resolvedUrls.local[0].replace(/\/$/, "");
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
    `  JavaScript fetched before the first tile is painted: ${kB(beforeFirstTile)} (min+gzip, ${fetched.size} file(s): ${[...fetched].map((f) => f.replace(/^static\//, "")).join(", ")}, and ${kB(inline)} inline); budget ${kB(budget)}: ${beforeFirstTile <= budget ? "within" : "OVER"}`,
  );
  const [data] = readdirSync(join(outDir, "static")).filter((f) =>
    /^app-config\..*\.json$/.test(f),
  );
  if (data !== undefined) {
    const file = `static/${data}`;
    const raw = readFileSync(join(outDir, file)).length;
    console.log(
      `  configuration data (preloaded beside the scripts, decoded at start; not JavaScript): ${kB(gzipped(file))} (min+gzip, ${kB(raw)} min)`,
    );
  }
  const lazy = Object.keys(manifest).filter(
    (key) => !initial.has(key) && jsOf(key).endsWith(".js"),
  );
  for (const key of lazy) console.log(`  lazy chunk ${key}: ${kB(gzipped(jsOf(key)))}`);
  if (lazy.length === 0) console.log("  no lazily loaded chunks");
}

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !(name in apps));
if (unknown.length > 0) {
  console.error(`size: no app ${unknown.join(", ")}; name one of ${Object.keys(apps).join(", ")}`);
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  for (const name of wanted.length > 0 ? wanted : Object.keys(apps)) await measure(name, browser);
} finally {
  await browser.close();
}
