// A hand-written results page: what the browser itself takes to draw a keystroke's screen of
// results, the baseline of the search's first keystroke and of its first character after clearing.
// A text field over two layers cross-faded in 200 ms, a block of tiles and a list of rows; any text
// shows the list, its rows' titles chosen by the text, none shows the tiles. No framework, no search.

// Data in a script element: no "</script>" can end it early.
const scriptData = (value) => JSON.stringify(value).replace(/</g, "\\u003c");

/**
 * The page, listing `titles`; `?rows=N` in its address sets how many rows a text shows (the number
 * the search draws for its first character), 23 without.
 */
export function bareResults(titles) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Results</title>
<style>
*{box-sizing:border-box}
html,body{margin:0;height:100%;background:#fafafa;font-family:system-ui,sans-serif}
header{display:flex;align-items:center;height:56px;padding:0 16px;background:#2e7d32}
input{flex:1;min-width:0;font:16px system-ui,sans-serif}
.fade{position:fixed;inset:56px 0 0;display:grid;grid-template:100%/100%;isolation:isolate}
.layer{grid-area:1/1;min-height:0;overflow:auto;transition:opacity 200ms;will-change:opacity}
.layer[data-shown=false]{opacity:0}
.layer[data-shown=true]{z-index:1}
.layer[data-gone]{display:none}
.tiles{display:grid;grid-template-columns:1fr 1fr;gap:8px;margin:0;padding:8px;list-style:none}
.tiles li{height:240px;border-radius:8px;background:#8d9e84}
.search-results ul{margin:0;padding:8px 0;list-style:none}
.search-result{display:flex;align-items:center;width:100%;min-height:56px;padding:8px 16px;border:0;background:none;font:500 16px/24px system-ui,sans-serif;text-align:start;overflow-wrap:anywhere}
</style>
</head>
<body>
<header><input class="search-input" aria-label="Search"></header>
<div class="fade">
<div class="layer" data-shown="true"><ul class="tiles">${"<li></li>".repeat(8)}</ul></div>
<div class="layer" data-shown="false" data-gone><div class="search-results" hidden><ul></ul></div></div>
</div>
<script>
const titles = ${scriptData(titles)};
const rows = Number(new URLSearchParams(location.search).get("rows") ?? 23);
const [tiles, results] = document.querySelectorAll(".layer");
const list = results.querySelector(".search-results");
const buttons = Array.from({ length: rows }, () => {
  const row = document.createElement("li");
  const button = document.createElement("button");
  button.className = "search-result";
  row.append(button);
  list.firstElementChild.append(row);
  return button;
});
// The titles a text shows: a run of them from a place the text picks.
const fill = (text) => {
  let place = 0;
  for (const c of text) place = (place * 31 + c.charCodeAt(0)) % titles.length;
  buttons.forEach((button, i) => {
    const title = titles[(place + i) % titles.length];
    if (button.textContent !== title) button.textContent = title;
  });
};
fill("a");
const show = (layer, shown) => {
  layer.dataset.shown = String(shown);
  if (shown) delete layer.dataset.gone;
};
for (const layer of [tiles, results]) {
  layer.addEventListener("transitionend", () => {
    if (layer.dataset.shown === "false") layer.dataset.gone = "";
  });
}
document.querySelector("input").addEventListener("input", (event) => {
  const text = event.target.value;
  if (text !== "") fill(text);
  list.hidden = text === "";
  show(results, text !== "");
  show(tiles, text === "");
});
</script>
</body>
</html>
`;
}
