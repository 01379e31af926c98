import { defineService } from '../service';

/**
 * A file-backed store for large values. A value is kept as named parts (each a text), so a
 * writer can replace the parts that changed without rewriting the rest, and no single row has
 * to hold the whole value.
 */
export interface FileStore {
  /** Every part saved under `key`, or null when nothing is saved there. */
  read(key: string): Promise<Record<string, string> | null>;
  /** Writes `parts` and deletes `removed` under `key`, in one transaction. */
  write(key: string, parts: Record<string, string>, removed: string[]): Promise<void>;
  clear(key: string): Promise<void>;
}

const DB_NAME = 'vindaro-files';
const STORE = 'parts';

/**
 * A read started by the page before the app's code (the inline script of index.html): the
 * opened database and every part under `key`.
 */
export interface EarlyRead {
  key: string;
  db: Promise<IDBDatabase>;
  parts: Promise<Record<string, string> | null>;
}

declare global {
  // Set by index.html; the names there must match.
  var __vindaroEarlyRead: EarlyRead | undefined;
}

/**
 * The store, with the first read of the early read's key answered by that read. A write or a
 * clear of the key first makes it stale, so it is dropped; a failed one falls back to a read.
 */
export function withEarlyRead(store: FileStore, early: EarlyRead | undefined): FileStore {
  let pending = early;
  const take = (key: string) => {
    const found = pending?.key === key ? pending : undefined;
    if (found) pending = undefined;
    return found;
  };
  return {
    async read(key) {
      const found = take(key);
      if (!found) return store.read(key);
      try {
        return await found.parts;
      } catch {
        return store.read(key);
      }
    },
    write(key, parts, removed) {
      take(key);
      return store.write(key, parts, removed);
    },
    clear(key) {
      take(key);
      return store.clear(key);
    },
  };
}

function promisify<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/**
 * Browser build: IndexedDB, one record per part, keyed [key, part]. With an early read, its
 * database is the one used and its parts answer the first read of its key.
 */
export function createWebFileStore(
  factory: IDBFactory = globalThis.indexedDB,
  early: EarlyRead | undefined = globalThis.__vindaroEarlyRead,
): FileStore {
  const openDb = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  // A database that the early read failed to open is opened again here.
  let db: Promise<IDBDatabase> | null = early ? early.db.catch(() => openDb()) : null;
  const open = () => (db ??= openDb());
  const range = (key: string) => IDBKeyRange.bound([key, ''], [key, '\uffff']);

  return withEarlyRead(
    {
      async read(key) {
        const tx = (await open()).transaction(STORE, 'readonly');
        const store = tx.objectStore(STORE);
        const [keys, values] = await Promise.all([
          promisify(store.getAllKeys(range(key))),
          promisify(store.getAll(range(key))),
        ]);
        if (keys.length === 0) return null;
        const parts: Record<string, string> = {};
        keys.forEach((k, i) => {
          parts[(k as [string, string])[1]] = values[i] as string;
        });
        return parts;
      },
      async write(key, parts, removed) {
        const tx = (await open()).transaction(STORE, 'readwrite');
        const store = tx.objectStore(STORE);
        for (const name of removed) store.delete([key, name]);
        for (const [name, text] of Object.entries(parts)) store.put(text, [key, name]);
        await done(tx);
      },
      async clear(key) {
        const tx = (await open()).transaction(STORE, 'readwrite');
        tx.objectStore(STORE).delete(range(key));
        await done(tx);
      },
    },
    early,
  );
}

export const fileStoreService = defineService<FileStore>(() => createWebFileStore());
export const fileStore = fileStoreService.service;
