import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type HtmlTagDescriptor, type Plugin, runnerImport } from "vite";
import type { AppConfig } from "../src/core/config/app-config";
import type * as TileLayout from "../src/features/dashboard/tile-layout";

/** The screen a first start is planned for, in CSS pixels: a tall phone. */
const plannedScreen = { width: 412, height: 915 } as const;

const tileLayout = fileURLToPath(
  new URL("../src/features/dashboard/tile-layout.ts", import.meta.url),
);

/**
 * Has the browser fetch the first screen's pictures from the start, beside the scripts, instead of
 * once the app has drawn them; the header and the first tile come first.
 */
export function firstScreenPreload(appConfigModule: string): Plugin {
  return {
    name: "first-screen-preload",
    async transformIndexHtml(): Promise<HtmlTagDescriptor[]> {
      const { module: app } = await runnerImport<{ createAppConfig(): AppConfig }>(appConfigModule);
      const { module: layout } = await runnerImport<typeof TileLayout>(resolve(tileLayout));
      const pictures = layout.firstScreenPictures(app.createAppConfig(), plannedScreen);
      return pictures.map((href, i) => ({
        tag: "link",
        attrs: { rel: "preload", as: "image", href, fetchpriority: i < 2 ? "high" : "auto" },
        injectTo: "head",
      }));
    },
  };
}
