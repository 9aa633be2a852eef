/*
 * Checks the preferences loader and the queue beneath it against a fake plugin that keeps its
 * files in memory and logs its calls. Stored texts are JSON, which the loader decodes, while the
 * queue hands over raw values. What matters throughout is which file the plugin points at when a
 * call runs.
 */
import { describe, expect, it } from "vitest";
import {
  appPreferencesGroup,
  capacitorPreferencesLoader,
  PreferencesFiles,
} from "./capacitor-preferences";
import { FakePreferencesPlugin } from "./preferences-plugin.fake";

describe("capacitorPreferencesLoader", () => {
  it("keeps texts and flags across loads, in the app's own file", async () => {
    const plugin = new FakePreferencesPlugin();
    const first = await capacitorPreferencesLoader(new PreferencesFiles(plugin))();
    await first.setString("gamification_uuid", "1b4e28ba-2fa1-11d2-883f-0016d3cca427");
    expect(first.getString("gamification_uuid")).toBe("1b4e28ba-2fa1-11d2-883f-0016d3cca427");

    // Another part of the app (or a later start) stored a flag.
    plugin.file(appPreferencesGroup).set("FIREBASE_ANALYTICS_ENABLED", "false");
    // A new PreferencesFiles and loader share no memory with the first, so these values can come
    // only from the plugin's store.
    const next = await capacitorPreferencesLoader(new PreferencesFiles(plugin))();
    expect(next.getString("gamification_uuid")).toBe("1b4e28ba-2fa1-11d2-883f-0016d3cca427");
    expect(next.getBool("FIREBASE_ANALYTICS_ENABLED")).toBe(false);
    expect([...plugin.files.keys()]).toEqual([appPreferencesGroup]);
  });

  it("reads the store once for every reader, and a value of another type as absent", async () => {
    const plugin = new FakePreferencesPlugin();
    plugin.file(appPreferencesGroup).set("flag", "true");
    // Text that is not JSON must read as null and not make the whole load fail.
    plugin.file(appPreferencesGroup).set("text", "not json");
    const load = capacitorPreferencesLoader(new PreferencesFiles(plugin));
    const [a, b] = await Promise.all([load(), load()]);
    expect(a).toBe(b);
    // Both loads began before either finished, yet the keys were listed once: they share one
    // promise.
    expect(plugin.log.filter((line) => line.endsWith("keys"))).toHaveLength(1);
    expect([a.getBool("flag"), a.getString("flag"), a.getString("text")]).toEqual([
      true,
      null,
      null,
    ]);
  });
});

describe("PreferencesFiles", () => {
  it("lets no call of the app's into another file's work, and points the plugin back after it", async () => {
    const plugin = new FakePreferencesPlugin();
    plugin.file(appPreferencesGroup).set("key", '"mine"');
    plugin.file("other").set("key", "theirs");
    const files = new PreferencesFiles(plugin);
    // Both are asked for at once. The app's own read waits until the plugin points back at its
    // file; let in earlier, it would read "theirs".
    const [theirs, mine] = await Promise.all([
      files.inFile("other", async (p) => (await p.get({ key: "key" })).value),
      files.own(async (p) => (await p.get({ key: "key" })).value),
    ]);
    expect([theirs, mine]).toEqual(["theirs", '"mine"']);
    expect(plugin.log).toEqual([
      "configure other",
      "other get key",
      `configure ${appPreferencesGroup}`,
      `${appPreferencesGroup} get key`,
    ]);
  });

  it("points the plugin back when the work fails, and goes on with the next call", async () => {
    const plugin = new FakePreferencesPlugin();
    const files = new PreferencesFiles(plugin);
    const failing = files.inFile("other", async () => {
      throw new Error("broken");
    });
    // Queued before the failure is awaited, so it shows that a rejected job neither blocks the
    // queue nor leaves the plugin on the other file.
    const next = files.own(async (p) => p.keys());
    await expect(failing).rejects.toThrow("broken");
    await expect(next).resolves.toEqual({ keys: [] });
    expect(plugin.group).toBe(appPreferencesGroup);
  });
});
