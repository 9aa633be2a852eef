/** Paths and query grammar of the statistics server's requests. */

const pingPath = "/v3/ping/";
const eventPath = "/v3/event/";
const protocolVersion = "3";
const adNetwork = "admob";
const impressionEvent = "i";

/** The host requests go to: only the host of the configured address counts, never its port or path. */
export function statisticsHost(serverUrl: string): string {
  return new URL(serverUrl).hostname;
}

export interface PingFlags {
  /** The first ping of the process. */
  readonly launch: boolean;
  /** The app was paused since the previous ping. */
  readonly resumedFromBackground: boolean;
}

export function pingUrl(host: string, installId: string, flags: PingFlags, now: number): string {
  return requestUrl(host, pingPath, [
    ["_v", protocolVersion],
    ["a", installId],
    ["l", flags.launch ? "1" : "0"],
    ["f", flags.resumedFromBackground ? "1" : "0"],
    ["_cb", String(now)],
  ]);
}

/** The text an impression event's signature is computed over. */
export function impressionSignedText(installId: string, time: string): string {
  return [installId, time, adNetwork, impressionEvent].join(":");
}

export function impressionEventUrl(
  host: string,
  installId: string,
  time: string,
  signature: string,
): string {
  return requestUrl(host, eventPath, [
    ["_v", protocolVersion],
    ["a", installId],
    ["n", adNetwork],
    ["e", impressionEvent],
    ["t", time],
    ["_s", signature],
  ]);
}

function requestUrl(host: string, path: string, query: readonly (readonly [string, string])[]) {
  const pairs = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return `https://${host}${path}?${pairs.join("&")}`;
}
