/*
 * Makes a new app folder on disk from the starter folder and returns the command's exit code. The
 * starter's files are read into memory, turned into the new app's files by newAppFiles and written
 * out; with the data option the written module is then replaced by app.json. The finished folder
 * is located and checked as an app, and the report is printed.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { fileSystemProbe } from "./app-files";
import { appSetting, displayPath, importPath, locateApp, startFolder } from "./app-folder";
import { checkApp } from "./check-app";
import { type AppFile, newAppFiles, textFile } from "./new-app";
import { rewriteAsData } from "./new-app-data";
import { hasErrors } from "./problems";
import { projectRoot } from "./project-root";
import { kitModule } from "./type-check";

export const starterDir = fileURLToPath(new URL("./starter", import.meta.url));

/** Every file under `dir`, text files as text. */
export function readFolder(dir: string): AppFile[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const file = join(entry.parentPath, entry.name);
      // Paths are kept with forward slashes on every platform, so they compare alike with patterns
      // and with the paths that other modules use.
      const path = relative(dir, file).split(sep).join("/");
      return {
        path,
        content: textFile.test(path) ? readFileSync(file, "utf8") : readFileSync(file),
      };
    });
}

/**
 * `npm run new-app -- <folder> [--json]`: a new app folder from the starter app, checked; with
 * `--json` its configuration is app.json rather than app-config.ts.
 */
export async function main(options: readonly string[]): Promise<number> {
  const asData = options.includes("--json");
  const args = options.filter((arg) => arg !== "--json");
  const given = args[0];
  if (given === undefined || args.length > 1) {
    console.error("usage: npm run new-app -- <folder> [--json]   (for example apps/my-app)");
    return 1;
  }
  const started = startFolder(process.env);
  const dir = resolve(started, given);
  // An existing folder is accepted when it is empty, so nothing already there can be overwritten.
  if (existsSync(dir) && readdirSync(dir).length > 0) {
    console.error(`new-app: ${dir} already exists and is not empty; name a new folder.`);
    return 1;
  }
  const made = newAppFiles(readFolder(starterDir), {
    folderName: basename(dir),
    kitImport: importPath(dir, kitModule),
    now: Date.now(),
    // A byte gives two hex digits, so an odd count is rounded up and cut: 5 digits take 3 bytes,
    // which give 6 digits, of which the first 5 are kept.
    randomHex: (digits) =>
      randomBytes(Math.ceil(digits / 2))
        .toString("hex")
        .slice(0, digits),
    randomUuid: randomUUID,
  });
  for (const { path, content } of made) {
    const file = join(dir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  // This has to follow the writing loop, because rewriteAsData loads the configuration module from
  // the folder before it removes the .ts files.
  const files = asData ? await rewriteAsData(dir, made, projectRoot) : made;
  // The app is located only now, when its configuration has its final form on disk.
  const app = locateApp({ [appSetting]: dir }, projectRoot, fileSystemProbe);
  const { problems, report } = await checkApp(app, projectRoot);
  console.log(`new-app: made ${app.name} with ${files.length} files.`);
  (hasErrors(problems) ? console.error : console.log)(report);
  // As APP_DIR takes it: from the folder the command was started in.
  const setting = `${appSetting}=${displayPath(started, dir)}`;
  console.log(`Next: ${setting} npm start   (then ${setting} npm run build)`);
  // A failed check changes the exit code but leaves the folder in place, so a second run with the
  // same name stops at the test for an empty folder.
  return hasErrors(problems) ? 1 : 0;
}
