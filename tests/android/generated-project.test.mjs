// Checks the native project that `npm run android` generated in android/ for the configured app:
// run after it (`npm run test:android` does both).
import assert from "node:assert/strict";
import { existsSync, readdirSync, readFileSync, realpathSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

/**
 * Compares the generated Gradle project with the sources it should follow: package.json, the dist
 * build and values from the TypeScript tools. The tools are imported through Vite's runner and
 * awaited at the top level, so a failure there stops the file before any test is registered. The
 * tests only read from disk and share no changing state, so their order is free, but dist must
 * exist as well as android.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
const android = join(root, "android");
const read = (path) => readFileSync(join(root, path), "utf8");
const load = async (path) => (await runnerImport(join(root, path))).module;

const { appNativeValues } = await load("tools/android/app-native-values.ts");
const { launchedSchemes, pinnedLibraryVersions } = await load("tools/android/native-project.ts");
const values = await appNativeValues(root);

/** Every file under `dir`, relative to it. */
function filesUnder(dir) {
  // `parentPath` is the folder that holds the entry, so nested files keep their subfolders and the
  // result can be joined to another root.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

describe("the generated Android project", () => {
  it("includes every Capacitor plugin the app depends on", () => {
    const settings = read("android/capacitor.settings.gradle");
    // A dependency counts as a plugin when its own package.json has a `capacitor.android` section;
    // other libraries are filtered out.
    const plugins = Object.keys(JSON.parse(read("package.json")).dependencies).filter(
      (name) => JSON.parse(read(`node_modules/${name}/package.json`)).capacitor?.android,
    );
    // A lower bound, so that the loop below cannot pass by finding nothing to check.
    assert.ok(plugins.length >= 5, `only ${plugins.length} plugins found among the dependencies`);
    for (const name of plugins) {
      const src = JSON.parse(read(`node_modules/${name}/package.json`)).capacitor.android.src;
      // The CLI names a package by its real folder: a local one (file:) by its own.
      const folder = relative(android, realpathSync(join(root, "node_modules", name)));
      assert.ok(
        settings.includes(`new File('${folder}/${src}')`),
        `${name} is not in android/capacitor.settings.gradle`,
      );
    }
  });

  it("registers the host's own plugin, from the project's native folder", () => {
    const settings = read("android/capacitor.settings.gradle");
    assert.ok(settings.includes("new File('../native/android')"), "native/ is not in the project");
    const registered = JSON.parse(read("android/app/src/main/assets/capacitor.plugins.json"));
    assert.ok(
      registered.some(
        (plugin) =>
          plugin.pkg === "app-host-native" &&
          plugin.classpath === "com.velkaro.apphost.nativeads.NativeAdsPlugin",
      ),
      `the NativeAds plugin is not registered: ${JSON.stringify(registered)}`,
    );
  });

  it("carries the web app as built, under assets/public", () => {
    const built = join(root, "dist");
    const copied = join(android, "app/src/main/assets/public");
    const files = filesUnder(built).filter((file) => !file.startsWith(".vite"));
    assert.ok(files.includes("index.html"));
    assert.ok(
      files.some((file) => file.endsWith(".js")),
      "the web build has no script",
    );
    // The check runs one way: each built file must be in the copy with the same bytes, but extra
    // files in the copy do not fail it.
    for (const file of files) {
      assert.ok(existsSync(join(copied, file)), `${file} is missing from assets/public`);
      assert.deepEqual(readFileSync(join(copied, file)), readFileSync(join(built, file)), file);
    }
  });

  it("is made for the app's id, name and version", () => {
    const gradle = read("android/app/build.gradle");
    // The id's dots are escaped, since a bare dot in a pattern matches any character.
    assert.match(gradle, new RegExp(`applicationId "${values.appId.replaceAll(".", "\\.")}"`));
    // The word boundary keeps version code 12 from matching 123.
    assert.match(gradle, new RegExp(`versionCode ${values.versionCode}\\b`));
    assert.ok(gradle.includes(`versionName ${JSON.stringify(values.versionName)}`));
    const capacitor = JSON.parse(read("android/app/src/main/assets/capacitor.config.json"));
    assert.equal(capacitor.appId, values.appId);
    assert.equal(capacitor.appName, values.appName);
    // The strict comparison also fails if the server section gains any other setting.
    assert.deepEqual(capacitor.server, { html5mode: false });
    const strings = read("android/app/src/main/res/values/strings.xml");
    assert.ok(strings.includes(`<string name="package_name">${values.appId}</string>`));
    // Written on every run, so that a renamed app's launcher shows its new name.
    const label = (name) =>
      new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
    // The name as the resource file spells it: Tom's A&B becomes Tom\'s A&amp;B.
    const escaped = values.appName.replaceAll("&", "&amp;").replaceAll("'", "\\'");
    assert.equal(label("app_name"), escaped);
    assert.equal(label("title_activity_main"), escaped);
  });

  it("pins the library versions the plugins ask for with a range", () => {
    const variables = read("android/variables.gradle");
    for (const [name, version] of Object.entries(pinnedLibraryVersions)) {
      assert.ok(variables.includes(`${name} = '${version}'`), `${name} is not pinned`);
    }
  });

  it("names the AdMob app id and the launched schemes in the manifest", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml");
    const ids = [
      ...manifest.matchAll(
        /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/g,
      ),
    ].map((match) => match[1]);
    // Comparing the whole list catches a second entry as well as a missing or wrong one.
    assert.deepEqual(ids, [values.adMobAppId]);
    // Cuts out the application element, because finding the id anywhere in the manifest would not
    // show that it sits inside.
    const application = manifest.slice(
      manifest.indexOf("<application"),
      manifest.indexOf("</application>"),
    );
    assert.ok(application.includes(values.adMobAppId), "the app id is outside <application>");
    for (const scheme of launchedSchemes) {
      assert.ok(
        manifest.includes(`<data android:scheme="${scheme}" />`),
        `no query for ${scheme}:`,
      );
    }
  });
});
