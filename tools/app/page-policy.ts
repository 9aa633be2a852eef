import { createHash } from "node:crypto";
import type { AppConfig } from "../../src/core/config/app-config";
import { loopbackDocumentsHost } from "../../src/platform/browser/documents-origin.ts";

/** Where Firebase's analytics loads its tag from and sends to. */
const firebaseScripts = ["https://www.googletagmanager.com"];
const firebaseConnections = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://www.google-analytics.com",
  "https://*.google-analytics.com",
  "https://www.googletagmanager.com",
];

function originOf(url: string | undefined): string | null {
  if (url === undefined) return null;
  try {
    const { origin } = new URL(url);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The sources of the page's inline scripts, as the policy names them. */
export function scriptHashes(html: string): string[] {
  const hashes = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, code]) =>
      `'sha256-${createHash("sha256")
        .update(code ?? "")
        .digest("base64")}'`,
  );
  return [...new Set(hashes)];
}

/**
 * The Content-Security-Policy of the app's own page: scripts only from the app itself, frames only
 * from the documents' origin and the web (the remote pages, some of which the gamification server
 * names at run time), connections only to the hosts the configuration names.
 *
 * Without a documents' origin the build cannot know the address it runs at: on the loopback host
 * the documents come from its "documents.localhost", on any other from the app's own files in an
 * opaque origin, which needs the app's own origin among the frames.
 */
export function pagePolicy(
  config: AppConfig,
  documentsOrigin: string | null,
  inlineScripts: readonly string[],
): string {
  const firebase = config.firebaseOptions !== undefined;
  const documents =
    documentsOrigin === null
      ? [`http://${loopbackDocumentsHost}:*`, `https://${loopbackDocumentsHost}:*`, "'self'"]
      : [new URL(documentsOrigin).origin];
  const named = [
    `https://${config.analytics.serverUrl.replace(/^https?:\/\//, "").replace(/\/.*$/, "")}`,
    originOf(config.crashReporting.dsn),
    originOf(config.gamificationBaseUrl),
    // The terms page: the web view learns whether it can be reached before showing it.
    ...config.routes.map((entry) =>
      "privacyPolicyUrl" in entry.page ? originOf(String(entry.page.privacyPolicyUrl)) : null,
    ),
  ].filter((origin): origin is string => origin !== null);
  const directives: Record<string, readonly string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'", ...inlineScripts, ...(firebase ? firebaseScripts : [])],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", "https:"],
    "font-src": ["'self'", "data:"],
    "media-src": ["'self'", "data:", "blob:", "https:"],
    "frame-src": [...documents, "https:", "data:", "blob:"],
    "connect-src": ["'self'", ...new Set(named), ...(firebase ? firebaseConnections : [])],
    "worker-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}
