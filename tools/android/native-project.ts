import type { CapacitorConfig } from "@capacitor/cli";
import type { AppConfig } from "../../src/core/config/app-config";

/** The folder the web build goes to, and the one Capacitor copies into the native project. */
export const webDir = "dist";

/** What the native project takes from the app's configuration. */
export interface NativeProjectValues {
  readonly appId: string;
  readonly appName: string;
  readonly versionCode: number;
  readonly versionName: string;
  readonly adMobAppId: string;
}

/**
 * Google's sample AdMob app id. The ad SDK stops the app at launch when the manifest names no app
 * id, so an app without ad units carries this one; it never asks for an ad.
 */
export const sampleAdMobAppId = "ca-app-pub-3940256099942544~3347511713";

const adMobAppIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;
// Android's rule for an application id: two or more segments, each a Java identifier start.
const applicationIdPattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The native project's values, or every reason the configuration cannot make one. */
export function nativeProjectValues(config: AppConfig):
  | { readonly ok: true; readonly values: NativeProjectValues }
  | {
      readonly ok: false;
      readonly problems: readonly string[];
    } {
  const problems: string[] = [];
  if (!applicationIdPattern.test(config.packageId)) {
    problems.push(`packageId "${config.packageId}" is not an Android application id`);
  }
  if (!Number.isSafeInteger(config.versionCode) || config.versionCode < 1) {
    problems.push(`versionCode ${config.versionCode} is not a positive whole number`);
  }
  const hasAdUnits =
    config.bannerAdUnits.length + config.interstitialAdUnits.length + config.nativeAdUnits.length >
    0;
  const adMobAppId = config.adMobAppId ?? (hasAdUnits ? null : sampleAdMobAppId);
  if (adMobAppId === null) {
    problems.push("the app has ad units but no adMobAppId");
  } else if (!adMobAppIdPattern.test(adMobAppId)) {
    problems.push(`adMobAppId "${adMobAppId}" is not an AdMob app id (ca-app-pub-…~…)`);
  }
  if (problems.length > 0 || adMobAppId === null) return { ok: false, problems };
  return {
    ok: true,
    values: {
      appId: config.packageId,
      appName: config.appName,
      versionCode: config.versionCode,
      versionName: config.version,
      adMobAppId,
    },
  };
}

/**
 * Where the app's documents are shown from on the Android host: the local server's other scheme.
 * Capacitor's local server answers both http and https for its host from the app's files
 * (`WebViewLocalServer` registers both schemes for every authority), while its script and the
 * native bridge are given only to the app's origin, `https://localhost` (the document-start script
 * and the message listener's origin rules), and the bridge runs plugin calls from the main frame
 * only. So the documents' frames run in an origin of their own with no native code. A host listed in
 * `server.allowNavigation` would not do: the local server proxies such a host to the network.
 */
export const androidDocumentsOrigin = "http://localhost/";

/**
 * The Capacitor configuration of the app. It lists no `server.allowNavigation`: a host listed there
 * has its documents fetched by Capacitor's local server (status and headers lost, Capacitor's
 * script injected) and its origin admitted to the native bridge. The app needs none of that. Its
 * one document never navigates away, the link policy decides what leaves the app, and Android's
 * web view asks the app about top-level navigations only, so the remote pages of the terms page
 * and the gamification dialog, which are frames, load and navigate inside the app without it.
 */
export function capacitorConfig(values: NativeProjectValues): CapacitorConfig {
  return {
    appId: values.appId,
    appName: values.appName,
    webDir,
    server: { ...strictLocalServer },
  };
}

/**
 * Capacitor's local server answers a missing path without an extension with the app's index.html
 * (for apps that route by path), so a missing document of a page would look loaded. The app routes
 * by fragment: with `html5mode` off, such a path is missing, as in the browser build. Android reads
 * the setting from the configuration; the CLI's types leave it out.
 */
const strictLocalServer = { html5mode: false } as NonNullable<CapacitorConfig["server"]>;

const adMobMetaName = "com.google.android.gms.ads.APPLICATION_ID";

/**
 * Schemes the app hands to other apps (the link policy's external links). Android 11 and later
 * answer "can this be opened?" only for intents the manifest declares it queries.
 */
export const launchedSchemes = ["https", "http", "tel", "mailto", "sms", "market"] as const;

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The manifest with the AdMob app id and the queries of the launched schemes. Running it again on
 * its own output changes nothing; an app id written by an earlier run is replaced.
 */
export function patchManifest(manifest: string, values: Pick<NativeProjectValues, "adMobAppId">) {
  const meta = `<meta-data android:name="${adMobMetaName}" android:value="${escapeAttribute(values.adMobAppId)}" />`;
  const existingMeta = new RegExp(
    `<meta-data\\s+android:name="${adMobMetaName.replaceAll(".", "\\.")}"[^>]*/>`,
  );
  let patched: string;
  if (existingMeta.test(manifest)) {
    patched = manifest.replace(existingMeta, meta);
  } else {
    if (!manifest.includes("</application>")) throw new Error("The manifest has no <application>");
    patched = manifest.replace("</application>", `    ${meta}\n    </application>`);
  }
  if (!patched.includes("<queries>")) {
    if (!patched.includes("</manifest>")) throw new Error("The manifest has no </manifest>");
    const intents = launchedSchemes
      .map(
        (scheme) =>
          `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n            <data android:scheme="${scheme}" />\n        </intent>`,
      )
      .join("\n");
    patched = patched.replace(
      "</manifest>",
      `    <queries>\n${intents}\n    </queries>\n</manifest>`,
    );
  }
  return patched;
}

/** The app module's build script with the version of the configuration. */
export function patchAppBuildGradle(
  gradle: string,
  values: Pick<NativeProjectValues, "versionCode" | "versionName">,
): string {
  const versionCode = /versionCode\s+\d+/;
  const versionName = /versionName\s+"[^"]*"/;
  if (!versionCode.test(gradle) || !versionName.test(gradle)) {
    throw new Error("The app's build.gradle has no versionCode or versionName");
  }
  return gradle
    .replace(versionCode, `versionCode ${values.versionCode}`)
    .replace(versionName, `versionName ${JSON.stringify(values.versionName)}`);
}

/** A text as the content of an Android string resource. */
function stringResource(text: string): string {
  const escaped = text
    .replace(/\\/g, "\\\\")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, '\\"')
    .replace(/'/g, "\\'")
    .replace(/\n/g, "\\n");
  // A leading @ or ? would make it a reference to another resource.
  return /^[@?]/.test(escaped) ? `\\${escaped}` : escaped;
}

/**
 * The app's string resources with the configuration's name (the launcher's label and the
 * activity's title) and id. The Capacitor CLI writes them only when it adds the platform, so a
 * renamed app would keep its old label.
 */
export function patchStrings(
  strings: string,
  values: Pick<NativeProjectValues, "appId" | "appName">,
): string {
  const entries: Record<string, string> = {
    app_name: values.appName,
    title_activity_main: values.appName,
    package_name: values.appId,
    custom_url_scheme: values.appId,
  };
  let patched = strings;
  for (const [name, value] of Object.entries(entries)) {
    const entry = new RegExp(`(<string\\s+name="${name}"[^>]*>)[\\s\\S]*?(</string>)`);
    if (!entry.test(patched)) throw new Error(`The app's strings.xml has no string ${name}`);
    patched = patched.replace(
      entry,
      (_all, open: string, close: string) => `${open}${stringResource(value)}${close}`,
    );
  }
  return patched;
}

/**
 * Versions of the native libraries the plugins ask for with a range: pinned, so that a build
 * today and one next month get the same SDK. The AdMob plugin asks for `25.4.+` of the Google
 * Mobile Ads SDK.
 */
export const pinnedLibraryVersions = { playServicesAdsVersion: "25.4.0" } as const;

/** The project's variables.gradle with the pinned library versions. */
export function patchVariablesGradle(gradle: string): string {
  let patched = gradle;
  for (const [name, version] of Object.entries(pinnedLibraryVersions)) {
    const line = `${name} = '${version}'`;
    const existing = new RegExp(`^(\\s*)${name}\\s*=.*$`, "m");
    if (existing.test(patched)) {
      patched = patched.replace(existing, (_all, indent: string) => `${indent}${line}`);
      continue;
    }
    const ext = /^ext\s*\{[^\n]*\n/m;
    if (!ext.test(patched)) throw new Error("The project's variables.gradle has no ext block");
    patched = patched.replace(ext, (open) => `${open}    ${line}\n`);
  }
  return patched;
}

/** The application id an existing native project was made for, or null when it names none. */
export function applicationIdOf(gradle: string): string | null {
  return /applicationId\s+"([^"]+)"/.exec(gradle)?.[1] ?? null;
}
