import { useMemo } from "preact/hooks";
import { PageScaffold } from "../../core/chrome/page-scaffold";
import type { AboutPageConfig } from "../../core/config/about-page-config";
import { lazyView } from "../../core/scope/lazy-view";

const RemotePage = lazyView(() => import("./remote-page").then((m) => m.RemotePage));

/** The terms and privacy policy in a remote web view, in the About page's chrome with a back button. */
export function TermsPage({ url, about }: { url: string; about: AboutPageConfig }) {
  const chromePage = useMemo(
    () => about.copyWith({ menuItems: [...about.aboutMenuItems] }),
    [about],
  );
  // The policy can be pulled down to reload it.
  return (
    <PageScaffold
      page={chromePage}
      body={<RemotePage url={url} title="Terms & Conditions" pullToRefresh />}
    />
  );
}
