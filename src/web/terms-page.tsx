import { useEffect, useMemo, useState } from "preact/hooks";
import type { AboutPageConfig } from "../app/config/about-page-config";
import { PageScaffold } from "../app/frame/page-scaffold";
import { RemoteWebView, RemoteWebViewModelContext } from "./remote-web-view";
import { RemoteWebViewModel } from "./remote-web-view-model";

/** The terms and privacy policy in a remote web view, in the About page's frame with a back button. */
export function TermsPage({ url, about }: { url: string; about: AboutPageConfig }) {
  const [model] = useState(() => new RemoteWebViewModel({ pullToRefresh: true }));
  useEffect(() => () => model.close(), []);
  const framePage = useMemo(
    () => about.copyWith({ menuItems: [...about.aboutMenuItems] }),
    [about],
  );
  return (
    <PageScaffold
      page={framePage}
      body={
        <RemoteWebViewModelContext.Provider value={model}>
          <RemoteWebView url={url} title="Terms & Conditions" />
        </RemoteWebViewModelContext.Provider>
      }
    />
  );
}
