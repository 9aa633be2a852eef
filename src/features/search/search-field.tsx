import { useLayoutEffect, useRef } from "preact/hooks";
import { useChrome } from "../../core/chrome/chrome-context";
import { useChromeSearch } from "../../core/chrome/chrome-slots";
import { rememberFocus } from "../../core/chrome/focus-return";
import { MaterialIcon, materialIcons } from "../../core/chrome/material-icon";
import "./search.css";

/**
 * The open search bar over the toolbar, holding the search field. Every change searches; the back
 * arrow clears and closes; the search button searches and closes. Focus moves to the field when the
 * bar opens and back to what opened it when the bar closes.
 */
export function SearchBar() {
  const { searchBar } = useChrome();
  const { searchText } = useChromeSearch();
  const bar = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    const doc = field.current?.ownerDocument;
    if (doc === undefined) return;
    const returnFocus = rememberFocus(doc);
    field.current?.focus();
    return () => {
      const active = doc.activeElement;
      const hadFocus = active === doc.body || bar.current?.contains(active) === true;
      // After the bar is gone and the toolbar it covered takes input again.
      if (hadFocus) queueMicrotask(returnFocus);
    };
  }, []);

  return (
    <div class="search-bar" ref={bar}>
      <div class="search-field">
        <button
          type="button"
          class="search-field-button"
          aria-label="Close search"
          title="Close search"
          onClick={() => {
            if (field.current !== null) field.current.value = "";
            searchText("");
            searchBar.close();
          }}
        >
          <MaterialIcon codePoint={materialIcons.arrowBack} class="mirror-in-rtl" />
        </button>
        <input
          ref={field}
          type="search"
          class="search-input"
          placeholder="Search"
          aria-label="Search"
          autocomplete="off"
          enterkeyhint="search"
          onInput={(event) => searchText(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key === "Escape") searchBar.close();
          }}
        />
        <button
          type="button"
          class="search-field-button"
          aria-label="Search"
          title="Search"
          onClick={() => {
            searchText(field.current?.value ?? "");
            searchBar.close();
          }}
        >
          <MaterialIcon codePoint={materialIcons.search} />
        </button>
      </div>
    </div>
  );
}
