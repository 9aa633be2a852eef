import type { CustomPageConfig } from "../../core/config/custom-page-config";
import type { PageConfig } from "../../core/config/page-config";
import type { RouteEntry } from "../../core/config/route-entry";
import type { Log } from "../../platform/log";
import type { NavigationDecision, NavigationDecisionHook } from "../../platform/web-view";
import { containedAssetPath } from "./asset-path";
import { customPageErrorPage } from "./error-pages";

/** What a custom page's link policy may act on. */
export interface LinkPolicyContext {
  /** The app's route entries, read when a deep link is followed. */
  readonly routes: () => readonly RouteEntry[];
  /** Opens another page of the app through the navigation hub. */
  readonly openPage: (page: PageConfig) => Promise<void>;
  /** Pushes a custom page with a plain page transition, past the hub. */
  readonly pushCustomPage: (page: CustomPageConfig) => void;
  readonly assetExists: (path: string) => Promise<boolean>;
  /** Whether the page that asked is still on screen. */
  readonly isMounted: () => boolean;
  /** Opens a URL outside the app without waiting; failures are the callee's to report. */
  readonly launch: (url: string) => void;
  readonly log: Pick<Log, "developer">;
}

export const deepLinkSchemes = ["velkaroV3://", "velkarov3://"];
const externalPrefixes = ["http", "sms:", "mailto:", "market://", "tel:"];
const assetRoot = "downloaded_assets";

/** The route a deep link names and the file path after the page name ("" for none). */
export function parseDeepLink(url: string): { readonly route: string; readonly rest: string } {
  const after = url.split("://")[1] ?? "";
  const slash = after.indexOf("/");
  const first = slash < 0 ? after : after.slice(0, slash);
  const rest = after.replaceAll(first, "");
  return { route: `/${rest === "" ? after : after.replaceAll(rest, "")}`, rest };
}

async function openFile(
  page: CustomPageConfig,
  route: string,
  rest: string,
  context: LinkPolicyContext,
): Promise<void> {
  // A link may only name a file of its page's own folder; anything else counts as missing.
  const path = containedAssetPath(assetRoot + route, rest);
  if (path !== null && (await context.assetExists(path))) {
    context.pushCustomPage(page.copyWith({ assetPath: path }));
  } else if (context.isMounted()) {
    context.pushCustomPage(page.copyWith({ assetPath: customPageErrorPage }));
  }
}

/**
 * Starts `action` once the decision has been answered: whatever it does, with or without waiting,
 * the web view has its answer first.
 */
function afterTheAnswer(action: () => Promise<void>): void {
  void Promise.resolve().then(action);
}

function followDeepLink(url: string, context: LinkPolicyContext): NavigationDecision {
  try {
    const routes = context.routes();
    const { route, rest } = parseDeepLink(url);
    const entry = routes.find((e) => e.page.route === route);
    if (entry === undefined) return "cancel";
    const page = entry.page;
    afterTheAnswer(
      page.kind === "custom" && rest !== ""
        ? () => openFile(page, route, rest, context)
        : () => context.openPage(page),
    );
    return "cancel";
  } catch (error) {
    context.log.developer(`Could not follow the link ${url}: ${String(error)}`);
    return "allow";
  }
}

/**
 * The decision a custom page's web view runs for every navigation its document starts: deep links
 * open pages or files of the app, web and app links leave the app, everything else loads in place.
 */
export function createLinkPolicy(context: LinkPolicyContext): NavigationDecisionHook {
  return (url) => {
    if (url === "") return "allow";
    if (deepLinkSchemes.some((scheme) => url.startsWith(scheme))) {
      return followDeepLink(url, context);
    }
    const lower = url.toLowerCase();
    if (externalPrefixes.some((prefix) => lower.startsWith(prefix))) {
      context.launch(url);
      return "cancel";
    }
    if (lower.startsWith("intent://")) {
      context.launch(url.replace("intent://", "https://"));
      return "cancel";
    }
    return "allow";
  };
}
