import { useId, useRef } from "preact/hooks";
import type { MenuEntry } from "../config/page-config";
import { MaterialIcon, materialIcons } from "./material-icon";

/** The app bar's overflow button and its menu, a popover opening 50 below the button. */
export function OverflowMenu(props: {
  entries: readonly MenuEntry[];
  choose: (entry: MenuEntry) => void;
}) {
  const id = useId();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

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
        onBeforeToggle={place}
      >
        {props.entries.map((entry) => (
          <button
            key={entry.kind + entry.label}
            type="button"
            role="menuitem"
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
