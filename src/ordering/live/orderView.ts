import type { OrderRecord } from '@/core/entities/types';
import { isUnpaidCard, orderStatus } from '../orders/status';

export type OrderViewName = 'paymentPending' | 'processing' | 'tracking';

/** The view of the order screen: an unpaid card payment first, then a pending order; else tracking. */
export function orderView(
  order: Pick<OrderRecord, 'payment' | 'status'> | undefined,
): OrderViewName {
  if (isUnpaidCard(order)) return 'paymentPending';
  if (order && orderStatus(order.status) === 'pending') return 'processing';
  return 'tracking';
}
