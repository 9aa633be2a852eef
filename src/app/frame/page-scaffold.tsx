import type { ComponentChildren } from "preact";
import { SearchResultsView, showsResults } from "../../web/search/search-results-view";
import type { AnyPageConfig } from "../config/any-page-config";
import { AppBar } from "./app-bar";
import { CrossFade } from "./cross-fade";
import { useFrame } from "./frame-context";
import { PageFrame } from "./page-frame";

/** The frame of an ordinary page: the app bar above the body, search results fading over it. */
export function PageScaffold({
  page,
  body,
  label,
}: {
  page: AnyPageConfig;
  body: ComponentChildren;
  /** The page's accessible name, when it is not that of its kind. */
  label?: string;
}) {
  return (
    <PageFrame page={page} label={label}>
      <AppBar />
      <PageContent body={body} />
    </PageFrame>
  );
}

function PageContent({ body }: { body: ComponentChildren }) {
  const { search } = useFrame();
  return (
    <div class="page-content">
      <CrossFade
        fill
        showSecond={showsResults(search.state.value)}
        first={body}
        second={<SearchResultsView />}
      />
    </div>
  );
}
