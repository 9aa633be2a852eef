/** What a queue keeps: a text or bytes, with its place in line (lower goes first). */
export interface QueuedRecord {
  readonly place: number;
  readonly body: string | Uint8Array;
}

/** How much a queue keeps at most; beyond it, the oldest records give way. */
export interface QueueBounds {
  readonly records: number;
  readonly bytes: number;
}

/**
 * A first-in, first-out queue in the device's own storage, kept across starts of the app. Each
 * operation is one atomic step, also against another page using the same queue, and rejects when
 * the storage cannot be used (unavailable, blocked, full).
 */
export interface RecordQueue {
  /** Keeps a record behind the others; a record larger than the whole bound is not kept. */
  push(body: string | Uint8Array): Promise<void>;
  /** Takes the oldest record out. */
  shift(): Promise<QueuedRecord | undefined>;
  /** Puts a record that was taken out back in its place. */
  restore(record: QueuedRecord): Promise<void>;
}

/** Opens the queue of that name; the storage itself is opened by the first operation. */
export type OpenRecordQueue = (name: string, bounds: QueueBounds) => RecordQueue;

/** The size a record takes against the bound: its UTF-8 bytes, as it is sent. */
export function recordBytes(body: string | Uint8Array): number {
  return typeof body === "string" ? new TextEncoder().encode(body).byteLength : body.byteLength;
}

export interface RecordSize {
  readonly place: number;
  readonly bytes: number;
}

/**
 * The places to drop, oldest first, so that the queue keeps `incoming` beside `kept` within the
 * bounds. `incoming` is dropped itself when it is older than all that must go, or alone larger
 * than the bound (the others then stay).
 */
export function placesToDrop(
  kept: readonly RecordSize[],
  incoming: RecordSize,
  bounds: QueueBounds,
): number[] {
  if (incoming.bytes > bounds.bytes || bounds.records < 1) return [incoming.place];
  const line = [...kept, incoming].sort((a, b) => a.place - b.place);
  let bytes = line.reduce((sum, record) => sum + record.bytes, 0);
  const dropped: number[] = [];
  for (const record of line) {
    if (line.length - dropped.length <= bounds.records && bytes <= bounds.bytes) break;
    dropped.push(record.place);
    bytes -= record.bytes;
  }
  return dropped;
}
