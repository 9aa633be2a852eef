import type { ComponentChildren } from "preact";
import type { AnyPageConfig } from "../config/any-page-config";
import { AppBar } from "./app-bar";
import { useChromeSearch, useChromeSlots } from "./chrome-slots";
import { CrossFade } from "./cross-fade";
import { PageChrome } from "./page-chrome";

/** The chrome of an ordinary page: the app bar above the body, search results fading over it. */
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
    <PageChrome page={page} label={label}>
      <AppBar />
      <PageContent body={body} />
    </PageChrome>
  );
}

function PageContent({ body }: { body: ComponentChildren }) {
  const { showsResults } = useChromeSearch();
  const { SearchResults } = useChromeSlots();
  return (
    <div class="page-content">
      <CrossFade fill showSecond={showsResults.value} first={body} second={<SearchResults />} />
    </div>
  );
}
