/*
 * Drives the client against a fake HTTP client that holds each request open until the test answers
 * or refuses it. The constructor sends its first ping synchronously, so with statistics enabled
 * request 0 exists as soon as `setUp` returns, and later pings and events take the following
 * indexes. Time is faked, so the tests step through the 30-minute timer by hand and the times in
 * the addresses are exact. Results are read from the request addresses, the recorded console
 * lines, the shared pacing object and `adsAllowed`.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsConfig } from "../../core/config/app-config";
import type { AppLifecycle, AppLifecycleListener } from "../../platform/app-lifecycle";
import { FakeAppPlugin } from "../../platform/capacitor/app-plugin.fake";
import { capacitorLifecycle } from "../../platform/capacitor/capacitor-lifecycle";
import type { HttpClient, HttpResponse } from "../../platform/http-client";
import { RecordingLog } from "../../platform/log.fake";
import { repingInterval, StatisticsClient } from "./statistics-client";

/**
 * The server address has a port and a path on purpose: the expected request addresses contain
 * neither.
 */
const config: AnalyticsConfig = {
  serverUrl: "https://stats.example.com:8443/base/",
  installId: "6f1c2b7e-3d4a-4c5b-9e8f-0a1b2c3d4e5f",
  appKey: "a1b2c3d4",
  enabled: true,
};
const start = 1_761_300_000_123;

/**
 * One request under way; until `answer` or `refuse` is called, the client stays suspended at its
 * await.
 */
interface Request {
  readonly url: string;
  answer(body: string, contentType?: string | null): void;
  refuse(error: Error): void;
}

/** A statistics client whose server the test answers request by request. */
function setUp(analytics: AnalyticsConfig = config, hostLifecycle?: AppLifecycle) {
  const requests: Request[] = [];
  const http: HttpClient = {
    get: (url) =>
      new Promise<HttpResponse>((resolve, reject) =>
        requests.push({
          url,
          // Only an omitted content type takes the default; an explicit null is passed on as null.
          answer: (body, contentType = "application/json") =>
            resolve({ status: 200, contentType, body: new TextEncoder().encode(body) }),
          refuse: reject,
        }),
      ),
  };
  // The client's constructor replaces this with its own listener through `observe`, after which
  // the test can send it lifecycle states directly.
  let lifecycleListener: AppLifecycleListener = () => {};
  const lifecycle = {
    observe: (listener: AppLifecycleListener) => {
      lifecycleListener = listener;
      return () => {};
    },
  };
  const log = new RecordingLog();
  // The client writes a reply's delay into this same object, so the test sees the change without
  // asking the client.
  const pacing = { interstitialDelay: 240_000 };
  const client = new StatisticsClient(pacing, analytics, {
    http,
    lifecycle: hostLifecycle ?? lifecycle,
    log,
  });
  const consoleLines = () => log.messages("console");
  const query = (index: number) => new URL(requests[index]!.url).searchParams;
  return {
    client,
    pacing,
    requests,
    consoleLines,
    query,
    // The launch and background flags of one ping in short form, such as "l=1 f=0" for the first.
    flags: (index: number) => `l=${query(index).get("l")} f=${query(index).get("f")}`,
    lifecycle: (state: Parameters<AppLifecycleListener>[0]) => lifecycleListener(state),
  };
}

/**
 * Lets the promise chain behind an answered ping run to its end, including the arming of the next
 * timer. It awaits microtasks because a real timeout would not fire under fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

// `setUp` passes no clock, so the client uses the system clock, which has to be faked before the
// client is created.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("StatisticsClient pings", () => {
  it("pings at creation with the exact address and logs it and the reply", async () => {
    const { requests, consoleLines } = setUp();
    expect(requests.map((r) => r.url)).toEqual([
      "https://stats.example.com/v3/ping/?_v=3&a=6f1c2b7e-3d4a-4c5b-9e8f-0a1b2c3d4e5f&l=1&f=0&_cb=1761300000123",
    ]);
    requests[0]!.answer('{"isEnabled":true,"splashDelayMin":2}');
    await settle();
    // The second line is the parsed reply printed again as JSON; it equals the body because the
    // body has no extra spaces.
    expect(consoleLines()).toEqual([
      `Ping url -> ${requests[0]!.url}`,
      '{"isEnabled":true,"splashDelayMin":2}',
    ]);
  });

  // The five pings come from the launch, the timer, the resume after a pause, the timer again, and
  // a resume after "inactive". Only "paused" sets the background flag, so the last one carries
  // f=0.
  it("carries the launch flag once and the background flag after a pause, over timer and resume", async () => {
    const { requests, flags, lifecycle } = setUp();
    requests[0]!.answer("{}");
    await settle();
    await vi.advanceTimersByTimeAsync(repingInterval);
    expect(requests).toHaveLength(2);
    requests[1]!.answer("{}");
    await settle();

    lifecycle("paused");
    // Two whole intervals pass without a ping, because pausing cancelled the armed timer.
    await vi.advanceTimersByTimeAsync(repingInterval * 2);
    expect(requests).toHaveLength(2);
    lifecycle("resumed");
    requests[2]!.answer("{}");
    await settle();
    await vi.advanceTimersByTimeAsync(repingInterval);
    lifecycle("inactive");
    lifecycle("resumed");

    expect(requests.map((_r, i) => flags(i))).toEqual([
      "l=1 f=0",
      "l=0 f=0",
      "l=0 f=1",
      "l=0 f=0",
      "l=0 f=0",
    ]);
  });

  // The first timer is due at minute 30. The ping at minute 15 replaces it with one due at minute
  // 45, so nothing is sent at minute 30 and the third request comes exactly at 45.
  it("arms one timer at a time, from the end of each ping", async () => {
    const { client, requests } = setUp();
    requests[0]!.answer("{}");
    await settle();
    await vi.advanceTimersByTimeAsync(repingInterval / 2);
    const second = client.ping();
    requests[1]!.answer("{}");
    await second;
    await vi.advanceTimersByTimeAsync(repingInterval - 1);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(3);
  });

  // The timer is armed after the reply or the failure, so a ping still waiting leaves none behind.
  it("arms no timer while a reply never arrives; the next ping waits for a resume", async () => {
    const { requests, lifecycle } = setUp();
    await vi.advanceTimersByTimeAsync(repingInterval * 4);
    expect(requests).toHaveLength(1);
    lifecycle("paused");
    lifecycle("resumed");
    expect(requests).toHaveLength(2);
  });

  // When the pause arrives there is no timer to cancel yet; the client must remember the pause and
  // decline to arm one when the ping ends. Otherwise a timer ping in the background would take the
  // f=1 meant for the resume.
  it("arms no timer for a ping that ends after the app was paused", async () => {
    const { requests, lifecycle, flags } = setUp();
    lifecycle("paused");
    requests[0]!.answer("{}");
    await settle();
    await vi.advanceTimersByTimeAsync(repingInterval * 2);
    expect(requests).toHaveLength(1);
    lifecycle("resumed");
    expect(flags(1)).toBe("l=0 f=1");
  });
});

describe("StatisticsClient on the Android host", () => {
  // The app plugin's events as the activity sends them: covered only (pause, then resume), or
  // sent to the background and back (pause, stop, then resume).
  it.each([
    ["covered only", "l=0 f=0", 2, (app: FakeAppPlugin) => app.pause()],
    [
      "sent to the background",
      "l=0 f=1",
      1,
      (app: FakeAppPlugin) => {
        app.pause();
        app.stop();
      },
    ],
  ])("when %s, pings on resume with %s", async (_case, resumeFlags, beforeResume, leave) => {
    const app = new FakeAppPlugin();
    // The real lifecycle adapter stands between the plugin's events and the client here, so the
    // test covers how the two fit together.
    const { requests, flags } = setUp(
      config,
      capacitorLifecycle(app, () => {}),
    );
    requests[0]!.answer("{}");
    await settle();
    leave(app);
    // Only the background cancels the timer's ping.
    await vi.advanceTimersByTimeAsync(repingInterval);
    // When only covered, the timer's ping is request 1 and the resume's is request 2. From the
    // background, the resume's ping is itself request 1.
    expect(requests).toHaveLength(beforeResume);
    app.resume();
    expect(flags(requests.length - 1)).toBe(resumeFlags);
    expect(flags(0)).toBe("l=1 f=0");
  });
});

describe("StatisticsClient replies", () => {
  // Each row holds the body, its content type, and the expected switch, delay and error name.
  // Updates read before a fault stay applied: a false switch followed by the delay "soon" keeps
  // ads off but leaves 240,000. In the last row a TypeError, not the SyntaxError of JSON parsing,
  // shows that the reading fails before the parser runs.
  it.each([
    ['{"isEnabled": false}', "application/json", false, 240_000, null],
    ['{"isEnabled": false, "interstitialDelay": 60000}', null, false, 60_000, null],
    ['{"interstitialDelay": 60000}', "application/json", true, 60_000, null],
    ['{"isEnabled": "no", "interstitialDelay": 60000}', null, true, 240_000, "TypeError"],
    ['{"interstitialDelay": 60000, "isEnabled": "no"}', null, true, 240_000, "TypeError"],
    ['{"isEnabled": false, "interstitialDelay": "soon"}', null, false, 240_000, "TypeError"],
    ['[{"isEnabled": false}]', null, true, 240_000, "TypeError"],
    ['"isEnabled"', null, true, 240_000, "TypeError"],
    ["<html><body>502 Bad Gateway</body></html>", "text/html", true, 240_000, "SyntaxError"],
    ['{"isEnabled": f\u00e9}', "application/json; charset=us-ascii", true, 240_000, "TypeError"],
  ])(
    "applies %s (%s): ads allowed %s, delay %i, error %s",
    async (body, type, allowed, delay, error) => {
      const { client, pacing, requests, consoleLines } = setUp();
      requests[0]!.answer(body, type);
      await settle();
      expect(client.adsAllowed()).toBe(allowed);
      expect(pacing.interstitialDelay).toBe(delay);
      // Keeps the lines that begin with an error's name; the address line and the printed reply do
      // not match.
      const errors = consoleLines().filter((line) => /^\w*Error\b/.test(line));
      expect(errors.map((line) => line.split(":")[0])).toEqual(error === null ? [] : [error]);
      // A faulty reply must not end the pinging, so the next request is expected after one
      // interval in each row.
      await vi.advanceTimersByTimeAsync(repingInterval);
      expect(requests).toHaveLength(2);
    },
  );

  it("keeps the last switch until a reply says otherwise; a reply without it keeps it", async () => {
    const { client, requests } = setUp();
    requests[0]!.answer('{"isEnabled": false}');
    await settle();
    const ping = (body: string) => {
      const done = client.ping();
      // The ping issues its request before it returns its promise, so the last request is already
      // the new one.
      requests.at(-1)!.answer(body);
      return done;
    };
    await ping("{}");
    expect(client.adsAllowed()).toBe(false);
    await ping('{"isEnabled": true}');
    expect(client.adsAllowed()).toBe(true);
  });

  it("leaves ads allowed when the server cannot be reached, logs one line and pings again later", async () => {
    const { client, requests, consoleLines } = setUp();
    requests[0]!.refuse(new TypeError("Failed to fetch"));
    await settle();
    expect(client.adsAllowed()).toBe(true);
    // The first line, dropped here, is the ping's address, logged before the request is made.
    expect(consoleLines().slice(1)).toEqual(["TypeError: Failed to fetch"]);
    await vi.advanceTimersByTimeAsync(repingInterval);
    expect(requests).toHaveLength(2);
  });
});

describe("StatisticsClient impressions", () => {
  it("sends a signed event to the bare host and logs its address", async () => {
    const { client, requests, consoleLines } = setUp();
    const report = client.reportInterstitialImpression();
    // Signing goes through Web Crypto, which need not finish within a fixed number of microtasks,
    // so the test polls for the request instead of calling `settle`.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    requests[1]!.answer("");
    await report;
    const url = requests[1]!.url;
    expect(url).toBe(
      "https://stats.example.com/v3/event/?_v=3&a=6f1c2b7e-3d4a-4c5b-9e8f-0a1b2c3d4e5f&n=admob&e=i&t=1761300000123&_s=0XxB40Mr07_WLR6agPa28JE8-Tk",
    );
    // Computes the signature a second way, with Node's own HMAC, so the literal above is not the
    // only evidence.
    const signed = createHmac("sha1", config.appKey)
      .update(`${config.installId}:${start}:admob:i`)
      .digest("base64url");
    expect(new URL(url).searchParams.get("_s")).toBe(signed);
    expect(consoleLines()).toContain(`Report url -> ${url}`);
  });

  it("never writes the app key to the log", async () => {
    const appKey = "never-logged-app-key";
    const { client, requests, consoleLines } = setUp({ ...config, appKey });
    requests[0]!.refuse(new TypeError("Failed to fetch"));
    const report = client.reportInterstitialImpression();
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    requests[1]!.refuse(new TypeError("Failed to fetch"));
    await report;
    // Two failed requests give four lines: an address and an error for each. The count proves that
    // both paths did log before the key is looked for.
    expect(consoleLines()).toHaveLength(4);
    expect(consoleLines().join("\n")).not.toContain(appKey);
  });

  // Both calls read the time before their first await, so they see the same faked millisecond, and
  // no counter or random part tells the addresses apart.
  it("gives two impressions in one millisecond the same time and signature", async () => {
    const { client, requests } = setUp();
    void client.reportInterstitialImpression();
    void client.reportInterstitialImpression();
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    expect(requests[1]!.url).toBe(requests[2]!.url);
  });

  it("logs a failed event and does not send it again", async () => {
    const { client, requests, consoleLines } = setUp();
    const report = client.reportInterstitialImpression();
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    requests[1]!.refuse(new TypeError("Failed to fetch"));
    await report;
    expect(consoleLines().at(-1)).toBe("TypeError: Failed to fetch");
    // Request 0 is still unanswered, so no ping timer is armed and a third request could only be a
    // repeat of the event.
    await vi.advanceTimersByTimeAsync(repingInterval / 2);
    expect(requests).toHaveLength(2);
  });
});

// The disabled check comes first in each path, so even the constructor sends no ping and there is
// no request 0.
describe("StatisticsClient with statistics disabled", () => {
  it("sends nothing, ignores the lifecycle and never keeps ads back", async () => {
    const { client, requests, lifecycle } = setUp({ ...config, enabled: false });
    lifecycle("paused");
    lifecycle("resumed");
    await client.ping();
    await client.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(repingInterval * 2);
    expect(requests).toEqual([]);
    expect(client.adsAllowed()).toBe(true);
  });
});
