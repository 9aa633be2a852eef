import { useModel } from "@preact/signals";
import { useLayoutEffect } from "preact/hooks";
import type { BannerAdLoader } from "./banner-ad-loader";
import { BannerSlotModel } from "./banner-slot-model";
import { ScreenAdView } from "./screen-ad-view";

/**
 * One banner: a box of 640 x 100 at most that centres the ad once it has loaded. After a failed
 * load it shows nothing, from its next rebuild on.
 */
export function BannerSlot({ unit }: { unit: BannerAdLoader }) {
  // The slot keeps the unit of its first build, and with it its ad, disposed with the slot. It
  // holds no hook state and reads no signal, so it is rebuilt whenever the page chrome is (both
  // would make it skip rebuilds whose props are unchanged); the box below rebuilds by itself on
  // the ad's load.
  const slot = useModel(() => new BannerSlotModel(unit));
  useLayoutEffect(() => slot.start(), [slot]);

  return slot.failed() ? null : <BannerBox slot={slot} />;
}

function BannerBox({ slot }: { slot: BannerSlotModel }) {
  const ad = slot.loadedAd.value;
  return (
    <div class="banner-slot" data-state={ad === null ? "loading" : "loaded"}>
      {ad !== null && (
        <ScreenAdView
          ad={ad}
          class="banner-ad"
          style={{ width: `${ad.size.width}px`, height: `${ad.size.height}px` }}
        />
      )}
    </div>
  );
}
