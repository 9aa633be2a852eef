import { createHash } from "node:crypto";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import type { AppFolder } from "./app-folder.ts";

type Tools = { appDataOf(app: AppFolder, root: string): Promise<unknown> };

const virtualId = "virtual:app-config";
const resolvedId = `\0${virtualId}`;
const encoder = fileURLToPath(
  new URL("../../src/core/app-data/encode-app-data.ts", import.meta.url),
);

/**
 * The app's configuration reaches the app as data, whichever form its folder has: `virtual:app-config`
 * exports `loadAppData()`. A build writes the data as a JSON file of its own, which the page
 * preloads beside its scripts, so that the configuration is never part of the JavaScript and its
 * size does not grow the bundle; the app decodes it once at start. The dev server hands the data
 * over from the folder's module or app.json as they are, so that a change reloads the page.
 */
export function appData(app: AppFolder, root: string, tools: () => Promise<Tools>): Plugin {
  let file: string | null = null;
  let building = false;
  return {
    name: "app-data",
    configResolved(config) {
      building = config.command === "build";
    },
    resolveId: (id) => (id === virtualId ? resolvedId : null),
    async load(id) {
      if (id !== resolvedId) return null;
      if (!building) {
        return app.form === "data"
          ? `import data from ${JSON.stringify(app.configFile)};
export const loadAppData = async () => { const { $schema, ...rest } = data; return rest; };`
          : `import { createAppConfig } from ${JSON.stringify(app.configModule)};
import { encodeAppData } from ${JSON.stringify(encoder)};
export const loadAppData = async () => encodeAppData(createAppConfig());`;
      }
      const source = JSON.stringify(await (await tools()).appDataOf(app, root));
      const hash = createHash("sha256").update(source).digest("hex").slice(0, 10);
      file = `app-config.${hash}.json`;
      this.emitFile({ type: "asset", fileName: `static/${file}`, source });
      // Beside the entry chunk in static/; a name in a variable, which the bundler leaves as it is.
      return `const file = ${JSON.stringify(file)};
export async function loadAppData() {
  const response = await fetch(new URL(file, import.meta.url));
  if (!response.ok) throw new Error(\`The app's configuration \${file} answered \${response.status}\`);
  return response.json();
}`;
    },
    transformIndexHtml() {
      if (file === null) return [];
      // Fetched while the scripts are, so that the app waits for neither in turn.
      return [
        {
          tag: "link",
          attrs: { rel: "preload", as: "fetch", crossorigin: "", href: `./static/${file}` },
          injectTo: "head",
        },
      ];
    },
  };
}
