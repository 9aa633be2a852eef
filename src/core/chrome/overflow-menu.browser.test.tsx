/*
 * Drives the overflow menu in a browser by clicks and keys, and checks where it opens, where focus
 * goes and what is chosen. Each test draws its own bar with `drawMenu`, and the harness removes it
 * when the test ends. Closing and focus moves may take a moment, so they are mostly polled rather
 * than read at once.
 */
import { describe, expect, it } from "vitest";
import { page as screen, userEvent } from "vitest/browser";
import { draw, menuEntry } from "./chrome.test-harness";
import { OverflowMenu } from "./overflow-menu";

const entries = [menuEntry("Share"), menuEntry("Print"), menuEntry("About")];

/** The menu in a bar on the right of the window, a button "After" after it unless `last`. */
function drawMenu(last = false) {
  // Collects labels in the order they are chosen, so a test can tell one choice from two, and from
  // none.
  const chosen: string[] = [];
  draw(
    <div style={{ position: "fixed", top: "20px", right: "0", display: "flex" }}>
      <OverflowMenu entries={entries} choose={(entry) => chosen.push(entry.label)} />
      {!last && <button type="button">After</button>}
    </div>,
  );
  // Locators look their element up when they are used, so the menu's can be made here while the
  // menu is still closed.
  const button = screen.getByRole("button", { name: "Show menu" });
  const menu = screen.getByRole("menu", { name: "More" });
  const item = (name: string) => menu.getByRole("menuitem", { name });
  return { chosen, button, menu, item };
}

const focusedText = () => document.activeElement?.textContent;

describe("the overflow menu", () => {
  it("opens from its button as a menu, with focus on the first item", async () => {
    const { button, item } = drawMenu();
    await expect.element(button).toHaveAttribute("aria-haspopup", "menu");
    // A lookup by role skips hidden elements, so null means closed whether the menu is absent or
    // merely not displayed.
    expect(screen.getByRole("menu").query()).toBeNull();
    await button.click();
    await expect.element(item("Share")).toHaveFocus();
  });

  // With "After" beside it, the button stands clear of the window's edge and the menu lines up
  // with it. As the last control, the button ends at the edge itself: in an 800 px window the
  // menu's right edge would be at 800 and is held at 792.
  it.each([
    ["its right edge at the button's", false, (anchor: DOMRect) => anchor.right],
    ["8 px from the window's edge at the most", true, () => window.innerWidth - 8],
  ])("opens 50 px below its button, %s", async (_where, last, right) => {
    const { button, menu } = drawMenu(last);
    await button.click();
    await expect.element(menu).toBeVisible();
    const anchor = button.element().getBoundingClientRect();
    const box = menu.element().getBoundingClientRect();
    expect(box.top).toBe(anchor.top + 50);
    expect(box.right).toBe(right(anchor));
  });

  it("moves focus with the arrow keys, round the ends, and with Home and End", async () => {
    const { button } = drawMenu();
    await button.click();
    // Each step starts where the one before ended, beginning on "Share". The third ArrowDown goes
    // round from the last item to the first, and the ArrowUp after it goes back round.
    const steps: [string, string][] = [
      ["{ArrowDown}", "Print"],
      ["{ArrowDown}", "About"],
      ["{ArrowDown}", "Share"],
      ["{ArrowUp}", "About"],
      ["{ArrowUp}", "Print"],
      ["{Home}", "Share"],
      ["{End}", "About"],
    ];
    const seen: string[] = [];
    for (const [key] of steps) {
      await userEvent.keyboard(key);
      seen.push(focusedText() ?? "");
    }
    expect(seen).toEqual(steps.map(([, name]) => name));
  });

  // The key rows start from the focused "Share", so one ArrowDown reaches "Print", the item the
  // click row picks directly.
  it.each([
    ["a click", async (item: ReturnType<typeof drawMenu>["item"]) => item("Print").click()],
    ["Enter", async () => userEvent.keyboard("{ArrowDown}{Enter}")],
    ["Space", async () => userEvent.keyboard("{ArrowDown}[Space]")],
  ])("chooses an item by %s and closes", async (_way, choose) => {
    const { button, item, chosen } = drawMenu();
    await button.click();
    await expect.element(item("Share")).toHaveFocus();
    await choose(item);
    // Exactly one "Print" also shows that a key press does not choose the item twice, once as a
    // key and once as a click.
    expect(chosen).toEqual(["Print"]);
    await expect.poll(() => screen.getByRole("menu").query()).toBeNull();
  });

  it("closes on Escape with focus back on its button, choosing nothing", async () => {
    const { button, item, chosen } = drawMenu();
    await button.click();
    await expect.element(item("Share")).toHaveFocus();
    // Moves off the first item before Escape, so that an item other than the initial one has focus
    // when the menu closes.
    await userEvent.keyboard("{ArrowDown}{Escape}");
    await expect.poll(() => screen.getByRole("menu").query()).toBeNull();
    await expect.element(button).toHaveFocus();
    expect(chosen).toEqual([]);
  });

  it("closes on Tab, and focus goes on to the control after its button", async () => {
    const { button, item } = drawMenu();
    await button.click();
    await expect.element(item("Share")).toHaveFocus();
    // Tab leaves from the menu's button rather than stepping to the next item: focus was on
    // "Share" and must land on "After", not on "Print".
    await userEvent.tab();
    await expect.poll(() => screen.getByRole("menu").query()).toBeNull();
    await expect.element(screen.getByRole("button", { name: "After" })).toHaveFocus();
  });

  it("closes when the user taps outside it", async () => {
    const { button, item, chosen } = drawMenu();
    await button.click();
    await expect.element(item("Share")).toHaveFocus();
    await screen.getByRole("button", { name: "After" }).click();
    await expect.poll(() => screen.getByRole("menu").query()).toBeNull();
    expect(chosen).toEqual([]);
  });
});
