import { useSignal } from "@preact/signals";
import { useEffect, useRef, useState } from "preact/hooks";
import { AppAssets } from "../app-assets";
import { FrameWebView } from "./frame-web-view";
import type { NavigationDecisionHook } from "./navigation-decision";
import { PullIndicator, PullStrip } from "./pull-indicator";
import type { PullToRefreshController } from "./pull-to-refresh";
import type { WebViewReports } from "./web-view-controller";
import "./web-view.css";

/** The first document of a web view: an app asset path, or a URL. */
export type WebViewSource = { readonly asset: string } | { readonly url: string };

export interface WebViewProps {
  readonly initial: WebViewSource;
  readonly reports: WebViewReports;
  /** Decides each navigation a document starts; without one, every navigation is followed. */
  readonly decide?: NavigationDecisionHook;
  readonly pullToRefresh?: PullToRefreshController | null;
  /** The frame's accessible name. */
  readonly title: string;
}

// Scripts and forms run, a document keeps its own origin, and nothing leaves the frame: no new
// windows, no navigation of the app's page. (The app's own documents are trusted code.)
const sandbox = "allow-scripts allow-same-origin allow-forms allow-modals";

/**
 * Shows documents in a frame that fills its parent. Reports creation once, then loads the first
 * document; the props are read once, as the screen that hosts it is built once.
 */
export function WebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [assets] = useState(() => AppAssets.of(window));
  const reachable = useSignal(true);
  const pull = props.pullToRefresh ?? null;

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const view = new FrameWebView({
      frame: element,
      host: window,
      assets,
      reports: props.reports,
      decide: props.decide ?? null,
      pullToRefresh: pull,
      onDocumentAccess: (value) => {
        reachable.value = value;
      },
    });
    props.reports.onCreated(view);
    const { initial } = props;
    void ("asset" in initial ? view.loadAsset(initial.asset) : view.loadUrl(initial.url));
    return () => view.dispose();
  }, []);

  return (
    <div class="web-view">
      <iframe
        ref={frame}
        class="web-view-frame"
        title={props.title}
        sandbox={sandbox}
        allow="autoplay; fullscreen"
      />
      {pull !== null && !reachable.value && <PullStrip pull={pull} />}
      {pull !== null && <PullIndicator pull={pull} />}
    </div>
  );
}
