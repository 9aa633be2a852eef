import type { HttpClient } from "../http-client";

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** GET requests through the given `fetch`, with the platform's own time-outs and no cookies. */
export function createFetchHttpClient(fetch: Fetch): HttpClient {
  return {
    async get(url, headers = {}) {
      const response = await fetch(url, { method: "GET", headers, credentials: "omit" });
      return {
        status: response.status,
        contentType: response.headers.get("content-type"),
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  } satisfies HttpClient;
}
