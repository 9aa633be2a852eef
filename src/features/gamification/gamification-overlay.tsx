import { rememberFocus } from "../../core/chrome/focus-return";
import { matchesActivityPath } from "../../core/config/activity";
import { useAppScope } from "../../core/scope/app-scope";
import { GamificationBannerView } from "./gamification-banner-view";
import { useGamificationModel } from "./gamification-context";
import { GamificationIconView } from "./gamification-icon-view";
import { openGamificationLink } from "./gamification-link-dialog";
import "./gamification.css";

/**
 * Laid over a page's content: the banner or the icon of the current gamification configuration,
 * when it lists this page's route.
 */
export function GamificationOverlay({ route }: { route: string }) {
  const model = useGamificationModel();
  const { navigator } = useAppScope();
  const state = model?.state.value;
  const shown =
    state?.kind === "shown" && matchesActivityPath(state.config.activityPaths, route)
      ? state.config.details
      : null;
  const open = (url: string) => {
    // What has focus, remembered before the dismissal takes the banner or icon away.
    const returnFocus = rememberFocus(document);
    model?.dismiss();
    openGamificationLink(navigator, url, returnFocus);
  };
  return (
    <div class="gamification-overlay" data-route={route}>
      {shown?.type === "banner" && (
        <GamificationBannerView
          details={shown}
          onClose={() => model?.dismiss()}
          onOpen={() => open(shown.url)}
        />
      )}
      {shown?.type === "icon" && (
        <GamificationIconView details={shown} onOpen={() => open(shown.url)} />
      )}
    </div>
  );
}
