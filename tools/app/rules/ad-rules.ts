import type { AppConfig } from "../../../apps/kit";
import { error, type Problem } from "../problems";

const adUnitId = /^ca-app-pub-\d+\/\d+$/;

/** Every ad unit id, of interstitials, banners and native cards, is of the ad network's form. */
export function adUnitProblems(config: AppConfig): Problem[] {
  const lists = ["interstitialAdUnits", "bannerAdUnits", "nativeAdUnits"] as const;
  return lists.flatMap((list) =>
    config[list].flatMap((unit, i) =>
      adUnitId.test(unit.unitId)
        ? []
        : [
            error(
              `${list}[${i}].unitId`,
              `the ad unit id ${JSON.stringify(unit.unitId)} is not of the form ca-app-pub-<digits>/<digits>.`,
              "copy the unit id from the ad network's console (test units: ca-app-pub-3940256099942544/…).",
            ),
          ],
    ),
  );
}
