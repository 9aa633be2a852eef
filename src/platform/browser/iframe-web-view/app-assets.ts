import { loadErrorCodes } from "../../web-view";
import { withoutFragment } from "./within-document";

/**
 * The app's own files, which the web view names with "asset:" URLs ("asset:///downloaded_assets/…"):
 * the frame really loads them from an http(s) address of the documents' origin (the app learns
 * whether one is there from its own copy beside its page), and a link policy that sends every
 * "http…" address out of the app must not take the app's own documents for web links.
 */
const assetPrefix = "asset:///";

export type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/** What a URL is for the frame, and where the frame loads it from. */
export type FrameTarget = {
  readonly kind: "asset" | "remote" | "inline";
  readonly frameUrl: string;
};

/** Whether a document can be shown, learnt before the frame is sent to it. */
export type LoadCheck =
  { readonly ok: true } | { readonly ok: false; readonly code: number; readonly message: string };

const inlineSchemes = new Set(["about:", "data:", "blob:"]);

/** Encodes each segment, so that "?" and "#" in a file name stay part of the name. */
function encodePath(path: string): string {
  return path.split("/").map(encodeURIComponent).join("/");
}

/**
 * The page's fetch, where a request its Content-Security-Policy refuses (a remote page on a host
 * the app's configuration does not name, which the frame may still show) is answered as if
 * reached: only the frame can tell.
 */
async function fetchUnlessRefused(
  win: Pick<Window, "document" | "fetch">,
  url: string,
  init?: RequestInit,
): Promise<Response> {
  let refused = false;
  const onRefused = (event: SecurityPolicyViolationEvent) => {
    if (event.blockedURI === url || event.blockedURI === new URL(url).origin) refused = true;
  };
  win.document.addEventListener("securitypolicyviolation", onRefused);
  try {
    return await win.fetch(url, init);
  } catch (error) {
    // The event comes as a task of its own, after the refusal.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (refused) return new Response(null, { status: 204 });
    throw error;
  } finally {
    win.document.removeEventListener("securitypolicyviolation", onRefused);
  }
}

export class AppAssets {
  /** The assets of the app running in `win`, served beside its page and under `documentsBase`. */
  static of(win: Pick<Window, "document" | "fetch">, documentsBase: string): AppAssets {
    const base = new URL(".", win.document.baseURI).href;
    return new AppAssets(base, documentsBase, (url, init) => fetchUnlessRefused(win, url, init));
  }

  /**
   * @param base the address the app's files are served under beside its page, ending in "/"
   * @param documentsBase the address the frame loads them from, ending in "/"
   * @param fetch the platform's fetch, to learn whether a document is there
   */
  constructor(
    private readonly base: string,
    private readonly documentsBase: string,
    private readonly fetch: Fetch,
  ) {}

  /** The web view's URL of an asset path such as "downloaded_assets/x/index.html". */
  assetUrl(path: string): string {
    return assetPrefix + encodePath(path);
  }

  /** A frame address as the web view names it: the app's own files as "asset:" URLs. */
  present(frameUrl: string): string {
    const base = [this.documentsBase, this.base].find((b) => frameUrl.startsWith(b));
    return base === undefined ? frameUrl : assetPrefix + frameUrl.slice(base.length);
  }

  /** Where the frame loads `url` from; null for a URL the frame cannot show. */
  target(url: string): FrameTarget | null {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    if (parsed.protocol === "asset:") {
      const frameUrl =
        this.documentsBase + parsed.pathname.replace(/^\/+/, "") + parsed.search + parsed.hash;
      return { kind: "asset", frameUrl };
    }
    if (parsed.protocol === "http:" || parsed.protocol === "https:") {
      const asset = this.present(parsed.href);
      // The app's own files are shown from the documents' origin, wherever they were named.
      if (asset !== parsed.href) return this.target(asset);
      return { kind: "remote", frameUrl: parsed.href };
    }
    return inlineSchemes.has(parsed.protocol) ? { kind: "inline", frameUrl: parsed.href } : null;
  }

  /**
   * An app file must be there; a remote address must answer, whatever its status, since an error
   * page from the server is shown as the server sent it.
   */
  async check(target: FrameTarget): Promise<LoadCheck> {
    if (target.kind === "inline") return { ok: true };
    if (target.kind === "asset") {
      const url = this.base + withoutFragment(target.frameUrl).slice(this.documentsBase.length);
      try {
        const response = await this.fetch(url, { method: "HEAD", cache: "no-cache" });
        if (response.ok) return { ok: true };
        return { ok: false, code: loadErrorCodes.fileNotFound, message: `HTTP ${response.status}` };
      } catch (error) {
        return { ok: false, code: loadErrorCodes.fileNotFound, message: String(error) };
      }
    }
    try {
      const url = withoutFragment(target.frameUrl);
      await this.fetch(url, { method: "HEAD", mode: "no-cors", credentials: "omit" });
      return { ok: true };
    } catch (error) {
      return { ok: false, code: loadErrorCodes.unreachable, message: String(error) };
    }
  }

  /** Whether the asset at `path` exists. */
  async exists(path: string): Promise<boolean> {
    const target = this.target(this.assetUrl(path));
    return target !== null && (await this.check(target)).ok;
  }
}
