import type { PageConfig } from "../../core/config/page-config";
import type { BannerManager } from "./banner-manager";
import { BannerSlot } from "./banner-slot";
import "./banner.css";

/**
 * The strip at the bottom of a page that shows a banner: a thin black line on top, the safe area,
 * and the banner of a unit picked afresh at every build; empty when no unit is picked.
 */
export function BannerArea({ page, banners }: { page: PageConfig; banners: BannerManager }) {
  const unit = banners.pick(page);
  return (
    <div class="banner-area">
      <div class="banner-area-inset">{unit !== null && <BannerSlot unit={unit} />}</div>
    </div>
  );
}
