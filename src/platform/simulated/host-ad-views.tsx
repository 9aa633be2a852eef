/*
 * Renders two kinds of test ad, a fixed-size banner and a native ad, into an element the caller
 * supplies. Each exported function builds its view, hands it to `mountIn` and returns the function
 * that unmounts it, so removal is up to the caller. Custom options go through `nativeAdLook`
 * first, so the native ad's component sees only finished sizes and CSS colours.
 */
import type { CSSProperties } from "preact";
import type { AdSize, CustomOptions } from "../ad-sdk";
import { mountIn } from "./host-view-mount";
import { type NativeAdLook, nativeAdLook, type TextLook } from "./native-ad-look";
import type { TestNativeAdAssets } from "./simulated-ad-presenters";

// The test ads the simulated host draws in the places the app keeps for them, as the Android
// host's native views would cover those places. They carry their own styles.

const font = "system-ui, sans-serif";

/**
 * Shared by both ads. `flex: "none"` keeps the label at its natural width when a long headline
 * fills the rest of the row.
 */
const badge: CSSProperties = {
  flex: "none",
  padding: "1px 6px",
  borderRadius: "3px",
  background: "#fbbc04",
  color: "#202124",
  font: `500 11px/1.4 ${font}`,
};

/**
 * `border-box` counts the border and padding inside the requested size: a 320 x 50 banner takes up
 * exactly that, with 298 x 48 pixels left for its content.
 */
function TestBanner(props: { unitId: string; size: AdSize }) {
  return (
    <div
      role="img"
      aria-label="Test banner"
      title={props.unitId}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: "8px",
        width: `${props.size.width}px`,
        height: `${props.size.height}px`,
        padding: "0 10px",
        overflow: "hidden",
        border: "1px solid #dadce0",
        background: "#ffffff",
        color: "#202124",
        font: `13px/1.3 ${font}`,
      }}
    >
      <span style={badge}>Test Ad</span>
      <span>
        This is a {props.size.width} x {props.size.height} test banner.
      </span>
    </div>
  );
}

/**
 * One line cut off with an ellipsis, unless `extra` says otherwise. `extra` is spread last so that
 * it wins: the body passes `whiteSpace: "normal"` to wrap, and the price passes `flex: 1` to push
 * the button to the far end of the row.
 */
const text = (look: TextLook, extra: CSSProperties = {}): CSSProperties => ({
  margin: 0,
  fontFamily: font,
  fontSize: `${look.fontSize}px`,
  lineHeight: 1.3,
  color: look.color,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  ...extra,
});

/** The layout of the factory "velkaroNativeAd": headline, advertiser, body, store, price, button. */
function TestNativeAd({ ad, look }: { ad: TestNativeAdAssets; look: NativeAdLook }) {
  const button = look.callToAction;
  return (
    <article
      aria-label="Test native ad"
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: "4px",
        width: "min(340px, 100%)",
        padding: "12px",
        borderRadius: "8px",
        background: look.panel,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: "8px", minWidth: 0 }}>
        <span style={badge}>Ad</span>
        <p data-asset="headline" style={text(look.headline, { fontWeight: 700 })}>
          {ad.headline}
        </p>
      </div>
      <p data-asset="advertiser" style={text(look.advertiser)}>
        {ad.advertiser}
      </p>
      <p data-asset="body" style={text(look.body, { whiteSpace: "normal" })}>
        {ad.body}
      </p>
      <div style={{ display: "flex", alignItems: "center", gap: "8px", marginTop: "4px" }}>
        <span data-asset="store" style={text(look.store)}>
          {ad.store}
        </span>
        <span data-asset="price" style={text(look.price, { flex: 1 })}>
          {ad.price}
        </span>
        <button
          type="button"
          data-asset="callToAction"
          style={{
            flex: "none",
            minHeight: "48px",
            padding: "0 20px",
            border: "none",
            borderRadius: "24px",
            background: button.backgroundColor,
            color: button.color,
            font: `500 ${button.fontSize}px ${font}`,
          }}
        >
          {ad.callToAction}
        </button>
      </div>
    </article>
  );
}

/**
 * Adds to `place` without clearing it, so a second call before the first result has run leaves two
 * banners there.
 */
export function drawTestBanner(place: HTMLElement, unitId: string, size: AdSize): () => void {
  return mountIn(place, <TestBanner unitId={unitId} size={size} />);
}

export function drawTestNativeAd(
  place: HTMLElement,
  ad: TestNativeAdAssets,
  customOptions: CustomOptions,
): () => void {
  // The look is worked out once, here; options changed later have no effect until the ad is drawn
  // again.
  return mountIn(place, <TestNativeAd ad={ad} look={nativeAdLook(customOptions)} />);
}
