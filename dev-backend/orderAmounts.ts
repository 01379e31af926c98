import type { QRCode, Restaurant } from './fixtures/discovery/catalogue';

/** One priced line of an order: its undiscounted price with options, and its dish discount. */
export interface PricedLine {
  subtotal: number;
  discount: number;
}

export interface AmountsInput {
  lines: PricedLine[];
  /** The restaurant the order is placed at, and its chain for a branch. */
  restaurant: Restaurant;
  chain?: Restaurant | null;
  type: string;
  coupon?: { amount: number; isFixed: boolean } | null;
  qrCode?: QRCode | null;
  deliveryFee: number;
  /** The wallet's balance when the order lets it pay, else null. */
  wallet: number | null;
}

/**
 * An order's money figures in whole rupees: `amount` is the order's total, `wallet` what the
 * wallet pays of it and `due` what is left to pay.
 */
export interface OrderAmounts {
  /** The lines after their dish discounts, as the menu prices them. */
  food: number;
  subtotal: number;
  discount: number;
  vat: number;
  couponDiscount: number;
  qrCodeDiscount: number;
  deliveryFee: number;
  wallet: number;
  amount: number;
  due: number;
}

/** The nearest whole rupee, a half going up; float noise (2.4999999999999996) is dropped first. */
export const rupees = (value: number): number =>
  Number.isFinite(value) ? Math.round(Number(value.toFixed(6))) + 0 : 0;

/**
 * What an order costs, step by step as the bag counts it: lines, VAT (on the undiscounted
 * lines; prices include it unless the restaurant or its chain adds it), coupon, QR code of the
 * order's type, delivery fee, then the wallet, which pays a delivery only whole.
 */
export function orderAmounts(input: AmountsInput): OrderAmounts {
  const { restaurant, chain } = input;
  let subtotal = 0;
  let discount = 0;
  let total = 0;
  for (const line of input.lines) {
    subtotal += line.subtotal;
    discount += line.discount;
    total += Math.max(0, line.subtotal - line.discount);
  }
  const food = total;

  const rate = restaurant.vat || chain?.vat || 0;
  const exclusive = restaurant.vatExclusive || chain?.vatExclusive === true;
  let vat: number;
  if (exclusive) {
    vat = (subtotal * rate) / 100;
    total += vat;
  } else {
    vat = subtotal - subtotal / (1 + rate / 100);
    subtotal -= vat;
  }

  let couponDiscount = 0;
  if (input.coupon) {
    const { amount, isFixed } = input.coupon;
    couponDiscount = isFixed ? amount : (total * amount) / 100;
    total -= couponDiscount;
  }

  let qrCodeDiscount = 0;
  const qr = input.qrCode;
  if (qr && qr.type === input.type && qr.amount !== 0) {
    qrCodeDiscount = qr.isFixed ? qr.amount : (total * qr.amount) / 100;
    total -= qrCodeDiscount;
  }

  const delivers = input.type === 'delivery' || input.type === 'gift';
  const deliveryFee = delivers ? input.deliveryFee : 0;
  total += deliveryFee;
  if (total < 0) total = 0;

  let wallet = 0;
  if (input.wallet !== null) {
    const due = rupees(total);
    if (input.wallet >= due) wallet = due;
    else if (!delivers) wallet = Math.max(0, input.wallet);
  }

  return {
    food: rupees(food),
    subtotal: rupees(subtotal),
    discount: rupees(discount),
    vat: rupees(vat),
    couponDiscount: rupees(couponDiscount),
    qrCodeDiscount: rupees(qrCodeDiscount),
    deliveryFee: rupees(deliveryFee),
    wallet: rupees(wallet),
    amount: rupees(total),
    due: rupees(total - wallet),
  };
}
