import { type Envelope, type OfflineStore, parseEnvelope, serializeEnvelope } from "@sentry/core";
import type { RecordQueue } from "../../platform/record-queue";

export interface KeptEnvelopes {
  /** The store the crash-report client's offline transport keeps unsent envelopes in. */
  readonly store: OfflineStore;
  /** Whether the envelope came out of the store (and is being tried again). */
  isKept(envelope: Envelope): boolean;
  /** The network transport is done with the envelope: the server has answered for it. */
  sent(envelope: Envelope): void;
}

/**
 * Keeps the envelopes that could not be sent in `queue`. One kept envelope is out at a time: the
 * next is taken once the last has been answered for or put back, so kept reports go out in the
 * order they were made, each once, however many flushes the transport starts. Storage that
 * cannot be used loses the envelope, says so once, and never fails the transport.
 */
export function keptEnvelopes(
  queue: Promise<RecordQueue>,
  warn: (message: string) => void,
): KeptEnvelopes {
  const places = new WeakMap<Envelope, number>();
  const out = new Map<Envelope, () => void>();
  let turn: Promise<unknown> = Promise.resolve();
  let warned = false;
  // A queue that fails to load is reported when it is first used.
  queue.catch(() => {});

  const using = async <T>(work: (queue: RecordQueue) => Promise<T>, otherwise: T): Promise<T> => {
    try {
      return await work(await queue);
    } catch (error) {
      if (!warned) warn(`Crash reports cannot be kept for later: ${String(error)}`);
      warned = true;
      return otherwise;
    }
  };
  const settle = (envelope: Envelope) => {
    out.get(envelope)?.();
    out.delete(envelope);
  };
  const take = async (): Promise<Envelope | undefined> => {
    for (;;) {
      const record = await using((q) => q.shift(), undefined);
      if (record === undefined) return undefined;
      const envelope = parsed(record.body);
      if (envelope === undefined) {
        warn("A kept crash report could not be read and is dropped");
        continue;
      }
      places.set(envelope, record.place);
      return envelope;
    }
  };

  return {
    store: {
      push: (envelope) => using((q) => q.push(serializeEnvelope(envelope)), undefined),
      unshift: async (envelope) => {
        const place = places.get(envelope);
        const body = serializeEnvelope(envelope);
        await using(
          (q) => (place === undefined ? q.push(body) : q.restore({ place, body })),
          undefined,
        );
        settle(envelope);
      },
      shift: () => {
        const taken = turn.then(take);
        turn = taken.then(
          (envelope) => envelope && new Promise<void>((resolve) => out.set(envelope, resolve)),
        );
        return taken;
      },
    },
    isKept: (envelope) => places.has(envelope),
    sent: settle,
  };
}

function parsed(body: string | Uint8Array): Envelope | undefined {
  try {
    return parseEnvelope(body);
  } catch {
    // Written by another version, or damaged.
    return undefined;
  }
}
