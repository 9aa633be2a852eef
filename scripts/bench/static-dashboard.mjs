// A hand-written static page of an app's dashboard, the baseline of the start-up figures: the same
// header and tile pictures at the same places, inline CSS, system fonts and no script.

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** `config` is the app's configuration; `cssColor` turns its ARGB colours into CSS. */
export function staticDashboard(config, cssColor) {
  // The initial route has to match a page in the list: with no match `entry` is undefined and
  // reading its page below throws.
  const entry = config.routes.find((e) => e.page.route === config.initialRoute);
  const dashboard = entry.page;
  // The dashboard's own theme wins; the app's is the fallback when it has none.
  const theme = dashboard.theme ?? config.theme;
  // The callback does nothing, as the tiles are only read here to build markup.
  const tiles = dashboard.resolveTiles(config.routes, () => {});
  const header = dashboard.headerImage;
  const cells = tiles.map((tile) => {
    // The border is an inset shadow, so it takes no room and the card keeps its size whatever the
    // border's width.
    const card = `margin:${tile.margin.top}px ${tile.margin.right}px ${tile.margin.bottom}px ${tile.margin.left}px;background-color:${cssColor(tile.cardColor)};border-radius:${tile.shape.radius}px;box-shadow:inset 0 0 0 ${tile.shape.borderWidth}px ${cssColor(tile.shape.borderColor)}`;
    // Grid rows are a quarter of a column's width, so heights go in quarter cells: 1.25 cells span
    // 5 rows, and 1.1 gives 4.4, rounded to 4.
    const rows = `grid-column:span ${tile.span.columnCells};grid-row:span ${Math.round(tile.span.rowCells * 4)}`;
    if (tile.kind === "page") {
      return `<li style="${rows}"><div class="card" style="${card}"><img src="${escapeHtml(tile.imagePath)}" alt=""><span class="caption" style="background:${cssColor(tile.captionColor)}">${escapeHtml(tile.title)}</span></div></li>`;
    }
    // Other tiles have no caption and carry their picture as a CSS background, which `.card`
    // centres and scales to cover; with no `img`, the paint probes do not mark it.
    return `<li style="${rows}"><div class="card" style="${card};background-image:url('${escapeHtml(tile.imagePath)}')"></div></li>`;
  });
  // Row heights use `cqw`, measured against `main` as the size container: 412 px with 2 columns
  // gives rows of 51.5 px. The paint probes find tiles by the `tile-grid` class.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(config.appName)}</title>
<style>
*{box-sizing:border-box}
html,body{margin:0;height:100%;background:${cssColor(theme.scaffoldBackgroundColor)};font-family:system-ui,sans-serif}
main{position:fixed;inset:0;overflow-y:auto;container-type:inline-size}
header{height:${dashboard.headerHeight}px;background:${cssColor(theme.appBarTheme.backgroundColor)} ${header ? `url('${escapeHtml(header.assetPath)}')` : ""} center/${header?.fit ?? "auto"} no-repeat}
h1{margin:0;padding:0 16px 0 72px;height:56px;line-height:56px;font-size:20px;font-weight:500;color:#fff}
ul{display:grid;grid-template-columns:repeat(${dashboard.columns},minmax(0,1fr));grid-auto-rows:calc(100cqw / ${dashboard.columns} / 4);grid-auto-flow:row dense;margin:0;padding:0;list-style:none}
li{display:flex;min-width:0}
.card{position:relative;flex:1;overflow:hidden;background:center/cover no-repeat}
.card img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.caption{position:absolute;inset:auto 0 0;min-height:67px;padding:8px 15px 15px;font-size:20px;color:#000}
</style>
</head>
<body>
<main>
<header><h1>${escapeHtml(dashboard.title)}</h1></header>
<ul class="tile-grid">${cells.join("")}</ul>
</main>
</body>
</html>
`;
}
