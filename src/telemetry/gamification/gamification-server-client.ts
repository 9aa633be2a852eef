import type { HttpClient } from "../../platform/http-client";

/**
 * Sends the repository's requests, whose addresses are relative, to a gamification server at
 * `baseUrl` (scheme, host and an optional path, from the app's configuration).
 */
export function gamificationServerClient(baseUrl: string, http: HttpClient): HttpClient {
  const base = baseUrl.replace(/\/+$/, "");
  if (!/^https?:\/\//i.test(base) || !URL.canParse(base)) {
    throw new Error(`The gamification server address is not a web address: ${baseUrl}`);
  }
  return {
    get: (path, headers) => {
      if (!path.startsWith("/")) throw new Error(`Not a path of the server: ${path}`);
      return http.get(`${base}${path}`, headers);
    },
  } satisfies HttpClient;
}
