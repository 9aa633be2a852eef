import { useMemo } from "preact/hooks";
import { PageScaffold } from "../../core/chrome/page-scaffold";
import type { CustomPageConfig } from "../../core/config/custom-page-config";
import { useAppScope } from "../../core/scope/app-scope";
import { lazyView } from "../../core/scope/lazy-view";

// The web view and the link policy load with the first custom page, not with the app.
const CustomPageBody = lazyView(() => import("./custom-page-body").then((m) => m.CustomPageBody));

/** A page of the app's own content: its HTML document in a web view, inside the page frame. */
export function CustomPage({ page }: { page: CustomPageConfig }) {
  const { navigator } = useAppScope();
  const chromePage = useMemo(() => page.copyWith({ menuItems: [...page.menuItems] }), [page]);
  // A document that links to another document of the app opens it as a page of its own.
  const pushCustomPage = (target: CustomPageConfig) =>
    navigator.push({ name: null, kind: "page", content: () => <CustomPage page={target} /> });
  return (
    <PageScaffold
      page={chromePage}
      body={<CustomPageBody page={page} pushCustomPage={pushCustomPage} />}
    />
  );
}
