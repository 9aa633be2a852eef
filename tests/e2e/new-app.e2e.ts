/*
 * Runs the project's new-app script and tests its result in two ways: built and served as a
 * preview, once for each form of configuration, and damaged on purpose, then served by a dev
 * server whose overlay must show the errors. Each test gets its own temporary folder for the app,
 * the build output and the cache, and the folder is deleted afterwards. The servers run inside the
 * test process and are closed in finally blocks, so a failed check leaves none listening.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { expect, test } from "@playwright/test";
import { createServer, type PreviewServer, preview, type ViteDevServer } from "vite";
import { quietHost } from "./support";
import { shownDocument } from "./web-support";

// An app made the way a newcomer makes one, in a folder outside the project.
const run = promisify(execFile);
let temp: string;

test.beforeEach(() => {
  temp = mkdtempSync(join(tmpdir(), "new-app-e2e-"));
});

test.afterEach(() => rmSync(temp, { recursive: true, force: true }));

/**
 * The bare -- makes npm hand the folder and the options to the script. The promise rejects when
 * the command exits with an error, so a failed generation ends the test here.
 */
async function newApp(name: string, ...options: string[]): Promise<string> {
  const dir = join(temp, name);
  await run("npm", ["run", "new-app", "--", dir, ...options]);
  return dir;
}

for (const [form, options, file] of [
  ["its configuration module", [], "app-config.ts"],
  ["app.json (--json)", ["--json"], "app.json"],
] as const) {
  test(`an app made by new-app with ${form} builds, and opens on its dashboard with its pages`, async ({
    page,
  }) => {
    // Generating and building the app run as separate processes and can take longer than the
    // default limit.
    test.setTimeout(120_000);
    const dir = await newApp("my-first-app", ...options);
    expect(readdirSync(dir).sort()).toEqual(
      file === "app.json"
        ? ["app.json", "downloaded_assets"]
        : ["app-config.ts", "downloaded_assets", "theme.ts"],
    );
    const outDir = join(temp, "dist");
    // Both forms build at once, each into its own folder.
    await run("npx", ["vite", "build", "--logLevel", "warn", "--bypass-lock", "--outDir", outDir], {
      env: { ...process.env, APP_DIR: dir },
    });
    // The build has to carry over every asset. Both lists are sorted because the order of a
    // directory listing is not fixed.
    expect(readdirSync(join(outDir, "downloaded_assets")).sort()).toEqual(
      readdirSync(join(dir, "downloaded_assets")).sort(),
    );
    let server: PreviewServer | undefined;
    try {
      // Port 0 takes any free port, so the address is known only from resolvedUrls once the server
      // is running.
      server = await preview({
        logLevel: "silent",
        build: { outDir },
        preview: { host: "127.0.0.1", port: 0 },
      });
      const address = server.resolvedUrls?.local[0] ?? "";
      await page.goto(`${address}?${quietHost}`);
      await expect(page).toHaveTitle("My First App");
      const tiles = page.getByRole("list", { name: "Tiles" }).getByRole("listitem");
      // The third is the native ad card, where the host draws its test ad.
      await expect(tiles).toHaveText(["Welcome", "Second Page", /Test native ad/]);

      await tiles.getByRole("button", { name: "Welcome" }).click();
      await expect(shownDocument(page).getByRole("heading", { name: "Welcome" })).toBeVisible();
      await shownDocument(page).getByRole("link", { name: "the second page" }).click();
      await expect(page.getByRole("heading", { name: "Second Page", level: 1 })).toBeVisible();
      const picture = shownDocument(page).locator("img");
      // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so this
      // tells a real picture from an empty img element.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    } finally {
      // The server is undefined here when preview() itself has failed.
      await server?.close();
    }
  });
}

/**
 * Pairs a fault's name with a function that damages the app in the given folder and returns the
 * texts the overlay must contain. The texts hold paths inside that folder, so they can only be
 * made once it exists.
 */
const brokenApps: readonly [string, (dir: string) => string[]][] = [
  [
    "a page's document is missing",
    (dir) => {
      // Sorting makes the choice the same on each run; the folder picked has to be that of the
      // page "Welcome", which the expected text names.
      const [pageFolder = ""] = readdirSync(join(dir, "downloaded_assets"))
        .filter((name) => name.startsWith("custompage_"))
        .sort();
      unlinkSync(join(dir, "downloaded_assets", pageFolder, "index.html"));
      return [`the page "Welcome"`, `${pageFolder}/index.html, but ${dir}/`];
    },
  ],
  [
    "createAppConfig() returns nothing",
    (dir) => {
      const module = join(dir, "app-config.ts");
      // The module still parses, but the result of the call is dropped. A function that declares a
      // return type and returns nothing is what TypeScript reports as TS2355.
      writeFileSync(
        module,
        readFileSync(module, "utf8").replace("return appConfig({", "appConfig({"),
      );
      return [`${module}:`, "TS2355", "end the function with return"];
    },
  ],
];

for (const [fault, breakApp] of brokenApps) {
  test(`the dev server shows check-app's errors in its overlay: ${fault}`, async ({ page }) => {
    test.setTimeout(120_000);
    const dir = await newApp("broken-app");
    const texts = breakApp(dir);

    let server: ViteDevServer | undefined;
    // The environment is shared with later tests in the same process, so the old value is kept and
    // put back even when the server cannot start.
    const setting = process.env.APP_DIR;
    // The configuration file reads the setting once, while the server is made.
    process.env.APP_DIR = dir;
    try {
      server = await createServer({
        cacheDir: join(temp, "vite-cache"),
        logLevel: "silent",
        optimizeDeps: { noDiscovery: true, include: [] },
        server: { host: "127.0.0.1", port: 0, hmr: { overlay: true } },
      });
      await server.listen();
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was not set has
      // to be deleted.
      if (setting === undefined) delete process.env.APP_DIR;
      else process.env.APP_DIR = setting;
    }
    try {
      await page.goto(`${server.resolvedUrls?.local[0]}?${quietHost}`);
      const overlay = page.locator("vite-error-overlay");
      for (const text of texts) await expect(overlay).toContainText(text, { timeout: 60_000 });
    } finally {
      await server.close();
    }
  });
}
