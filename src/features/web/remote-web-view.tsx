import { createContext } from "preact";
import { useContext, useState } from "preact/hooks";
import type { WebViewReports } from "../../platform/web-view";
import type { JavaScriptHandler, RemoteWebViewModel } from "./remote-web-view-model";
import { WebView } from "./web-view/web-view";
import "./remote-web-view.css";

/** The model of the remote web view below; the hosting screen creates it and closes it. */
export const RemoteWebViewModelContext = createContext<RemoteWebViewModel | null>(null);

export interface RemoteWebViewProps {
  /** The http(s) address loaded first. */
  readonly url: string;
  /** Functions the page's script may call by name, registered when the web view is created. */
  readonly handlers?: readonly JavaScriptHandler[];
  /** Clear the web view's cache when it is created. */
  readonly clearCache?: boolean;
  /** The frame's accessible name. */
  readonly title: string;
}

/**
 * One web page by its address, every navigation in it followed, with a centred progress indicator
 * while it loads and the remote error page when it fails.
 */
export function RemoteWebView(props: RemoteWebViewProps) {
  const model = useContext(RemoteWebViewModelContext);
  if (model === null) throw new Error("A remote web view needs a RemoteWebViewModel above it");
  const [reports] = useState<WebViewReports>(() => ({
    ...model.reports,
    onCreated: (controller) => {
      model.created(controller, props.handlers ?? []);
      if (props.clearCache === true) void controller.clearCache();
    },
  }));

  return (
    <div class="remote-web-view">
      <WebView
        initial={{ url: props.url }}
        reports={reports}
        pullToRefresh={model.pullToRefresh()}
        title={props.title}
      />
      {model.state.value === "loading" && (
        <div class="remote-web-view-progress">
          <div class="remote-web-view-spinner" role="progressbar" aria-label="Loading" />
        </div>
      )}
    </div>
  );
}
