/*
 * Checks how a base address and a relative path are joined, and that a base which is no web
 * address stops the request before it reaches the inner client. Each case wraps a recording
 * client, makes one `get` and then looks at the addresses the recorder received.
 */
import { expect, it } from "vitest";
import type { HttpClient } from "../../platform/http-client";
import { gamificationServerClient } from "./gamification-server-client";

function recording() {
  const urls: string[] = [];
  const http: HttpClient = {
    get: async (url) => {
      urls.push(url);
      return { status: 200, contentType: null, body: new Uint8Array() };
    },
  };
  return { http, urls };
}

it.each([
  ["https://gamification.example.com", "https://gamification.example.com/gamification_banner"],
  ["https://gamification.example.com/", "https://gamification.example.com/gamification_banner"],
  ["https://example.com/api/v1/", "https://example.com/api/v1/gamification_banner"],
])("sends the relative request to the server at %s", async (base, expected) => {
  const { http, urls } = recording();
  await gamificationServerClient(base, http).get("/gamification_banner", { uuid: "u" });
  expect(urls).toEqual([expected]);
});

// The first value has no scheme and the other two have one that is neither http nor https.
// Building the client must not throw for them: the error has to arrive as a rejection of `get`.
it.each(["gamification.example.com", "javascript:alert(1)", "ftp://example.com"])(
  "fails every request, sending none, for the server address %s",
  async (base) => {
    const { http, urls } = recording();
    await expect(gamificationServerClient(base, http).get("/gamification_banner")).rejects.toThrow(
      "The gamification server address is not a web address",
    );
    expect(urls).toEqual([]);
  },
);
