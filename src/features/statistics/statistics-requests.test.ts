/*
 * Checks the address builders against literal addresses, since the order of the query keys is part
 * of what is expected. Signatures are compared with Node's own HMAC as well as a literal, which
 * ties the Web Crypto path to a second implementation. The last cases cover the base64url step and
 * the reduction of a server address to its host.
 */
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { base64UrlWithoutPadding, requestSignature } from "./request-signature";
import {
  impressionEventUrl,
  impressionSignedText,
  pingUrl,
  statisticsHost,
} from "./statistics-requests";

const installId = "6f1c2b7e-3d4a-4c5b-9e8f-0a1b2c3d4e5f";
const nodeSignature = (key: string, text: string) =>
  createHmac("sha1", Buffer.from(key, "utf8")).update(text, "utf8").digest("base64url");

describe("statistics request addresses", () => {
  it("builds the ping with its keys in order", () => {
    const url = pingUrl(
      "stats.example.com",
      installId,
      { launch: true, resumedFromBackground: false },
      1_761_300_000_123,
    );
    expect(url).toBe(
      "https://stats.example.com/v3/ping/?_v=3&a=6f1c2b7e-3d4a-4c5b-9e8f-0a1b2c3d4e5f&l=1&f=0&_cb=1761300000123",
    );
  });

  it("builds the signed impression event with its keys in order", async () => {
    const time = "1761300000123";
    const text = impressionSignedText(installId, time);
    expect(text).toBe("6f1c2b7e-3d4a-4c5b-9e8f-0a1b2c3d4e5f:1761300000123:admob:i");
    const signature = await requestSignature("a1b2c3d4", text);
    expect(signature).toBe(nodeSignature("a1b2c3d4", text));
    expect(signature).toBe("0XxB40Mr07_WLR6agPa28JE8-Tk");
    expect(impressionEventUrl("stats.example.com", installId, time, signature)).toBe(
      "https://stats.example.com/v3/event/?_v=3&a=6f1c2b7e-3d4a-4c5b-9e8f-0a1b2c3d4e5f&n=admob&e=i&t=1761300000123&_s=0XxB40Mr07_WLR6agPa28JE8-Tk",
    );
  });

  // HMAC first hashes a key longer than SHA-1's 64-byte block, which the 100-byte key exceeds; the
  // key beyond ASCII shows that both sides encode it as UTF-8.
  it.each([
    ["a key longer than the hash block", "k".repeat(100)],
    ["a key beyond ASCII", "schlüssel-ключ"],
    ["an empty key", ""],
  ])("signs with %s as RFC 2104 says", async (_case, key) => {
    const text = impressionSignedText(installId, "1");
    expect(await requestSignature(key, text)).toBe(nodeSignature(key, text));
  });

  it("uses the URL-safe alphabet and drops the padding", () => {
    // The 24 bits split into the values 62, 63, 62, 63, which plain base64 writes as "+/+/".
    expect(base64UrlWithoutPadding(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe("-_-_");
    // Twenty bytes, the length of a SHA-1 result, make 27 characters and one dropped "=".
    expect(base64UrlWithoutPadding(new Uint8Array(20))).toBe("AAAAAAAAAAAAAAAAAAAAAAAAAAA");
  });

  // The port, path and query fall away and the host comes out in lower case.
  it.each([
    ["https://stats.example.com", "stats.example.com"],
    ["https://stats.example.com:8443/base/path?x=1", "stats.example.com"],
    ["http://Stats.Example.com/", "stats.example.com"],
  ])("sends requests for %s to the bare host %s", (serverUrl, host) => {
    expect(statisticsHost(serverUrl)).toBe(host);
  });
});
