/*
 * Draws the banner from the details it is given and keeps no state of its own. Clicks only call
 * back: in the overlay, closing dismisses the model, and opening dismisses it and then pushes the
 * link dialog. Each of the three texts gets its fonts, size, weight and colour through the same
 * style helper.
 */
import { MaterialIcon, materialIcons } from "../../core/chrome/material-icon";
import { cssColor } from "../../core/theme/css-color";
import type { BannerDetails } from "./gamification-config";
import { gamificationTextStyle } from "./gamification-text-style";

/** The banner card: title with a close button, text, and the button that opens the link. */
export function GamificationBannerView(props: {
  details: BannerDetails;
  /**
   * The card does not remove itself; it goes once the model's state is hidden and the overlay
   * renders without it.
   */
  onClose: () => void;
  /**
   * Takes no address, because the overlay's callback already holds the url of these details.
   */
  onOpen: () => void;
}) {
  const { details } = props;
  return (
    <aside
      class="gamification-banner"
      aria-label={details.title}
      style={{ background: cssColor(details.themeColor) }}
    >
      <div class="gamification-banner-head">
        <p
          class="gamification-banner-title"
          style={gamificationTextStyle(
            details.titleFonts,
            details.titleSize,
            700,
            details.titleColor,
          )}
        >
          {details.title}
        </p>
        <button
          type="button"
          class="gamification-banner-close"
          aria-label="Close"
          onClick={props.onClose}
        >
          <MaterialIcon codePoint={materialIcons.close} />
        </button>
      </div>
      <p
        class="gamification-banner-text"
        style={gamificationTextStyle(details.textFonts, details.textSize, 400, details.textColor)}
      >
        {details.text}
      </p>
      <div class="gamification-banner-actions">
        <button
          type="button"
          class="gamification-banner-button"
          style={{
            background: cssColor(details.buttonColor),
            ...gamificationTextStyle(
              details.textFonts,
              details.textSize,
              600,
              details.buttonTextColor,
            ),
          }}
          onClick={props.onOpen}
        >
          {details.buttonText}
        </button>
      </div>
    </aside>
  );
}
