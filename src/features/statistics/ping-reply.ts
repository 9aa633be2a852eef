/** A change a ping reply asks for, in the order replies are applied. */
export type PingReplyUpdate =
  | { readonly key: "isEnabled"; readonly value: boolean }
  | { readonly key: "interstitialDelay"; readonly value: number };

export interface PingReplyReading {
  /** The updates read before the first faulty key, in key order. */
  readonly updates: readonly PingReplyUpdate[];
  /** What stopped the reading at a faulty key; null when every key was read. */
  readonly error: TypeError | null;
}

/**
 * Reads a parsed ping reply key by key ("isEnabled", then "interstitialDelay"); a key that is absent
 * or null changes nothing, a value of the wrong type stops the reading there. A reply that is not an
 * object stops it before the first key.
 */
export function readPingReply(reply: unknown): PingReplyReading {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
    return { updates: [], error: new TypeError(`Ping reply is not an object: ${printed(reply)}`) };
  }
  const fields = reply as Readonly<Record<string, unknown>>;
  const updates: PingReplyUpdate[] = [];

  const isEnabled = fields.isEnabled;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== "boolean") return stopAt("isEnabled", "a boolean", isEnabled, updates);
    updates.push({ key: "isEnabled", value: isEnabled });
  }
  const delay = fields.interstitialDelay;
  if (delay !== undefined && delay !== null) {
    if (!Number.isSafeInteger(delay))
      return stopAt("interstitialDelay", "an integer", delay, updates);
    updates.push({ key: "interstitialDelay", value: delay as number });
  }
  return { updates, error: null };
}

function stopAt(
  key: string,
  expected: string,
  value: unknown,
  updates: readonly PingReplyUpdate[],
): PingReplyReading {
  return { updates, error: new TypeError(`"${key}" is not ${expected}: ${printed(value)}`) };
}

/** A parsed JSON value as it is written to the log. */
export function printed(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}
