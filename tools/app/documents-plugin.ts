import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Connect, type Plugin, runnerImport } from "vite";
import { loopbackDocumentsHost } from "../../src/platform/browser/documents-origin.ts";
import { isDocumentFile, withAgent } from "./agent-html.ts";
import { type AppFolder, assetsFolderName } from "./app-folder.ts";
import { fileIn, requestPath } from "./folder-server.ts";

/** The build setting that names where the app's files are served on an origin of their own. */
export const documentsSetting = "DOCUMENTS_ORIGIN";

/** The setting's address (an http(s) URL), or null when it is not set. */
export function documentsOriginSetting(
  env: Readonly<Record<string, string | undefined>>,
): string | null {
  const value = env[documentsSetting]?.trim();
  if (value === undefined || value === "") return null;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {}
  if (url === null || !["http:", "https:"].includes(url.protocol) || url.search || url.hash) {
    throw new Error(
      `${documentsSetting} is "${value}"; it takes the http(s) address the app's files are also served at, for example https://documents.example.com/`,
    );
  }
  return url.href.endsWith("/") ? url.href : `${url.href}/`;
}

/** The folders whose documents the web view shows. */
const documentFolders = [assetsFolderName, "assets"] as const;

const agentEntry = fileURLToPath(
  new URL("../../src/platform/browser/iframe-web-view/document-agent.ts", import.meta.url),
);

let agent: Promise<string> | undefined;

/** The document agent's code, one classic script, built once per process. */
function agentCode(): Promise<string> {
  agent ??= build({
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: {
      write: false,
      target: "es2022",
      minify: true,
      lib: { entry: agentEntry, formats: ["iife"], name: "webViewAgent" },
    },
  }).then((output) => {
    const results = Array.isArray(output) ? output : [output];
    for (const result of results) {
      if (!("output" in result)) continue;
      const chunk = result.output.find((item) => item.type === "chunk");
      if (chunk !== undefined && chunk.type === "chunk") return chunk.code.trim();
    }
    throw new Error("The document agent was not built");
  });
  return agent;
}

/**
 * A copy of the app's documents served beside its page must not run as the app's: a header makes
 * such a document run in an opaque origin, should a frame ever show it. The documents' own host
 * serves them as they are.
 */
const inAppOrigin = "sandbox allow-scripts allow-forms allow-modals";

function requestHost(req: IncomingMessage): string {
  try {
    return new URL(`http://${req.headers.host ?? ""}`).hostname;
  } catch {
    return "";
  }
}

/** The document a request names in one of the document folders, or null. */
function documentRequest(req: Connect.IncomingMessage): { folder: string; path: string } | null {
  if (req.method !== "GET" && req.method !== "HEAD") return null;
  const path = requestPath(req);
  const folder = documentFolders.find((f) => path.startsWith(`/${f}/`));
  return folder === undefined || !isDocumentFile(path) ? null : { folder, path };
}

function guardAppOrigin(req: IncomingMessage, res: ServerResponse, documentsHost: string): void {
  if (requestHost(req) !== documentsHost) res.setHeader("Content-Security-Policy", inAppOrigin);
}

/**
 * Answers with a document as the app's servers serve one, with the agent (its status, when not
 * 200, set before): every document the web view shows runs it, an error page too.
 */
export async function sendDocument(
  req: IncomingMessage,
  res: ServerResponse,
  html: string,
): Promise<void> {
  const body = Buffer.from(withAgent(html, await agentCode()));
  res.setHeader("Content-Type", "text/html; charset=utf-8");
  res.setHeader("Content-Length", String(body.length));
  res.setHeader("Cache-Control", "no-cache");
  res.end(req.method === "HEAD" ? undefined : body);
}

/** Adds the agent to every document file under `dir`, in place. */
function addAgentToFolder(dir: string, code: string): void {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) addAgentToFolder(path, code);
    else if (isDocumentFile(name)) {
      const html = readFileSync(path, "utf8");
      const changed = withAgent(html, code);
      if (changed !== html) writeFileSync(path, changed);
    }
  }
}

type PagePolicy = typeof import("./app-page-policy.ts");

/**
 * The app's documents in the dev server, the preview server and the build: every document of the
 * app's folders gets the document agent, the copy beside the app's page runs in no origin of the
 * app's, the app learns the documents' origin (`virtual:documents-origin`), and the built page gets
 * its Content-Security-Policy.
 */
export function appDocuments(app: AppFolder, root: string, documentsOrigin: string | null): Plugin {
  const virtualId = "virtual:documents-origin";
  const documentsHost =
    documentsOrigin === null ? loopbackDocumentsHost : new URL(documentsOrigin).hostname;
  let publicDir = "";
  let outDir = "";
  let command: "build" | "serve" = "serve";
  return {
    name: "app-documents",
    resolveId: (id) => (id === virtualId ? `\0${virtualId}` : null),
    load: (id) =>
      id === `\0${virtualId}`
        ? `export const documentsOrigin = ${JSON.stringify(documentsOrigin)};`
        : null,
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
      command = config.command;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const document = documentRequest(req);
        if (document === null) return next();
        const dir = document.folder === assetsFolderName ? app.dir : publicDir;
        const file = fileIn(dir, document.path);
        if (file === null) return next();
        guardAppOrigin(req, res, documentsHost);
        sendDocument(req, res, readFileSync(file, "utf8")).catch(next);
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (documentRequest(req) !== null) guardAppOrigin(req, res, documentsHost);
        next();
      });
    },
    async writeBundle() {
      const code = await agentCode();
      for (const folder of documentFolders) addAgentToFolder(resolve(outDir, folder), code);
    },
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        if (command !== "build") return html;
        const { withPagePolicy } = (
          await runnerImport<PagePolicy>(
            fileURLToPath(new URL("./app-page-policy.ts", import.meta.url)),
          )
        ).module;
        return withPagePolicy(html, app, root, documentsOrigin);
      },
    },
  };
}
