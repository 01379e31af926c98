/**
 * Placed orders: the records by id with their owners, and the moves of an order through its
 * statuses. Every change is announced to the listeners (the order socket sends it as "update").
 */
import { orderHistory } from './orderHistory';
import type { OrderRecord } from './orderRecord';
import type { BackendState } from './state';

export type { OrderRecord } from './orderRecord';

export interface StoredOrder {
  order: OrderRecord;
  /** The id of the user who placed it. */
  owner: string;
}

type Listener = (order: OrderRecord, owner: string) => void;

/** Statuses of the "current" list; every other status is in "completed". */
export const OPEN_STATUSES = ['pending', 'accepted', 'prepared'];

export class OrderStore {
  private orders = new Map<string, StoredOrder>();
  private listeners = new Set<Listener>();

  addOrder(order: OrderRecord, owner: string): OrderRecord {
    this.orders.set(order.id, { order, owner });
    return order;
  }

  getOrder(id: string): StoredOrder | undefined {
    return this.orders.get(id);
  }

  /** The user's orders, newest first. */
  ordersOf(owner: string): OrderRecord[] {
    return [...this.orders.values()]
      .filter((o) => o.owner === owner)
      .map((o) => o.order)
      .reverse();
  }

  /** Gives the order `status` (its own when null) and the `extra` fields, and announces it. */
  moveOrder(
    id: string,
    status: string | null,
    extra: Partial<OrderRecord> = {},
  ): OrderRecord | undefined {
    const stored = this.orders.get(id);
    if (!stored) return undefined;
    stored.order = { ...stored.order, ...extra, status: status ?? stored.order.status };
    for (const listener of this.listeners) listener(stored.order, stored.owner);
    return stored.order;
  }

  /** Gives the card payment the order awaits its outcome; undefined when it awaits none. */
  settleCard(id: string, status: 'success' | 'fail'): OrderRecord | undefined {
    const payment = this.orders.get(id)?.order.payment;
    if (payment?.method !== 'card' || payment.status !== 'pending') return undefined;
    return this.moveOrder(id, null, { payment: { ...payment, status } });
  }

  onUpdate(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  all(): StoredOrder[] {
    return [...this.orders.values()];
  }

  clear(): void {
    this.orders.clear();
  }
}

const stores = new WeakMap<BackendState, { users: unknown; store: OrderStore }>();

function seed(store: OrderStore, state: BackendState): void {
  const history = orderHistory(state.users);
  for (const order of history?.orders ?? []) store.addOrder(order, history!.owner);
}

/** The state's order store with the seeded history; a reset of the state brings it back. */
export function ordersOf(state: BackendState): OrderStore {
  let entry = stores.get(state);
  if (!entry) {
    entry = { users: state.users, store: new OrderStore() };
    stores.set(state, entry);
    seed(entry.store, state);
  } else if (entry.users !== state.users) {
    entry.users = state.users;
    entry.store.clear();
    seed(entry.store, state);
  }
  return entry.store;
}

/** A step of an order that moves on its own: the next status, or the rider a bit closer. */
export function nextStep(
  order: OrderRecord,
  from: number[] | undefined,
): (Partial<OrderRecord> & { status: string }) | null {
  if (order.payment.method === 'card' && order.payment.status !== 'success') return null;
  switch (order.status) {
    case 'pending':
      return { status: 'accepted' };
    case 'accepted':
      return { status: 'prepared', tracking: from ? { location: from } : null };
    case 'prepared': {
      const rider = order.tracking?.location;
      const to = order.address?.location;
      if (!rider || !to || order.type === 'take_away' || order.type === 'dine_in')
        return { status: 'completed' };
      const step = [rider[0]! + (to[0]! - rider[0]!) / 2, rider[1]! + (to[1]! - rider[1]!) / 2];
      const near = Math.abs(step[0]! - to[0]!) + Math.abs(step[1]! - to[1]!) < 0.0005;
      return near
        ? { status: 'completed', tracking: { location: to } }
        : { status: 'prepared', tracking: { location: step } };
    }
    default:
      return null;
  }
}
