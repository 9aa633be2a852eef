import { useMemo } from "preact/hooks";
import type { CustomPageConfig } from "../../core/config/custom-page-config";
import { PageScaffold } from "../../core/chrome/page-scaffold";
import { lazyView } from "../../core/lazy-view";

// The web view and the link policy load with the first custom page, not with the app.
const CustomPageBody = lazyView(() => import("./custom-page-body").then((m) => m.CustomPageBody));

/** A page of the app's own content: its HTML document in a web view, inside the page frame. */
export function CustomPage({ page }: { page: CustomPageConfig }) {
  const framePage = useMemo(() => page.copyWith({ menuItems: [...page.menuItems] }), [page]);
  return <PageScaffold page={framePage} body={<CustomPageBody page={page} />} />;
}
