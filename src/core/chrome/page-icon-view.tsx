import type { PageIcon } from "../config/page-config";

/** A glyph of an icon font, decorative: the text beside it names the entry. */
export function PageIconView({ icon }: { icon: PageIcon }) {
  return (
    <span
      class={`icon${icon.mirrorInRtl ? " mirror-in-rtl" : ""}`}
      aria-hidden="true"
      data-font-family={icon.fontFamily}
      data-code-point={icon.codePoint.toString(16)}
      style={{
        fontFamily: `"${icon.fontFamily}"`,
        fontWeight: icon.fontFamily.endsWith("_Solid") ? 900 : 400,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
