import type { OrderRecord, RestaurantRecord } from '@/core/entities/types';
import { orderStatus } from '../orders/status';

/** A row's line on the order's state; none for a status not listed. */
export function rowComment(status: string | undefined, type: string | undefined): string {
  switch (orderStatus(status)) {
    case 'pending':
      return 'Your order is pending confirmation';
    case 'accepted':
      return 'Your order is being prepared';
    case 'prepared':
      return type === 'take_away' ? 'Your order is ready for pickup' : 'Your order is on the way';
    case 'completed':
      return 'Your order has been delivered';
    case 'declined':
      return 'Your order has been declined';
    case 'canceled':
      return 'Your order has been cancelled';
    default:
      return '';
  }
}

/** Orders still running open the live order; the others their details. */
export const opensLive = (status: string | undefined) =>
  status === 'pending' || status === 'accepted' || status === 'prepared';

/** The name and first photo a row shows: a branch's chain's, else the restaurant's own. */
export function restaurantLook(restaurant: RestaurantRecord<'filled'> | null | undefined) {
  const shown = restaurant?.type === 'branch' ? restaurant.chain : restaurant;
  return { name: shown?.name ?? '', photo: shown?.photos?.[0] ?? null };
}

const num = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

export interface SummaryRow {
  title: string;
  amount: number;
  bold?: boolean;
}

/** The money summary of a placed order; discounts as plain positive amounts. */
export function summaryRows(payment: OrderRecord['payment'] | undefined): SummaryRow[] {
  const amount = num(payment?.amount);
  const vat = num(payment?.vat);
  const discount = num(payment?.discount);
  const coupon = num(payment?.couponDiscount);
  const qr = num(payment?.qrCodeDiscount);
  const fee = num(payment?.deliveryFee);
  const optional: SummaryRow[] = [
    { title: 'Discount', amount: discount },
    { title: 'GST', amount: vat },
    { title: 'QR Code Discount', amount: qr },
    { title: 'Promo Discount', amount: coupon },
    { title: 'Delivery Fee', amount: fee },
  ];
  return [
    { title: 'Subtotal', amount: amount - vat + discount + coupon + qr - fee },
    ...optional.filter((row) => row.amount !== 0),
    { title: 'Total', amount, bold: true },
  ];
}

export interface OrderedOption {
  name?: string;
  values?: string[];
  price?: unknown;
}

/** One unit of an item with its options; quantity and discount are not applied. */
export function itemPrice(item: Record<string, unknown> | undefined): number {
  const options = Array.isArray(item?.options) ? (item.options as OrderedOption[]) : [];
  return options.reduce((sum, o) => sum + num(o?.price), num(item?.price));
}

/** The service's order-help line that "Help" dials. */
export const ORDER_HELP_PHONE = '+924211126878';
