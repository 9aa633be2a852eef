/*
 * Draws the navigation drawer as a native dialog filled from the app configuration. Whether it is
 * open is kept by the dialog element itself, which the owner reaches through the ref. Choosing an
 * entry closes the dialog and then navigates; a click on the backdrop only closes it.
 */
import type { Ref } from "preact";
import type { DrawerItem } from "../config/drawer-config";
import { PageIconView } from "../frame/page-icon-view";
import { useAppScope, useOpenPage } from "./app-context";

/**
 * Drawn as a character of the icon font, unlike in MaterialIcon, which maps the same code point to
 * a ligature name.
 */
const infoOutline = 0xe33d;

/** The navigation drawer: every page of the app, and About at the bottom. */
export function AppDrawer({ dialogRef }: { dialogRef: Ref<HTMLDialogElement> }) {
  const { config, navigator } = useAppScope();
  const openPage = useOpenPage();
  const { drawer } = config;
  // Starts from currentTarget, the button with the handler, since the target may be the icon or
  // text inside it. The browser clears currentTarget after dispatch, so this must run during the
  // event.
  const close = (event: Event) => (event.currentTarget as HTMLElement).closest("dialog")?.close();

  // The index can serve as the key because the entries keep no state of their own.
  const entry = (item: DrawerItem, index: number) => {
    // A divider has no page, so it must return before the page is read below.
    if (item.kind === "divider")
      return (
        <li key={index} class="drawer-divider">
          <hr />
        </li>
      );
    const { page, showIcon } = item;
    return (
      <li key={index}>
        <button
          type="button"
          class="drawer-entry"
          onClick={(event) => {
            // A modal dialog makes the rest of the document inert, so it is closed before the next
            // page is opened.
            close(event);
            void openPage(page);
          }}
        >
          {showIcon && page.icon !== null && <PageIconView icon={page.icon} />}
          <span>{page.title}</span>
        </button>
      </li>
    );
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the dialog closes on Escape by itself; this is the backdrop tap
    <dialog
      ref={dialogRef}
      class="drawer"
      aria-label="Navigation drawer"
      onClick={(event) => {
        // A click on the backdrop lands on the dialog itself.
        if (event.target === event.currentTarget) event.currentTarget.close();
      }}
    >
      <header
        class="drawer-header"
        style={
          drawer.headerImage
            ? { backgroundImage: `url("${drawer.headerImage.assetPath}")` }
            : undefined
        }
      >
        <p class="drawer-title">{drawer.title}</p>
        {drawer.subtitle !== "" && <p class="drawer-subtitle">{drawer.subtitle}</p>}
      </header>
      <nav class="drawer-list" aria-label="Pages">
        <ul>{drawer.items.map(entry)}</ul>
      </nav>
      <footer class="drawer-footer">
        <button
          type="button"
          class="drawer-entry"
          onClick={(event) => {
            // About is not taken from the configured items; it is always in the footer and is
            // opened by its route name.
            close(event);
            navigator.pushNamed("/about");
          }}
        >
          <span class="icon material" aria-hidden="true">
            {String.fromCodePoint(infoOutline)}
          </span>
          <span>About</span>
        </button>
      </footer>
    </dialog>
  );
}
