import {
  type OpenRecordQueue,
  placesToDrop,
  type QueuedRecord,
  type RecordQueue,
  type RecordSize,
  recordBytes,
} from "../record-queue";

interface StoredRecord {
  readonly bytes: number;
  readonly body: string | Uint8Array;
}

const storeName = "records";
// The sizes are indexed so that the bound is checked without reading the records themselves.
const sizeIndex = "bytes";

/**
 * A record queue in one IndexedDB database of the page's origin. Places come from the store's key
 * generator, which never hands one out twice (also after deletes), so a new record always lines
 * up behind one that is put back.
 */
export function indexedDbRecordQueues(host: { readonly indexedDB: IDBFactory }): OpenRecordQueue {
  return (name, bounds) => {
    const database = reopening(() => openDatabase(host, name));

    async function inTransaction<T>(work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
      const transaction = (await database()).transaction(storeName, "readwrite");
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(transaction.error ?? new Error("Transaction aborted"));
      });
      try {
        const result = await work(transaction.objectStore(storeName));
        await done;
        return result;
      } catch (error) {
        done.catch(() => {});
        if (transaction.error === null) abortQuietly(transaction);
        throw error;
      }
    }

    /** Drops what must give way for `incoming`; whether `incoming` itself is kept. */
    async function makeRoom(store: IDBObjectStore, incoming: RecordSize): Promise<boolean> {
      const dropped = placesToDrop(await sizes(store), incoming, bounds);
      for (const place of dropped) if (place !== incoming.place) store.delete(place);
      return !dropped.includes(incoming.place);
    }

    const queue: RecordQueue = {
      push: (body) =>
        inTransaction(async (store) => {
          const bytes = recordBytes(body);
          const newest = { place: Number.POSITIVE_INFINITY, bytes };
          if (await makeRoom(store, newest)) store.add({ bytes, body } satisfies StoredRecord);
        }),
      shift: () =>
        inTransaction(async (store) => {
          for (;;) {
            const cursor = await request(store.openCursor());
            if (cursor === null) return undefined;
            cursor.delete();
            const value = cursor.value as Partial<StoredRecord> | undefined;
            const body = value?.body;
            // Anything else in the store was not written here: it is dropped.
            if (typeof body === "string" || body instanceof Uint8Array) {
              return { place: cursor.primaryKey as number, body } satisfies QueuedRecord;
            }
          }
        }),
      restore: ({ place, body }) =>
        inTransaction(async (store) => {
          const bytes = recordBytes(body);
          if (await makeRoom(store, { place, bytes })) {
            store.put({ bytes, body } satisfies StoredRecord, place);
          }
        }),
    };
    return queue;
  };
}

function openDatabase(host: { readonly indexedDB: IDBFactory }, name: string) {
  return new Promise<IDBDatabase>((resolve, reject) => {
    // Reading the factory or opening may throw (storage denied): the promise then rejects.
    const opening = host.indexedDB.open(name, 1);
    opening.onupgradeneeded = () => {
      opening.result
        .createObjectStore(storeName, { autoIncrement: true })
        .createIndex(sizeIndex, "bytes");
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error(`${name} could not be opened`));
    opening.onblocked = () => reject(new Error(`${name} is blocked by another page`));
  });
}

/** Opens once, and again after a failure or once the browser has closed the database. */
function reopening(open: () => Promise<IDBDatabase>): () => Promise<IDBDatabase> {
  let opened: Promise<IDBDatabase> | null = null;
  return () => {
    opened ??= open().then(
      (db) => {
        const forget = () => {
          opened = null;
        };
        db.onclose = forget;
        db.onversionchange = () => {
          db.close();
          forget();
        };
        return db;
      },
      (error: unknown) => {
        opened = null;
        throw error;
      },
    );
    return opened;
  };
}

function sizes(store: IDBObjectStore): Promise<RecordSize[]> {
  return new Promise((resolve, reject) => {
    const found: RecordSize[] = [];
    const cursor = store.index(sizeIndex).openKeyCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (at === null) {
        resolve(found);
        return;
      }
      found.push({ place: at.primaryKey as number, bytes: at.key as number });
      at.continue();
    };
    cursor.onerror = () => reject(cursor.error);
  });
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function abortQuietly(transaction: IDBTransaction): void {
  try {
    transaction.abort();
  } catch {
    // It had finished already.
  }
}

/** The queues of this page's origin. */
export const openRecordQueue: OpenRecordQueue = (name, bounds) =>
  indexedDbRecordQueues(window)(name, bounds);
