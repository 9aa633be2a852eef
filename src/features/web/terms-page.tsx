import { useMemo } from "preact/hooks";
import type { AboutPageConfig } from "../../core/config/about-page-config";
import { PageScaffold } from "../../core/chrome/page-scaffold";
import { lazyView } from "../../core/lazy-view";

const TermsPageBody = lazyView(() => import("./terms-page-body").then((m) => m.TermsPageBody));

/** The terms and privacy policy in a remote web view, in the About page's frame with a back button. */
export function TermsPage({ url, about }: { url: string; about: AboutPageConfig }) {
  const framePage = useMemo(
    () => about.copyWith({ menuItems: [...about.aboutMenuItems] }),
    [about],
  );
  return <PageScaffold page={framePage} body={<TermsPageBody url={url} />} />;
}
