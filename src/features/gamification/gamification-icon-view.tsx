import { useState } from "preact/hooks";
import { cssColor } from "../../core/theme/css-color";
import type { IconDetails } from "./gamification-config";
import { gamificationTextStyle } from "./gamification-text-style";

/**
 * The floating icon: a round badge with the image, and beside it a speech bubble with the title
 * whose tail points at the badge. Only the badge reacts to taps.
 */
export function GamificationIconView(props: { details: IconDetails; onOpen: () => void }) {
  const { details } = props;
  // An image that does not load leaves the badge empty rather than showing a broken image.
  const [imageFailed, setImageFailed] = useState(false);
  const badge = (
    <button
      key="badge"
      type="button"
      class="gamification-icon-badge"
      aria-label={details.title}
      style={{ background: cssColor(details.themeColor) }}
      onClick={props.onOpen}
    >
      {!imageFailed && (
        <img
          class="gamification-icon-image"
          src={details.imageUrl}
          alt=""
          style={{ borderColor: cssColor(details.iconColor) }}
          onError={() => setImageFailed(true)}
        />
      )}
    </button>
  );
  const label = (
    <p
      key="label"
      class="gamification-icon-label"
      aria-hidden="true"
      style={gamificationTextStyle(details.titleFonts, details.titleSize, 700, details.titleColor)}
    >
      {details.title}
    </p>
  );
  return (
    <div class="gamification-icon-row" data-location={details.location}>
      {details.location === "left" ? [badge, label] : [label, badge]}
    </div>
  );
}
