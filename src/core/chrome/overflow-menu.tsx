import { useId, useRef } from "preact/hooks";
import type { MenuEntry } from "../config/page-config";
import { MaterialIcon, materialIcons } from "./material-icon";

/** The item that the arrow keys, Home and End move focus to from item `at` (-1: none) of `count`. */
function itemAfterKey(key: string, at: number, count: number): number | null {
  switch (key) {
    case "ArrowDown":
      return (at + 1) % count;
    case "ArrowUp":
      return at < 0 ? count - 1 : (at - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}

/**
 * The app bar's overflow button and its menu, a popover opening 50 below the button. It follows the
 * menu pattern: opening focuses the first item, the arrow keys move between items, Escape closes
 * it and puts focus back on the button, and Tab leaves it closed.
 */
export function OverflowMenu(props: {
  entries: readonly MenuEntry[];
  choose: (entry: MenuEntry) => void;
}) {
  const id = useId();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const items = () => [...(menu.current?.querySelectorAll<HTMLElement>("[role=menuitem]") ?? [])];

  const place = (event: Event) => {
    const { newState } = event as ToggleEvent;
    const anchor = button.current?.getBoundingClientRect();
    if (newState !== "open" || anchor === undefined || menu.current === null) return;
    menu.current.style.top = `${anchor.top + 50}px`;
    menu.current.style.right = `${Math.max(8, window.innerWidth - anchor.right)}px`;
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        class="app-bar-button"
        aria-label="Show menu"
        aria-haspopup="menu"
        title="Show menu"
        popovertarget={id}
      >
        <MaterialIcon codePoint={materialIcons.moreVert} />
      </button>
      <div
        ref={menu}
        id={id}
        popover="auto"
        class="overflow-menu"
        role="menu"
        aria-label="More"
        onBeforeToggle={place}
        onToggle={(event) => {
          if ((event as ToggleEvent).newState === "open") items()[0]?.focus();
        }}
        onKeyDown={(event) => {
          // Closing puts focus back on the button, from where Tab goes on as usual.
          if (event.key === "Tab") {
            event.currentTarget.hidePopover();
            return;
          }
          const all = items();
          const next = itemAfterKey(
            event.key,
            all.indexOf(event.target as HTMLElement),
            all.length,
          );
          if (next === null) return;
          event.preventDefault();
          all[next]?.focus();
        }}
      >
        {props.entries.map((entry) => (
          <button
            key={entry.kind + entry.label}
            type="button"
            role="menuitem"
            tabIndex={-1}
            class="list-row overflow-menu-item"
            onClick={() => {
              menu.current?.hidePopover();
              props.choose(entry);
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </>
  );
}
