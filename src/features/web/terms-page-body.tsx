import { useEffect, useState } from "preact/hooks";
import { RemoteWebView, RemoteWebViewModelContext } from "./remote-web-view";
import { RemoteWebViewModel } from "./remote-web-view-model";

/** The policy document in a remote web view that can be pulled down to reload it. */
export function TermsPageBody({ url }: { url: string }) {
  const [model] = useState(() => new RemoteWebViewModel({ pullToRefresh: true }));
  useEffect(() => () => model.close(), []);
  return (
    <RemoteWebViewModelContext.Provider value={model}>
      <RemoteWebView url={url} title="Terms & Conditions" />
    </RemoteWebViewModelContext.Provider>
  );
}
