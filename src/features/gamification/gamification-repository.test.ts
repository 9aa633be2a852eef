/*
 * Tests the repository against the built-in stub, a recording client and clients that fail. One
 * group covers the install identifier: created once, stored, and shared by overlapping calls. The
 * other covers the fetch, where failures of the request or of reading the reply end in null and
 * one developer-log line, while a failing preferences store rejects the call. Preferences are held
 * in memory, and setUp counts identifiers so that a second creation would show.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpClient, HttpResponse } from "../../platform/http-client";
import { RecordingLog } from "../../platform/log.fake";
import { memoryPreferences, type Preferences } from "../../platform/preferences";
import { GamificationRepository, installUuidKey, maxReplyBytes } from "./gamification-repository";
import { GamificationStubClient, stubBannerReply } from "./gamification-stub-client";

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Both parameters have defaults, so a test names only what it varies; passing undefined for the
 * client still gives the stub.
 */
function setUp(
  client: HttpClient = new GamificationStubClient(),
  preferences = memoryPreferences(),
) {
  const log = new RecordingLog();
  let created = 0;
  const repository = new GamificationRepository({
    packageName: "com.example.garden",
    projectId: "482913",
    client,
    preferences: async () => preferences,
    log,
    // The first identifier is uuid-1; a repository that created another would return uuid-2 and
    // fail the comparisons.
    newUuid: () => `uuid-${++created}`,
  });
  const developerLog = () => log.messages("developer");
  return { repository, preferences, developerLog };
}

/** A client that records its requests and answers with `reply`. */
function recordingClient(reply: Partial<HttpResponse> = {}) {
  // Filled in the order of the requests; an empty list at the end proves that the client was never
  // asked.
  const requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  const client: HttpClient = {
    get: async (url, headers = {}) => {
      requests.push({ url, headers });
      // The reply is spread last, so a test overrides single fields. Left alone, the answer is a
      // 200 whose body is valid JSON but lacks the keys of a gamification document.
      return { status: 200, contentType: "application/json", body: utf8("{}"), ...reply };
    },
  };
  return { client, requests };
}

describe("getInstallUuid", () => {
  it("creates a version-1 UUID on first need, stores it, and keeps it", async () => {
    const preferences = memoryPreferences();
    // Built without setUp, because newUuid must be left out for the real version-1 generator to
    // run.
    const repository = new GamificationRepository({
      packageName: "p",
      projectId: "1",
      client: new GamificationStubClient(),
      preferences: async () => preferences,
      log: new RecordingLog(),
    });
    const uuid = await repository.getInstallUuid();
    // The third group starts with 1, the version, and the fourth with 8, 9, a or b, the variant
    // that RFC 4122 defines.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(preferences.getString(installUuidKey)).toBe(uuid);
    expect(await repository.getInstallUuid()).toBe(uuid);
  });

  it("returns the stored identifier of an earlier run", async () => {
    const { repository } = setUp(undefined, memoryPreferences({ [installUuidKey]: "earlier" }));
    expect(await repository.getInstallUuid()).toBe("earlier");
  });

  it("creates one identifier for overlapping first calls", async () => {
    const { repository, preferences } = setUp();
    // Both calls start before anything is stored. Without the shared creation each would find no
    // identifier and make its own, giving uuid-1 and uuid-2.
    const [a, b] = await Promise.all([repository.getInstallUuid(), repository.getInstallUuid()]);
    expect([a, b]).toEqual(["uuid-1", "uuid-1"]);
    expect(preferences.getString(installUuidKey)).toBe("uuid-1");
  });
});

describe("getConfig", () => {
  it("asks for the relative document address with the identifying headers", async () => {
    const { client, requests } = recordingClient({ body: utf8(JSON.stringify(stubBannerReply)) });
    const { repository } = setUp(client);
    await repository.getConfig();
    // The address stays relative, as the repository knows no server; adding a base is up to the
    // client.
    expect(requests).toEqual([
      {
        url: "/gamification_banner",
        headers: { packageName: "com.example.garden", projectId: "482913", uuid: "uuid-1" },
      },
    ]);
  });

  it("reads the stub's banner: enabled, on no page", async () => {
    const { repository, developerLog } = setUp();
    const config = await repository.getConfig();
    expect(config).toMatchObject({ isEnabled: true, type: "banner", activityPaths: [] });
    expect(developerLog()).toEqual([]);
  });

  it("logs the stub's 400 for a request without the uuid header and returns nothing", async () => {
    const stub = new GamificationStubClient();
    const client: HttpClient = {
      // Takes uuid out of the headers and passes the rest on, so the stub sees a request that
      // lacks just this one.
      get: (url, { uuid: _dropped, ...headers } = {}) => stub.get(url, headers),
    };
    const { repository, developerLog } = setUp(client);
    expect(await repository.getConfig()).toBeNull();
    // The text after the colon is the reason phrase of status 400, which the repository throws as
    // an error and catches itself.
    expect(developerLog()).toEqual(["GamificationRepository.getConfig() error: Bad Request"]);
  });

  it("decodes Latin-1 when the reply names no character set", async () => {
    const document = JSON.stringify({ ...stubBannerReply, title: "Café" });
    // Writes one byte per character, which is Latin-1 as long as every code is below 256. The "é"
    // becomes the single byte 0xE9, which is not valid UTF-8 before a quotation mark, so decoding
    // as UTF-8 could not give the title back.
    const latin1 = Uint8Array.from(document, (c) => c.charCodeAt(0));
    const { client } = recordingClient({ body: latin1 });
    const { repository } = setUp(client);
    expect((await repository.getConfig())?.details.title).toBe("Café");
  });

  // Each row changes only the fields that matter and names a fragment of the expected message. The
  // 204 row shows that 200 alone is accepted, not every success status. The last row has 262,145
  // bytes, one over the limit of 256 * 1024, and is refused before its body is decoded.
  it.each<[string, Partial<HttpResponse>, string]>([
    ["a status other than 200", { status: 204 }, "No Content"],
    ["a server error", { status: 503 }, "Service Unavailable"],
    ["a body that is not JSON", { body: utf8("<html>") }, "is not valid JSON"],
    ["JSON that is not an object", { body: utf8("[1]") }, "not a JSON object"],
    ["a document without a key", { body: utf8('{"isEnabled": true}') }, 'Missing key "type"'],
    [
      "bytes outside the named character set",
      { contentType: "application/json; charset=utf-8", body: Uint8Array.of(0xff) },
      "encoded data was not valid",
    ],
    [
      "a reply that is too large",
      { body: new Uint8Array(maxReplyBytes + 1).fill(0x20) },
      "more than",
    ],
  ])("logs one line and returns nothing for %s", async (_case, reply, text) => {
    const { client } = recordingClient(reply);
    const { repository, developerLog } = setUp(client);
    expect(await repository.getConfig()).toBeNull();
    // Exactly one line, so a failure is neither swallowed nor reported twice on its way out.
    expect(developerLog()).toHaveLength(1);
    expect(developerLog()[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(developerLog()[0]).toContain(text);
  });

  it("logs a request that gets no reply", async () => {
    // Rejects as fetch does when no connection is made; the await inside the try block turns this
    // into a log line and null.
    const client: HttpClient = { get: () => Promise.reject(new TypeError("Failed to fetch")) };
    const { repository, developerLog } = setUp(client);
    expect(await repository.getConfig()).toBeNull();
    expect(developerLog()).toEqual(["GamificationRepository.getConfig() error: Failed to fetch"]);
  });

  it("lets a failing preferences store through, and asks it again next time", async () => {
    const broken: Preferences = {
      ...memoryPreferences(),
      // Reading still works and finds no identifier, so each attempt creates one and then fails to
      // store it.
      setString: () => Promise.reject(new Error("disk full")),
    };
    const { client, requests } = recordingClient();
    const { repository, developerLog } = setUp(client, broken);
    // The identifier is awaited before the try block, so this error reaches the caller instead of
    // the log.
    await expect(repository.getConfig()).rejects.toThrow("disk full");
    // Set after the first failure, so it counts only the second attempt; the spy still calls the
    // rejecting function. One call proves that the failed creation was not remembered.
    const write = vi.spyOn(broken, "setString");
    await expect(repository.getConfig()).rejects.toThrow("disk full");
    expect(write).toHaveBeenCalledTimes(1);
    // Without an identifier no request goes out, as the uuid header could not be filled.
    expect(requests).toEqual([]);
    expect(developerLog()).toEqual([]);
  });
});
