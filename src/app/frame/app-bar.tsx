/*
 * Draws the top of a page from its configuration: a leading button, the title, the menu entries
 * and an optional header image. Nothing here holds state. The page and the chosen leading button
 * come in as props, and a tap goes out through the actions object, which PageFrame builds on the
 * drawer, the navigator and the search bar.
 */
import type { ComponentChildren } from "preact";
import type { AnyPageConfig } from "../config/any-page-config";
import type { MenuEntry } from "../config/page-config";
import type { LeadingButton } from "./leading-button";
import { MaterialIcon, materialIcons } from "./material-icon";
import { menuEntriesFor, splitMenuEntries } from "./menu-entries";
import { OverflowMenu } from "./overflow-menu";

export interface AppBarActions {
  readonly openDrawer: () => void;
  readonly goBack: () => void;
  /**
   * PageFrame decides by the entry's kind: "search" opens the search bar, "about" pushes the About
   * page, and another kind does nothing.
   */
  readonly choose: (entry: MenuEntry) => void;
}

export function EntryButton({
  entry,
  choose,
}: {
  entry: MenuEntry;
  choose: (entry: MenuEntry) => void;
}) {
  // An icon button has no visible text, so this is its accessible name. Only null or undefined
  // falls back to the label; an empty tooltip would be kept.
  const name = entry.tooltip ?? entry.label;
  return (
    <button
      type="button"
      class="app-bar-button"
      aria-label={name}
      title={entry.tooltip ?? undefined}
      onClick={() => choose(entry)}
    >
      <MaterialIcon codePoint={entry.icon} />
    </button>
  );
}

/** The toolbar: leading button, title and the page's menu entries. */
export function Toolbar(props: {
  page: AnyPageConfig;
  /**
   * "menu" and "back" each draw their button; "none" matches neither, and the title comes first.
   */
  leading: LeadingButton;
  actions: AppBarActions;
}) {
  const { page, leading, actions } = props;
  // Up to three entries all become buttons. With four, two stay buttons and two go to the overflow
  // menu, which is drawn only when it has entries.
  const { buttons, overflow } = splitMenuEntries(menuEntriesFor(page));
  return (
    <div class="toolbar">
      {leading === "menu" && (
        <button
          type="button"
          class="app-bar-button leading"
          aria-label="Open navigation menu"
          title="Open navigation menu"
          onClick={actions.openDrawer}
        >
          <MaterialIcon codePoint={materialIcons.menu} />
        </button>
      )}
      {leading === "back" && (
        <button
          type="button"
          class="app-bar-button leading"
          aria-label="Back"
          title="Back"
          onClick={actions.goBack}
        >
          <MaterialIcon codePoint={materialIcons.arrowBack} class="mirror-in-rtl" />
        </button>
      )}
      <h1 class="app-bar-title">{page.title}</h1>
      <div class="app-bar-actions">
        {buttons.map((entry) => (
          <EntryButton key={entry.kind + entry.label} entry={entry} choose={actions.choose} />
        ))}
        {overflow.length > 0 && <OverflowMenu entries={overflow} choose={actions.choose} />}
      </div>
    </div>
  );
}

/** The app bar block: the page's header image behind the toolbar, the status bar included. */
export function AppBar(props: {
  page: AnyPageConfig;
  leading: LeadingButton;
  actions: AppBarActions;
  /**
   * Drawn below the toolbar but inside the header, so the header image lies behind it too.
   */
  children?: ComponentChildren;
}) {
  // Without an image no inline style is set, which leaves the background to the style sheet. An
  // image without a fit gets "auto", its natural size.
  const image = props.page.headerImage;
  return (
    <header
      class="app-bar"
      style={
        image === null
          ? undefined
          : { backgroundImage: `url("${image.assetPath}")`, backgroundSize: image.fit ?? "auto" }
      }
    >
      <Toolbar page={props.page} leading={props.leading} actions={props.actions} />
      {props.children}
    </header>
  );
}
