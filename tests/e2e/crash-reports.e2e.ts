import { expect, test } from "@playwright/test";
import { collectCrashEvents, fetchedAfterFirstTile, openApp } from "./support";

test("an uncaught error reaches the crash-report service with release, user and tags", async ({
  page,
}) => {
  const events = await collectCrashEvents(page);
  await openApp(page);
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("Crash from the browser test");
    });
  });
  await expect.poll(() => events.length).toBeGreaterThan(0);
  const [event] = events;
  expect(event?.exception?.values?.[0]?.value).toBe("Crash from the browser test");
  expect(event?.release).toBe("com.example.gardennotes+1.3.0+1071@2.69.1");
  expect(event?.user?.id).toBe("1071482");
  expect(event?.tags).toMatchObject({
    builderVersion: "2.69.1",
    appId: "com.example.gardennotes",
    appVersion: "1.3.0",
    versionCode: "1071",
  });
});

test("an unhandled rejection is reported too", async ({ page }) => {
  const events = await collectCrashEvents(page);
  await openApp(page);
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  await page.evaluate(() => {
    void Promise.reject(new Error("Rejected in the browser test"));
  });
  await expect
    .poll(() => events.map((e) => e.exception?.values?.[0]?.value))
    .toContain("Rejected in the browser test");
});

test("the crash-report client is fetched after the first tile is painted", async ({ page }) => {
  const order = await fetchedAfterFirstTile(page, /sentry-client-[^/]*\.js$/);
  await openApp(page);
  const { tile, fetched } = await order();
  expect(fetched).toBeGreaterThan(tile);
});

test("an error before the first screen waits for the client, which is fetched for it", async ({
  page,
}) => {
  const events = await collectCrashEvents(page);
  // The consent clean-up fails: start-up reports it, and waits for that, before the first screen.
  await openApp(page, "", "host.consent=notRequired&host.deleteTCString=fail");
  await expect
    .poll(() => events.map((e) => Object.keys(e.extra ?? {})))
    .toContainEqual(["Exception in ads initialization: "]);
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
});
