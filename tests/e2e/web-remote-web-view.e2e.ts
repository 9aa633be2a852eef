/*
 * Mounts the remote web view on a bare page from a Vite dev server and checks which messages reach
 * a script handler and when the loading indicator shows. The harness plugin serves that page and
 * its module; the module takes the remote address from the page's `url` query and pushes the
 * arguments of handler calls into `window.handlerCalls`, which the first test reads back.
 * Playwright routes answer the remote addresses, so they must be in place before the page is
 * opened.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { createServer, type Plugin, type ViteDevServer } from "vite";
import { holdRequests } from "./web-support";

// No screen of the sample app registers a script handler, so the remote web view is mounted on
// a page of its own, served from the sources by a Vite dev server.
const harnessModule = "/web-harness/remote-web-view.js";
/**
 * The browser gets this text as a module, so it is plain JavaScript with `h` calls, not JSX.
 * `closeWebView` is the only handler registered, which makes any other name in a message an
 * unknown one.
 */
const harnessCode = `
import { h, render } from "preact";
import { RemoteWebView, RemoteWebViewModelContext } from "/src/features/web/remote-web-view.tsx";
import { RemoteWebViewModel } from "/src/features/web/remote-web-view-model.ts";
import { AppScopeContext } from "/src/core/scope/app-scope.ts";
import { createIframeWebViews } from "/src/platform/browser/iframe-web-view/iframe-web-view.ts";

const calls = [];
Object.defineProperty(window, "handlerCalls", { value: calls });
const model = new RemoteWebViewModel({ pullToRefresh: false });
const url = new URLSearchParams(location.search).get("url");
const handlers = [{ name: "closeWebView", callback: (args) => calls.push(args) }];
// Of the app's scope, the web view needs only the host's web views and a crash reporter.
const webViews = createIframeWebViews(window);
const services = { webViews: async () => webViews, crashReporter: { captureException: console.error } };
render(
  h(AppScopeContext.Provider, { value: { services } },
    h(RemoteWebViewModelContext.Provider, { value: model },
      h("main", { style: "height: 480px" },
        h(RemoteWebView, { url, handlers, clearCache: true, title: "Remote page" })))),
  document.getElementById("app"),
);`;

function harness(): Plugin {
  return {
    name: "remote-web-view-harness",
    // The `\0` prefix is Rollup's convention for virtual modules and keeps other plugins from
    // treating the id as a file. `load` is handed the prefixed id, so both must build it the same
    // way; null leaves other ids to Vite.
    resolveId: (id) => (id === harnessModule ? `\0${harnessModule}` : null),
    load: (id) => (id === `\0${harnessModule}` ? harnessCode : null),
    configureServer(server) {
      // Registered directly in the hook, this runs before Vite's own middlewares. Matching only
      // the start of the URL lets the query through, as in `/harness.html?url=…`.
      server.middlewares.use((req, res, next) => {
        if (!req.url?.startsWith("/harness.html")) return next();
        res.setHeader("content-type", "text/html");
        res.end(
          `<!DOCTYPE html><div id="app"></div><script type="module" src="${harnessModule}"></script>`,
        );
      });
    },
  };
}

let server: ViteDevServer;
let cacheDir: string;

test.beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), "web-harness-"));
  // Port 0 lets the system pick a free port, so the address is known only after `listen`, from
  // `resolvedUrls`. The temporary cache directory keeps this server off the project's own Vite
  // cache.
  server = await createServer({
    configFile: false,
    root: process.cwd(),
    cacheDir,
    logLevel: "silent",
    appType: "custom",
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { host: "127.0.0.1", port: 0, hmr: false },
    plugins: [harness()],
  });
  await server.listen();
});

test.afterAll(async () => {
  await server.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

const remotePage = `<!DOCTYPE html><h1>Gamification</h1>
<button onclick="window.parent.postMessage({ handler: 'closeWebView', args: ['done', 1] }, '*')">Close</button>
<button onclick="window.parent.postMessage({ handler: 'openEverything', args: [] }, '*')">Unknown</button>`;

const otherPage = `<!DOCTYPE html>
<button onclick="window.parent.postMessage({ handler: 'closeWebView', args: ['from the other frame'] }, '*')">Forge</button>`;

async function openHarness(page: Page): Promise<void> {
  await page.route("https://www.example.org/gamification.html", (route) =>
    route.fulfill({ contentType: "text/html", body: remotePage }),
  );
  await page.route("https://www.example.org/other.html", (route) =>
    route.fulfill({ contentType: "text/html", body: otherPage }),
  );
  const address = server.resolvedUrls?.local[0] ?? "";
  await page.goto(`${address}harness.html?url=https://www.example.org/gamification.html`);
}

const handlerCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { handlerCalls: unknown[][] }).handlerCalls);

test("a remote page calls a registered handler with its arguments; nobody else can", async ({
  page,
}) => {
  await openHarness(page);
  const remote = page.getByTitle("Remote page").contentFrame();
  await expect(remote.getByRole("heading", { name: "Gamification" })).toBeVisible();

  // The same message, from the app's own window and from another frame of another origin.
  await page.evaluate(() => {
    window.postMessage({ handler: "closeWebView", args: ["from the app"] }, "*");
    const other = document.createElement("iframe");
    other.title = "Other page";
    other.src = "https://www.example.org/other.html";
    document.body.append(other);
  });
  await page.getByTitle("Other page").contentFrame().getByRole("button", { name: "Forge" }).click();
  await remote.getByRole("button", { name: "Unknown" }).click();
  // The one message that should get through is sent last, so the poll below cannot pass before the
  // other three were sent. The exact comparison fails if any of them added a call.
  await remote.getByRole("button", { name: "Close" }).click();

  await expect.poll(() => handlerCalls(page)).toEqual([["done", 1]]);
});

test("the remote web view shows its indicator only while the page loads", async ({ page }) => {
  // Holding the answer keeps the page loading for as long as the test needs. Without it the load
  // could end before the indicator is looked for.
  const release = await holdRequests(page, "https://www.example.org/slow.html", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Slow page</h1>" }),
  );
  const address = server.resolvedUrls?.local[0] ?? "";
  await page.goto(`${address}harness.html?url=https://www.example.org/slow.html`);
  const indicator = page.getByRole("progressbar", { name: "Loading" });
  await expect(indicator).toBeVisible();
  release();
  await expect(
    page.getByTitle("Remote page").contentFrame().getByRole("heading", { name: "Slow page" }),
  ).toBeVisible();
  await expect(indicator).toBeHidden();
  // No pull-to-refresh here: nothing to pull on.
  await expect(page.locator(".web-view-pull-strip")).toHaveCount(0);
});
