/**
 * Entity getters: the record of a kind and id, flat (`normalize` set) or with its
 * references filled in from the cache.
 */
import { INLINE, INLINE_LIST, REF, REFS, plans, type FieldPlan } from './relations';
import type { AnyRecord, EntitiesState, EntityKind, Id, KindRecords, Table } from './types';

/** The part of the root state the getters read. */
export interface EntitiesRoot {
  Entities: EntitiesState;
}

/**
 * What a fill-in read, per kind: the table it found (undefined when the cache had none) and
 * each id it looked up, with the record it found there (undefined when none).
 */
export type RecordsRead = Map<
  string,
  { table: Table<unknown> | undefined; records: Map<unknown, AnyRecord | undefined> }
>;

const hasOwn = Object.prototype.hasOwnProperty;

/** The record stored under `id` in `table`, or undefined when there is none. */
export function storedRecord(
  table: Table<unknown> | undefined,
  id: unknown,
): AnyRecord | undefined {
  if (!table || !hasOwn.call(table, id as string)) return undefined;
  const stored = table[id as string];
  return stored !== null && typeof stored === 'object' ? (stored as AnyRecord) : undefined;
}

interface Fill {
  entities: EntitiesState;
  /** Tables looked up so far in this call. */
  tables: Partial<Record<string, Table<unknown> | undefined>>;
  /** When given, receives every record looked up: what the result depends on. */
  reads: RecordsRead | undefined;
  /** Per kind: stored record to its filled-in copy, so each kind and id is filled in once. */
  memos: Partial<Record<string, Map<unknown, AnyRecord>>>;
}

function lookup(fill: Fill, kind: string, id: unknown): AnyRecord | undefined {
  let table: Table<unknown> | undefined;
  if (hasOwn.call(fill.tables, kind)) table = fill.tables[kind];
  else {
    table = (fill.entities as Record<string, Table<unknown> | undefined>)[kind];
    fill.tables[kind] = table;
  }
  const record = storedRecord(table, id);
  if (fill.reads) {
    let read = fill.reads.get(kind);
    if (!read) fill.reads.set(kind, (read = { table, records: new Map() }));
    read.records.set(id, record);
  }
  return record;
}

function fillStored(fill: Fill, kind: EntityKind, stored: AnyRecord): AnyRecord {
  let memo = fill.memos[kind];
  if (!memo) fill.memos[kind] = memo = new Map();
  const done = memo.get(stored);
  if (done) return done;
  const out: AnyRecord = { ...stored };
  // Registered before its references are walked, so a loop back to it ends here.
  memo.set(stored, out);
  applyPlan(fill, plans[kind], out);
  return out;
}

function resolve(fill: Fill, kind: EntityKind, value: unknown): unknown {
  // A value that is already a record (never normalized) stays as it is.
  if (typeof value === 'object') return value;
  const stored = lookup(fill, kind, value);
  return stored && fillStored(fill, kind, stored);
}

function applyPlan(fill: Fill, plan: FieldPlan[], out: AnyRecord): void {
  for (let i = 0; i < plan.length; i++) {
    const step = plan[i]!;
    const value = out[step.field];
    // null and absent fields stay as they are.
    if (value === null || value === undefined) continue;
    switch (step.tag) {
      case REF:
        out[step.field] = resolve(fill, step.kind, value);
        break;
      case REFS: {
        if (!Array.isArray(value)) break;
        const list: unknown[] = [];
        for (let j = 0; j < value.length; j++) {
          const item = value[j];
          if (item === null || item === undefined) continue;
          const filled = resolve(fill, step.kind, item);
          // A referenced record missing from the cache is left out of the list.
          if (filled !== undefined) list.push(filled);
        }
        out[step.field] = list;
        break;
      }
      case INLINE:
        if (typeof value === 'object' && !Array.isArray(value)) {
          out[step.field] = fillInline(fill, step.fields, value as AnyRecord);
        }
        break;
      case INLINE_LIST:
        if (Array.isArray(value)) {
          out[step.field] = value.map((item: unknown) =>
            item !== null && typeof item === 'object'
              ? fillInline(fill, step.fields, item as AnyRecord)
              : item,
          );
        }
        break;
    }
  }
}

function fillInline(fill: Fill, plan: FieldPlan[], value: AnyRecord): AnyRecord {
  const out = { ...value };
  applyPlan(fill, plan, out);
  return out;
}

/**
 * The record of `kind` and `id` with its references filled in to any depth, or undefined when
 * it is not cached. `reads`, when given, receives every record the fill-in looked up.
 */
export function fillIn(
  entities: EntitiesState | undefined,
  kind: EntityKind,
  id: Id | null | undefined,
  reads?: RecordsRead,
): AnyRecord | undefined {
  if (id === null || id === undefined || id === '' || !entities) return undefined;
  const fill: Fill = { entities, tables: {}, reads, memos: {} };
  const stored = lookup(fill, kind, id);
  return stored && fillStored(fill, kind, stored);
}

/** The stored (flat) record of `kind` and `id`, or undefined. */
export function flatRecord(
  entities: EntitiesState | undefined,
  kind: EntityKind,
  id: Id | null | undefined,
): AnyRecord | undefined {
  if (id === null || id === undefined || id === '' || !entities) return undefined;
  return storedRecord((entities as Record<string, Table<unknown> | undefined>)[kind], id);
}

export interface GetterArgs {
  id?: Id | null;
  normalize?: boolean;
}

export interface EntityGetter<K extends EntityKind> {
  (state: EntitiesRoot, args: GetterArgs & { normalize: true }): KindRecords[K] | undefined;
  (
    state: EntitiesRoot,
    args?: GetterArgs & { normalize?: false },
  ): KindRecords<'filled'>[K] | undefined;
  (state: EntitiesRoot, args?: GetterArgs): KindRecords[K] | KindRecords<'filled'>[K] | undefined;
}

function makeGetter<K extends EntityKind>(kind: K): EntityGetter<K> {
  return ((state: EntitiesRoot, { id, normalize }: GetterArgs = {}) =>
    normalize
      ? flatRecord(state.Entities, kind, id)
      : fillIn(state.Entities, kind, id)) as EntityGetter<K>;
}

/** The whole `Entities` slice. */
export const getEntities = (state: EntitiesRoot): EntitiesState => state.Entities;

export const getUser = makeGetter('users');
export const getPost = makeGetter('posts');
export const getReview = makeGetter('reviews');
export const getDeal = makeGetter('deals');
export const getDealItem = makeGetter('dealItems');
export const getMenu = makeGetter('menus');
export const getMenuItem = makeGetter('menuItems');
export const getDish = makeGetter('dishes');
export const getChoiceGroup = makeGetter('choiceGroups');
export const getChoice = makeGetter('choices');
export const getOrder = makeGetter('orders');
export const getStreetItem = makeGetter('street');
export const getBooking = makeGetter('bookings');
export const getAddress = makeGetter('addresses');
export const getCategory = makeGetter('categories');
export const getRestaurant = makeGetter('restaurants');
export const getNotification = makeGetter('notifications');
export const getPaymentMethod = makeGetter('paymentMethods');
export const getCoupon = makeGetter('coupons');
export const getFoodStore = makeGetter('foodStores');
export const getQRCode = makeGetter('qrCodes');
export const getWallet = makeGetter('wallets');
