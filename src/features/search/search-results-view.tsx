import type { RefObject } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { useChrome } from "../../core/chrome/chrome-context";
import { WindowedList } from "../../core/chrome/windowed-list";
import { useOpenPage } from "../../core/scope/app-scope";
import { once } from "../../platform/once";
import { latestPerFrame } from "./latest-per-frame";
import type { SearchHit } from "./search-index";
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
 * The model's state to draw: a "loading" state waits for the next frame, so that results that
 * replace it in the same task draw it never; the other states are drawn at once, in the keystroke's
 * own task, ahead of its frame.
 */
function useStateOfFrame(model: SearchModel, overlay: RefObject<HTMLElement | null>): SearchState {
  const [shown, setShown] = useState(() => model.state.peek());
  useLayoutEffect(() => {
    const win = overlay.current?.ownerDocument.defaultView;
    if (win == null) return;
    const frames = latestPerFrame<SearchState>(
      (run) => {
        const id = win.requestAnimationFrame(run);
        return () => win.cancelAnimationFrame(id);
      },
      setShown,
      (state) => state.loading,
    );
    const unsubscribe = model.state.subscribe(frames.push);
    return () => {
      unsubscribe();
      frames.dispose();
    };
  }, [model, overlay]);
  return shown;
}

/** Runs `work` once the page is idle (within half a second); the result cancels it. */
function whenIdle(win: Window, work: () => void): () => void {
  if (typeof win.requestIdleCallback === "function") {
    const id = win.requestIdleCallback(work, { timeout: 500 });
    return () => win.cancelIdleCallback(id);
  }
  const id = win.setTimeout(work, 500);
  return () => win.clearTimeout(id);
}

/**
 * The matcher is made ready while the page is idle, or when the field opens before that; resolves to
 * the hits of its trial search, empty until then.
 */
function useWarmUp(overlay: RefObject<HTMLElement | null>): readonly SearchHit[] {
  const warmUp = useSearchWarmUp();
  const { searchBar } = useChrome();
  const [hits, setHits] = useState<readonly SearchHit[]>([]);
  useEffect(() => {
    const win = overlay.current?.ownerDocument.defaultView;
    if (warmUp === null || win == null) return;
    let live = true;
    const start = once(() => {
      // A failed load is tried again by the first search, which shows the failure.
      warmUp().then(
        (found) => live && setHits(found),
        () => {},
      );
    });
    const cancel = whenIdle(win, start);
    const opened = searchBar.state.subscribe((state) => state === "open" && start());
    return () => {
      live = false;
      cancel();
      opened();
    };
  }, [warmUp, overlay, searchBar]);
  return hits;
}

export function SearchResultsView() {
  const openPage = useOpenPage();
  const overlay = useRef<HTMLDivElement>(null);
  const state = useStateOfFrame(useSearchModel(), overlay);
  const trial = useWarmUp(overlay);

  // The rows of the last hits stay while the list is hidden (no hits, a failure, idle), so that the
  // next results update them in place rather than build them anew; before the first search, the
  // rows of the matcher's trial search, drawn while the page is idle.
  const kept = useRef<readonly SearchHit[]>([]);
  const listed = state.kind === "results" && state.hits.length > 0;
  if (listed) kept.current = state.hits;
  else if (kept.current.length === 0) kept.current = trial;

  let message = null;
  if (state.kind === "failed") message = <Message text="Error retrieving search data" />;
  else if (state.kind === "results" && state.hits.length === 0) {
    message = state.loading ? (
      <div class="search-spinner" role="progressbar" aria-label="Searching" />
    ) : (
      <Message text="No matches found" />
    );
  }
  const content = (
    <>
      {message}
      <div class="search-results" hidden={!listed}>
        {listed && state.loading ? (
          <div class="search-progress" role="progressbar" aria-label="Searching" />
        ) : (
          <div class="search-progress-gap" />
        )}
        <WindowedList
          label="Search results"
          items={kept.current}
          keyOf={(hit) => hit.page.route}
          estimate={resultHeight}
          // Rows are keyed by their place, so that the next results reuse them.
          row={({ page }, index) => (
            <li key={index}>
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
          rowsPerFrame={firstResults}
        />
      </div>
    </>
  );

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
