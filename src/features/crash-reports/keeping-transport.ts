import { makeFetchTransport } from "@sentry/browser";
import { envelopeContainsItemType, makeOfflineTransport, type Transport } from "@sentry/core";
import type { QueueBounds, RecordQueue } from "../../platform/record-queue";
import type { CrashTransportFactory } from "./crash-transport";
import { keptEnvelopes } from "./kept-envelopes";

/** A few dozen reports, a few hundred kilobytes: what a device keeps for later at most. */
export const keptReportBounds: QueueBounds = { records: 30, bytes: 300 * 1024 };

export interface KeepingTransportOptions {
  /** Where unsent reports are kept; a queue that fails to open keeps nothing. */
  readonly queue: Promise<RecordQueue>;
  /** Announces the device's coming back online (the window's `online` event). */
  readonly onlineEvents?: EventTarget;
  /** Sends to the server; the browser's `fetch` unless replaced. */
  readonly network?: CrashTransportFactory;
  readonly warn: (message: string) => void;
}

/**
 * The client's own offline transport over our queue: a report that fails to reach the server
 * (a network error) is kept and sent again once the device is back online, once another report
 * has gone through, or shortly after the next start, oldest first. A server that answers, even
 * with an error status, has had the report: it is not sent again.
 */
export function keepingTransport(options: KeepingTransportOptions): CrashTransportFactory {
  const kept = keptEnvelopes(options.queue, options.warn);
  const network = options.network ?? makeFetchTransport;
  const offline = makeOfflineTransport((transportOptions: Parameters<CrashTransportFactory>[0]) => {
    const inner = network(transportOptions);
    return {
      send: async (envelope) => {
        const result = await inner.send(envelope);
        kept.sent(envelope);
        return result;
      },
      flush: (timeout) => inner.flush(timeout),
    } satisfies Transport;
  });
  return (transportOptions) => {
    const transport = offline({
      ...transportOptions,
      createStore: () => kept.store,
      flushAtStartup: true,
      // Crash reports are kept, not sessions: the bound is for the reports.
      shouldStore: (envelope) =>
        kept.isKept(envelope) || envelopeContainsItemType(envelope, ["event"]),
    });
    options.onlineEvents?.addEventListener("online", () => {
      void transport.flush();
    });
    return transport;
  };
}
