import { useContext, useState } from "preact/hooks";
import type { CustomPageConfig } from "../../core/config/custom-page-config";
import type {
  DashboardTile,
  NativeAdCardTile,
  PageTile,
  TileSpan,
} from "../../core/config/dashboard-page-config";
import { cssColor } from "../../core/theme/css-color";
import { cssFont } from "../../core/theme/theme-css";
import type { EdgeInsets, RoundedRectangleShape } from "../../core/theme/theme-records";
import { NativeAdCardSlotContext } from "./native-ad-card-slot";
import { TileGridModel } from "./tile-grid-model";
import "./dashboard.css";

// Rows are quarter cells, so that tiles can be a fraction of a cell tall.
const rowsPerCell = 4;

const placement = (span: TileSpan) => ({
  gridColumn: `span ${span.columnCells}`,
  gridRow: `span ${Math.max(1, Math.round(span.rowCells * rowsPerCell))}`,
});

const cardStyle = (color: number, shape: RoundedRectangleShape, margin: EdgeInsets) => ({
  margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
  backgroundColor: cssColor(color),
  borderRadius: `${shape.radius}px`,
  boxShadow: `inset 0 0 0 ${shape.borderWidth}px ${cssColor(shape.borderColor)}`,
});

function PageTileView({ tile, open }: { tile: PageTile; open: (page: CustomPageConfig) => void }) {
  return (
    <div class="tile-card" style={cardStyle(tile.cardColor, tile.shape, tile.margin)}>
      <button type="button" class="page-tile" onClick={() => open(tile.page)}>
        <img class="page-tile-image" src={tile.imagePath} alt="" loading="lazy" decoding="async" />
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

function NativeAdCardView({ card, remove }: { card: NativeAdCardTile; remove: () => void }) {
  const slot = useContext(NativeAdCardSlotContext);
  const ad = slot(card, remove);
  return (
    <div
      class="tile-card native-ad-card"
      style={{
        ...cardStyle(card.cardColor, card.shape, card.margin),
        backgroundImage: `url("${card.imagePath}")`,
      }}
      aria-hidden={ad === null}
    >
      {ad}
    </div>
  );
}

/** The dashboard's grid: tiles in configuration order, each placed by its span. */
export function TileGrid(props: {
  tiles: readonly DashboardTile[];
  columns: number;
  open: (page: CustomPageConfig) => void;
}) {
  const [model] = useState(() => new TileGridModel(props.tiles));
  const { tiles, spans } = model.state.value;
  return (
    <ul class="tile-grid" aria-label="Tiles" style={{ "--columns": String(props.columns) }}>
      {tiles.map((tile, i) => (
        <li
          key={props.tiles.indexOf(tile)}
          class={`tile-cell ${tile.kind}`}
          style={placement(spans[i] ?? tile.span)}
        >
          {tile.kind === "page" ? (
            <PageTileView tile={tile} open={props.open} />
          ) : (
            <NativeAdCardView card={tile} remove={() => model.remove(tile)} />
          )}
        </li>
      ))}
    </ul>
  );
}
