import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import type { PageConfig } from "../config/page-config";
import { useAppScope } from "../shell/app-context";
import { AppDrawer } from "../shell/app-drawer";

/** The frame every page is drawn in: app bar with title, leading button and menu; the drawer. */
export function PageScaffold({ page, body }: { page: PageConfig; body: ComponentChildren }) {
  const { navigator } = useAppScope();
  const drawer = useRef<HTMLDialogElement>(null);
  const hasDrawer = page.navigationStyle === "drawer";

  let leading: ComponentChildren = null;
  if (page.navigationStyle !== "none") {
    if (hasDrawer) {
      leading = (
        <button
          type="button"
          class="app-bar-button"
          aria-label="Open navigation menu"
          onClick={() => drawer.current?.showModal()}
        >
          <span aria-hidden="true">☰</span>
        </button>
      );
    } else if (navigator.canPop) {
      leading = (
        <button
          type="button"
          class="app-bar-button"
          aria-label="Back"
          onClick={() => navigator.maybePop()}
        >
          <span aria-hidden="true">←</span>
        </button>
      );
    }
  }

  return (
    <section class="page" aria-label={page.accessibilityLabel}>
      <header class="app-bar">
        {leading}
        <h1 class="app-bar-title">{page.title}</h1>
        <div class="app-bar-actions">
          {page.route !== "/about" && (
            <button
              type="button"
              class="app-bar-button"
              aria-label="About"
              onClick={() => navigator.pushNamed("/about")}
            >
              <span aria-hidden="true">ⓘ</span>
            </button>
          )}
        </div>
      </header>
      <div class="page-body">{body}</div>
      {hasDrawer && <AppDrawer dialogRef={drawer} />}
    </section>
  );
}
