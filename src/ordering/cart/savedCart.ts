import * as z from 'zod/mini';
import * as replies from '@/core/api/replies';
import { id, text } from '@/core/api/replies';
import { quoteReply } from './requests';
import type { CartItem, CartState } from './types';

/** A bag line as the bag stores it; a quantity is a whole number from 1. */
const bagLine = z.looseObject({
  id: z.int().check(z.minimum(1)),
  qty: z.int().check(z.minimum(1)),
  dish: id,
  options: z.record(z.string(), z.array(id)),
  variant: z.nullable(z.looseObject({ name: text, price: z.nullish(z.number()) })),
  notes: z.string(),
});

const reference = z.nullable(id);

/**
 * The saved bag as it may come back: lines that are not of their types (or repeat an earlier
 * line's id) are left out, each alone, and a coupon, QR code or fee quote of the wrong type is
 * cleared. A restaurant of the wrong type drops the whole bag (undefined): its lines cannot be
 * ordered without it. Gives the same value when everything passed.
 */
export function checkSavedCart(saved: unknown): unknown {
  const cart = saved as CartState;
  if (!reference.safeParse(cart.restaurant).success) return undefined;
  const ids = new Set<number>();
  const items = cart.items.filter((line) => {
    if (!bagLine.safeParse(line).success || ids.has(line.id)) return false;
    ids.add(line.id);
    return true;
  });
  const fixes: Partial<CartState> = {};
  if (items.length !== cart.items.length) fixes.items = items as CartItem[];
  for (const field of ['coupon', 'qrCode'] as const) {
    if (!reference.safeParse(cart[field]).success) fixes[field] = null;
  }
  if (cart.deliveryFee !== null && !quoteReply(replies).safeParse(cart.deliveryFee).success) {
    fixes.deliveryFee = null;
  }
  return Object.keys(fixes).length > 0 ? { ...cart, ...fixes } : saved;
}
