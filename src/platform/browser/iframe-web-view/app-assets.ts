import { loadErrorCodes } from "../../web-view";

/**
 * The app's own files, which the web view names with "asset:" URLs ("asset:///downloaded_assets/…"):
 * the address the frame really loads them from is an http(s) address of the app's origin, and a
 * link policy that sends every "http…" address out of the app must not take the app's own
 * documents for web links.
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

/** The address without its fragment. */
export function withoutFragment(url: string): string {
  const hash = url.indexOf("#");
  return hash < 0 ? url : url.slice(0, hash);
}

export class AppAssets {
  /** The assets of the app running in `win`, served beside its page. */
  static of(win: Pick<Window, "document" | "fetch">): AppAssets {
    return new AppAssets(new URL(".", win.document.baseURI).href, (url, init) =>
      win.fetch(url, init),
    );
  }

  /**
   * @param base the address the app's files are served under, ending in "/"
   * @param fetch the platform's fetch, to learn whether a document is there
   */
  constructor(
    private readonly base: string,
    private readonly fetch: Fetch,
  ) {}

  /** The web view's URL of an asset path such as "downloaded_assets/x/index.html". */
  assetUrl(path: string): string {
    return assetPrefix + encodePath(path);
  }

  /** A frame address as the web view names it: the app's own files as "asset:" URLs. */
  present(frameUrl: string): string {
    return frameUrl.startsWith(this.base)
      ? assetPrefix + frameUrl.slice(this.base.length)
      : frameUrl;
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
        this.base + parsed.pathname.replace(/^\/+/, "") + parsed.search + parsed.hash;
      return { kind: "asset", frameUrl };
    }
    if (parsed.protocol === "http:" || parsed.protocol === "https:") {
      const asset = this.present(parsed.href) !== parsed.href;
      return { kind: asset ? "asset" : "remote", frameUrl: parsed.href };
    }
    return inlineSchemes.has(parsed.protocol) ? { kind: "inline", frameUrl: parsed.href } : null;
  }

  /**
   * An app file must be there; a remote address must answer, whatever its status, since an error
   * page from the server is shown as the server sent it.
   */
  async check(target: FrameTarget): Promise<LoadCheck> {
    const url = withoutFragment(target.frameUrl);
    if (target.kind === "inline") return { ok: true };
    if (target.kind === "asset") {
      try {
        const response = await this.fetch(url, { method: "HEAD", cache: "no-cache" });
        if (response.ok) return { ok: true };
        return { ok: false, code: loadErrorCodes.fileNotFound, message: `HTTP ${response.status}` };
      } catch (error) {
        return { ok: false, code: loadErrorCodes.fileNotFound, message: String(error) };
      }
    }
    try {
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
