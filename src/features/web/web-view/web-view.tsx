import { useSignal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { useAppScope } from "../../../core/scope/app-scope";
import type {
  NavigationDecisionHook,
  WebViewHandle,
  WebViewReports,
} from "../../../platform/web-view";
import { PullIndicator, PullStrip } from "./pull-indicator";
import type { PullToRefreshController } from "./pull-to-refresh";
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

// Until the web view sets the sandbox it loads each document with, the frame's empty document has
// the strictest one.
const sandbox = "";

/**
 * Shows documents in a frame that fills its parent, through the host's web view. Reports
 * creation once, then loads the first document; the props are read once, as the screen that
 * hosts it is built once.
 */
export function WebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { services } = useAppScope();
  const reachable = useSignal(true);
  const pull = props.pullToRefresh ?? null;

  // Before the frame is painted: the first document is asked for with the screen, not a frame
  // later.
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return;
    let view: WebViewHandle | null = null;
    let shown = true;
    services.webViews().then(
      ({ create }) => {
        if (!shown) return;
        view = create({
          frame: element,
          reports: props.reports,
          decide: props.decide ?? null,
          pull,
          onDocumentAccess: (value) => {
            reachable.value = value;
          },
        });
        props.reports.onCreated(view);
        const { initial } = props;
        void ("asset" in initial ? view.loadAsset(initial.asset) : view.loadUrl(initial.url));
      },
      (error: unknown) => void services.crashReporter.captureException(error),
    );
    return () => {
      shown = false;
      view?.dispose();
    };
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
