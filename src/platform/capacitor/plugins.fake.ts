import type { AppPlugin, AppState, BackButtonListenerEvent } from "@capacitor/app";
import type {
  AppLauncherPlugin,
  CanOpenURLOptions,
  CanOpenURLResult,
  OpenURLOptions,
  OpenURLResult,
} from "@capacitor/app-launcher";
import type { PluginListenerHandle } from "@capacitor/core";
import type { DeviceInfo, DevicePlugin } from "@capacitor/device";
import type {
  ConfigureOptions,
  GetOptions,
  GetResult,
  KeysResult,
  MigrateResult,
  PreferencesPlugin,
  RemoveOptions,
  SetOptions,
} from "@capacitor/preferences";
import {
  type AdLoadInfo,
  type AdMobBannerSize,
  type AdMobError,
  type AdMobInitializationOptions,
  type AdMobPlugin,
  type AdMobRevenueData,
  type AdmobConsentDefinitions,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
  AdmobConsentStatus,
  type AdOptions,
  type AdShowOptions,
  type BannerAdOptions,
  BannerAdPluginEvents,
  type BannerDefinitions,
  InterstitialAdPluginEvents,
  type InterstitialDefinitions,
} from "@capacitor-community/admob";
// The package's index leaves this enum out.
import { PrivacyOptionsRequirementStatus } from "@capacitor-community/admob/dist/esm/consent/privacy-options-requirement-status.enum";
import { noFillError } from "../ad-sdk";

// Fakes of the Capacitor plugins, each checked against the plugin's own definitions: a plugin
// upgrade that changes a method or an event fails the typecheck here. They answer as the plugins'
// Android code does, as far as the app relies on it, and the tests script the rest.

/** Listeners by event name; a plugin's `addListener` overloads all land here. */
class Listeners<Events extends string> {
  readonly #byEvent = new Map<Events, Set<(payload: never) => void>>();

  add(event: Events, listener: (payload: never) => void): Promise<PluginListenerHandle> {
    let set = this.#byEvent.get(event);
    if (set === undefined) {
      set = new Set();
      this.#byEvent.set(event, set);
    }
    set.add(listener);
    const registered = set;
    return Promise.resolve({ remove: async () => void registered.delete(listener) });
  }

  emit(event: Events, payload?: unknown): void {
    for (const listener of [...(this.#byEvent.get(event) ?? [])]) {
      (listener as (payload: unknown) => void)(payload);
    }
  }

  count(event: Events): number {
    return this.#byEvent.get(event)?.size ?? 0;
  }
}

/** A plugin call the test answers later. */
export class PendingCall<T> {
  #settle: { resolve(value: T): void; reject(error: Error): void } | null = null;
  readonly promise: Promise<T>;

  constructor(readonly options: unknown) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#settle = { resolve, reject };
    });
  }

  get settled(): boolean {
    return this.#settle === null;
  }

  resolve(value: T): void {
    this.#settle?.resolve(value);
    this.#settle = null;
  }

  reject(message: string): void {
    this.#settle?.reject(new Error(message));
    this.#settle = null;
  }
}

/**
 * The interstitials of the AdMob plugin: `prepareInterstitial` answers when the test says; the
 * prepared ads are kept per ad unit id and `showInterstitial` shows the one named (or the last
 * prepared) or rejects, as the plugin's Android executor does.
 */
export class FakeAdMobInterstitials implements InterstitialDefinitions {
  readonly prepares: PendingCall<AdLoadInfo>[] = [];
  readonly shows: (string | undefined)[] = [];
  readonly prepared = new Map<string, number>();
  readonly #listeners = new Listeners<InterstitialAdPluginEvents>();
  #lastPrepared: string | null = null;
  #onScreen: string | null = null;

  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    const call = new PendingCall<AdLoadInfo>(options);
    this.prepares.push(call);
    return call.promise;
  }

  async showInterstitial(options?: AdShowOptions): Promise<void> {
    const adId = options?.adId ?? this.#lastPrepared ?? undefined;
    this.shows.push(options?.adId);
    if (adId === undefined || !this.prepared.has(adId)) {
      this.#listeners.emit(InterstitialAdPluginEvents.FailedToLoad, { code: -1, message: "none" });
      throw new Error("No Interstitial can be shown. It was not prepared or maybe it failed.");
    }
    this.#onScreen = adId;
  }

  addListener(
    eventName: InterstitialAdPluginEvents,
    listenerFunc: (payload: never) => void,
  ): Promise<PluginListenerHandle> {
    return this.#listeners.add(eventName, listenerFunc);
  }

  /** Requests so far for `adId`. */
  preparesOf(adId: string): PendingCall<AdLoadInfo>[] {
    return this.prepares.filter((call) => (call.options as AdOptions).adId === adId);
  }

  /** Answers the open request for `adId` with a prepared ad. */
  fill(adId: string): void {
    const call = this.#open(adId);
    this.prepared.set(adId, (this.prepared.get(adId) ?? 0) + 1);
    this.#lastPrepared = adId;
    call.resolve({ adUnitId: adId });
    this.#listeners.emit(InterstitialAdPluginEvents.Loaded, { adUnitId: adId });
  }

  /** Answers the open request for `adId` with a load error. */
  fail(adId: string): void {
    const error: AdMobError = { code: noFillError.code, message: noFillError.message };
    this.#listeners.emit(InterstitialAdPluginEvents.FailedToLoad, error);
    this.#open(adId).reject(error.message);
  }

  /** The shown ad is on screen: the SDK's showed callback. */
  showed(): void {
    this.#listeners.emit(InterstitialAdPluginEvents.Showed);
  }

  /** The user closes the ad on screen. */
  dismiss(): void {
    this.#complete();
    this.#listeners.emit(InterstitialAdPluginEvents.Dismissed);
  }

  failToShow(): void {
    this.#complete();
    const error: AdMobError = { code: 1, message: "The ad has already been shown." };
    this.#listeners.emit(InterstitialAdPluginEvents.FailedToShow, error);
  }

  paid(data: AdMobRevenueData): void {
    this.#listeners.emit(InterstitialAdPluginEvents.AdImpression, data);
  }

  #complete(): void {
    if (this.#onScreen !== null) this.prepared.delete(this.#onScreen);
    this.#onScreen = null;
  }

  #open(adId: string): PendingCall<AdLoadInfo> {
    const call = this.preparesOf(adId).find((c) => !c.settled);
    if (call === undefined) throw new Error(`${adId} has no open prepare request`);
    return call;
  }
}

/**
 * The one banner of the AdMob plugin, recording each call; its loads answer when the test says. As
 * on Android, a removal answers at once and the view goes a moment later (on the UI thread), when
 * the plugin reports its size as nothing; removing a banner that is gone already reports nothing,
 * and a banner shown while one is there reloads that one.
 */
export class FakeAdMobBanner implements BannerDefinitions {
  /** Every call, in order: "show <adId> <margin>", "hide", "resume", "remove". */
  readonly calls: string[] = [];
  /** The banner on screen: its options, and whether it is hidden. */
  current: { readonly options: BannerAdOptions; hidden: boolean } | null = null;
  /** Set to lose the report of a removal's size (a removal of no banner reports nothing anyway). */
  silentRemoval = false;
  readonly #listeners = new Listeners<BannerAdPluginEvents>();

  async showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push(`show ${options.adId} ${options.margin ?? 0}`);
    this.current ??= { options, hidden: false };
  }

  async hideBanner(): Promise<void> {
    this.calls.push("hide");
    if (this.current === null) throw new Error("You tried to hide a banner that was never shown");
    this.current.hidden = true;
    this.#size(0, 0);
  }

  async resumeBanner(): Promise<void> {
    this.calls.push("resume");
    if (this.current !== null) this.current.hidden = false;
  }

  async removeBanner(): Promise<void> {
    this.calls.push("remove");
    if (this.current === null) return;
    setTimeout(() => {
      if (this.current === null) return;
      this.current = null;
      if (!this.silentRemoval) this.#size(0, 0);
    });
  }

  addListener(
    eventName: BannerAdPluginEvents,
    listenerFunc: (payload: never) => void,
  ): Promise<PluginListenerHandle> {
    return this.#listeners.add(eventName, listenerFunc);
  }

  loaded(): void {
    this.#size(320, 50);
    this.#listeners.emit(BannerAdPluginEvents.Loaded);
  }

  /** The load fails; the plugin takes the banner away itself. */
  failed(): void {
    this.current = null;
    this.#size(0, 0);
    const error: AdMobError = { code: noFillError.code, message: noFillError.message };
    this.#listeners.emit(BannerAdPluginEvents.FailedToLoad, error);
  }

  impression(): void {
    this.#listeners.emit(BannerAdPluginEvents.AdImpression);
  }

  #size(width: number, height: number): void {
    const size: AdMobBannerSize = { width, height };
    this.#listeners.emit(BannerAdPluginEvents.SizeChanged, size);
  }
}

/**
 * The consent calls of the AdMob plugin; each answers when the test says. As on Android,
 * `showConsentForm` shows a form only while the last update's status is required (the plugin calls
 * the SDK's "load and show if required"); otherwise it answers at once with the status, and no
 * form is shown.
 */
export class FakeAdMobConsent implements AdmobConsentDefinitions {
  readonly requests: PendingCall<AdmobConsentInfo>[] = [];
  /** The forms shown, each answered when the user does. */
  readonly forms: PendingCall<AdmobConsentInfo>[] = [];
  /** Calls of `showConsentForm`, whether a form was shown or not. */
  showCalls = 0;
  #status = AdmobConsentStatus.UNKNOWN;

  requestConsentInfo(options?: AdmobConsentRequestOptions): Promise<AdmobConsentInfo> {
    const call = new PendingCall<AdmobConsentInfo>(options);
    this.requests.push(call);
    call.promise.then(
      (info) => {
        this.#status = info.status;
      },
      () => {},
    );
    return call.promise;
  }

  async showPrivacyOptionsForm(): Promise<void> {}

  showConsentForm(): Promise<AdmobConsentInfo> {
    this.showCalls += 1;
    if (this.#status !== AdmobConsentStatus.REQUIRED) {
      return Promise.resolve(consentInfo(this.#status));
    }
    const call = new PendingCall<AdmobConsentInfo>(undefined);
    this.forms.push(call);
    call.promise.then(
      (info) => {
        this.#status = info.status;
      },
      () => {},
    );
    return call.promise;
  }

  async resetConsentInfo(): Promise<void> {}
}

/** What the plugin reports about consent, with the other members as on a fresh install. */
export function consentInfo(
  status: AdmobConsentStatus,
  isConsentFormAvailable?: boolean,
): AdmobConsentInfo {
  return {
    status,
    ...(isConsentFormAvailable !== undefined && { isConsentFormAvailable }),
    canRequestAds: status !== AdmobConsentStatus.REQUIRED,
    privacyOptionsRequirementStatus: PrivacyOptionsRequirementStatus.UNKNOWN,
  };
}

/** The start of the AdMob plugin. */
export class FakeAdMobStart implements Pick<AdMobPlugin, "initialize"> {
  readonly starts: PendingCall<void>[] = [];

  initialize(options?: AdMobInitializationOptions): Promise<void> {
    const call = new PendingCall<void>(options);
    this.starts.push(call);
    return call.promise;
  }
}

/** The events of the app plugin's `addListener` overloads. */
type AppEvents =
  "appStateChange" | "pause" | "resume" | "appUrlOpen" | "appRestoredResult" | "backButton";

/** The app plugin's lifecycle and back button events, and how the app leaves. */
export class FakeAppPlugin implements Pick<AppPlugin, "addListener" | "exitApp" | "minimizeApp"> {
  readonly left: ("exitApp" | "minimizeApp")[] = [];
  readonly #listeners = new Listeners<AppEvents>();

  addListener(
    eventName: AppEvents,
    listenerFunc: (payload: never) => void,
  ): Promise<PluginListenerHandle> {
    return this.#listeners.add(eventName, listenerFunc);
  }

  async exitApp(): Promise<void> {
    this.left.push("exitApp");
  }

  async minimizeApp(): Promise<void> {
    this.left.push("minimizeApp");
  }

  listeners(event: AppEvents): number {
    return this.#listeners.count(event);
  }

  /** The activity's onPause: covered, or on its way to the background. */
  pause(): void {
    this.#listeners.emit("pause");
  }

  /** The activity's onStop: in the background. */
  stop(): void {
    const state: AppState = { isActive: false };
    this.#listeners.emit("appStateChange", state);
  }

  /** The activity's onResume, after a pause: active again, then resumed. */
  resume(): void {
    const state: AppState = { isActive: true };
    this.#listeners.emit("appStateChange", state);
    this.#listeners.emit("resume");
  }

  pressBack(canGoBack = true): void {
    const event: BackButtonListenerEvent = { canGoBack };
    this.#listeners.emit("backButton", event);
  }
}

/** The preferences plugin over the app's shared preferences files, by group (file name). */
export class FakePreferencesPlugin implements PreferencesPlugin {
  /** The group the next calls go to; the plugin's default until configured. */
  group = "CapacitorStorage";
  readonly files = new Map<string, Map<string, string>>();
  /** Every call with the group it reached, e.g. "CapacitorStorage get a". */
  readonly log: string[] = [];

  file(group: string): Map<string, string> {
    let file = this.files.get(group);
    if (file === undefined) {
      file = new Map();
      this.files.set(group, file);
    }
    return file;
  }

  async configure(options: ConfigureOptions): Promise<void> {
    this.group = options.group ?? "CapacitorStorage";
    this.log.push(`configure ${this.group}`);
  }

  async get(options: GetOptions): Promise<GetResult> {
    this.log.push(`${this.group} get ${options.key}`);
    return { value: this.file(this.group).get(options.key) ?? null };
  }

  async set(options: SetOptions): Promise<void> {
    this.log.push(`${this.group} set ${options.key}`);
    this.file(this.group).set(options.key, options.value);
  }

  async remove(options: RemoveOptions): Promise<void> {
    this.log.push(`${this.group} remove ${options.key}`);
    this.file(this.group).delete(options.key);
  }

  async clear(): Promise<void> {
    this.file(this.group).clear();
  }

  async keys(): Promise<KeysResult> {
    this.log.push(`${this.group} keys`);
    return { keys: [...this.file(this.group).keys()] };
  }

  async migrate(): Promise<MigrateResult> {
    return { migrated: [], existing: [] };
  }

  async removeOld(): Promise<void> {}
}

/** A device that reports `info`. */
export function fakeDevicePlugin(info: Partial<DeviceInfo>): Pick<DevicePlugin, "getInfo"> {
  const device: DeviceInfo = {
    model: "Pixel 8",
    platform: "android",
    operatingSystem: "android",
    osVersion: "14",
    manufacturer: "Google",
    isVirtual: true,
    webViewVersion: "140.0.0.0",
    ...info,
  };
  return { getInfo: async () => device };
}

/** An app launcher that can open the schemes it is given, and records what it opened. */
export class FakeAppLauncher implements AppLauncherPlugin {
  readonly opened: string[] = [];

  constructor(
    private readonly schemes: readonly string[],
    private readonly completes = true,
  ) {}

  async canOpenUrl(options: CanOpenURLOptions): Promise<CanOpenURLResult> {
    return { value: this.schemes.some((scheme) => options.url.startsWith(`${scheme}:`)) };
  }

  async openUrl(options: OpenURLOptions): Promise<OpenURLResult> {
    this.opened.push(options.url);
    return { completed: this.completes };
  }
}
