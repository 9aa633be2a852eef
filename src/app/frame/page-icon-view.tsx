import type { PageIcon } from "../config/page-config";

/** A glyph of an icon font, decorative: the text beside it names the entry. */
export function PageIconView({ icon, size }: { icon: PageIcon; size?: number }) {
  return (
    <span
      class="icon"
      aria-hidden="true"
      data-font-family={icon.fontFamily}
      data-code-point={icon.codePoint.toString(16)}
      style={{ fontFamily: icon.fontFamily, fontSize: size }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
