import type { RefObject } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { WindowedList } from "../../core/chrome/windowed-list";
import { useOpenPage } from "../../core/scope/app-scope";
import { latestPerFrame } from "./latest-per-frame";
import type { SearchModel, SearchState } from "./search-model";
import { resultTitle } from "./search-result-title";
import { useSearchModel, useSearchWarmUp } from "./search-scope";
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

/**
 * The model's state as of the next frame: a keystroke's states are drawn once, just before the frame
 * that shows them, so that a "loading" state its results replace in the same task costs nothing.
 */
function useStateOfFrame(model: SearchModel, overlay: RefObject<HTMLElement | null>): SearchState {
  const [shown, setShown] = useState(() => model.state.peek());
  useLayoutEffect(() => {
    const win = overlay.current?.ownerDocument.defaultView;
    if (win == null) return;
    const frames = latestPerFrame<SearchState>((run) => {
      const id = win.requestAnimationFrame(run);
      return () => win.cancelAnimationFrame(id);
    }, setShown);
    const unsubscribe = model.state.subscribe(frames.push);
    return () => {
      unsubscribe();
      frames.dispose();
    };
  }, [model, overlay]);
  return shown;
}

/** Runs `work` once the page is idle (within two seconds); the result cancels it. */
function whenIdle(win: Window, work: () => void): () => void {
  if (typeof win.requestIdleCallback === "function") {
    const id = win.requestIdleCallback(work, { timeout: 2_000 });
    return () => win.cancelIdleCallback(id);
  }
  const id = win.setTimeout(work, 500);
  return () => win.clearTimeout(id);
}

/** The matcher is made ready while the page is idle, before the field can be opened. */
function useWarmUp(overlay: RefObject<HTMLElement | null>) {
  const warmUp = useSearchWarmUp();
  useEffect(() => {
    const win = overlay.current?.ownerDocument.defaultView;
    if (warmUp === null || win == null) return;
    // A failed load is tried again by the first search, which shows the failure.
    return whenIdle(win, () => void warmUp().catch(() => {}));
  }, [warmUp, overlay]);
}

export function SearchResultsView() {
  const openPage = useOpenPage();
  const overlay = useRef<HTMLDivElement>(null);
  const state = useStateOfFrame(useSearchModel(), overlay);
  useWarmUp(overlay);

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
      ref={overlay}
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
