import type { CustomPageConfig } from "../app/config/custom-page-config";
import { PageScaffold } from "../app/frame/page-scaffold";

/** A page of the app's own content, from its HTML document. */
export function CustomPage({ page }: { page: CustomPageConfig }) {
  return <PageScaffold page={page} body={<p class="page-document">{page.assetPath}</p>} />;
}
