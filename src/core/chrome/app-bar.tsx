/*
 * Draws the top of a page from what the page chrome publishes through context. `AppBar` paints the
 * header image and wraps `Toolbar`, which reads the chrome, splits the page's menu entries into
 * buttons and an overflow menu, and hands a choice from either to the same `actions.choose`. While
 * the search bar's state is "open", the toolbar stays mounted but inert, and the search field from
 * the slots is drawn after it. Both contexts must be provided above, since their hooks throw
 * otherwise.
 */
import type { MenuEntry } from "../config/page-config";
import { useChrome } from "./chrome-context";
import { useChromeSlots } from "./chrome-slots";
import { MaterialIcon, materialIcons } from "./material-icon";
import { menuEntriesFor, splitMenuEntries } from "./menu-entries";
import { OverflowMenu } from "./overflow-menu";

/**
 * The icon is hidden from assistive technology, so the button's name comes from the tooltip or,
 * when that is null, from the label: About has a null tooltip, so it is named "About" and gets no
 * `title`.
 */
function EntryButton({ entry, choose }: { entry: MenuEntry; choose: (entry: MenuEntry) => void }) {
  return (
    <button
      type="button"
      class="app-bar-button"
      aria-label={entry.tooltip ?? entry.label}
      title={entry.tooltip ?? undefined}
      onClick={() => choose(entry)}
    >
      <MaterialIcon codePoint={entry.icon} />
    </button>
  );
}

// The leading button's name, which is also its tooltip, and its icon.
const leadingButtons = {
  menu: { name: "Open navigation menu", icon: materialIcons.menu, mirror: false },
  back: { name: "Back", icon: materialIcons.arrowBack, mirror: true },
} as const;

function LeadingButtonView(props: {
  name: string;
  icon: number;
  mirror: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      class="app-bar-button leading"
      aria-label={props.name}
      title={props.name}
      onClick={props.onClick}
    >
      <MaterialIcon codePoint={props.icon} class={props.mirror ? "mirror-in-rtl" : undefined} />
    </button>
  );
}

/** The toolbar: leading button, title and the page's menu entries; covered by the open search bar. */
export function Toolbar() {
  // The split decides what is drawn: five entries give two buttons and an overflow menu of three,
  // while three or fewer leave the overflow empty and its menu out.
  const { page, leading, actions, searchBar } = useChrome();
  const { SearchField } = useChromeSlots();
  const { buttons, overflow } = splitMenuEntries(menuEntriesFor(page));
  const covered = searchBar.state.value === "open";
  return (
    <div class="toolbar-area">
      <div class="toolbar" inert={covered}>
        {leading !== "none" && (
          <LeadingButtonView
            {...leadingButtons[leading]}
            onClick={leading === "menu" ? actions.openDrawer : actions.goBack}
          />
        )}
        <h1 class="app-bar-title">{page.title}</h1>
        <div class="app-bar-actions">
          {buttons.map((entry) => (
            <EntryButton key={entry.kind + entry.label} entry={entry} choose={actions.choose} />
          ))}
          {overflow.length > 0 && <OverflowMenu entries={overflow} choose={actions.choose} />}
        </div>
      </div>
      {covered && <SearchField />}
    </div>
  );
}

/** The app bar block: the page's header image behind the toolbar, the status bar included. */
export function AppBar() {
  // A null image sets no inline style at all; an image without a `fit` is drawn at its own size,
  // through `auto`.
  const image = useChrome().page.headerImage;
  return (
    <header
      class="app-bar"
      style={
        image === null
          ? undefined
          : { backgroundImage: `url("${image.assetPath}")`, backgroundSize: image.fit ?? "auto" }
      }
    >
      <Toolbar />
    </header>
  );
}
