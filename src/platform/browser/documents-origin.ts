/**
 * Where the app's documents are shown from. Builders' documents carry scripts of their own and of
 * third parties, so they never run in the app's origin: they are served by a second origin with the
 * same files (named by the build, or, on the loopback host of development and tests, the host
 * "documents.localhost" on the same port), or, where there is none, they run in an origin of no
 * one's (an opaque one), which gives them no storage of their own.
 */
export type DocumentsPlace =
  /** Served under `base` (ending in "/"), whose origin is `origin`. */
  | { readonly kind: "origin"; readonly base: string; readonly origin: string }
  /** Served beside the app's page under `base`, shown in an opaque origin. */
  | { readonly kind: "opaque"; readonly base: string };

/** The host of the documents when the app runs on the loopback host. */
export const loopbackDocumentsHost = "documents.localhost";

const loopbackHosts = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * The documents' place for the app's page at `pageUrl`, given the build's setting (the address the
 * app's files are served at on a second origin, or null).
 */
export function documentsPlace(pageUrl: string, setting: string | null): DocumentsPlace {
  const page = new URL(".", pageUrl);
  if (setting !== null) {
    const base = new URL(setting.endsWith("/") ? setting : `${setting}/`);
    if (base.origin !== page.origin)
      return { kind: "origin", base: base.href, origin: base.origin };
  } else if (loopbackHosts.has(page.hostname)) {
    page.hostname = loopbackDocumentsHost;
    return { kind: "origin", base: page.href, origin: page.origin };
  }
  return { kind: "opaque", base: page.href };
}
