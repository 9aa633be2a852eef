/*
 * Checks what a gamification tick leaves behind when the app runs on its built-in stub: an
 * identifier in local storage and one worker, but no overlay content, no request and no log line.
 * The first test shortens the interval through the address and takes the stored identifier as
 * proof that a tick has run, before it looks for things that must be absent. The second keeps the
 * usual interval and expects no identifier yet.
 */
import { expect, type Page, test } from "@playwright/test";
import { createAppConfig } from "../../apps/garden-notes/app-config";
import { collectDeveloperLog, openApp, quietHost } from "./support";

const config = createAppConfig();
const first = config.routes.find((e) => e.kind === "custom")!.page;

const storedUuid = (page: Page) => page.evaluate(() => localStorage.getItem("gamification_uuid"));

test("with the built-in stub a tick shows nothing and sends nothing", async ({ page }) => {
  const developerLog = collectDeveloperLog(page);
  const requests: string[] = [];
  // Listening starts before the app opens, so that requests made during start-up count too.
  page.on("request", (request) => requests.push(request.url()));
  await openApp(page, first.route, `${quietHost}&gamification.tickRate=500`);
  const screen = page.getByRole("region", { name: "Web view page" });
  await expect(screen).toBeVisible();

  // The first tick creates the install's identifier, which the stub's request carries.
  await expect.poll(() => storedUuid(page)).toMatch(/^"[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  expect(page.workers().map((worker) => worker.url())).toEqual([
    expect.stringContaining("gamification-ticker"),
  ]);
  await expect(screen.locator(".gamification-overlay")).toBeEmpty();
  expect(requests.filter((url) => url.includes("gamification_"))).toEqual([]);
  expect(developerLog.filter((line) => line.startsWith("GamificationRepository"))).toEqual([]);
});

test("nothing is fetched at start-up: the first tick comes one interval later", async ({
  page,
}) => {
  await openApp(page, first.route);
  await expect(page.getByRole("region", { name: "Web view page" })).toBeVisible();
  await expect.poll(() => page.workers().length).toBe(1);
  expect(await storedUuid(page)).toBeNull();
});
