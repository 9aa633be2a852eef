/*
 * Checks what the app sends to its statistics host, a ping at start-up and a signed event for an
 * impression, and how the host's reply governs interstitial ads. statisticsServer takes the place
 * of the host and has to be set up before the app opens, or the ping would go past it.
 * openWithAdsLoaded then opens the app on a fake clock and moves it on until the test ads are
 * ready, so that opening the first page shows an interstitial unless the reply has switched ads
 * off.
 */
import { createHmac } from "node:crypto";
import { expect, type Page, type Route, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { openApp } from "./support";

const config = createAppConfig();
const { installId, appKey } = config.analytics;
const first = config.routes.find((e) => e.kind === "custom")!.page;

const dashboard = (page: Page) => page.getByRole("region", { name: "Dashboard page" });
const interstitial = (page: Page) => page.getByRole("dialog", { name: "Test interstitial" });
const openFirstPage = (page: Page) =>
  page.getByRole("list", { name: "Tiles" }).getByRole("button", { name: first.title }).click();

/** Answers the statistics host as `answer` says and collects the requested addresses. */
async function statisticsServer(page: Page, answer: (route: Route) => Promise<void>) {
  // The caller gets this same array and sees it grow, so it can be polled. An address is recorded
  // before the answer is given, so even a request that is never answered shows up.
  const requests: URL[] = [];
  await page.route("https://stats.example.com/**", async (route) => {
    requests.push(new URL(route.request().url()));
    await answer(route);
  });
  return requests;
}

/**
 * Makes an answer function for statisticsServer. The host is another origin than the app, so
 * without the allow-origin header the browser would keep the reply from it.
 */
const replyWith = (body: string) => (route: Route) =>
  route.fulfill({
    status: 200,
    contentType: "application/json",
    headers: { "access-control-allow-origin": "*" },
    body,
  });

function consoleLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    // Warnings and errors are left out, so they cannot upset the exact comparison of lines in the
    // ping test.
    if (message.type() === "log") lines.push(message.text());
  });
  return lines;
}

async function openWithAdsLoaded(page: Page) {
  // The clock has to be replaced before the app opens, so that timers set during start-up are fake
  // ones; the jump of two seconds then fires those that are due.
  await page.clock.install();
  await openApp(page, "", "host.consent=notRequired");
  await expect(dashboard(page)).toBeVisible();
  await page.clock.fastForward(2_000);
}

test("the start-up ping carries its keys in order and is logged", async ({ page }) => {
  const lines = consoleLog(page);
  const requests = await statisticsServer(page, replyWith('{"isEnabled": true}'));
  await openApp(page);
  await expect.poll(() => requests.length).toBe(1);

  const ping = requests[0]!;
  expect(`${ping.origin}${ping.pathname}`).toBe("https://stats.example.com/v3/ping/");
  // Comparing the keys as a list checks their order, which the object comparison below does not.
  expect([...ping.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(Object.fromEntries(ping.searchParams)).toMatchObject({
    _v: "3",
    a: installId,
    l: "1",
    f: "0",
  });
  expect(ping.searchParams.get("_cb")).toMatch(/^\d{13}$/);
  // The reply is sent with a space after the colon and logged without it, so the app logs the
  // value it parsed, not the raw text.
  await expect.poll(() => lines).toEqual([`Ping url -> ${ping.href}`, '{"isEnabled":true}']);
});

test('a reply {"isEnabled": false} stops interstitials', async ({ page }) => {
  const lines = consoleLog(page);
  await statisticsServer(page, replyWith('{"isEnabled": false}'));
  await openWithAdsLoaded(page);
  // The reply must have arrived before the page is opened; otherwise an interstitial could be
  // shown while ads are still allowed.
  await expect.poll(() => lines).toContain('{"isEnabled":false}');

  await openFirstPage(page);
  await expect(page.getByRole("region", { name: "Web view page" })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test("an impression sends a signed event to the statistics host", async ({ page }) => {
  const lines = consoleLog(page);
  const requests = await statisticsServer(page, replyWith("{}"));
  await openWithAdsLoaded(page);
  await openFirstPage(page);
  await expect(interstitial(page)).toBeVisible();

  // The start-up ping reaches the same host, so events are picked out by their path.
  await expect.poll(() => requests.filter((r) => r.pathname === "/v3/event/")).toHaveLength(1);
  const event = requests.find((r) => r.pathname === "/v3/event/")!;
  expect([...event.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
  const t = event.searchParams.get("t")!;
  expect(Object.fromEntries(event.searchParams)).toMatchObject({
    _v: "3",
    a: installId,
    n: "admob",
    e: "i",
  });
  // Recomputes the signature with the configured key over the install id, the time, the network
  // and the event, joined by colons. The time is taken from the request, as the test cannot know
  // it beforehand: a t of 5 gives the install id followed by ":5:admob:i".
  const signature = createHmac("sha1", appKey)
    .update(`${installId}:${t}:admob:i`)
    .digest("base64url");
  expect(event.searchParams.get("_s")).toBe(signature);
  expect(lines).toContain(`Report url -> ${event.href}`);
});

// The second answer never settles, so the request stays open; the third has status 200 but a body
// that is not JSON. None of them says isEnabled is false, so ads must go on.
for (const [name, answer] of [
  ["refuses the connection", (route: Route) => route.abort("connectionrefused")],
  ["never answers", () => new Promise<void>(() => {})],
  ["answers with an error page", replyWith("<html><body>Bad gateway</body></html>")],
] as const) {
  test(`a statistics host that ${name} leaves ads allowed`, async ({ page }) => {
    await statisticsServer(page, answer);
    await openWithAdsLoaded(page);
    await openFirstPage(page);
    await expect(interstitial(page)).toBeVisible();
  });
}
