import { fileURLToPath } from "node:url";
import { build, createServer, type HtmlTagDescriptor, type Plugin, type Rollup } from "vite";
import { type AppConfig, initialPage } from "../../src/core/config/app-config";
import type { TextStyle } from "../../src/core/theme/theme-records";
import type * as TileLayout from "../../src/features/dashboard/tile-layout";
import type { PageStartData } from "../../src/shell/first-screen/first-screen-plan";
import type * as FirstScreen from "../../src/shell/first-screen/render-first-screen";
import type { AppFolder } from "../app/app-folder.ts";
import { checkTools } from "../app/vite-plugin.ts";
import { holdFetches } from "./held-fetches.ts";

const source = (path: string) => fileURLToPath(new URL(`../../src/${path}`, import.meta.url));

/**
 * Replaces the one match of `pattern` in `html`; a page whose markup no longer has it fails the
 * build, rather than shipping without the edit.
 */
export function editOnce(
  html: string,
  pattern: RegExp,
  replace: (match: string, ...groups: string[]) => string,
  what: string,
): string {
  const found = html.match(new RegExp(pattern.source, `${pattern.flags.replace("g", "")}g`));
  if (found?.length !== 1) {
    throw new Error(
      `first-screen: index.html has ${found?.length ?? 0} matches of ${pattern} (${what}); expected 1`,
    );
  }
  return html.replace(pattern, replace as (match: string, ...rest: unknown[]) => string);
}

/** The page's start-up script (`src/shell/first-screen/page-start.ts`), as one classic script. */
async function pageStartScript(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      target: "es2022",
      minify: true,
      lib: {
        entry: source("page-start.ts"),
        formats: ["iife"],
        name: "pageStart",
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === "chunk");
  if (chunk === undefined)
    throw new Error("first-screen: the page's start-up script built nothing");
  if (/<\/script/i.test(chunk.code))
    throw new Error("first-screen: the start-up script ends its element");
  return chunk.code;
}

// The built-in screen shows only where the start-up script says it fits (see first-screen-plan.ts);
// its status stays for assistive technology. A tap it keeps is marked as taken. Its text is in the
// system's font, as the bundled faces are not there yet: looking up each family its styles name
// first, on the device, would cost its first layout. For the same reason no text is laid out in a
// font of its own: the icons, hidden until their font may load, are not laid out at all, and the
// launch screen's status, transparent, takes the size and weight of the app bar's title.
const firstScreenStyle = (launchFont: Pick<TextStyle, "fontSize" | "fontWeight">) => `
:root:not([data-first-screen]) .first-screen { display: none; }
:root[data-first-screen] .launch-screen { color: transparent; font-size: ${launchFont.fontSize}px; font-weight: ${launchFont.fontWeight}; }
.first-screen :not(.material-icon, [data-font-family]) { font-family: system-ui, sans-serif !important; }
:root:not([data-icon-font]) .first-screen .material-icon { content-visibility: hidden; }
.first-screen [data-kept-tap] { filter: brightness(0.8); }`;

/** The app bar title's style on the first route's page. */
function firstTitleStyle(config: AppConfig): TextStyle {
  return (initialPage(config)?.theme ?? config.theme).appBarTheme.titleStyle;
}

/**
 * Builds the first screen into index.html, so that it paints before any script runs: the initial
 * route drawn by the app's own views (inert, under the launch screen's status, until the app
 * replaces it), its pictures preloaded, the header and the first tile first, and the app's style
 * sheet inline. A start-up script in the head decides whether it shows and starts the app's
 * scripts after it.
 */
export function firstScreen(app: AppFolder, root: string): Plugin {
  return {
    name: "first-screen",
    apply: "build",
    async transformIndexHtml(html, context) {
      // The views are loaded as the server would render them, styles left out; the configuration
      // in the same module graph, so that its records are the views' own.
      const server = await createServer({
        configFile: false,
        logLevel: "warn",
        appType: "custom",
        server: { middlewareMode: true, hmr: false, ws: false },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const tools = await checkTools();
        const config = await tools.requireAppConfig(app, root, tools.serverImport(server));
        const layout = (await server.ssrLoadModule(
          source("features/dashboard/tile-layout.ts"),
        )) as typeof TileLayout;
        const screen = (await server.ssrLoadModule(
          source("shell/first-screen/render-first-screen.tsx"),
        )) as typeof FirstScreen;
        const markup = await screen.renderFirstScreen(config);
        const pictures = layout.firstScreenPictures(config, screen.plannedScreen);
        const reach = layout.firstScreenReach(config, screen.plannedScreen);

        let entry = "";
        let page = editOnce(
          html,
          /<script type="module" crossorigin src="([^"]+)"><\/script>/,
          (_, src = "") => {
            entry = src;
            return `<link rel="modulepreload" crossorigin href="${src}">`;
          },
          "the app's entry script",
        );
        page = editOnce(
          page,
          /(<div class="launch-screen"[^>]*>[^<]*<\/div>)/,
          (launch) => `${launch}<div class="first-screen" inert aria-hidden="true">${markup}</div>`,
          "the launch screen",
        );
        page = inlineStyleSheets(page, context.bundle);
        page = holdFetches(page);

        const data: PageStartData = {
          entry,
          route: config.initialRoute,
          ...(reach === null ? {} : { reach: `${reach.fixed} ${reach.perWidth}` }),
        };
        const tags: HtmlTagDescriptor[] = [
          ...pictures.map(
            (href, i): HtmlTagDescriptor => ({
              tag: "link",
              attrs: { rel: "preload", as: "image", href, fetchpriority: i < 2 ? "high" : "auto" },
              injectTo: "head",
            }),
          ),
          { tag: "style", children: firstScreenStyle(firstTitleStyle(config)), injectTo: "head" },
          // Last in the head: it runs before the body is drawn, blocked by no style sheet.
          {
            tag: "script",
            attrs: Object.fromEntries(Object.entries(data).map(([k, v]) => [`data-${k}`, v])),
            children: await pageStartScript(),
            injectTo: "head",
          },
        ];
        return { html: page, tags };
      } finally {
        await server.close();
      }
    },
  };
}

/**
 * The app's style sheet goes into the page, in place of its file, so that nothing blocks its first
 * paint: it is small (the bundled font faces and the lazily loaded pages' styles come after, in
 * files of their own).
 */
function inlineStyleSheets(html: string, bundle: Rollup.OutputBundle | undefined): string {
  return editOnce(
    html,
    /<link rel="stylesheet" crossorigin href="\.\/([^"]+)">/,
    (_, href = "") => {
      const sheet = bundle?.[href];
      if (sheet?.type !== "asset" || typeof sheet.source !== "string") {
        throw new Error(`first-screen: the style sheet ${href} is not in the bundle`);
      }
      if (/url\(|@import|<\/style/i.test(sheet.source)) {
        throw new Error(
          `first-screen: the style sheet ${href} refers to files; it cannot be inlined`,
        );
      }
      // Inlined, the file would ship unread.
      if (bundle !== undefined) delete bundle[href];
      return `<style>${sheet.source}</style>`;
    },
    "the app's style sheet",
  );
}
