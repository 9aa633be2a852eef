/*
 * Keeps queued records in an array sorted by place, leaving the choice of what to drop to
 * `placesToDrop`. Pushing and restoring share one insertion path, so a restored record is held to
 * the same bounds as a new one.
 */
import {
  placesToDrop,
  type QueueBounds,
  type QueuedRecord,
  type RecordQueue,
  recordBytes,
} from "./record-queue";

/** A record queue in memory, with the same bound; `failing` makes every operation reject. */
export class MemoryRecordQueue implements RecordQueue {
  failing: Error | null = null;
  readonly #records: QueuedRecord[] = [];
  #next = 1;

  constructor(private readonly bounds: QueueBounds = { records: 30, bytes: 300 * 1024 }) {}

  /**
   * Readable even while `failing` is set, since it skips the check.
   */
  get bodies(): readonly (string | Uint8Array)[] {
    return this.#records.map((record) => record.body);
  }

  async push(body: string | Uint8Array): Promise<void> {
    // The number is taken before the check, so a failed push leaves a gap in the places but never
    // disturbs their order.
    this.#insert({ place: this.#next++, body });
  }

  async shift(): Promise<QueuedRecord | undefined> {
    this.#check();
    return this.#records.shift();
  }

  async restore(record: QueuedRecord): Promise<void> {
    this.#insert(record);
  }

  #insert(record: QueuedRecord): void {
    this.#check();
    const size = (r: QueuedRecord) => ({ place: r.place, bytes: recordBytes(r.body) });
    const dropped = placesToDrop(this.#records.map(size), size(record), this.bounds);
    // The incoming record is in the list too, because it may be the one to drop.
    const kept = [...this.#records, record].filter((r) => !dropped.includes(r.place));
    this.#records.splice(0, this.#records.length, ...kept.sort((a, b) => a.place - b.place));
  }

  #check(): void {
    if (this.failing !== null) throw this.failing;
  }
}
