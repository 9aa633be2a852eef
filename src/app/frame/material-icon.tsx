/**
 * The app names material icons by code point; the bundled icon font draws them by ligature name.
 * Unknown code points are drawn as the code point itself.
 */
const ligatures: Readonly<Record<number, string>> = {
  58727: "search",
  58173: "info_outline",
  58332: "menu",
  57490: "arrow_back",
  58372: "more_vert",
  57706: "close",
};

export const materialIcons = {
  search: 0xe567,
  infoOutline: 0xe33d,
  menu: 0xe3dc,
  arrowBack: 0xe092,
  moreVert: 0xe404,
  close: 0xe16a,
} as const;

export function MaterialIcon({
  codePoint,
  class: className,
}: {
  codePoint: number;
  class?: string;
}) {
  return (
    <span
      class={`material-icon ${className ?? ""}`}
      aria-hidden="true"
      data-code-point={codePoint.toString(16)}
    >
      {ligatures[codePoint] ?? String.fromCodePoint(codePoint)}
    </span>
  );
}
