import { materialIcons } from "./material-icons";

export { materialIcons };

/**
 * The app names material icons by code point; the bundled icon font draws them by ligature name.
 * Unknown code points are drawn as the code point itself.
 */
const ligatures: Readonly<Record<number, string>> = {
  [materialIcons.search]: "search",
  [materialIcons.infoOutline]: "info_outline",
  [materialIcons.menu]: "menu",
  [materialIcons.arrowBack]: "arrow_back",
  [materialIcons.moreVert]: "more_vert",
  [materialIcons.close]: "close",
};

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
