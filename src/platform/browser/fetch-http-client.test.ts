/*
 * Checks the HTTP client against fake fetch functions: what it asks for, what it hands back, and
 * that a failed request reaches the caller as a rejection.
 */
import { describe, expect, it } from "vitest";
import { createFetchHttpClient, type Fetch } from "./fetch-http-client";

describe("createFetchHttpClient", () => {
  it("sends a bare GET with the given headers and hands back status, type and bytes", async () => {
    const requests: { url: string; init: RequestInit }[] = [];
    const fetch: Fetch = async (url, init) => {
      requests.push({ url, init });
      // The single byte 0xe9 is not valid UTF-8, so it would not survive being decoded as text on
      // the way. The 503 shows that an error status is still a reply, not a rejection.
      return new Response(new Uint8Array([0xe9]), {
        status: 503,
        headers: { "content-type": "text/plain; charset=latin1" },
      });
    };
    const reply = await createFetchHttpClient(fetch).get("https://h.example/x?a=1", { uuid: "u" });
    // "omit" keeps cookies out of the request, and the exact comparison rules out extra settings.
    expect(requests).toEqual([
      {
        url: "https://h.example/x?a=1",
        init: { method: "GET", headers: { uuid: "u" }, credentials: "omit" },
      },
    ]);
    expect(reply).toEqual({
      status: 503,
      contentType: "text/plain; charset=latin1",
      body: new Uint8Array([0xe9]),
    });
  });

  it("rejects when the request gets no reply", async () => {
    const client = createFetchHttpClient(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(client.get("https://h.example/")).rejects.toThrow("Failed to fetch");
  });
});
