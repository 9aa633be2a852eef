import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { registerPlugin } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Preferences } from "@capacitor/preferences";
import { AdMob } from "@capacitor-community/admob";
import type { AppHost, HostOptions, HostWindow } from "../app-host";
import { createBrowserPage } from "../browser/browser-page";
import { type Clock, systemClock } from "../clock";
import { CapacitorAdSdk } from "./capacitor-ad-sdk";
import { CapacitorConsentSdk } from "./capacitor-consent-sdk";
import { capacitorDeviceInfo } from "./capacitor-device-info";
import { capacitorHostOperations } from "./capacitor-host-operations";
import { capacitorLifecycle } from "./capacitor-lifecycle";
import { capacitorPreferencesLoader, PreferencesFiles } from "./capacitor-preferences";
import { capacitorSystemBack } from "./capacitor-system-back";
import { capacitorUrlLauncher } from "./capacitor-url-launcher";
import { createNativeAdPlaceWatcher } from "./native-ad-place";
import type { NativeAdsPlugin } from "./native-ads-plugin";
import { createPlaceWatcher } from "./overlay-place";

/** From Android 15 on the AdMob plugin adds the bottom system inset to a banner's margin. */
const bannerInsetFromSdkLevel = 35;

/**
 * The Capacitor host: the app in its Capacitor shell on an Android device, a page of Android's web
 * view whose back button is the app's, with the real Android host's SDK plugins. Its own log lines
 * (plugin calls that failed) go to the console at the debug level, apart from the app's.
 */
export async function createCapacitorHost(
  win: HostWindow,
  options: HostOptions,
  clock: Clock = systemClock,
): Promise<AppHost> {
  const page = createBrowserPage(win, { ...options, browserBack: false });
  const report = (line: string) => win.console.debug(`Android host: ${line}`);
  const device = capacitorDeviceInfo(Device);
  // A device that does not answer runs as an old one: the ad set-up reports the same failure.
  const sdkLevel = await device.androidSdkLevel().catch((error: unknown) => {
    report(`The device reported no API level: ${error}`);
    return -1;
  });
  const files = new PreferencesFiles(Preferences);
  const packageId = async () => (await App.getInfo()).id;
  return {
    ...page,
    android: {
      ads: new CapacitorAdSdk(
        {
          start: AdMob,
          interstitials: AdMob,
          banner: AdMob,
          // The host's own plugin (native/), with its native ad factory.
          nativeAds: registerPlugin<NativeAdsPlugin>("NativeAds"),
        },
        {
          watch: createPlaceWatcher(win),
          pluginAddsInset: sdkLevel >= bannerInsetFromSdkLevel,
          watchNativeAd: createNativeAdPlaceWatcher(win),
        },
        clock,
        report,
      ),
      consent: new CapacitorConsentSdk(AdMob),
      device,
      operations: capacitorHostOperations(files, packageId, clock),
    },
    loadPreferences: capacitorPreferencesLoader(files),
    lifecycle: capacitorLifecycle(App, report),
    urlLauncher: capacitorUrlLauncher(AppLauncher),
    systemBack: capacitorSystemBack(App, sdkLevel, report),
  };
}
