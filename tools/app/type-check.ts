import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { type AppFolder, displayPath, importPath } from "./app-folder";
import { error, noCreateAppConfig, type Problem } from "./problems";

/** The module the configuration types come from, as app modules import them. */
export const kitModule = fileURLToPath(new URL("../../apps/kit.ts", import.meta.url));

const probeName = "__check-app-probe__.ts";
// Diagnostics of a probe importing a name the module does not export; 2724 carries the
// compiler's guess at the name meant.
const missingExport = new Set([2305, 2614, 2724]);

// What to do about the diagnostics a newcomer meets most, by code; the rest are type errors.
const missingReturn = new Set([2355, 2366, 7030]);
const suggestsName = new Set([2551, 2552, 2561, 2724]);
const fixFor = (code: number): string =>
  code === 2307
    ? "correct the import's path, or add the module it names to the app folder."
    : missingReturn.has(code)
      ? "end the function with return and the value it builds (createAppConfig() ends with return appConfig({ … }))."
      : suggestsName.has(code)
        ? "correct the name as the compiler suggests."
        : "give the member the type the configuration takes (apps/kit.ts lists the records).";
const syntaxFix =
  "correct the code here: a missing or extra bracket, comma or quote is the usual cause.";

/** "file:line:column" of a position in a source file, the file named as messages name it. */
function placeIn(file: ts.SourceFile, position: number, root: string): string {
  const at = file.getLineAndCharacterOfPosition(position);
  return `${displayPath(root, file.fileName)}:${at.line + 1}:${at.character + 1}`;
}

/**
 * Where the module declares its export `name` ("app-config.ts:12:17"), read from its text alone;
 * the module's path when it has no such declaration (or cannot be read).
 */
export function exportPlace(module: string, name: string, root: string): string {
  let text: string;
  try {
    text = readFileSync(module, "utf8");
  } catch {
    return displayPath(root, module);
  }
  const file = ts.createSourceFile(module, text, ts.ScriptTarget.Latest, true);
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const statement of file.statements) {
    if (
      ts.isFunctionDeclaration(statement) &&
      exported(statement) &&
      statement.name?.text === name
    ) {
      return placeIn(file, statement.name.getStart(file), root);
    }
    if (ts.isVariableStatement(statement) && exported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
          return placeIn(file, declaration.name.getStart(file), root);
        }
      }
    }
    if (
      ts.isExportDeclaration(statement) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    ) {
      for (const specifier of statement.exportClause.elements) {
        if (specifier.name.text === name) return placeIn(file, specifier.getStart(file), root);
      }
    }
  }
  return displayPath(root, module);
}

/**
 * The source files checks have parsed, by path: a check takes those whose text is unchanged (the
 * template's, the compiler's libraries) from the one before, as an editor's compiler does, and
 * parses only what changed.
 */
const parsed = new Map<string, { readonly as: string; readonly file: ts.SourceFile }>();

/** The options a source file is parsed with, as one key. */
function parsedAs(language: ts.ScriptTarget | ts.CreateSourceFileOptions): string {
  return typeof language === "object"
    ? `${language.languageVersion}/${language.impliedNodeFormat}/${language.jsDocParsingMode}`
    : `${language}`;
}

/**
 * The compiler's verdict on the app's module, with the project's compiler options: its own type
 * errors, and whether `createAppConfig` is there and returns an `AppConfig`. A probe module, never
 * written to disk, holds the second question. Errors in the template's own files are the
 * template's typecheck's to report. A file with syntax errors gets only those: the type errors
 * that follow from them would send a newcomer the wrong way.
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
  host.getSourceFile = (file, language, ...rest) => {
    if (file === probe) return ts.createSourceFile(file, probeText, language);
    const before = parsed.get(file);
    const as = parsedAs(language);
    if (before?.as === as && before.file.text === readFile.call(host, file)) return before.file;
    const source = getSourceFile.call(host, file, language, ...rest);
    if (source !== undefined) parsed.set(file, { as, file: source });
    return source;
  };
  const program = ts.createProgram({
    rootNames: [probe],
    options: { ...options, noEmit: true },
    host,
  });

  const moduleName = displayPath(root, app.configModule);
  const inApp = (file: string) => !relative(app.dir, file).startsWith("..");
  const syntax: readonly ts.Diagnostic[] = program
    .getSyntacticDiagnostics()
    .filter((d) => inApp(d.file.fileName));
  const diagnostics = syntax.length > 0 ? syntax : ts.getPreEmitDiagnostics(program);
  return diagnostics.flatMap((diagnostic) => {
    const text = ts.flattenDiagnosticMessageText(diagnostic.messageText, "\n      ");
    const file = diagnostic.file;
    if (file?.fileName === probe) {
      if (!missingExport.has(diagnostic.code)) {
        return [
          error(
            exportPlace(app.configModule, "createAppConfig", root),
            `createAppConfig() does not return an AppConfig: ${text}`,
            "declare it as createAppConfig(): AppConfig, so that the compiler points at the member.",
          ),
        ];
      }
      // The compiler's "did you mean" points at the export it takes for the one meant.
      const meant = diagnostic.relatedInformation?.find((info) => info.file !== undefined);
      const name = /did you mean '([^']+)'/i.exec(text)?.[1];
      return [
        meant?.file !== undefined && name !== undefined
          ? error(
              placeIn(meant.file, meant.start ?? 0, root),
              `the module exports no createAppConfig(), but ${name}: is the name misspelt?`,
              `rename ${name} to createAppConfig: the template calls it by that name.`,
            )
          : noCreateAppConfig(moduleName),
      ];
    }
    if (file !== undefined && !inApp(file.fileName)) return [];
    const where = file === undefined ? moduleName : placeIn(file, diagnostic.start ?? 0, root);
    const syntactic = syntax.includes(diagnostic);
    return [
      error(
        where,
        `${syntactic ? "syntax" : "type"} error TS${diagnostic.code}: ${text}`,
        syntactic ? syntaxFix : fixFor(diagnostic.code),
      ),
    ];
  });
}
