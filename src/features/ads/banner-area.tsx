import type { PageConfig } from "../../core/config/page-config";
import { useAppScope } from "../../core/app-scope";
import { BannerSlot } from "./banner-slot";
import "./banner.css";

/**
 * The strip at the bottom of a page that shows a banner: a thin black line on top, the safe area,
 * and the banner of a unit picked afresh at every build; empty when no unit is picked.
 */
export function BannerArea({ page }: { page: PageConfig }) {
  const { services } = useAppScope();
  const unit = services.banners.pick(page);
  return (
    <div class="banner-area">
      <div class="banner-area-inset">{unit !== null && <BannerSlot unit={unit} />}</div>
    </div>
  );
}
