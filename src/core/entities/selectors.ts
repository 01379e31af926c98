/**
 * Memoized fill-in for screens: `makeGetDish()` gives a selector `(state, id) => record` that
 * keeps the identity of its result while the records its last fill-in looked up (the record
 * and those it references, found or missing) stay the same objects, so an action that changes
 * other records, other tables or other slices gives the screen the same record.
 * Each selector remembers one id; make one per component (e.g. in `useMemo`).
 */
import { fillIn, storedRecord, type EntitiesRoot, type RecordsRead } from './getters';
import type { EntitiesState, EntityKind, Id, KindRecords, Table } from './types';

export type EntitySelector<K extends EntityKind> = (
  state: EntitiesRoot,
  id: Id | null | undefined,
) => KindRecords<'filled'>[K] | undefined;

/** Whether every record in `reads` is still the one found; notes the tables seen for next time. */
function unchanged(entities: EntitiesState | undefined, reads: RecordsRead): boolean {
  const tables = (entities ?? {}) as Record<string, Table<unknown> | undefined>;
  for (const [kind, read] of reads) {
    const table = tables[kind];
    if (table === read.table) continue;
    for (const [id, record] of read.records) {
      if (storedRecord(table, id) !== record) return false;
    }
    read.table = table;
  }
  return true;
}

/** A memoized filled-in getter of one kind. */
export function makeGetEntity<K extends EntityKind>(kind: K): EntitySelector<K> {
  let hasLast = false;
  let lastId: Id | null | undefined;
  let lastEntities: EntitiesState | undefined;
  let lastReads: RecordsRead = new Map();
  let lastResult: KindRecords<'filled'>[K] | undefined;
  return (state, id) => {
    const entities = state.Entities;
    if (hasLast && id === lastId && (entities === lastEntities || unchanged(entities, lastReads))) {
      lastEntities = entities;
      return lastResult;
    }
    const reads: RecordsRead = new Map();
    lastResult = fillIn(entities, kind, id, reads) as KindRecords<'filled'>[K] | undefined;
    hasLast = true;
    lastId = id;
    lastEntities = entities;
    lastReads = reads;
    return lastResult;
  };
}

export const makeGetUser = () => makeGetEntity('users');
export const makeGetPost = () => makeGetEntity('posts');
export const makeGetReview = () => makeGetEntity('reviews');
export const makeGetDeal = () => makeGetEntity('deals');
export const makeGetDealItem = () => makeGetEntity('dealItems');
export const makeGetMenu = () => makeGetEntity('menus');
export const makeGetMenuItem = () => makeGetEntity('menuItems');
export const makeGetDish = () => makeGetEntity('dishes');
export const makeGetChoiceGroup = () => makeGetEntity('choiceGroups');
export const makeGetChoice = () => makeGetEntity('choices');
export const makeGetOrder = () => makeGetEntity('orders');
export const makeGetStreetItem = () => makeGetEntity('street');
export const makeGetBooking = () => makeGetEntity('bookings');
export const makeGetAddress = () => makeGetEntity('addresses');
export const makeGetCategory = () => makeGetEntity('categories');
export const makeGetRestaurant = () => makeGetEntity('restaurants');
export const makeGetNotification = () => makeGetEntity('notifications');
export const makeGetPaymentMethod = () => makeGetEntity('paymentMethods');
export const makeGetCoupon = () => makeGetEntity('coupons');
export const makeGetFoodStore = () => makeGetEntity('foodStores');
export const makeGetQRCode = () => makeGetEntity('qrCodes');
export const makeGetWallet = () => makeGetEntity('wallets');
