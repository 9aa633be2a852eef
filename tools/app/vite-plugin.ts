import { existsSync, readFileSync } from "node:fs";
import { relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type Connect,
  createLogger,
  type Logger,
  type Plugin,
  runnerImport,
  type ViteDevServer,
} from "vite";
import { isInside, listAssets } from "./app-files.ts";
import { type AppFolder, assetsFolderName } from "./app-folder.ts";
import { fileIn, folderFiles, notFound, realPathIn, requestPath } from "./folder-server.ts";
import { hasErrors } from "./problems.ts";

type CheckTools = typeof import("./plugin-tools.ts");

let tools: Promise<CheckTools> | undefined;

/**
 * check-app, the launch screen and the configuration's loader run in Vite's module runner, as the
 * CLI runs them: the config file stays small and the TypeScript compiler loads only when a check
 * runs.
 */
export function checkTools(): Promise<CheckTools> {
  tools ??= runnerImport<CheckTools>(
    fileURLToPath(new URL("./plugin-tools.ts", import.meta.url)),
  ).then(({ module }) => module);
  return tools;
}

/** How a build treats the errors check-app finds: "error" stops it, "warn" only reports them. */
export const checkSetting = "APP_CHECK";

export function checkMode(env: Readonly<Record<string, string | undefined>>): "error" | "warn" {
  const value = env[checkSetting] ?? "error";
  if (value === "error" || value === "warn") return value;
  throw new Error(`${checkSetting} is "${value}"; it takes "error" (the default) or "warn".`);
}

/**
 * Missing files under the asset folders must be missing: the servers' fallback to index.html would
 * make a document that is not there look loaded. The app's files are served from `appDir` (in the
 * dev server they are not under its root), the template's own from `assetsDir` by the server.
 */
function assetFolders(appDir: string, assetsDir: string): Connect.NextHandleFunction {
  const appFiles = folderFiles(appDir);
  return (req, res, next) => {
    const path = requestPath(req);
    if (path.startsWith(`/${assetsFolderName}/`)) return appFiles(req, res);
    if (!path.startsWith("/assets/")) return next();
    if (fileIn(assetsDir, path) === null) return notFound(res);
    next();
  };
}

/**
 * The dev server serves files of the app folder also by their own paths (under the project's
 * folder, or "/@fs/…"), and follows links as it goes: a path into the app folder that a link
 * leads out of is not there.
 */
function appFolderFence(app: AppFolder, root: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = requestPath(req);
    const file = path.startsWith("/@fs/") ? path.slice("/@fs".length) : resolve(root, `.${path}`);
    const leaves =
      isInside(app.dir, file) && existsSync(file) && realPathIn(app.dir, file) === null;
    if (leaves) notFound(res);
    else next();
  };
}

/**
 * Where check-app stands, for the dev server's terminal: running (its report follows), its
 * report lists errors, or it lists none (or could not run).
 */
type CheckState = "running" | "listed" | "unlisted";

/** Whether an error the server logs comes from a file of the app folder. */
function fromApp(app: AppFolder, message: string, cause: unknown): boolean {
  const details = (cause ?? {}) as { id?: unknown; loc?: { file?: unknown } };
  const file = details.loc?.file ?? details.id;
  if (typeof file === "string") return isInside(app.dir, file.split("?")[0] ?? "");
  // The dependency scan logs the bundler's message alone, naming the file from the process's folder.
  const named = [app.dir, relative(process.cwd(), app.dir)].map((dir) => `${dir}${sep}`);
  return named.some((dir) => message.includes(dir));
}

/**
 * The server's logger, except for errors of the app's own files (a syntax error, a module that is
 * not there): check-app's report lists those with their places, so the bundler's stack trace
 * stays out of the terminal. Should the check have found nothing, the bundler's message shows,
 * without its stack.
 */
function appLogger(base: Logger, app: AppFolder, state: () => CheckState): Logger {
  return {
    ...base,
    get hasWarned() {
      return base.hasWarned;
    },
    error(message, options) {
      if (!fromApp(app, message, options?.error)) return base.error(message, options);
      if (state() !== "unlisted") return;
      const lines = message.split("\n").filter((line) => !/^\s+at /.test(line));
      base.error(lines.join("\n"), { ...options, error: undefined });
    },
  };
}

/** Runs check-app, prints its report, and keeps the dev server's error overlay in step with it. */
function checkOnServer(
  app: AppFolder,
  root: string,
  server: ViteDevServer,
  logger: Logger,
  setState: (state: CheckState) => void,
): () => Promise<void> {
  // The report while it has errors: a page that connects shows it.
  let overlay: string | null = null;
  const payload = (message: string) =>
    ({ type: "error", err: { message, stack: "", plugin: "check-app" } }) as const;
  server.ws.on("vite:client:connect", (_data, client) => {
    if (overlay !== null) client.send(payload(overlay));
  });
  return async () => {
    setState("running");
    const { problems, report } = await (await checkTools()).checkApp(app, root);
    setState(hasErrors(problems) ? "listed" : "unlisted");
    if (hasErrors(problems)) logger.error(report);
    else if (problems.length > 0) logger.warn(report);
    else logger.info(report);
    const was = overlay;
    overlay = hasErrors(problems) ? report : null;
    if (overlay !== null) server.ws.send(payload(overlay));
    else if (was !== null) server.ws.send({ type: "full-reload" });
  };
}

/** A build stopped by check-app, whose report is printed above it: it carries no stack. */
class CheckFailed extends Error {
  constructor(folder: string, errors: number) {
    super(
      `${folder} has ${errors === 1 ? "an error" : `${errors} errors`}, listed above; the build stopped.`,
    );
    this.name = "CheckFailed";
    this.stack = `${this.name}: ${this.message}`;
  }
}

/**
 * An app folder in the dev server, the preview server and the build: its files are served and
 * copied as "downloaded_assets/", next to the template's own "assets/"; check-app runs before a
 * build (whose errors stop it, unless the check mode is "warn") and when the dev server starts,
 * and again when a file of the folder changes.
 */
export function appFolder(app: AppFolder, root: string, mode: "error" | "warn"): Plugin {
  let publicDir = "";
  let outDir = "";
  let checked: CheckState = "running";
  // The terminal as it is before errors of the app's files leave it: check-app's report names them.
  let terminal: Logger | undefined;
  return {
    name: "app-folder",
    config(config, { command, mode, isPreview }) {
      if (command !== "serve" || isPreview || mode === "test") return;
      const base = createLogger(config.logLevel, {
        allowClearScreen: config.clearScreen,
        customLogger: config.customLogger,
      });
      terminal = base;
      config.customLogger = appLogger(base, app, () => checked);
    },
    // Before the bundler starts, so that a build with errors stops before any work.
    async configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
      if (config.command !== "build" || config.mode === "test") return;
      const { problems, report } = await (await checkTools()).checkApp(app, root);
      const errors = problems.filter((problem) => problem.severity === "error").length;
      if (errors > 0 && mode === "error") {
        config.logger.error(report);
        throw new CheckFailed(app.name, errors);
      }
      if (problems.length > 0) config.logger.warn(report);
      else config.logger.info(report);
    },
    configureServer(server) {
      server.middlewares.use(appFolderFence(app, server.config.root));
      server.middlewares.use(assetFolders(app.dir, publicDir));
      if (server.config.mode === "test") return;
      // In the background: the server answers at once, and the report follows its banner.
      const logger = terminal ?? server.config.logger;
      const check = checkOnServer(app, root, server, logger, (state) => {
        checked = state;
      });
      const run = () =>
        check().catch((cause: unknown) => {
          checked = "unlisted";
          logger.error(`check-app could not run: ${String(cause)}`);
        });
      void run();
      let timer: ReturnType<typeof setTimeout> | undefined;
      server.watcher.add(app.dir);
      server.watcher.on("all", (_event, path) => {
        if (!path.startsWith(app.dir + sep)) return;
        clearTimeout(timer);
        timer = setTimeout(() => void run(), 200);
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use(assetFolders(outDir, outDir));
    },
    generateBundle() {
      for (const path of listAssets(app)) {
        this.emitFile({
          type: "asset",
          fileName: path,
          source: readFileSync(resolve(app.dir, path)),
        });
      }
    },
  };
}

/** The launch screen is static HTML, painted before any script runs: the app's name on its background. */
export function launchScreen(app: AppFolder, root: string): Plugin {
  return {
    name: "launch-screen",
    async transformIndexHtml(html) {
      return (await checkTools()).fillLaunchScreen(html, app, root);
    },
  };
}
