import type { BrowserOptions } from "@sentry/browser";

/** Makes the transport that carries the client's envelopes to the server. */
export type CrashTransportFactory = NonNullable<BrowserOptions["transport"]>;
