import { useEffect, useState } from "preact/hooks";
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
  const [model] = useState(() => new RemoteWebViewModel({ pullToRefresh: props.pullToRefresh }));
  useEffect(() => () => model.close(), []);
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
