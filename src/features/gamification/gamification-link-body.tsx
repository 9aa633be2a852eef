/*
 * Shows one address in a remote web view whose model is created with the component and closed with
 * it.
 */
import { useEffect, useState } from "preact/hooks";
import { RemoteWebView, RemoteWebViewModelContext } from "../web/remote-web-view";
import { type JavaScriptHandler, RemoteWebViewModel } from "../web/remote-web-view-model";

/** The link's page, its cache cleared, with the one handler its script may call. */
export function GamificationLinkBody({ url, onClose }: { url: string; onClose: () => void }) {
  const [model] = useState(() => new RemoteWebViewModel({ pullToRefresh: false }));
  // Built once, so later renders pass the same array; the handler therefore keeps the onClose of
  // the first render.
  const [handlers] = useState<readonly JavaScriptHandler[]>(() => [
    { name: "closeWebView", callback: () => onClose() },
  ]);
  useEffect(() => () => model.close(), []);
  return (
    <RemoteWebViewModelContext.Provider value={model}>
      <RemoteWebView url={url} handlers={handlers} clearCache title="Gamification page" />
    </RemoteWebViewModelContext.Provider>
  );
}
