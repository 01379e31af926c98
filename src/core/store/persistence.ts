import type { Store } from '@reduxjs/toolkit';
import type { FileStore } from '@/platform/fileStore';

export const PERSIST_KEY = 'root';
export const REHYDRATE = 'PERSIST/REHYDRATE';

type Table = Record<string, unknown>;
type RootState = Record<string, unknown>;

/** Entity tables are saved in buckets of ids, so a change of one record rewrites one bucket. */
const BUCKETS = 64;
const ENTITIES = 'Entities';

/** Fields that are never written to the device, by entity kind. */
const TRANSIENT_FIELDS: Record<string, string[]> = { orders: ['checkoutHTML'] };

const bucketCache = new Map<string, number>();

function bucketOf(id: string): number {
  let b = bucketCache.get(id);
  if (b === undefined) {
    let h = 0;
    for (let i = 0; i < id.length; i++) h = (h * 31 + id.charCodeAt(i)) | 0;
    b = (h >>> 0) % BUCKETS;
    bucketCache.set(id, b);
  }
  return b;
}

function withoutTransient(kind: string, record: unknown): unknown {
  const fields = TRANSIENT_FIELDS[kind];
  if (!fields || typeof record !== 'object' || record === null) return record;
  if (!fields.some((f) => f in record)) return record;
  const copy = { ...(record as Record<string, unknown>) };
  for (const f of fields) delete copy[f];
  return copy;
}

const slicePart = (key: string) => `slice:${key}`;
const bucketPart = (kind: string, bucket: number) => `entities:${kind}:${bucket}`;

/** Turns the saved parts back into a root state; throws when a part cannot be read. */
export function restoreParts(parts: Record<string, string>): RootState {
  const state: RootState = {};
  const entities: Record<string, Table> = {};
  for (const [name, text] of Object.entries(parts)) {
    if (name.startsWith('slice:')) {
      state[name.slice(6)] = JSON.parse(text);
    } else if (name.startsWith('entities:')) {
      const kind = name.slice(9, name.lastIndexOf(':'));
      const bucket = JSON.parse(text) as Table;
      const table = (entities[kind] ??= {});
      for (const id in bucket) table[id] = bucket[id];
    }
  }
  if (Object.keys(entities).length > 0 || ENTITIES in state) state[ENTITIES] = entities;
  return state;
}

interface TableCache {
  table: Table;
  count: number;
  /** Saved text of each bucket. */
  buckets: Map<number, string>;
  /** Ids of each bucket, in table order. */
  groups: Map<number, string[]>;
}

/**
 * Serializes a root state into parts, reusing the text of every slice, table and bucket
 * whose identity did not change since the last call.
 */
export class PartWriter {
  private slices = new Map<string, { value: unknown; text: string }>();
  private tables = new Map<string, TableCache>();
  private saved = new Set<string>();

  /** Parts to write and part names to delete, relative to the previous call. */
  diff(state: RootState): { parts: Record<string, string>; removed: string[] } {
    const parts: Record<string, string> = {};
    const names = new Set<string>();

    for (const [key, value] of Object.entries(state)) {
      if (key === ENTITIES) continue;
      const name = slicePart(key);
      names.add(name);
      const cached = this.slices.get(key);
      if (cached?.value !== value) {
        const text = JSON.stringify(value);
        this.slices.set(key, { value, text });
        parts[name] = text;
      }
    }

    const entities = (state[ENTITIES] ?? {}) as Record<string, Table>;
    for (const kind of Object.keys(entities)) {
      const table = entities[kind]!;
      const cached = this.tables.get(kind);
      const buckets = cached?.buckets ?? new Map<number, string>();
      const groups = cached?.groups ?? new Map<number, string[]>();
      if (cached?.table !== table) {
        const old = cached?.table;
        const dirty = new Set<number>();
        let count = 0;
        for (const id in table) {
          count++;
          const before = old?.[id];
          if (before === table[id]) continue;
          const b = bucketOf(id);
          dirty.add(b);
          if (before === undefined) {
            const ids = groups.get(b);
            if (ids) ids.push(id);
            else groups.set(b, [id]);
          }
        }
        if (old && count !== cached.count) {
          // Ids went away: regroup the buckets that held them.
          for (const [b, ids] of groups) {
            const kept = ids.filter((id) => id in table);
            if (kept.length !== ids.length) {
              dirty.add(b);
              if (kept.length) groups.set(b, kept);
              else groups.delete(b);
            }
          }
        }
        for (const b of dirty) {
          const ids = groups.get(b);
          if (!ids) {
            buckets.delete(b);
            continue;
          }
          const group: Table = {};
          for (const id of ids) group[id] = withoutTransient(kind, table[id]);
          const text = JSON.stringify(group);
          buckets.set(b, text);
          parts[bucketPart(kind, b)] = text;
        }
        this.tables.set(kind, { table, buckets, groups, count });
      }
      for (const b of buckets.keys()) names.add(bucketPart(kind, b));
    }
    for (const kind of [...this.tables.keys()]) if (!(kind in entities)) this.tables.delete(kind);

    const removed = [...this.saved].filter((name) => !names.has(name));
    this.saved = names;
    return { parts, removed };
  }

  /**
   * Takes the texts just read back as the saved form of the restored state, so nothing is
   * serialized again until it changes.
   */
  prime(
    state: RootState,
    parts: Record<string, string>,
  ): { parts: Record<string, string>; removed: string[] } {
    for (const [key, value] of Object.entries(state)) {
      const text = parts[slicePart(key)];
      if (key !== ENTITIES && text !== undefined) this.slices.set(key, { value, text });
    }
    const entities = (state[ENTITIES] ?? {}) as Record<string, Table>;
    for (const [kind, table] of Object.entries(entities)) {
      const buckets = new Map<number, string>();
      const groups = new Map<number, string[]>();
      let count = 0;
      for (const id in table) {
        count++;
        const b = bucketOf(id);
        const ids = groups.get(b);
        if (ids) ids.push(id);
        else groups.set(b, [id]);
      }
      let complete = true;
      for (const b of groups.keys()) {
        const text = parts[bucketPart(kind, b)];
        if (text === undefined) complete = false;
        else buckets.set(b, text);
      }
      if (complete) this.tables.set(kind, { table, buckets, groups, count });
    }
    this.saved = new Set(Object.keys(parts));
    return this.diff(state);
  }
}

export interface PersistorState {
  bootstrapped: boolean;
}

export interface Persistor {
  getState(): PersistorState;
  subscribe(listener: () => void): () => void;
  /** Writes whatever changed and resolves when every write so far is on the device. */
  flush(): Promise<void>;
}

export interface PersistOptions {
  fileStore: FileStore;
  /** Batching delay of writes after a change. */
  delayMs?: number;
  /** Slices to restore into; only these keys are taken from the saved value. */
  sliceKeys: string[];
}

/** Slices never come back with a request in flight. */
export function settleLoading(state: RootState): RootState {
  const out: RootState = {};
  for (const [key, slice] of Object.entries(state)) {
    out[key] =
      key !== ENTITIES && slice && typeof slice === 'object' && (slice as RootState).loading === true
        ? { ...(slice as RootState), loading: false }
        : slice;
  }
  return out;
}

/**
 * Reads the saved state back into the store, then saves the state after each change,
 * batched. A saved value that cannot be read is ignored: the app starts from the initial
 * states.
 */
export function persistStore(store: Store, options: PersistOptions): Persistor {
  const { fileStore, delayMs = 100, sliceKeys } = options;
  const writer = new PartWriter();
  const listeners = new Set<() => void>();
  let bootstrapped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let chain: Promise<void> = Promise.resolve();
  let lastSaved: unknown = null;

  const write = () => {
    timer = null;
    const state = store.getState();
    if (state === lastSaved) return chain;
    lastSaved = state;
    const { parts, removed } = writer.diff(state);
    if (Object.keys(parts).length === 0 && removed.length === 0) return chain;
    chain = chain
      .then(() => fileStore.write(PERSIST_KEY, parts, removed))
      .catch(() => undefined);
    return chain;
  };

  const restore = async () => {
    let restored: RootState | null = null;
    let saved: Record<string, string> = {};
    try {
      const parts = await fileStore.read(PERSIST_KEY);
      if (parts) {
        saved = parts;
        const all = restoreParts(parts);
        restored = {};
        for (const key of sliceKeys) if (key in all) restored[key] = all[key];
        restored = settleLoading(restored);
      }
    } catch {
      restored = null;
      saved = {};
      await fileStore.clear(PERSIST_KEY).catch(() => undefined);
    }
    store.dispatch({ type: REHYDRATE, payload: restored });
    const diff = writer.prime(store.getState(), saved);
    if (Object.keys(diff.parts).length > 0 || diff.removed.length > 0) {
      chain = fileStore.write(PERSIST_KEY, diff.parts, diff.removed).catch(() => undefined);
    }
    lastSaved = store.getState();
    bootstrapped = true;
    listeners.forEach((l) => l());
    store.subscribe(() => {
      if (store.getState() !== lastSaved && !timer) timer = setTimeout(write, delayMs);
    });
  };
  const ready = restore();

  return {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async flush() {
      await ready;
      if (timer) clearTimeout(timer);
      await write();
      await chain;
    },
  };
}
