import { fileURLToPath } from "node:url";
import { createServer, type HtmlTagDescriptor, type Plugin } from "vite";
import type { AppConfig } from "../src/core/config/app-config";
import type * as TileLayout from "../src/features/dashboard/tile-layout";
import type * as FirstScreen from "../src/shell/first-screen/render-first-screen";

const source = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

/**
 * Starts the app's scripts once the first screen built into the page has painted a picture (at
 * most a second later), so that running them does not hold up that paint; they are fetched
 * meanwhile. An address naming another page than the one built in starts them at once.
 */
const startAfterFirstScreen = (entry: string) => `
// A script element, unlike import(), holds the page's load event until the app has started.
const start = () => {
  const script = document.createElement("script");
  script.type = "module";
  script.crossOrigin = "";
  script.src = ${JSON.stringify(entry)};
  document.head.append(script);
};
const screen = document.querySelector(".first-screen");
const address = location.hash.slice(1);
const elsewhere = address !== "" && address !== screen?.dataset.route;
const reported = PerformanceObserver.supportedEntryTypes?.includes("largest-contentful-paint");
if (!screen?.querySelector("img") || elsewhere || !reported) start();
else {
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    start();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => e.element?.tagName === "IMG" && screen.contains(e.element))) go();
  });
  observer.observe({ type: "largest-contentful-paint", buffered: true });
  setTimeout(go, 1000);
}`;

/**
 * Builds the first screen into index.html, so that it paints before any script runs: the initial
 * route drawn by the app's own views (inert, under the launch screen's status, until the app
 * replaces it), and its pictures preloaded, the header and the first tile first.
 */
export function firstScreen(appConfigModule: string): Plugin {
  return {
    name: "first-screen",
    apply: "build",
    async transformIndexHtml(html) {
      // The views are loaded as the server would render them, styles left out.
      const server = await createServer({
        configFile: false,
        logLevel: "warn",
        appType: "custom",
        server: { middlewareMode: true, hmr: false, ws: false },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const app = (await server.ssrLoadModule(appConfigModule)) as {
          createAppConfig(): AppConfig;
        };
        const layout = (await server.ssrLoadModule(
          source("features/dashboard/tile-layout.ts"),
        )) as typeof TileLayout;
        const screen = (await server.ssrLoadModule(
          source("shell/first-screen/render-first-screen.tsx"),
        )) as typeof FirstScreen;
        const config = app.createAppConfig();
        const markup = await screen.renderFirstScreen(config);
        const pictures = layout.firstScreenPictures(config, screen.plannedScreen);
        const tags: HtmlTagDescriptor[] = pictures.map((href, i) => ({
          tag: "link",
          attrs: { rel: "preload", as: "image", href, fetchpriority: i < 2 ? "high" : "auto" },
          injectTo: "head",
        }));
        tags.push({
          tag: "style",
          // The status stays for assistive technology; the screen below shows the app.
          children: ".launch-screen:has(~ .first-screen) { color: transparent; }",
          injectTo: "head",
        });
        const route = config.initialRoute.replace(/[&"<>]/g, "");
        return {
          html: html
            .replace(
              /(<div class="launch-screen"[^>]*>[^<]*<\/div>)/,
              `$1<div class="first-screen" data-route="${route}" inert aria-hidden="true">${markup}</div>`,
            )
            .replace(
              /<script type="module" crossorigin src="([^"]+)"><\/script>/,
              (_, entry: string) =>
                `<link rel="modulepreload" crossorigin href="${entry}">` +
                `<script type="module">${startAfterFirstScreen(entry)}</script>`,
            ),
          tags,
        };
      } finally {
        await server.close();
      }
    },
  };
}
