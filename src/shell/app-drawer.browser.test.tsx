/*
 * Tests the app drawer in a browser, where focus, Tab and clicks are real. drawDrawer renders it
 * around a real Navigator with an in-memory history, and returns helpers that open the drawer and
 * name the page on top. The tests then act by key or click and check the focus, the top page or
 * whether the dialog is still there.
 */
import { describe, expect, it } from "vitest";
import { page as screen, userEvent } from "vitest/browser";
import {
  aboutPage,
  customPage,
  dashboardPage,
  testAppConfig,
} from "../../tests/fixtures/config-builders";
import { draw } from "../core/chrome/chrome.test-harness";
import { useDrawer } from "../core/chrome/use-drawer";
import { AboutEntry, CustomPageEntry, DashboardEntry } from "../core/config/route-entry";
import { createRecordingCrashReporter } from "../core/crash-reporter.fake";
import { NavigationHub } from "../core/navigation/navigation-hub";
import { Navigator } from "../core/navigation/navigator";
import { AppScopeContext, type Screen, useAppScope } from "../core/scope/app-scope";
import { RecordingLog } from "../platform/log.fake";
import { MemoryRouteHistory } from "../platform/route-history.fake";
import { AppDrawer } from "./app-drawer";

/**
 * AppDrawer is opened through its control, so this adds a button for that. It must be rendered
 * inside AppScopeContext, which supplies the navigator.
 */
function Drawer() {
  const control = useDrawer(useAppScope().navigator);
  return (
    <>
      <button type="button" onClick={() => control.open()}>
        Open navigation menu
      </button>
      <AppDrawer control={control} />
    </>
  );
}

/** The drawer of an app with a dashboard and `count` custom pages, "Page 1" on. */
function drawDrawer(count: number) {
  const home = dashboardPage({ title: "Home" });
  // Titles count from 1 and the array from 0, so `pages[1]` is "Page 2".
  const pages = Array.from({ length: count }, (_, i) => customPage({ title: `Page ${i + 1}` }));
  const config = testAppConfig({
    routes: [
      new DashboardEntry(home),
      ...pages.map((page) => new CustomPageEntry(page)),
      new AboutEntry(aboutPage()),
    ],
  });
  const navigator = new Navigator<Screen>({
    history: new MemoryRouteHistory(),
    // Every name resolves to an empty page, since the tests compare only route names.
    routes: (name) => ({ name, kind: "page", content: () => null }),
    unknownRoute: (name) => ({ name, kind: "page", content: () => null }),
    observers: [],
  });
  // Started before drawing, so that a page is already on top when the drawer first renders.
  navigator.start(home.route);
  const services = {
    hub: new NavigationHub(createRecordingCrashReporter()),
    crashReporter: createRecordingCrashReporter(),
    log: new RecordingLog(),
    // The drawer opens no web view.
    webViews: () => new Promise<never>(() => {}),
  };
  draw(
    <AppScopeContext.Provider value={{ config, services, navigator }}>
      <Drawer />
    </AppScopeContext.Provider>,
  );
  // A locator searches anew at each use, so it can be made before the dialog opens and still tell
  // when it has gone.
  const drawer = screen.getByRole("dialog", { name: "Navigation drawer" });
  const open = async () => {
    await screen.getByRole("button", { name: "Open navigation menu" }).click();
    await expect.element(drawer).toBeVisible();
  };
  const top = () => navigator.top?.name;
  return { pages, drawer, open, top };
}

/** The name of the control with focus, as a screen reader says it (icons are hidden from it). */
function focused(): string | undefined {
  // A copy, so that removing the icons leaves the page itself untouched.
  const control = document.activeElement?.cloneNode(true);
  if (!(control instanceof Element)) return undefined;
  for (const hidden of control.querySelectorAll("[aria-hidden=true]")) hidden.remove();
  return control.textContent ?? undefined;
}

describe("the app drawer", () => {
  it("keeps Tab inside: from About to the first entry, and Shift+Tab back", async () => {
    const { drawer, open } = drawDrawer(2);
    await open();
    const about = drawer.getByRole("button", { name: "About" });
    // Focus is set directly on the last entry, so the next Tab has to wrap round.
    about.element().focus();
    expect(focused()).toBe("About");
    await userEvent.tab();
    expect(focused()).toBe("Home");
    await userEvent.tab({ shift: true });
    expect(focused()).toBe("About");
  });

  it("lets a keyboard reach every page of a long list, drawn as focus comes near", async () => {
    const { drawer, open } = drawDrawer(150);
    await open();
    drawer.getByRole("button", { name: "Home" }).element().focus();
    const reached: string[] = [];
    // At a person's pace: each Tab once the rows near the focused one are drawn.
    const nearDrawn = () =>
      document.activeElement?.closest("li")?.nextElementSibling != null || focused() === "Page 150";
    // Home and 150 pages make 151 steps before About; the limit of 200 ends the loop if focus
    // never gets there.
    for (let step = 0; step < 200 && focused() !== "About"; step++) {
      reached.push(focused() ?? "");
      // Rows are drawn only near the focused one, so a Tab sent before the next row exists could
      // skip the rest of the list. "Page 150" passes without a next row because it is the last
      // page.
      await expect.poll(nearDrawn).toBe(true);
      await userEvent.tab();
    }
    // Comparing the whole list catches a page that was skipped, repeated or reached out of order.
    expect(reached).toEqual(["Home", ...Array.from({ length: 150 }, (_, i) => `Page ${i + 1}`)]);
    // 150 keystrokes, each waited for: a loaded machine takes longer than the usual limit.
  }, 60_000);

  it("opens the page of an entry once it has closed", async () => {
    const { drawer, open, pages, top } = drawDrawer(3);
    await open();
    await drawer.getByRole("button", { name: "Page 2" }).click();
    // Polled, because the page opens only after the drawer has closed.
    await expect.poll(top).toBe(pages[1]?.route);
    await expect.poll(() => drawer.query()).toBeNull();
  });

  it.each([
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    [
      "a tap on the scrim beside it",
      async () => {
        // The scrim is the dialog's backdrop: a tap there lands on the dialog, outside its box.
        const drawer = screen.getByRole("dialog", { name: "Navigation drawer" });
        const { width } = drawer.element().getBoundingClientRect();
        // The position counts from the dialog's own corner: a drawer 300 pixels wide is tapped at
        // x = 320. Rounding up keeps the point outside a box of fractional width.
        await drawer.click({ position: { x: Math.ceil(width) + 20, y: 100 } });
      },
    ],
  ])("closes on %s, leaving the page as it was", async (_way, close) => {
    const { drawer, open, top } = drawDrawer(3);
    const before = top();
    await open();
    await close();
    await expect.poll(() => drawer.query()).toBeNull();
    // Checked only once the dialog has gone, because an entry's page opens after closing and an
    // earlier look could miss it.
    expect(top()).toBe(before);
  });

  it("stays open on a tap inside it that meets no entry", async () => {
    const { drawer, open } = drawDrawer(3);
    await open();
    // A point close to the corner of the list's own box, beside the entries.
    await drawer.getByRole("navigation", { name: "Pages" }).click({ position: { x: 5, y: 5 } });
    await expect.element(drawer).toBeVisible();
  });
});
