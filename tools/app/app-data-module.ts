import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

// No import.meta here: the Capacitor CLI loads this module, through capacitor.config.ts, as CommonJS.

/**
 * Where the module lies that builds an app.json folder's configuration, for the tools that load a
 * configuration module (the first-screen build, the Android script): one per folder, outside it.
 */
export function dataModulePath(dir: string): string {
  const id = createHash("sha256").update(dir).digest("hex").slice(0, 16);
  return join(tmpdir(), "app-data-modules", id, "app-config.ts");
}

/**
 * Writes that module: createAppConfig() decodes the folder's app.json, as start-up does, with the
 * decoder of the template in `root`.
 */
export function writeDataModule(
  app: {
    readonly form: "module" | "data";
    readonly configFile: string;
    readonly configModule: string;
  },
  root: string,
): void {
  if (app.form !== "data") return;
  const decoder = join(root, "src/core/app-data/decode-app-data.ts");
  mkdirSync(dirname(app.configModule), { recursive: true });
  writeFileSync(
    app.configModule,
    `// Written by the app tools for ${app.configFile}; not edited by hand.
import data from ${JSON.stringify(app.configFile)};
import { decodeAppData } from ${JSON.stringify(decoder)};

export function createAppConfig() {
  return decodeAppData(data);
}
`,
  );
}
