// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { adCard, dashboardApp } from "../../../tests/fixtures/config-builders";
import type { NativeAdCardTile } from "../../core/config/dashboard-page-config";
import { type NativeAdCardSlot, NativeAdCardSlotContext } from "./native-ad-card-slot";
import { TileGrid } from "./tile-grid";

/**
 * The same `adCard` entry stands here four times, but the resolved tiles must be four separate
 * objects: `failures` is keyed by tile, and the grid takes a tile out by identity. If they were
 * one object, a single failure would clear every card.
 */
const { config, dashboard } = dashboardApp([
  "Getting Started",
  "Soil and Compost",
  adCard,
  "Seeds and Sowing",
  "Watering",
  adCard,
  "Tomatoes",
  "Herbs",
  adCard,
  "Pests and Friends",
  "Pruning",
  adCard,
  "Seasonal Calendar",
  "Tools",
  "Contact",
]);
/**
 * Resolved once and shared by both tests, so a card taken out in one mounted grid must not change
 * this list.
 */
const tiles = dashboard.resolveTiles(config.routes, () => {});

// Each card's ad can be made to fail from the test, as a failed load would.
const failures = new Map<NativeAdCardTile, () => void>();
const slot: NativeAdCardSlot = ({ card, onFailed }) => {
  failures.set(card, onFailed);
  return <span>ad</span>;
};

async function mount() {
  const root = document.createElement("div");
  document.body.append(root);
  await act(() => {
    render(
      <NativeAdCardSlotContext.Provider value={slot}>
        <TileGrid tiles={tiles} columns={2} open={() => {}} />
      </NativeAdCardSlotContext.Provider>,
      root,
    );
  });
  // Reads the list items in document order. A page tile gives its caption, since its picture adds
  // no text; any other item counts as "card".
  const shape = () =>
    [...root.querySelectorAll(".tile-grid > li")]
      .map((li) => (li.classList.contains("page") ? li.textContent : "card"))
      .join(", ");
  return { root, shape };
}

afterEach(() => {
  document.body.replaceChildren();
  failures.clear();
});

describe("TileGrid", () => {
  it("removes a card whose ad fails, and the next tiles close up", async () => {
    const { shape } = await mount();
    const [first, second] = tiles.filter((t) => t.kind === "nativeAdCard") as NativeAdCardTile[];
    expect(shape()).toMatch(/^Getting Started, Soil and Compost, card, Seeds and Sowing/);

    // The later card fails first, so the earlier one is taken out of a grid that has already
    // closed up once.
    await act(() => failures.get(second!)!());
    await act(() => failures.get(first!)!());
    expect(shape()).toBe(
      "Getting Started, Soil and Compost, Seeds and Sowing, Watering, Tomatoes, Herbs, card, " +
        "Pests and Friends, Pruning, card, Seasonal Calendar, Tools, Contact",
    );
  });

  it("shows every card again when the dashboard is built again", async () => {
    const first = await mount();
    const card = tiles.find((t) => t.kind === "nativeAdCard") as NativeAdCardTile;
    await act(() => failures.get(card)!());
    // This only detaches the first grid's element. The second mount passes the same tiles to a new
    // grid, which must show all four cards, the failed one included.
    first.root.remove();
    expect((await mount()).shape().match(/card/g)).toHaveLength(4);
  });
});
