import { MaterialIcon, materialIcons } from "../core/chrome/material-icon";
import { PageIconView } from "../core/chrome/page-icon-view";
import type { DrawerControl } from "../core/chrome/use-drawer";
import { scrollerMark } from "../core/chrome/use-viewport-band";
import { WindowedList } from "../core/chrome/windowed-list";
import type { DrawerItem } from "../core/config/drawer-config";
import { useAppScope, useOpenPage } from "../core/scope/app-scope";

/** Tab from the last control goes to the first, Shift+Tab from the first to the last. */
function keepFocusInside(event: KeyboardEvent) {
  if (event.key !== "Tab") return;
  const dialog = event.currentTarget as HTMLDialogElement;
  const controls = [...dialog.querySelectorAll<HTMLElement>("button, [href], [tabindex]")].filter(
    (control) => control.tabIndex >= 0,
  );
  const first = controls[0];
  const last = controls.at(-1);
  const active = dialog.ownerDocument.activeElement;
  if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last?.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first?.focus();
  }
}

// Rows of the drawer's list are drawn within this distance of its visible part; before the drawer
// is first laid out, the rows of a tall phone's screen.
const nearRows = { before: 150, after: 150 };
const firstRows = 20;
const rowHeight = (item: DrawerItem) => (item.kind === "divider" ? 10 : 56);

/**
 * The navigation drawer, a modal dialog sliding in from the start edge: the header, every page of
 * the app in a scrolling list (drawn as it comes near), and About fixed at the bottom.
 */
export function AppDrawer({ control }: { control: DrawerControl }) {
  const { config, navigator } = useAppScope();
  const openPage = useOpenPage();
  const { drawer } = config;

  const entry = (item: DrawerItem, index: number) => {
    if (item.kind === "divider") {
      return (
        <li key={index} class="drawer-divider">
          <hr />
        </li>
      );
    }
    const { page, showIcon } = item;
    return (
      <li key={index}>
        <button
          type="button"
          class="list-row drawer-entry"
          onClick={async () => {
            await control.close();
            void openPage(page);
          }}
        >
          {showIcon && page.icon !== null && (
            <span class="drawer-entry-leading">
              <PageIconView icon={page.icon} />
            </span>
          )}
          <span class="drawer-entry-title">{page.title}</span>
        </button>
      </li>
    );
  };

  return (
    <dialog
      ref={control.dialog}
      class="drawer"
      aria-label="Navigation drawer"
      onKeyDown={keepFocusInside}
      onClose={() => control.closed()}
      onClick={(event) => {
        // A tap on the scrim lands on the dialog itself, outside its box.
        if (event.target !== event.currentTarget) return;
        const box = event.currentTarget.getBoundingClientRect();
        const inside = event.clientX >= box.left && event.clientX <= box.right;
        if (!inside) void control.close();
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
      <nav class="drawer-list" aria-label="Pages" {...scrollerMark}>
        <WindowedList
          items={drawer.items}
          keyOf={(_, index) => index}
          estimate={rowHeight}
          row={entry}
          margins={nearRows}
          fallbackRows={firstRows}
        />
      </nav>
      <footer class="drawer-footer">
        <hr class="drawer-footer-divider" />
        <button
          type="button"
          class="list-row drawer-entry"
          onClick={async () => {
            await control.close();
            navigator.pushNamed("/about");
          }}
        >
          <span class="drawer-entry-leading drawer-about-icon">
            <MaterialIcon codePoint={materialIcons.infoOutline} />
          </span>
          <span class="drawer-entry-title">About</span>
        </button>
      </footer>
    </dialog>
  );
}
