import type { Store } from '@reduxjs/toolkit';
import type { FileStore } from '@/platform/fileStore';

export const PERSIST_KEY = 'root';
export const REHYDRATE = 'PERSIST/REHYDRATE';
/** Puts the named slices back to their initial states; the next write saves them so. */
export const SLICES_RESET = 'PERSIST/SLICES_RESET';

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
/** The part that carries the version of the saved state. */
const META_PART = 'meta';
/** The layout of the saved parts; a saved state of another layout is not read. */
const FORMAT = 1;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text describing the fields of a value and their kinds. */
function shapeText(value: unknown): string {
  if (value === null || value === undefined) return '*';
  if (Array.isArray(value)) return '[]';
  if (typeof value !== 'object') return typeof value;
  const fields = Object.keys(value).sort();
  return `{${fields.map((f) => `${f}:${shapeText((value as RootState)[f])}`).join(',')}}`;
}

function hash(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return (h >>> 0).toString(36);
}

/**
 * Whether a value has the shape of `initial`: a field that starts null may hold anything, a
 * list must be a list, a record must be a record holding every field of `initial` with a
 * value of its shape (other fields may come beside them), anything else the same kind.
 */
export function fitsShape(value: unknown, initial: unknown): boolean {
  if (initial === null || initial === undefined) return true;
  if (Array.isArray(initial)) return Array.isArray(value);
  if (typeof initial !== 'object') return typeof value === typeof initial;
  if (!isRecord(value)) return false;
  for (const field of Object.keys(initial)) {
    if (!hasOwn(value, field)) return false;
    if (!fitsShape(value[field], (initial as RootState)[field])) return false;
  }
  return true;
}

/** What a saved state is checked against when it is read back. */
export interface SavedShape {
  /** The initial state of each slice that may be restored. */
  initial: RootState;
  /** The entity kinds that may be restored. */
  entityKinds: readonly string[];
}

/** The version a saved state carries: its layout and the shape of each slice. */
export function versionOf(initial: RootState): { format: number; slices: Record<string, string> } {
  const slices: Record<string, string> = {};
  for (const key of Object.keys(initial)) {
    if (key !== ENTITIES) slices[key] = hash(shapeText(initial[key]));
  }
  return { format: FORMAT, slices };
}

function parse(text: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Turns the saved parts back into a root state, part by part: a slice that cannot be read,
 * that was saved with another shape, or that does not have the shape of its initial state is
 * left out (it starts from its initial state); entity parts of unknown kinds are dropped, and
 * so are entries that are no records or whose ids are no plain own keys. Never throws.
 * `verbatim` names the parts taken whole as they were saved.
 */
export function restoreParts(
  parts: Record<string, string>,
  shape: SavedShape,
): { state: RootState; verbatim: Set<string> } {
  const state: RootState = {};
  const verbatim = new Set<string>();
  const meta = parse(parts[META_PART]);
  const version = versionOf(shape.initial);
  const saved = meta.ok && isRecord(meta.value) ? meta.value : null;
  // A state saved before versions has no version: its slices are checked by shape alone.
  if (meta.ok && saved?.format !== FORMAT) return { state, verbatim };
  const savedSlices = isRecord(saved?.slices) ? saved.slices : null;
  if (meta.ok && saved && hasOwn(parts, META_PART)) verbatim.add(META_PART);

  for (const key of Object.keys(shape.initial)) {
    if (key === ENTITIES) continue;
    const name = slicePart(key);
    if (!hasOwn(parts, name)) continue;
    if (savedSlices && savedSlices[key] !== version.slices[key]) continue;
    const read = parse(parts[name]);
    if (!read.ok || !fitsShape(read.value, shape.initial[key])) continue;
    state[key] = read.value;
    verbatim.add(name);
  }

  if (!hasOwn(shape.initial, ENTITIES)) return { state, verbatim };
  const kinds = new Set(shape.entityKinds);
  const tables = new Map<string, Table>();
  for (const name of Object.keys(parts)) {
    if (!name.startsWith('entities:')) continue;
    const kind = name.slice(9, name.lastIndexOf(':'));
    if (!kinds.has(kind)) continue;
    const read = parse(parts[name]);
    if (!read.ok || !isRecord(read.value)) continue;
    let table = tables.get(kind);
    if (!table) tables.set(kind, (table = {}));
    let whole = true;
    for (const id of Object.keys(read.value)) {
      const record = read.value[id];
      if (id === '__proto__' || !isRecord(record)) whole = false;
      else table[id] = record;
    }
    if (whole) verbatim.add(name);
  }
  if (tables.size > 0) {
    const entities: Record<string, Table> = {};
    for (const [kind, table] of tables) entities[kind] = table;
    state[ENTITIES] = entities;
  }
  return { state, verbatim };
}

/** The checks of the saved records and slices, loaded only when there is something to check. */
export interface SavedChecks {
  /** Whether a saved record of `kind` may come back. */
  record(kind: string, record: unknown): boolean;
  /**
   * Per slice key: the saved slice as it may come back (what fails its check left out), or
   * undefined when it starts from its initial state.
   */
  slices: Record<string, (slice: unknown) => unknown>;
}

/**
 * Whether a restored state holds something the checks would look at: a cached record, or a
 * checked slice that is not its initial state (a bag with lines).
 */
export function needsChecks(
  state: RootState,
  initial: RootState,
  sliceKeys: readonly string[],
): boolean {
  const entities = state[ENTITIES];
  if (isRecord(entities) && Object.keys(entities).length > 0) return true;
  return sliceKeys.some(
    (key) => hasOwn(state, key) && JSON.stringify(state[key]) !== JSON.stringify(initial[key]),
  );
}

/** The checks of `applyChecks`, one step per slice or record checked. */
function* checkSteps(
  state: RootState,
  verbatim: Set<string>,
  checks: SavedChecks,
): Generator<void, RootState> {
  const out: RootState = { ...state };
  for (const [key, check] of Object.entries(checks.slices)) {
    if (!hasOwn(out, key)) continue;
    let checked: unknown;
    try {
      checked = check(out[key]);
    } catch {
      checked = undefined;
    }
    yield;
    if (checked === out[key]) continue;
    verbatim.delete(slicePart(key));
    if (checked === undefined) delete out[key];
    else out[key] = checked;
  }
  const entities = out[ENTITIES];
  if (!isRecord(entities)) return out;
  const kept: Record<string, Table> = {};
  for (const [kind, table] of Object.entries(entities as Record<string, Table>)) {
    const passed: Table = {};
    let count = 0;
    for (const id of Object.keys(table)) {
      if (checks.record(kind, table[id])) {
        passed[id] = table[id];
        count++;
      } else verbatim.delete(bucketPart(kind, bucketOf(id)));
      yield;
    }
    if (count > 0) kept[kind] = passed;
  }
  out[ENTITIES] = kept;
  return out;
}

/**
 * Drops the restored records that fail their kind's check, each alone, and gives the checked
 * slices their checked values. A part that lost something is no longer taken verbatim, so it
 * is written again.
 */
export function applyChecks(
  state: RootState,
  verbatim: Set<string>,
  checks: SavedChecks,
): RootState {
  const steps = checkSteps(state, verbatim, checks);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * `applyChecks` in runs of at most about `budgetMs`, awaiting `pause` between runs, so a large
 * saved cache does not hold the thread in one long task.
 */
export async function applyChecksInRuns(
  state: RootState,
  verbatim: Set<string>,
  checks: SavedChecks,
  pause: () => Promise<void>,
  budgetMs: number,
): Promise<RootState> {
  const steps = checkSteps(state, verbatim, checks);
  let start = now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (now() - start >= budgetMs) {
      await pause();
      start = now();
    }
  }
}

const refuseAll = (sliceKeys: readonly string[]): SavedChecks => ({
  record: () => false,
  slices: Object.fromEntries(sliceKeys.map((key) => [key, () => undefined])),
});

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
  /** Text of the version part, when the state carries one, and whether it is on the device. */
  private meta: string | null;
  private metaSaved = false;

  constructor(version?: ReturnType<typeof versionOf>) {
    this.meta = version ? JSON.stringify(version) : null;
  }

  /** Parts to write and part names to delete, relative to the previous call. */
  diff(state: RootState): { parts: Record<string, string>; removed: string[] } {
    const parts: Record<string, string> = {};
    const names = new Set<string>();
    if (this.meta !== null) {
      names.add(META_PART);
      if (!this.metaSaved) parts[META_PART] = this.meta;
      this.metaSaved = true;
    }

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
        /** Ids of the old table that are still there. */
        let stayed = 0;
        for (const id in table) {
          count++;
          const before = old && hasOwn(old, id) ? old[id] : undefined;
          if (before !== undefined) stayed++;
          if (before === table[id]) continue;
          const b = bucketOf(id);
          dirty.add(b);
          if (before === undefined) {
            const ids = groups.get(b);
            if (ids) ids.push(id);
            else groups.set(b, [id]);
          }
        }
        if (old && stayed !== cached.count) {
          // Ids went away (whatever came in their place): regroup the buckets that held them.
          for (const [b, ids] of groups) {
            const kept = ids.filter((id) => hasOwn(table, id));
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
    savedNames: string[] = Object.keys(parts),
  ): { parts: Record<string, string>; removed: string[] } {
    this.metaSaved = this.meta !== null && parts[META_PART] === this.meta;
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
    this.saved = new Set(savedNames);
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
  /** Entity kinds that may be restored into the entity cache. */
  entityKinds: readonly string[];
  /**
   * Loads the checks of the restored records and slices (the reply schemas); called only
   * when the saved state holds something to check. Without it nothing more is checked.
   */
  loadChecks?: () => Promise<SavedChecks>;
  /** The slices that `loadChecks` gives a check of. */
  checkedSlices?: readonly string[];
  /**
   * Lets the thread go between runs of the checks (each about `checkRunMs` long); without it
   * the checks run in one go.
   */
  pause?: () => Promise<void>;
  checkRunMs?: number;
}

/** Slices never come back with a request in flight. */
export function settleLoading(state: RootState): RootState {
  const out: RootState = {};
  for (const [key, slice] of Object.entries(state)) {
    out[key] =
      key !== ENTITIES &&
      slice &&
      typeof slice === 'object' &&
      (slice as RootState).loading === true
        ? { ...(slice as RootState), loading: false }
        : slice;
  }
  return out;
}

/**
 * Reads the saved state back into the store, then saves the state after each change,
 * batched. What cannot be read, or has not the shape of its initial state, is left out: those
 * slices start from their initial states. The store must still hold its initial state.
 */
export function persistStore(store: Store, options: PersistOptions): Persistor {
  const { fileStore, delayMs = 100, sliceKeys, entityKinds, loadChecks } = options;
  const { checkedSlices = [], pause, checkRunMs = 8 } = options;
  const initial: RootState = {};
  const current = store.getState() as RootState;
  for (const key of sliceKeys) if (hasOwn(current, key)) initial[key] = current[key];
  const version = versionOf(initial);
  const writer = new PartWriter(version);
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
    chain = chain.then(() => fileStore.write(PERSIST_KEY, parts, removed)).catch(() => undefined);
    return chain;
  };

  const restore = async () => {
    let restored: RootState | null = null;
    let verbatim: Record<string, string> = {};
    let savedNames: string[] = [];
    try {
      const parts = await fileStore.read(PERSIST_KEY);
      if (parts) {
        savedNames = Object.keys(parts);
        const read = restoreParts(parts, { initial, entityKinds });
        let state = read.state;
        if (loadChecks && needsChecks(state, initial, checkedSlices)) {
          // Checks that cannot be loaded keep nothing they would have checked.
          const checks = await loadChecks().catch(() => refuseAll(checkedSlices));
          state = pause
            ? await applyChecksInRuns(state, read.verbatim, checks, pause, checkRunMs)
            : applyChecks(state, read.verbatim, checks);
        }
        restored = settleLoading(state);
        for (const name of read.verbatim) verbatim[name] = parts[name]!;
      }
    } catch {
      restored = null;
      await fileStore.clear(PERSIST_KEY).catch(() => undefined);
    }
    try {
      store.dispatch({ type: REHYDRATE, payload: restored });
    } catch {
      // A restored value the reducers refuse: start from the initial states.
      verbatim = {};
    }
    try {
      const diff = writer.prime(store.getState(), verbatim, savedNames);
      if (Object.keys(diff.parts).length > 0 || diff.removed.length > 0) {
        chain = fileStore.write(PERSIST_KEY, diff.parts, diff.removed).catch(() => undefined);
      }
    } catch {
      // The next change writes again.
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
