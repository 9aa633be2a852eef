import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import {
  type CrashEvent,
  collectCrashEvents,
  collectDeveloperLog,
  fetchedAfterFirstTile,
  openApp,
} from "./support";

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

test.describe("a report that cannot be sent", () => {
  // The client loads after the first screen, on a loaded machine.
  const clientTimeout = { timeout: 15_000 };
  const messageOf = (event: CrashEvent) => event.exception?.values?.[0]?.value ?? "";

  /**
   * The device's network. Offline, the page's requests to the crash-report host fail (routed ones
   * too, see `collectCrashEvents`), and the `online` event fires when it comes back.
   */
  const network = (context: BrowserContext) => {
    let online = true;
    return {
      reachable: () => online,
      set: async (state: "online" | "offline") => {
        online = state === "online";
        await context.setOffline(!online);
      },
    };
  };

  /** Resolves once the crash-report client and its storage have been fetched; call before opening. */
  const clientFetched = (page: Page) =>
    Promise.all(
      [/sentry-client-[^/]*\.js$/, /indexed-db-record-queue-[^/]*\.js$/].map(async (file) => {
        const response = await page.waitForResponse(file);
        await response.finished();
      }),
    );

  const openWithClient = async (page: Page) => {
    const fetched = clientFetched(page);
    await openApp(page);
    await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
    await fetched;
  };

  /** The reports kept in the page's storage, oldest first: their messages and sizes. */
  const keptReports = async (page: Page) => {
    const bodies = await page.evaluate(async () => {
      const name = "crash-reports";
      // Opening a database that is not there would make one, without the app's store.
      if (!(await indexedDB.databases()).some((db) => db.name === name)) return [];
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      try {
        if (!db.objectStoreNames.contains("records")) return [];
        const all = db.transaction("records").objectStore("records").getAll();
        return await new Promise<string[]>((resolve, reject) => {
          all.onsuccess = () => resolve(all.result.map((record: { body: string }) => record.body));
          all.onerror = () => reject(all.error);
        });
      } finally {
        db.close();
      }
    });
    return bodies.map((body) => ({
      message: messageOf(JSON.parse(body.split("\n")[2] ?? "{}") as CrashEvent),
      bytes: Buffer.byteLength(body),
    }));
  };
  const keptMessages = async (page: Page) => (await keptReports(page)).map((r) => r.message);
  const keptCount = async (page: Page) => (await keptReports(page)).length;

  const throwInPage = (page: Page, message: string) =>
    page.evaluate((text) => {
      setTimeout(() => {
        throw new Error(text);
      });
    }, message);

  /**
   * Waits until `message` has arrived and nothing is kept any more, then until a later report has
   * gone through too, and gives how often `message` arrived.
   */
  const arrivals = async (page: Page, events: CrashEvent[], message: string) => {
    await expect.poll(() => events.map(messageOf), { timeout: 20_000 }).toContain(message);
    await expect.poll(() => keptCount(page)).toBe(0);
    await throwInPage(page, "A later report");
    await expect.poll(() => events.map(messageOf)).toContain("A later report");
    return events.filter((event) => messageOf(event) === message).length;
  };

  test("is kept while offline and sent once when the device is back online", async ({
    page,
    context,
  }) => {
    const device = network(context);
    const events = await collectCrashEvents(page, device.reachable);
    await openWithClient(page);

    await device.set("offline");
    await throwInPage(page, "Thrown offline");
    await expect.poll(() => keptMessages(page), clientTimeout).toEqual(["Thrown offline"]);
    expect(events.map(messageOf)).not.toContain("Thrown offline");

    await device.set("online");
    expect(await arrivals(page, events, "Thrown offline")).toBe(1);
  });

  test("is sent once at the next start, also when the device comes online as it starts", async ({
    page,
    context,
  }) => {
    const device = network(context);
    await collectCrashEvents(page, device.reachable);
    await openWithClient(page);
    await device.set("offline");
    await throwInPage(page, "Thrown before closing");
    await expect.poll(() => keptMessages(page), clientTimeout).toEqual(["Thrown before closing"]);
    await page.close();
    await device.set("online");

    const next = await context.newPage();
    const events = await collectCrashEvents(next, device.reachable);
    await openWithClient(next);
    // The online event's flush and the start's own one must not send it twice.
    for (let i = 0; i < 3; i++) {
      await next.evaluate(() => window.dispatchEvent(new Event("online")));
    }
    expect(await arrivals(next, events, "Thrown before closing")).toBe(1);
  });

  test("made before the client has loaded is kept the same way", async ({ page }) => {
    // Only the crash-report host is out of reach, so that the app and its client still load.
    let hostReachable = false;
    const events = await collectCrashEvents(page, () => hostReachable);
    // The consent clean-up fails: start-up reports it before the first screen.
    await openApp(page, "", "host.consent=notRequired&host.deleteTCString=fail");
    await expect.poll(() => keptCount(page), clientTimeout).toBe(1);
    expect(events).toEqual([]);

    hostReachable = true;
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect
      .poll(() => events.map((e) => Object.keys(e.extra ?? {})))
      .toContainEqual(["Exception in ads initialization: "]);
    await expect.poll(() => keptCount(page)).toBe(0);
  });

  test("keeps at most a few dozen reports, the newest, and sends them in order", async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const device = network(context);
    const events = await collectCrashEvents(page, device.reachable);
    await openWithClient(page);
    await device.set("offline");

    const made = Array.from({ length: 200 }, (_, i) => `Offline report ${i}`);
    for (const message of made) {
      // One at a time: each has failed to go out before the next is made.
      const failed = page.waitForEvent("requestfailed", (request) =>
        (request.postData() ?? "").includes(`"${message}"`),
      );
      await throwInPage(page, message);
      await failed;
    }
    const kept = await keptReports(page);
    expect(kept.length).toBeGreaterThanOrEqual(10);
    expect(kept.length).toBeLessThanOrEqual(30);
    expect(kept.reduce((sum, report) => sum + report.bytes, 0)).toBeLessThanOrEqual(300 * 1024);
    // The oldest went first: what is kept is the newest, in the order made.
    const newest = made.slice(-kept.length);
    await expect.poll(() => keptMessages(page)).toEqual(newest);

    await device.set("online");
    await expect
      .poll(() => events.map(messageOf).filter((m) => m.startsWith("Offline report")), {
        timeout: 30_000,
      })
      .toEqual(newest);
    await expect.poll(() => keptCount(page)).toBe(0);
  });

  test("storage that cannot be opened leaves reporting online working", async ({
    page,
    context,
  }) => {
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException("The user denied access to the database.", "SecurityError");
      };
    });
    const device = network(context);
    const developerLog = collectDeveloperLog(page);
    const events = await collectCrashEvents(page, device.reachable);
    await openWithClient(page);

    await device.set("offline");
    // The warning may come from the client's first look into the storage, before this report has
    // failed to go out: back online too soon, it would still go.
    const lost = page.waitForEvent("requestfailed", (request) =>
      (request.postData() ?? "").includes('"Lost offline"'),
    );
    await throwInPage(page, "Lost offline");
    await lost;
    await expect
      .poll(() => developerLog, clientTimeout)
      .toContainEqual(expect.stringContaining("Crash reports cannot be kept for later"));
    await device.set("online");
    await throwInPage(page, "Thrown online");
    await expect.poll(() => events.map(messageOf)).toContain("Thrown online");
    expect(events.map(messageOf)).toEqual(["Thrown online"]);
    await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  });
});
