/**
 * The seeded user's past and running orders, so the order lists have several pages of every
 * status from the start.
 */
import { catalogue as c } from './fixtures/discovery/catalogue';
import type { OrderRecord } from './orderRecord';

/**
 * The owner is found by exact match on this number, so it must equal a user's phone or there is no
 * history at all.
 */
const SEEDED_PHONE = '+923001234567';
/**
 * Taken in turn by i % 6, so 42 orders give seven of each status: 21 for the current list and 21
 * for the completed one.
 */
const STATUSES = ['completed', 'declined', 'cancelled', 'pending', 'accepted', 'prepared'];
const TYPES = ['delivery', 'take_away', 'dine_in', 'delivery', 'gift'];
/**
 * As long as TYPES and indexed by the same i, so each restaurant keeps one type: r-s01 gets
 * deliveries, r-s04 gifts.
 */
const RESTAURANTS = ['r-s01', 'r-c01-b1', 'r-s02', 'r-c01-b2', 'r-s04'];
export const SEEDED_ORDERS = 42;

const RIDER = { id: 'u-rider-1', profile: { firstName: 'Imran', lastName: 'Qureshi' } };

/** One line of a menu's dish: its first variant and the first choice of each group. */
function lineOf(restaurant: string, n: number) {
  // Dishes are filed under the chain's id, so a branch is turned into its chain before the menu is
  // searched.
  const family = c.restaurants.get(restaurant)?.chain ?? restaurant;
  const dishes = [...c.dishes.values()].filter((d) => d.restaurant === family);
  // n wraps round the menu, which must hold at least one dish: with none, reading the variants
  // below throws.
  const dish = dishes[n % dishes.length]!;
  const variant = dish.variants[0];
  const options = dish.choiceGroups
    .filter((g) => g.choices.length > 0)
    .map((g) => {
      const picked = g.choices.slice(0, g.max > 1 ? 2 : 1);
      return {
        name: g.name,
        values: picked.map((ch) => ch.name),
        price: picked.reduce((sum, ch) => sum + ch.price, 0),
      };
    });
  // A variant's price replaces the dish's; options are added before the quantity multiplies. With
  // 500, options of 150 and n = 2, the total is 650 * 3 = 1950.
  const price = variant?.price ?? dish.price;
  return {
    line: {
      name: dish.name,
      qty: 1 + (n % 3),
      price,
      discount: 0,
      variant: variant?.name ?? null,
      options,
      notes: '',
      dish: { id: dish.id, name: dish.name, about: dish.about, photos: dish.photos },
    },
    total: (price + options.reduce((sum, o) => sum + o.price, 0)) * (1 + (n % 3)),
  };
}

/**
 * Order 0 is dated 42 days before now and order 41 one day before. That keeps the list oldest
 * first, which the store needs because it reverses insertion order to show the newest first.
 */
function seededOrder(i: number, now: number): OrderRecord {
  const restaurant = RESTAURANTS[i % RESTAURANTS.length]!;
  const lines = [lineOf(restaurant, i), lineOf(restaurant, i + 1)];
  const type = TYPES[i % TYPES.length]!;
  const delivers = type === 'delivery' || type === 'gift';
  const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
  // VAT comes on top of the lines: for order 0, a subtotal of 1000 gives 1000 + 160 + 150 - 100 =
  // 1210 to pay.
  const vat = Math.round(subtotal * 0.16);
  const deliveryFee = delivers ? 150 : 0;
  const discount = i % 4 === 0 ? 100 : 0;
  const id = `o-seed-${String(i + 1).padStart(2, '0')}`;
  const at = c.restaurants.get(restaurant)?.location ?? [74.35, 31.52];
  return {
    id,
    tag: `S${String(1000 + i)}`,
    status: STATUSES[i % STATUSES.length]!,
    type,
    createdAt: new Date(now - (SEEDED_ORDERS - i) * 86_400_000).toISOString(),
    items: lines.map((l) => l.line),
    payment: {
      method: i % 3 === 0 ? 'card' : 'cod',
      status: 'success',
      amount: subtotal + vat + deliveryFee - discount,
      vat,
      discount,
      deliveryFee,
      couponDiscount: 0,
      qrCodeDiscount: 0,
    },
    address: delivers
      ? { text: '12 Mall Road, Lahore', location: [at[0]! + 0.02, at[1]! + 0.015] }
      : null,
    restaurant,
    rider: delivers ? RIDER : null,
    partner: null,
    tracking: null,
    checkoutHTML: null,
    declineReason: null,
  };
}

/** The seeded orders, oldest first, and their owner's id (none when the user is gone). */
export function orderHistory(
  users: Map<string, { id: string; phone?: string | null }>,
  now = Date.now(),
): { owner: string; orders: OrderRecord[] } | null {
  const owner = [...users.values()].find((u) => u.phone === SEEDED_PHONE);
  if (!owner) return null;
  return {
    owner: owner.id,
    orders: Array.from({ length: SEEDED_ORDERS }, (_, i) => seededOrder(i, now)),
  };
}
