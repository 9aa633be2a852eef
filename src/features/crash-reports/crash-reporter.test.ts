/*
 * Exercises `initCrashReporting` with the Sentry browser client and a transport that collects
 * envelopes in memory. Tests make reports through the returned reporter, its navigation observer
 * or a window event, then read the resulting events back with `sentEvents`. The envelope list and
 * Sentry's isolation scope are shared by the tests, so the hooks clear them around each one.
 * Nested groups cover a client that loads later and storage for reports the network refuses.
 */
import * as Sentry from "@sentry/browser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { crashReportSettings, testAppConfig } from "../../../tests/fixtures/config-builders";
import { MemoryRecordQueue } from "../../platform/record-queue.fake";
import { type CrashTransportFactory, initCrashReporting } from "./crash-reporter";

type Envelope = Parameters<ReturnType<CrashTransportFactory>["send"]>[0];

const envelopes: Envelope[] = [];
const transport: CrashTransportFactory = () => ({
  send: (envelope) => {
    envelopes.push(envelope);
    return Promise.resolve({});
  },
  flush: () => Promise.resolve(true),
});

function sentEvents(): Sentry.Event[] {
  // An envelope is a pair of header and items, and each item is again a pair of header and
  // payload. Items of other types are dropped, so the counts below are counts of events.
  return envelopes.flatMap(([, items]) =>
    (items as ReadonlyArray<readonly [{ type: string }, unknown]>)
      .filter(([header]) => header.type === "event")
      .map(([, payload]) => payload as Sentry.Event),
  );
}

const config = testAppConfig({
  packageId: "com.example.gardennotes",
  version: "1.3.0",
  versionCode: 1071,
  builderVersion: "2.69.1",
  crashReporting: crashReportSettings({ buildId: "1071482" }),
});

const scopeTagValues = {
  builderVersion: "2.69.1",
  appId: "com.example.gardennotes",
  appVersion: "1.3.0",
  versionCode: "1071",
};

describe("initCrashReporting", () => {
  beforeEach(() => {
    // Passes the 10% sampling.
    vi.spyOn(Math, "random").mockReturnValue(0);
    // Emptied in place, because `transport` and `sentEvents` both hold this same array.
    envelopes.length = 0;
  });

  afterEach(async () => {
    await Sentry.close();
    // Breadcrumbs sit on a scope that outlives a test, and would otherwise turn up on the next
    // test's reports.
    Sentry.getIsolationScope().clearBreadcrumbs();
    vi.restoreAllMocks();
  });

  it("sends an error with its stack, the release, the build as user, the tags and a map hint as extra", async () => {
    const reporter = initCrashReporting(config, { transport });
    // The promise resolves once the client has loaded and taken the error, so the event can be
    // read without polling.
    await reporter.captureException(new Error("map hint"), { exception: "Error when navigating" });

    const [event] = sentEvents();
    expect(event?.release).toBe("com.example.gardennotes+1.3.0+1071@2.69.1");
    expect(event?.user).toEqual({ id: "1071482" });
    expect(event?.tags).toEqual(scopeTagValues);
    expect(event?.extra).toEqual({ exception: "Error when navigating" });
    const [exception] = event?.exception?.values ?? [];
    expect(exception?.value).toBe("map hint");
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it("reports an error that escaped before the client had loaded as uncaught", async () => {
    // A bare event target takes the place of the browser window, so the early listeners are
    // reached without raising a real uncaught error.
    const window = new EventTarget();
    initCrashReporting(config, { transport, windowEvents: window });
    // Dispatched in the same turn as the init call, while the client's import is still pending.
    // The early listener therefore takes the error and queues it as uncaught.
    window.dispatchEvent(Object.assign(new Event("error"), { error: new Error("early crash") }));

    // An uncaught error gives the test no promise to await, so it polls until the queued report
    // has gone out.
    await vi.waitFor(() => expect(sentEvents()).toHaveLength(1));
    const [exception] = sentEvents()[0]?.exception?.values ?? [];
    expect(exception?.value).toBe("early crash");
    expect(exception?.mechanism).toMatchObject({ type: "onerror", handled: false });
  });

  it("turns a text hint into the activity tag", async () => {
    const reporter = initCrashReporting(config, { transport });
    await reporter.captureException(new Error("text hint"), "about_activity");

    const [event] = sentEvents();
    expect(event?.tags).toEqual({ ...scopeTagValues, activity: "about_activity" });
    expect(event?.extra).toBeUndefined();
  });

  it("puts the observer's navigation breadcrumbs on later reports, leaving out unnamed routes", async () => {
    const reporter = initCrashReporting(config, { transport });
    const observer = reporter.navigatorObserver;
    observer.didPush?.({ name: "/about", kind: "page" }, { name: "/", kind: "page" });
    // For a pop the first argument is the route being left, so the breadcrumb runs from "/about"
    // to "/", the reverse of the push above.
    observer.didPop?.({ name: "/about", kind: "page" }, { name: "/", kind: "page" });
    observer.didPush?.({ name: "/settings", kind: "page" }, { name: null, kind: "popup" });
    await reporter.captureException(new Error("after navigation"));

    // Other breadcrumbs may be on the event too; the category filter keeps the comparison to those
    // of the observer.
    const navigation = sentEvents()[0]?.breadcrumbs?.filter((b) => b.category === "navigation");
    expect(navigation?.map(({ type, data }) => ({ type, data }))).toEqual([
      { type: "navigation", data: { state: "didPush", from: "/", to: "/about" } },
      { type: "navigation", data: { state: "didPop", from: "/about", to: "/" } },
      { type: "navigation", data: { state: "didPush", to: "/settings" } },
    ]);
  });

  describe("with the client fetched after the first screen", () => {
    // A promise settled from outside. The executor runs at once, so `done` already holds the real
    // resolver when it is returned.
    const painted = () => {
      let done = () => {};
      const promise = new Promise<void>((resolve) => {
        done = resolve;
      });
      return { promise, done };
    };

    it("keeps breadcrumbs until then, and puts them on the first report", async () => {
      const firstScreen = painted();
      const reporter = initCrashReporting(config, {
        transport,
        loadAfter: firstScreen.promise,
      });
      reporter.navigatorObserver.didPush?.({ name: "/about", kind: "page" }, null);
      // Real time passes here, so that a client load wrongly set off by the breadcrumb would have
      // a chance to show.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(Sentry.getClient()).toBeUndefined();

      firstScreen.done();
      await vi.waitFor(() => expect(Sentry.getClient()).toBeDefined());
      // The queue is handed over in the same step that sets the client, so the waiting breadcrumb
      // is on the scope before this report is captured.
      await reporter.captureException(new Error("after the first screen"));
      const navigation = sentEvents()[0]?.breadcrumbs?.filter((b) => b.category === "navigation");
      expect(navigation?.map((b) => b.data?.to)).toEqual(["/about"]);
    });

    it("fetches it at once for a report made before", async () => {
      // This `loadAfter` never settles, which leaves the report itself as the one thing that can
      // start the client's load.
      const reporter = initCrashReporting(config, {
        transport,
        loadAfter: new Promise(() => {}),
      });
      await reporter.captureException(new Error("during start-up"));
      expect(sentEvents()[0]?.exception?.values?.[0]?.value).toBe("during start-up");
    });
  });

  describe("with storage for reports that cannot be sent", () => {
    const unreachable: CrashTransportFactory = () => ({
      send: () => Promise.reject(new TypeError("Failed to fetch")),
      flush: () => Promise.resolve(true),
    });

    it("keeps a report the network could not take", async () => {
      const queue = new MemoryRecordQueue();
      const reporter = initCrashReporting(config, {
        transport: unreachable,
        keptReports: async () => ({ openRecordQueue: () => queue }),
      });
      await reporter.captureException(new Error("offline"));
      // Storing goes on after `captureException` has resolved, hence the polling. The kept bodies
      // are serialized text, so the exception is looked for as a JSON fragment.
      await vi.waitFor(() => expect(queue.bodies.join()).toContain('"value":"offline"'));
    });

    it("still reports, and says why nothing is kept, when the storage does not load", async () => {
      // The process's log: its developer sink is the console's info level.
      const developerLog = vi.spyOn(console, "info").mockImplementation(() => {});
      // The working transport is paired with storage that rejects, so the report must go out even
      // though nothing can be kept.
      const reporter = initCrashReporting(config, {
        transport,
        keptReports: () => Promise.reject(new Error("chunk not loaded")),
      });
      await reporter.captureException(new Error("online"));
      await vi.waitFor(() => expect(sentEvents()).toHaveLength(1));
      await vi.waitFor(() =>
        expect(developerLog).toHaveBeenCalledWith(
          "Crash reports cannot be kept for later: Error: chunk not loaded",
        ),
      );
    });
  });
});
