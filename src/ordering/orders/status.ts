import type { OrderRecord } from '@/core/entities/types';

/** The order statuses the screens tell apart. */
export type OrderStatus =
  'pending' | 'accepted' | 'prepared' | 'completed' | 'declined' | 'canceled';

/** The back end has spelt a cancelled order both ways; both are the one status "canceled". */
export function orderStatus(status: string | null | undefined): string {
  return status === 'cancelled' ? 'canceled' : (status ?? '');
}

export const isCancelled = (status: string | null | undefined) =>
  orderStatus(status) === 'canceled';

/** A card payment that has not succeeded: the order waits on it whatever its status. */
export function isUnpaidCard(record: Pick<OrderRecord, 'payment'> | undefined): boolean {
  const payment = record?.payment;
  return payment?.method === 'card' && payment.status !== 'success';
}
