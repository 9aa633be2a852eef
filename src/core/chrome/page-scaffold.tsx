import type { ComponentChildren } from "preact";
import { SearchResultsView, showsResults } from "../../features/search/search-results-view";
import type { AnyPageConfig } from "../config/any-page-config";
import { AppBar } from "./app-bar";
import { CrossFade } from "./cross-fade";
import { useFrame } from "./chrome-context";
import { PageFrame } from "./page-chrome";

/** The frame of an ordinary page: the app bar above the body, search results fading over it. */
export function PageScaffold({ page, body }: { page: AnyPageConfig; body: ComponentChildren }) {
  return (
    <PageFrame page={page}>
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
