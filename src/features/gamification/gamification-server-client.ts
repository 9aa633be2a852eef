import type { HttpClient } from "../../platform/http-client";

/**
 * Sends the repository's requests, whose addresses are relative, to a gamification server at
 * `baseUrl` (scheme, host and an optional path, from the app's configuration). An address that is
 * not a web address fails each request, as an unreachable server would, and never the app.
 */
export function gamificationServerClient(baseUrl: string, http: HttpClient): HttpClient {
  const base = baseUrl.replace(/\/+$/, "");
  const valid = /^https?:\/\//i.test(base) && URL.canParse(base);
  return {
    get: async (path, headers) => {
      if (!valid)
        throw new Error(`The gamification server address is not a web address: ${baseUrl}`);
      if (!path.startsWith("/")) throw new Error(`Not a path of the server: ${path}`);
      return http.get(`${base}${path}`, headers);
    },
  } satisfies HttpClient;
}
