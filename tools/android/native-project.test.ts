/*
 * Checks the functions that turn an app configuration into native project values and patch the
 * generated Android files, and the choice of Node.js for the Capacitor CLI. The patches run on
 * small inline texts, so no Android project is needed; only the version range test reads a file,
 * from the installed AdMob plugin, and fails without it. Most patch tests feed a result back into
 * the same function, because a build applies the patches on every run to files an earlier run may
 * have changed.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BannerAdUnit } from "../../src/core/config/ad-units";
import type { AppConfig } from "../../src/core/config/app-config";
import { createAppConfig as fixtureConfig } from "../../tests/fixtures/apps/fixture-garden/app-config";
import { cliCommand } from "./build-android";
import {
  applicationIdOf,
  capacitorConfig,
  nativeProjectValues,
  patchAppBuildGradle,
  patchManifest,
  patchStrings,
  patchVariablesGradle,
  pinnedLibraryVersions,
  sampleAdMobAppId,
} from "./native-project";

/**
 * An app id has a tilde between its two numbers and an ad unit id a slash, which is what the
 * pattern under test tells apart.
 */
const adMobAppId = "ca-app-pub-1234567890123456~1234567890";

/**
 * One banner unit is enough to make a missing app id a problem instead of a case for the sample
 * id. The given fields are spread last, so they win over both the fixture and the banner list, and
 * an explicit undefined removes the fixture's value.
 */
const withAds = (fields: Partial<AppConfig>): AppConfig => ({
  ...fixtureConfig(),
  bannerAdUnits: [new BannerAdUnit("ca-app-pub-1234567890123456/1111111111")],
  ...fields,
});

/**
 * It has neither the AdMob element nor any queries, so a first patch has to insert both.
 */
const template = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" />
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

describe("nativeProjectValues", () => {
  it("takes the id, name, version and AdMob app id from the configuration", () => {
    const config = withAds({ adMobAppId, packageId: "com.example.notes", appName: "Notes" });
    // The comparison covers the whole result, so the renaming counts too: packageId becomes appId
    // and version becomes versionName.
    expect(nativeProjectValues({ ...config, version: "2.0.1", versionCode: 42 })).toEqual({
      ok: true,
      values: {
        appId: "com.example.notes",
        appName: "Notes",
        versionCode: 42,
        versionName: "2.0.1",
        adMobAppId,
      },
    });
  });

  it("gives an app without ad units the sample app id, which the SDK needs to start", () => {
    // All three lists have to be empty, because the sum of their lengths decides: one unit left in
    // any of them would make the missing app id a problem.
    const config = { ...fixtureConfig(), bannerAdUnits: [], interstitialAdUnits: [] };
    const result = nativeProjectValues({ ...config, nativeAdUnits: [], adMobAppId: undefined });
    expect(result.ok && result.values.adMobAppId).toBe(sampleAdMobAppId);
  });

  // Each row spoils one field. An ad unit id fails as an app id for its slash, "notes" for having
  // a single segment, "com.example.2notes" for a segment that starts with a digit, and 0 for being
  // below 1.
  it.each([
    [{ adMobAppId: undefined }, "the app has ad units but no adMobAppId"],
    [{ adMobAppId: "ca-app-pub-1234567890123456/1111111111" }, "is not an AdMob app id"],
    [{ adMobAppId, packageId: "notes" }, "is not an Android application id"],
    [{ adMobAppId, packageId: "com.example.2notes" }, "is not an Android application id"],
    [{ adMobAppId, versionCode: 0 }, "is not a positive whole number"],
  ] satisfies [Partial<AppConfig>, string][])("refuses %o", (fields, problem) => {
    const result = nativeProjectValues(withAds(fields));
    expect(result.ok).toBe(false);
    // The problems are joined because the function collects them all instead of stopping at the
    // first; the row's text may stand in any of them.
    expect(result.ok ? [] : result.problems.join("; ")).toContain(problem);
  });
});

describe("capacitorConfig", () => {
  it("names the app and its web build; no other host navigates the web view, no file is made up", () => {
    const result = nativeProjectValues(withAds({ adMobAppId, packageId: "com.example.notes" }));
    if (!result.ok) throw new Error(result.problems.join("; "));
    const config = capacitorConfig(result.values);
    expect(config).toMatchObject({ appId: "com.example.notes", webDir: "dist" });
    // No other host, and a missing file is missing: no index.html in its place.
    expect(config.server).toEqual({ html5mode: false });
  });
});

describe("patchManifest", () => {
  it("puts the AdMob app id into <application> and the queries into <manifest>", () => {
    const patched = patchManifest(template, { adMobAppId });
    // Cutting out the application element proves that the new element is inside it; a search of
    // the whole manifest would also accept it elsewhere.
    const application = patched.slice(
      patched.indexOf("<application"),
      patched.indexOf("</application>"),
    );
    expect(application).toContain(
      `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adMobAppId}" />`,
    );
    expect(patched.indexOf("<queries>")).toBeGreaterThan(patched.indexOf("</application>"));
    expect(patched).toContain('<data android:scheme="market" />');
    expect(patched.trimEnd().endsWith("</manifest>")).toBe(true);
  });

  it("changes nothing on its own output, and replaces an app id written before", () => {
    const once = patchManifest(template, { adMobAppId });
    // The second run finds the element and replaces it with the same text, and it skips the
    // queries because the manifest has them already. That is why the output stays identical to the
    // byte.
    expect(patchManifest(once, { adMobAppId })).toBe(once);
    const other = "ca-app-pub-6543210987654321~0987654321";
    const again = patchManifest(once, { adMobAppId: other });
    expect(again).toContain(other);
    expect(again).not.toContain(adMobAppId);
    // Counting guards against a second block, which a mere search for the text would not notice.
    expect(again.match(/<queries>/g)).toHaveLength(1);
  });

  it("refuses a manifest without an application", () => {
    // A string given to toThrow only has to occur in the message, so this names the part that was
    // missing.
    expect(() => patchManifest("<manifest></manifest>", { adMobAppId })).toThrow("<application>");
  });
});

describe("the app's build.gradle", () => {
  const gradle = `android {
    namespace = "com.example.notes"
    defaultConfig {
        applicationId "com.example.notes"
        versionCode 1
        versionName "1.0"
    }
}`;

  it("gets the configuration's version", () => {
    const patched = patchAppBuildGradle(gradle, { versionCode: 1071, versionName: "1.3.0" });
    // The line break in the expected text shows that the whole old number and nothing more was
    // replaced: versionCode 1 becomes versionCode 1071, with no digit left over.
    expect(patched).toContain("versionCode 1071\n");
    expect(patched).toContain('versionName "1.3.0"\n');
    expect(patchAppBuildGradle(patched, { versionCode: 1071, versionName: "1.3.0" })).toBe(patched);
  });

  it("tells which app id the project was made for", () => {
    expect(applicationIdOf(gradle)).toBe("com.example.notes");
    // Null equals no configured app id, so a build refuses an existing project whose script names
    // none.
    expect(applicationIdOf("android {}")).toBeNull();
  });
});

describe("the app's strings.xml", () => {
  // As the Capacitor CLI left it when it added the platform for the app's first name.
  const strings = `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">Garden Notes</string>
    <string name="title_activity_main">Garden Notes</string>
    <string name="package_name">com.example.notes</string>
    <string name="custom_url_scheme">com.example.notes</string>
</resources>
`;
  // Gives the raw text between the tags, still escaped, or undefined when there is no such entry.
  // The expected values are therefore written in their escaped form.
  const label = (xml: string, name: string) =>
    new RegExp(`<string name="${name}">([^<]*)</string>`).exec(xml)?.[1];

  // The second name covers the order of escaping: the ampersand has to be replaced before the
  // angle brackets, or the one in &lt; would be escaped again. In the third, a bare leading @
  // would be read as a reference to another resource.
  it.each([
    ["Kitchen Notes", "Kitchen Notes"],
    [`Tom & Jerry's "<Notes>"`, `Tom &amp; Jerry\\'s \\"&lt;Notes&gt;\\"`],
    ["@home", "\\@home"],
  ])("takes the renamed app's name %j as %s, for the launcher and the activity", (appName, xml) => {
    const patched = patchStrings(strings, { appId: "com.example.notes", appName });
    expect(label(patched, "app_name")).toBe(xml);
    expect(label(patched, "title_activity_main")).toBe(xml);
    expect(label(patched, "package_name")).toBe("com.example.notes");
    // A repeated run replaces the entry's content with a freshly escaped name, so escapes do not
    // pile up.
    expect(patchStrings(patched, { appId: "com.example.notes", appName })).toBe(patched);
  });

  // The app's name is the first entry looked up, so it is the one the error mentions.
  it("refuses strings without the app's name", () => {
    expect(() =>
      patchStrings("<resources></resources>", { appId: "com.example.notes", appName: "A" }),
    ).toThrow("app_name");
  });
});

describe("the project's variables.gradle", () => {
  const variables = `ext {
    minSdkVersion = 24
    compileSdkVersion = 36
}
`;

  it("pins the ad SDK the plugin asks for with a range, once, also over an older pin", () => {
    const patched = patchVariablesGradle(variables);
    expect(patched).toContain(
      `    playServicesAdsVersion = '${pinnedLibraryVersions.playServicesAdsVersion}'\n`,
    );
    expect(patchVariablesGradle(patched)).toBe(patched);
    // The older pin stands on the first line of the block, exactly where a new one is inserted, so
    // replacing it must give the same text as inserting into a file without one.
    const older = variables.replace("ext {\n", "ext {\n    playServicesAdsVersion = '24.0.0'\n");
    expect(patchVariablesGradle(older)).toBe(patched);
    expect(() => patchVariablesGradle("")).toThrow("ext");
  });

  it("pins a version within the range the installed AdMob plugin asks for", () => {
    const pluginGradle = readFileSync(
      new URL(
        "../../node_modules/@capacitor-community/admob/android/build.gradle",
        import.meta.url,
      ),
      "utf8",
    );
    // Takes the quoted text after a colon on the line that names the variable, which is the
    // version the plugin falls back to. The check that follows makes a changed script fail here
    // instead of passing unnoticed.
    const range = /playServicesAdsVersion\b.*:\s*'([^']+)'/.exec(pluginGradle)?.[1];
    expect(range).toBeDefined();
    const pinned = pinnedLibraryVersions.playServicesAdsVersion;
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    // For a range such as 25.4.+ only the plus sign is cut off, so 25.4.0 starts with "25.4."
    // while 25.40.1 does not. A version without a range has to be equal to the pin.
    expect(range!.endsWith(".+") ? pinned.startsWith(range!.slice(0, -1)) : pinned === range).toBe(
      true,
    );
  });
});

describe("cliCommand", () => {
  // Version 22 is the boundary and still runs on the current binary; 20 goes through npx, where -y
  // answers the question whether to install the package.
  it.each([
    ["v22.12.0", { command: "/usr/bin/node", args: ["cap.js"] }],
    ["v24.1.0", { command: "/usr/bin/node", args: ["cap.js"] }],
    ["v20.19.2", { command: "npx", args: ["-y", "node@22", "cap.js"] }],
  ])("runs the CLI on Node.js %s as %o", (version, expected) => {
    expect(cliCommand(version, "/usr/bin/node", "cap.js")).toEqual(expected);
  });
});
