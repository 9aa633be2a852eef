import { useModel } from "@preact/signals";
import { RemoteWebView, RemoteWebViewModelContext } from "./remote-web-view";
import { type JavaScriptHandler, RemoteWebViewModel } from "./remote-web-view-model";

export interface RemotePageProps {
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  readonly pullToRefresh: boolean;
  /** Functions the page's script may call by name. */
  readonly handlers?: readonly JavaScriptHandler[];
  /** Clear the web view's cache when it is created. */
  readonly clearCache?: boolean;
}

/** A web page by its address in a remote web view with a model of its own. */
export function RemotePage(props: RemotePageProps) {
  // Disposed with the page: reports that come after it change nothing.
  const model = useModel(() => new RemoteWebViewModel({ pullToRefresh: props.pullToRefresh }));
  return (
    <RemoteWebViewModelContext.Provider value={model}>
      <RemoteWebView
        url={props.url}
        title={props.title}
        {...(props.handlers !== undefined && { handlers: props.handlers })}
        {...(props.clearCache !== undefined && { clearCache: props.clearCache })}
      />
    </RemoteWebViewModelContext.Provider>
  );
}
