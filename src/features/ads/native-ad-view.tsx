import { useModel } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { whenNear } from "../../core/chrome/near-viewport";
import type { NativeAdUnit } from "../../core/config/ad-units";
import type { AppTheme } from "../../core/theme/theme-records";
import type { NativeAdManager } from "./native-ad-manager";
import { NativeAdViewModel } from "./native-ad-view-model";
import { ScreenAdView } from "./screen-ad-view";
import "./native-ad.css";

export interface NativeAdViewProps {
  readonly unit: NativeAdUnit;
  readonly manager: Pick<NativeAdManager, "load">;
  /** The theme the ad is styled with when it starts. */
  readonly theme: AppTheme;
  /** Takes the card off the dashboard. */
  readonly onFailed: () => void;
}

/**
 * The content of a native ad card, over its picture: the ad, with a spinner while it loads and a
 * placeholder between a failure and the card's removal.
 */
export function NativeAdView(props: NativeAdViewProps) {
  const onFailed = useRef(props.onFailed);
  onFailed.current = props.onFailed;
  // The slot keeps the unit of its first build, and with it its ad.
  const model = useModel(
    () => new NativeAdViewModel(props.manager, props.unit, () => onFailed.current()),
  );
  const state = model.state.value.kind;
  return (
    <div class="native-ad-slot" data-state={state}>
      <NativeAdPlace model={model} theme={props.theme} />
      {state === "failed" && <div class="native-ad-placeholder" />}
      {(state === "waiting" || state === "loading") && (
        <div class="native-ad-progress" role="progressbar" aria-label="Loading ad" />
      )}
    </div>
  );
}

// A card asks for its ad when it comes this near the visible part of the dashboard, so that the ad
// has loaded by the time the card scrolls into sight.
const nativeAdDistance = 4_000;

function NativeAdPlace(props: { model: NativeAdViewModel; theme: AppTheme }) {
  const { model } = props;
  const theme = useRef(props.theme);
  theme.current = props.theme;
  const place = useRef<HTMLDivElement>(null);
  // Effects run after the frame is painted: the ad starts with the theme the card was drawn in.
  useEffect(() => {
    const element = place.current;
    const stopWaiting =
      element === null
        ? () => {}
        : whenNear(element, nativeAdDistance, () => model.start(theme.current));
    return stopWaiting;
  }, [model]);
  const state = model.state.value;
  return (
    <div class="native-ad-view" ref={place}>
      {state.kind === "loaded" && <ScreenAdView ad={state.ad} class="native-ad" />}
    </div>
  );
}
