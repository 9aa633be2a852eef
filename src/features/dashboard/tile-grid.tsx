/*
 * Draws the dashboard's tiles as a list laid out on CSS grid rows and columns. The model holds the
 * tiles still shown, and their spans give each tile its place and the grid its total rows. The
 * measured band around the visible part then picks which places are drawn. When an ad fails, its
 * card calls back into the model, whose new state gives a new layout in which later tiles move up.
 */
import { useModel } from "@preact/signals";
import { useContext, useMemo, useRef, useState } from "preact/hooks";
import { useViewportBand } from "../../core/chrome/use-viewport-band";
import { type GridPlace, placesInBand } from "../../core/chrome/visible-range";
import type { CustomPageConfig } from "../../core/config/custom-page-config";
import type {
  DashboardTile,
  NativeAdCardTile,
  PageTile,
} from "../../core/config/dashboard-page-config";
import { cssColor } from "../../core/theme/css-color";
import { cssFont } from "../../core/theme/theme-css";
import type { EdgeInsets, RoundedRectangleShape } from "../../core/theme/theme-records";
import { NativeAdCardSlotContext } from "./native-ad-card-slot";
import { TileGridModel } from "./tile-grid-model";
import { layTiles, rowsPerCell } from "./tile-layout";
import "./dashboard.css";

// Tiles are drawn from this far above the visible part of the dashboard to this far below it:
// pictures load before they scroll into sight, even on a quick fling.
const nearTiles = { before: 2_000, after: 5_000 };

/**
 * Places count from zero and CSS grid lines from one: column 1 with a width of 1 becomes `2 / span
 * 1`.
 */
const placement = (place: GridPlace) => ({
  gridColumn: `${place.column + 1} / span ${place.columns}`,
  gridRow: `${place.row + 1} / span ${place.rows}`,
});

/**
 * The border is an inset shadow, not a CSS border, so its width takes no room from the card's
 * content.
 */
const cardStyle = (color: number, shape: RoundedRectangleShape, margin: EdgeInsets) => ({
  margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
  backgroundColor: cssColor(color),
  borderRadius: `${shape.radius}px`,
  boxShadow: `inset 0 0 0 ${shape.borderWidth}px ${cssColor(shape.borderColor)}`,
});

/**
 * The caption inside the button already names it, so the picture has an empty `alt` and is not
 * read out as well.
 */
function PageTileView(props: {
  tile: PageTile;
  open: (page: CustomPageConfig) => void;
  /** The tile shows on the first screen: its picture loads at once, first. */
  first: boolean;
}) {
  const { tile, open } = props;
  // A picture that cannot be loaded leaves the tile its colour and caption, not the browser's
  // broken-image sign.
  const [missing, setMissing] = useState(false);
  return (
    <div class="tile-card" style={cardStyle(tile.cardColor, tile.shape, tile.margin)}>
      <button type="button" class="page-tile" onClick={() => open(tile.page)}>
        {!missing && (
          <img
            class="page-tile-image"
            src={tile.imagePath}
            alt=""
            loading={props.first ? "eager" : "lazy"}
            fetchpriority={props.first ? "high" : "auto"}
            decoding="async"
            onError={() => setMissing(true)}
          />
        )}
        <span class="page-tile-caption" style={{ backgroundColor: cssColor(tile.captionColor) }}>
          <span
            class="page-tile-title"
            style={{
              font: cssFont(tile.titleStyle),
              color: cssColor(tile.titleStyle.color ?? 0xff000000),
            }}
          >
            {tile.title}
          </span>
        </span>
      </button>
    </div>
  );
}

/**
 * The ad component comes from context, so the grid does not depend on how ads are loaded. The
 * default one draws nothing, which leaves the card's colour and background picture. `remove` must
 * take out exactly this card, as it is handed on as the failure callback.
 */
function NativeAdCardView({ card, remove }: { card: NativeAdCardTile; remove: () => void }) {
  const Ad = useContext(NativeAdCardSlotContext);
  return (
    <div
      class="tile-card native-ad-card"
      style={{
        ...cardStyle(card.cardColor, card.shape, card.margin),
        backgroundImage: `url("${card.imagePath}")`,
      }}
    >
      <Ad card={card} onFailed={remove} />
    </div>
  );
}

/**
 * The dashboard's grid: tiles in configuration order, each placed by its span. Only the tiles near
 * the visible part of the dashboard are drawn; the grid keeps the height of them all.
 */
export function TileGrid(props: {
  tiles: readonly DashboardTile[];
  columns: number;
  open: (page: CustomPageConfig) => void;
}) {
  // The model is made when the grid mounts and kept through redraws, so a card that has left stays
  // away until a grid is mounted anew.
  const model = useModel(() => new TileGridModel(props.tiles));
  const { tiles, spans } = model.state.value;
  const { columns } = props;
  // `spans` is a new array only when a tile leaves, so scrolling redraws the grid without laying
  // it out again.
  const layout = useMemo(() => layTiles(spans, columns), [spans, columns]);
  // Keys are positions in the full list, not in the shortened one. When tile 2 leaves, tile 3
  // moves to index 2 but keeps key 3, so its element and its missing-picture state move with it
  // instead of passing to a neighbour.
  const keys = useMemo(() => new Map(props.tiles.map((tile, i) => [tile, i])), [props.tiles]);
  const grid = useRef<HTMLUListElement>(null);
  const near = useViewportBand(grid, nearTiles);
  // The height of one grid row, a fraction of a square cell: a band 400 wide with 2 columns has
  // cells of 200 and, at 4 rows per cell, rows of 50.
  const rowHeight = near.kind === "unknown" ? 0 : near.band.width / columns / rowsPerCell;
  // Until the band has been measured there is nothing to choose by, so all tiles are drawn.
  const shown =
    near.kind === "unknown"
      ? tiles.map((_, i) => i)
      : placesInBand(layout.places, rowHeight, near.band);
  // Without a window the height is 0, no row lies above it, and no picture is marked to load
  // first.
  const firstScreen = typeof window === "undefined" ? 0 : window.innerHeight;
  return (
    <ul
      ref={grid}
      class="tile-grid"
      aria-label="Tiles"
      style={{ "--columns": String(columns), "--rows": String(layout.rows) }}
    >
      {shown.map((i) => {
        // The places were laid out from spans in the order of `tiles`, so one index finds both. It
        // is also the position in the whole list, which lets the `aria` attributes tell it even
        // while other tiles are not drawn.
        const tile = tiles[i] as DashboardTile;
        const place = layout.places[i] as GridPlace;
        return (
          <li
            key={keys.get(tile)}
            class={`tile-cell ${tile.kind}`}
            style={placement(place)}
            aria-posinset={i + 1}
            aria-setsize={tiles.length}
          >
            {tile.kind === "page" ? (
              <PageTileView
                tile={tile}
                open={props.open}
                first={place.row * rowHeight < firstScreen}
              />
            ) : (
              <NativeAdCardView card={tile} remove={() => model.remove(tile)} />
            )}
          </li>
        );
      })}
    </ul>
  );
}
