import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";

/** A plugin call the page's Capacitor bridge sent to the native side. */
export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

export interface NativeAnswers {
  /** What the device plugin reports. */
  readonly sdkLevel: number;
  readonly packageId: string;
  /** The consent status the plugin's update answers with. */
  readonly consentStatus: "REQUIRED" | "NOT_REQUIRED" | "OBTAINED" | "UNKNOWN";
  /** Entries of the app's default shared preferences file. */
  readonly defaultPreferences: Readonly<Record<string, string>>;
  /** Whether interstitial loads fill. */
  readonly interstitials: "fill" | "fail";
  /** Whether the host's native ad loads fill, fail, or never answer. */
  readonly nativeAds: "fill" | "fail" | "never";
}

/** The events of the host's NativeAds plugin, as its Java code sends them. */
type NativeAdEvents = Record<string, Record<string, unknown>>;
const nativeAdEvents = (
  JSON.parse(readFileSync(new URL("../../native/messages.json", import.meta.url), "utf8")) as {
    events: NativeAdEvents;
  }
).events;

type Settings = NativeAnswers & { readonly nativeAdEvents: NativeAdEvents };

/** Capacitor's own bridge script, which Android's web view runs before the app's scripts. */
const nativeBridge = readFileSync(
  new URL(
    "../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js",
    import.meta.url,
  ),
  "utf8",
);

declare global {
  interface Window {
    /** The scripted native side of the Android host, for the tests to drive. */
    readonly fakeNative: {
      readonly calls: NativeCall[];
      /**
       * The calls whose answers the app has taken, as "plugin.method", each recorded once the task
       * that handed the answer over has ended, so that whatever the answer set off at once is done.
       */
      readonly answersTaken: string[];
      emit(pluginId: string, eventName: string, data?: unknown): void;
      readonly preferences: Record<string, Record<string, string>>;
      /** Consent forms the user was shown. */
      readonly consentForms: number;
      /** How the banner was when each of its loads ended: "drawn", or "hidden" by the app. */
      readonly bannerLoads: ("drawn" | "hidden")[];
    };
  }
}

/**
 * Makes the page an Android web view of the app's Capacitor shell: Capacitor's real bridge script
 * over a scripted native side that answers the plugins' calls as their Android code does, records
 * them, and sends their events when a test says. The app's own code, `@capacitor/core` and the
 * plugins' JavaScript run as on a device.
 */
export async function actAsAndroidWebView(page: Page, answers: Partial<NativeAnswers> = {}) {
  const settings: Settings = {
    nativeAdEvents,
    sdkLevel: 34,
    packageId: "com.example.app",
    consentStatus: "NOT_REQUIRED",
    defaultPreferences: {},
    interstitials: "fill",
    nativeAds: "fill",
    ...answers,
  };
  await page.addInitScript((settings: Settings) => {
    const promise = (name: string) => ({ name, rtype: "promise" });
    const plugin = (name: string, methods: readonly string[]) => ({
      name,
      methods: [
        ...methods.map(promise),
        { name: "addListener", rtype: "callback" },
        { name: "removeListener", rtype: "none" },
        promise("removeAllListeners"),
      ],
    });
    const calls: NativeCall[] = [];
    const answersTaken: string[] = [];
    const listeners = new Map<string, Set<string>>();
    const defaultGroup = "CapacitorStorage";
    const preferences: Record<string, Record<string, string>> = {
      [`${settings.packageId}_preferences`]: { ...settings.defaultPreferences },
    };
    let group = defaultGroup;
    const file = (): Record<string, string> => {
      const entries = preferences[group] ?? {};
      preferences[group] = entries;
      return entries;
    };
    let consentStatus: string = settings.consentStatus;
    const consentInfo = (status: string) => ({
      status,
      isConsentFormAvailable: true,
      canRequestAds: status !== "REQUIRED",
      privacyOptionsRequirementStatus: "NOT_REQUIRED",
    });

    type Bridge = { fromNative(result: Record<string, unknown>): void };
    const capacitor = () => (window as unknown as { Capacitor: Bridge }).Capacitor;
    // The app's promise reactions to an answer run when the task that hands it over ends: a task
    // after it sees them done.
    const handOver = (pluginId: string, methodName: string, result: Record<string, unknown>) =>
      setTimeout(() => {
        capacitor().fromNative({ pluginId, methodName, ...result });
        setTimeout(() => answersTaken.push(`${pluginId}.${methodName}`));
      });
    const answer = (callbackId: string, pluginId: string, methodName: string, data: unknown) =>
      handOver(pluginId, methodName, { callbackId, success: true, data });
    const fail = (callbackId: string, pluginId: string, methodName: string, message: string) =>
      handOver(pluginId, methodName, { callbackId, success: false, error: { message } });
    const emit = (pluginId: string, eventName: string, data: unknown = {}) => {
      for (const callbackId of listeners.get(`${pluginId}.${eventName}`) ?? []) {
        capacitor().fromNative({
          callbackId,
          pluginId,
          methodName: "addListener",
          success: true,
          data,
          save: true,
        });
      }
    };
    const later = (run: () => void) => setTimeout(run, 50);
    let banner: { hidden: boolean } | null = null;

    const methods: Record<string, (options: Record<string, unknown>) => unknown> = {
      "Device.getInfo": () => ({
        model: "Pixel 8",
        platform: "android",
        operatingSystem: "android",
        osVersion: "14",
        androidSDKVersion: settings.sdkLevel,
        manufacturer: "Google",
        isVirtual: true,
        webViewVersion: "140.0.0.0",
      }),
      "App.getInfo": () => ({ name: "App", id: settings.packageId, build: "1", version: "1.0" }),
      "App.minimizeApp": () => ({}),
      "App.exitApp": () => ({}),
      "AdMob.initialize": () => ({}),
      "AdMob.requestConsentInfo": () => consentInfo(consentStatus),
      // The plugin loads and shows the form only while consent is required; the user answers it.
      "AdMob.showConsentForm": () => {
        if (consentStatus !== "REQUIRED") return consentInfo(consentStatus);
        fakeNative.consentForms += 1;
        consentStatus = "OBTAINED";
        return consentInfo(consentStatus);
      },
      "AdMob.prepareInterstitial": (options) => {
        later(() => emit("AdMob", "interstitialAdLoaded", { adUnitId: options.adId }));
        return { adUnitId: options.adId };
      },
      "AdMob.showInterstitial": () => {
        later(() => emit("AdMob", "interstitialAdShowed"));
        return {};
      },
      "AdMob.showBanner": () => {
        // As the plugin: a banner there already reloads.
        banner ??= { hidden: false };
        const shown = banner;
        later(() => {
          if (banner !== shown) return;
          fakeNative.bannerLoads.push(shown.hidden ? "hidden" : "drawn");
          emit("AdMob", "bannerAdSizeChanged", { width: 320, height: 50 });
          emit("AdMob", "bannerAdLoaded");
          emit("AdMob", "bannerAdImpression");
        });
        return {};
      },
      "AdMob.hideBanner": () => {
        if (banner !== null) banner.hidden = true;
        emit("AdMob", "bannerAdSizeChanged", { width: 0, height: 0 });
        return {};
      },
      "AdMob.resumeBanner": () => {
        if (banner !== null) banner.hidden = false;
        return {};
      },
      // As on Android: the answer comes at once, the view goes a moment later.
      "AdMob.removeBanner": () => {
        if (banner === null) return {};
        banner = null;
        later(() => emit("AdMob", "bannerAdSizeChanged", { width: 0, height: 0 }));
        return {};
      },
      "Preferences.configure": (options) => {
        group = typeof options.group === "string" ? options.group : defaultGroup;
        return {};
      },
      "Preferences.get": (options) => ({ value: file()[String(options.key)] ?? null }),
      "Preferences.set": (options) => {
        file()[String(options.key)] = String(options.value);
        return {};
      },
      "Preferences.remove": (options) => {
        delete file()[String(options.key)];
        return {};
      },
      "Preferences.keys": () => ({ keys: Object.keys(file()) }),
      "NativeAds.loadAd": ({ handle }) => {
        const event = settings.nativeAds === "fill" ? "nativeAdLoaded" : "nativeAdFailedToLoad";
        if (settings.nativeAds !== "never") {
          later(() => emit("NativeAds", event, { ...settings.nativeAdEvents[event], handle }));
        }
        return {};
      },
      "NativeAds.showAd": () => ({}),
      "NativeAds.hideAd": () => ({}),
      "NativeAds.disposeAd": () => ({}),
      "AppLauncher.canOpenUrl": () => ({ value: true }),
      "AppLauncher.openUrl": () => ({ completed: true }),
    };

    const fakeNative = {
      calls,
      answersTaken,
      emit,
      preferences,
      consentForms: 0,
      bannerLoads: [] as ("drawn" | "hidden")[],
    };
    Object.assign(window, {
      Capacitor: {
        DEBUG: false,
        isLoggingEnabled: false,
        Plugins: {},
        PluginHeaders: [
          plugin("AdMob", [
            "initialize",
            "requestConsentInfo",
            "showConsentForm",
            "prepareInterstitial",
            "showInterstitial",
            "showBanner",
            "hideBanner",
            "resumeBanner",
            "removeBanner",
          ]),
          plugin("App", ["getInfo", "exitApp", "minimizeApp"]),
          plugin("AppLauncher", ["canOpenUrl", "openUrl"]),
          plugin("Device", ["getInfo"]),
          plugin("Preferences", ["configure", "get", "set", "remove", "keys"]),
          plugin("NativeAds", ["loadAd", "showAd", "hideAd", "disposeAd"]),
        ],
      },
      WEBVIEW_SERVER_URL: window.location.origin,
      fakeNative,
      androidBridge: {
        postMessage(json: string) {
          const call = JSON.parse(json) as NativeCall & { callbackId: string };
          const { callbackId, pluginId, methodName, options } = call;
          if (pluginId === "Console") return;
          calls.push({ pluginId, methodName, options });
          if (methodName === "addListener") {
            const key = `${pluginId}.${String(options.eventName)}`;
            listeners.set(key, (listeners.get(key) ?? new Set()).add(callbackId));
            return;
          }
          if (methodName === "removeListener") {
            listeners
              .get(`${pluginId}.${String(options.eventName)}`)
              ?.delete(String(options.callbackId));
            return;
          }
          const method = methods[`${pluginId}.${methodName}`];
          if (method === undefined) fail(callbackId, pluginId, methodName, "not implemented");
          else if (methodName === "prepareInterstitial" && settings.interstitials === "fail") {
            emit("AdMob", "interstitialAdFailedToLoad", { code: 3, message: "No fill." });
            fail(callbackId, pluginId, methodName, "No fill.");
          } else answer(callbackId, pluginId, methodName, method(options));
        },
      },
    });
  }, settings);
  await page.addInitScript({ content: nativeBridge });
}

/** The calls of one plugin so far, as "method options". */
export async function nativeCalls(page: Page, pluginId: string): Promise<string[]> {
  const calls = await page.evaluate(() => window.fakeNative.calls);
  return calls
    .filter((call) => call.pluginId === pluginId)
    .map((call) => `${call.methodName} ${JSON.stringify(call.options)}`);
}

/**
 * Waits until the app has taken the native side's answer to its call of `pluginId.methodName` and
 * done what that answer set off at once.
 */
export async function answerTaken(page: Page, pluginId: string, methodName: string) {
  await page.waitForFunction(
    (key) => window.fakeNative.answersTaken.includes(key),
    `${pluginId}.${methodName}`,
  );
}

export function emitNative(page: Page, pluginId: string, eventName: string, data?: unknown) {
  return page.evaluate(
    ([pluginId, eventName, data]) => window.fakeNative.emit(pluginId, eventName, data),
    [pluginId, eventName, data] as const,
  );
}
