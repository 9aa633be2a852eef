const utf8 = new TextEncoder();

/**
 * HMAC-SHA1 of `text` keyed with `appKey` (both as UTF-8), in base64url without padding: 27
 * characters.
 */
export async function requestSignature(
  appKey: string,
  text: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<string> {
  let keyBytes = utf8.encode(appKey);
  // Web Crypto refuses an empty key; HMAC pads keys with zero bytes, so one zero byte is the same key.
  if (keyBytes.length === 0) keyBytes = new Uint8Array(1);
  const key = await subtle.importKey("raw", keyBytes, { name: "HMAC", hash: "SHA-1" }, false, [
    "sign",
  ]);
  const mac = new Uint8Array(await subtle.sign("HMAC", key, utf8.encode(text)));
  return base64UrlWithoutPadding(mac);
}

export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replaceAll("+", "-")
    .replaceAll("/", "_")
    .replace(/=+$/, "");
}
