import type { LngLat, OrderRecord, RestaurantRecord } from '@/core/entities/types';
import { isUnpaidCard, orderStatus } from '../orders/status';

type FilledOrder = OrderRecord<'filled'>;

/** The header text of an order in progress, by status, for an order of `type`. */
export function STATUS_COMMENT(type: string | null | undefined): Record<string, string> {
  return {
    pending: 'We have received your order',
    accepted: 'Your order is being prepared',
    prepared: type === 'take_away' ? 'Your order is ready for pickup' : 'Your order is on the way',
  };
}

const PROGRESS: Record<string, number> = { pending: 0, accepted: 40, prepared: 80, completed: 100 };

/** How far along the order is, 0 to 100. */
export const calcProgress = (status: string | null | undefined): number =>
  PROGRESS[orderStatus(status)] ?? 0;

/** The order header's title; empty for an unpaid card order and an order not cached yet. */
export function headerTitle(
  order: Pick<FilledOrder, 'payment' | 'status' | 'type' | 'tag'> | undefined,
): string {
  if (!order || isUnpaidCard(order)) return '';
  const status = orderStatus(order.status);
  if (status === 'pending' || status === 'accepted' || status === 'prepared') {
    return STATUS_COMMENT(order.type)[status]!;
  }
  return `Order #${order.tag ?? ''}`;
}

/** Which dots, bars and labels of the progress bar are lit, left to right. */
export function litParts(status: string | null | undefined) {
  const p = calcProgress(status);
  const s = orderStatus(status);
  return {
    dots: [p >= 20, p >= 40, p >= 80, p >= 100],
    bars: [p >= 40, p >= 80, p >= 100],
    labels: [false, s === 'accepted', s === 'prepared', s === 'completed'],
  };
}

/** A position given as [longitude, latitude], or null when there is none. */
export function positionOf(pair: LngLat | null | undefined): [number, number] | null {
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const [lng, lat] = pair;
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng!, lat!] : null;
}

/** The restaurant's phone to call and the event that says so. */
export function restaurantCall(restaurant: RestaurantRecord<'filled'> | null | undefined) {
  const phone = restaurant?.phone?.delivery1 || restaurant?.phone?.delivery2 || undefined;
  const chainName = restaurant?.chain?.name;
  return {
    phone,
    event: {
      restaurantName: chainName || restaurant?.name,
      restaurantBranch: restaurant?.address?.branch,
      restaurantType: restaurant?.type,
      phone,
    },
  };
}

/** The rider service's rider's number, when it has assigned one. */
export function riderPhone(
  order: Pick<FilledOrder, 'partner'> & Record<string, unknown>,
): string | undefined {
  if (order.partner !== 'bykea') return undefined;
  const details = order.bykea as { partner?: { phone?: unknown } } | null | undefined;
  const phone = details?.partner?.phone;
  return typeof phone === 'string' && phone !== '' ? phone : undefined;
}
