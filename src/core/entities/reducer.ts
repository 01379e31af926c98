import { ENTITIES_ADD } from './actions';
import type { AnyRecord, EntitiesState } from './types';

declare module '@/core/store/types' {
  interface RootState {
    Entities: EntitiesState;
  }
}

export const INITIAL_STATE: EntitiesState = {};

type Tables = Record<string, Record<string, unknown> | undefined>;

/**
 * The cached record overlaid by the incoming one: a field the incoming record carries replaces
 * the old value whole (nested records and lists included), null included; a field it does not
 * carry (or carries as undefined) keeps its old value. Gives `old` itself when nothing changes.
 */
function mergeRecord(old: AnyRecord, incoming: AnyRecord): AnyRecord {
  let out: AnyRecord | undefined;
  for (const field in incoming) {
    const value = incoming[field];
    if (value === undefined || old[field] === value) continue;
    if (!out) out = { ...old };
    out[field] = value;
  }
  return out ?? old;
}

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The `Entities` slice. "ENTITIES/ENTITIES_ADD" merges each incoming record into its table;
 * a table is copied once per action, and only when a record of it changes, so kinds the payload
 * does not change keep their identity. Every other action gives back the same state.
 */
export function entitiesReducer(
  state: EntitiesState = INITIAL_STATE,
  action: { type: string; payload?: unknown },
): EntitiesState {
  if (action.type !== ENTITIES_ADD || !isRecord(action.payload)) return state;
  const payload = action.payload as Tables;
  const current = state as Tables;
  let next: Tables | undefined;
  for (const kind in payload) {
    const incoming = payload[kind];
    if (!isRecord(incoming)) continue;
    const old = current[kind];
    let table: Record<string, unknown> | undefined;
    for (const id in incoming) {
      const record = incoming[id];
      if (!isRecord(record)) continue;
      const cached = old && Object.prototype.hasOwnProperty.call(old, id) ? old[id] : undefined;
      const merged = isRecord(cached) ? mergeRecord(cached, record) : record;
      if (merged === cached) continue;
      if (!table) table = old ? { ...old } : {};
      table[id] = merged;
    }
    if (!table) continue;
    if (!next) next = { ...current };
    next[kind] = table;
  }
  return (next as EntitiesState | undefined) ?? state;
}
