import { fileURLToPath } from "node:url";
import { createServer, type HtmlTagDescriptor, type Plugin } from "vite";
import type { AppConfig } from "../src/core/config/app-config";
import type * as TileLayout from "../src/features/dashboard/tile-layout";
import type * as FirstScreen from "../src/shell/first-screen/render-first-screen";

const source = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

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
        return {
          html: html.replace(
            /(<div class="launch-screen"[^>]*>[^<]*<\/div>)/,
            `$1<div class="first-screen" inert aria-hidden="true">${markup}</div>`,
          ),
          tags,
        };
      } finally {
        await server.close();
      }
    },
  };
}
