import { WindowedList } from "../../core/chrome/windowed-list";
import { useOpenPage } from "../../core/scope/app-scope";
import { resultTitle } from "./search-result-title";
import { useSearchModel } from "./search-scope";
import "./search.css";

function Message({ text }: { text: string }) {
  return (
    <p class="search-message" role="status">
      {text}
    </p>
  );
}

// Results are drawn within this distance of the visible part of the page; before the list is laid
// out, the rows of a tall phone's screen.
const nearResults = { before: 300, after: 300 };
const firstResults = 16;
const resultHeight = () => 56;

export function SearchResultsView() {
  const openPage = useOpenPage();
  const state = useSearchModel().state.value;

  let content = null;
  if (state.kind === "failed") content = <Message text="Error retrieving search data" />;
  else if (state.kind === "results" && state.hits.length === 0) {
    content = state.loading ? (
      <div class="search-spinner" role="progressbar" aria-label="Searching" />
    ) : (
      <Message text="No matches found" />
    );
  } else if (state.kind === "results") {
    content = (
      <div class="search-results">
        {state.loading ? (
          <div class="search-progress" role="progressbar" aria-label="Searching" />
        ) : (
          <div class="search-progress-gap" />
        )}
        <WindowedList
          label="Search results"
          items={state.hits}
          keyOf={(hit) => hit.page.route}
          estimate={resultHeight}
          row={({ page }) => (
            <li key={page.route}>
              <button
                type="button"
                class="list-row search-result"
                onClick={() => void openPage(page)}
              >
                {resultTitle(page.title)}
              </button>
            </li>
          )}
          margins={nearResults}
          fallbackRows={firstResults}
        />
      </div>
    );
  }

  return (
    // A tap beside the results hides the keyboard, as on a phone.
    <div
      class="search-overlay"
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) {
          (event.currentTarget.ownerDocument.activeElement as HTMLElement | null)?.blur();
        }
      }}
    >
      {content}
    </div>
  );
}
