import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { type AppFolder, displayPath, importPath } from "./app-folder";
import { error, noCreateAppConfig, type Problem } from "./problems";

/** The module the configuration types come from, as app modules import them. */
export const kitModule = fileURLToPath(new URL("../../apps/kit.ts", import.meta.url));

const probeName = "__check-app-probe__.ts";
// Diagnostics of a probe importing a name the module does not export.
const missingExport = new Set([2305, 2614]);

/**
 * The compiler's verdict on the app's module, with the project's compiler options: its own type
 * errors, and whether `createAppConfig` is there and returns an `AppConfig`. A probe module, never
 * written to disk, holds the second question. Errors in the template's own files are the
 * template's typecheck's to report.
 */
export function typeCheckApp(app: AppFolder, root: string): Problem[] {
  const tsconfig = ts.readConfigFile(join(root, "tsconfig.json"), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(tsconfig.config ?? {}, ts.sys, root);
  const probe = join(app.dir, probeName);
  const probeText = [
    `import type { AppConfig } from ${JSON.stringify(importPath(app.dir, kitModule))};`,
    `import { createAppConfig } from ${JSON.stringify(importPath(app.dir, app.configModule))};`,
    "export const checked: () => AppConfig = createAppConfig;",
  ].join("\n");
  const host = ts.createCompilerHost({ ...options, noEmit: true });
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (file) => file === probe || fileExists.call(host, file);
  host.readFile = (file) => (file === probe ? probeText : readFile.call(host, file));
  host.getSourceFile = (file, language, ...rest) =>
    file === probe
      ? ts.createSourceFile(file, probeText, language)
      : getSourceFile.call(host, file, language, ...rest);
  const program = ts.createProgram({
    rootNames: [probe],
    options: { ...options, noEmit: true },
    host,
  });

  const moduleName = displayPath(root, app.configModule);
  const inApp = (file: string) => !relative(app.dir, file).startsWith("..");
  return ts.getPreEmitDiagnostics(program).flatMap((diagnostic) => {
    const text = ts.flattenDiagnosticMessageText(diagnostic.messageText, "\n      ");
    const file = diagnostic.file;
    if (file?.fileName === probe) {
      return missingExport.has(diagnostic.code)
        ? [noCreateAppConfig(moduleName)]
        : [
            error(
              moduleName,
              `createAppConfig() does not return an AppConfig: ${text}`,
              "declare it as createAppConfig(): AppConfig, so that the compiler points at the member.",
            ),
          ];
    }
    if (file !== undefined && !inApp(file.fileName)) return [];
    const where =
      file === undefined
        ? moduleName
        : (() => {
            const at = file.getLineAndCharacterOfPosition(diagnostic.start ?? 0);
            return `${displayPath(root, file.fileName)}:${at.line + 1}:${at.character + 1}`;
          })();
    return [
      error(
        where,
        `type error TS${diagnostic.code}: ${text}`,
        "give the member the type the configuration takes (apps/kit.ts lists the records).",
      ),
    ];
  });
}
