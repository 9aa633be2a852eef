/*
 * Checks that starting analytics registers the default Firebase app with the given options. No
 * screen view is logged, so analytics itself does not start here.
 */
import { deleteApp, getApp } from "firebase/app";
import { afterEach, expect, it } from "vitest";
import { Log } from "../log";
import { startFirebaseAnalytics } from "./firebase-analytics";

const options = { apiKey: "test-key", appId: "1:482913:web:0a1b2c", projectId: "garden-notes" };

afterEach(async () => {
  // Firebase keeps its apps in a registry shared by the module, so the default one is removed
  // after use.
  await deleteApp(getApp());
});

it("creates the default Firebase app with the configured options", async () => {
  await startFirebaseAnalytics(
    options,
    new Log({ log: () => {}, info: () => {}, debug: () => {} }),
  );
  expect(getApp().name).toBe("[DEFAULT]");
  expect(getApp().options).toEqual(options);
});
