import { Router, type Request, type Response } from 'express';
import {
  catalogue as c,
  type Dish,
  type QRCode,
  type Restaurant,
} from '../fixtures/discovery/catalogue';
import { distanceKm } from '../fixtures/discovery/places';
import { idempotent } from '../idempotency';
import { newId, type BackendState } from '../state';
import { badRequest, bodyOf, HttpError, text, type Fields } from '../validate';
import { requireUser, type AuthedRequest } from './accounts';
import { TEXT_FIELDS as ADDRESS_TEXT_FIELDS } from './addresses';
import { branchesOf, restaurantById } from './discoveryCatalogue';
import { position, reply } from './discoveryQuery';
import { ordersOf, type OrderRecord } from '../orders';
import { orderCardPage, walletOf } from './payments';
import { orderAmounts } from '../orderAmounts';

/**
 * A coupon has two handles: the coupon check looks it up by `name`, the code a user types, while
 * an order refers to it by `id`.
 */
export interface Coupon {
  id: string;
  name: string;
  amount: number;
  isFixed: boolean;
  /** Only for this restaurant (or its branches) when set. */
  restaurant?: string;
  /**
   * Left out means still valid.
   */
  expired?: boolean;
}

/** The codes the back end knows: one to use, one expired, one of a restaurant, one of a chain. */
export const COUPONS: Coupon[] = [
  { id: 'k-welcome', name: 'WELCOME10', amount: 10, isFixed: false },
  { id: 'k-summer', name: 'SUMMER200', amount: 200, isFixed: true, expired: true },
  { id: 'k-karachi', name: 'KARACHI100', amount: 100, isFixed: true, restaurant: 'r-s17' },
  { id: 'k-crust', name: 'CRUST50', amount: 50, isFixed: true, restaurant: 'r-c01' },
];

/** Within this distance the restaurant's own riders deliver for a fixed fee. */
export const OWN_RIDERS_KM = 3;
/** Beyond this distance nobody delivers. */
export const FARTHEST_KM = 20;

/**
 * The figures are numbers for the fixed fee and strings for an estimate, so a caller that
 * calculates with them must convert first, as placing an order does. `restaurant` is the id of the
 * branch that serves, which can differ from the one asked about.
 */
export interface Quote {
  fee: number | string;
  min: number | string;
  max: number | string;
  estimate: boolean;
  restaurant: string;
}

/** The fee for `km`: fixed nearby; beyond, the rider service's estimate (as text) and range. */
export function feeFor(km: number, restaurant: string): Quote {
  // The limit is inclusive: exactly 3 km still gets the fixed fee.
  if (km <= OWN_RIDERS_KM) return { fee: 100, min: 100, max: 100, estimate: false, restaurant };
  // The estimate starts from the fixed fee and adds 30 for each km past the third, so there is no
  // jump at the limit. For 5 km it is 100 + 2 * 30 = 160, with a range of 128 to 200.
  const fee = Math.round(100 + (km - OWN_RIDERS_KM) * 30);
  return {
    fee: String(fee),
    min: String(Math.round(fee * 0.8)),
    max: String(Math.round(fee * 1.25)),
    estimate: true,
    restaurant,
  };
}

/** The restaurant that serves `point`: a single itself, a chain or branch its nearest delivering branch. */
function servingFor(restaurant: Restaurant, lat: number, lng: number) {
  // A branch is widened to its whole chain, so an order opened at one branch may be served by a
  // sister branch nearer to the address.
  const chainId = restaurant.type === 'branch' ? restaurant.chain! : restaurant.id;
  const candidates =
    restaurant.type === 'single'
      ? [restaurant]
      : branchesOf(restaurantById(chainId)!)
          .map((id) => restaurantById(id)!)
          .filter((b) => b.operations.delivery);
  // Stays null when a chain has no delivering branch; callers refuse that just as they refuse a
  // distance that is too far.
  let best: { r: Restaurant; km: number } | null = null;
  for (const r of candidates) {
    // `location` holds longitude first, while `distanceKm` is called with latitude first, hence
    // the swapped indexes.
    const km = distanceKm(lat, lng, r.location[1], r.location[0]);
    // The strict comparison keeps the earlier candidate when two are equally far.
    if (!best || km < best.km) best = { r, km };
  }
  return best;
}

const ORDER_TYPES = ['delivery', 'take_away', 'dine_in', 'gift'] as const;
/**
 * Maps an order type to the restaurant switch that must be on for it. A gift has no switch of its
 * own: it goes out as a delivery.
 */
const OPERATION_OF: Record<string, keyof Restaurant['operations']> = {
  delivery: 'delivery',
  gift: 'delivery',
  take_away: 'take_away',
  dine_in: 'dine_in',
};

export interface PlacedOrder {
  id: string;
  user: string;
  /** The body as the app sent it. */
  body: Fields;
  /**
   * The very object the card page's callback updates, so the payment status in this list changes
   * once the card is settled.
   */
  record: Record<string, unknown> & { payment: Record<string, unknown> };
}

/**
 * Keyed weakly, so the orders of a discarded state can be collected with it.
 */
const ordersByState = new WeakMap<BackendState, { requests: unknown; list: PlacedOrder[] }>();

/** Every order placed since the last reset, oldest first. */
export function placedOrders(state: BackendState): PlacedOrder[] {
  let entry = ordersByState.get(state);
  // A reset starts a new request log: the orders go with it.
  if (!entry || entry.requests !== state.requests) {
    entry = { requests: state.requests, list: [] };
    ordersByState.set(state, entry);
  }
  // This is the live array, not a copy: placing an order pushes straight onto it.
  return entry.list;
}

/** The chain a restaurant belongs to, or itself. */
const familyOf = (r: Restaurant) => (r.type === 'branch' ? r.chain! : r.id);

/** Why `coupon` cannot be used at `restaurant`, as the coupon check says it; null when it can. */
function couponRefusal(coupon: Coupon | undefined, restaurant: Restaurant | undefined) {
  if (!coupon) return new HttpError(404, 'Invalid discount code');
  if (coupon.expired) return new HttpError(422, 'This discount code has expired');
  // Both sides are compared by family, so a coupon bound to a chain works at all its branches. A
  // bound coupon must therefore carry the id of a chain or single restaurant, since a branch's own
  // id would match nothing. Without a restaurant a bound coupon is refused, while an unbound one
  // passes.
  if (coupon.restaurant && (!restaurant || familyOf(restaurant) !== coupon.restaurant)) {
    return new HttpError(422, 'This discount code is not valid for this restaurant');
  }
  return null;
}

/** The coupon an order names (none for null), refused with 422 when it does not apply. */
function orderCoupon(id: unknown, restaurant: Restaurant): Coupon | undefined {
  if (id === null || id === undefined) return undefined;
  const coupon = COUPONS.find((k) => k.id === id);
  const refusal = couponRefusal(coupon, restaurant);
  // The coupon check answers 404 for an unknown code, but here the coupon is just one field of an
  // order, so each refusal becomes a 422 with the same message.
  if (refusal) throw new HttpError(422, refusal.message);
  return coupon;
}

/**
 * The QR code an order names (none for an unknown one). A dine-in code counts only at its own
 * restaurant (a branch's, at that branch): a dine-in order elsewhere is refused with 422.
 */
function orderQrCode(id: unknown, restaurant: Restaurant, type: string): QRCode | null {
  const code = typeof id === 'string' ? c.qrCodes.get(id) : undefined;
  if (!code) return null;
  if (code.type === 'dine_in' && type === 'dine_in' && code.restaurant !== restaurant.id) {
    throw new HttpError(422, 'This QR code is not valid for this restaurant');
  }
  return code;
}

const NOTES_MAX = 500;

/** The address texts an order keeps, bounded as the address book bounds them. */
const ADDRESS_TEXTS = Object.entries(ADDRESS_TEXT_FIELDS).map(([field, { label, max }]) => ({
  field,
  rule: { label: field === 'text' ? 'the address' : label, max },
}));

/** The order's address: its texts within their bounds and its point; nothing else is kept. */
function addressOf(value: unknown): Fields {
  const sent = (value !== null && typeof value === 'object' ? value : {}) as Fields;
  const address: Fields = {};
  for (const { field, rule } of ADDRESS_TEXTS) {
    const kept = text(sent, field, rule);
    if (kept !== undefined) address[field] = kept;
  }
  for (const field of ['latitude', 'longitude']) {
    if (typeof sent[field] === 'number') address[field] = sent[field];
  }
  return address;
}

/** The line's variant: one of the dish's, by name, which a dish with variants requires. */
function variantOf(dish: Dish, value: unknown) {
  // A variant sent for a dish that has none is ignored, not refused.
  if (dish.variants.length === 0) return undefined;
  const name = (value as { name?: unknown } | null)?.name;
  const variant = dish.variants.find((v) => v.name === name);
  if (!variant) throw badRequest(`Please choose a variant for ${dish.name}`);
  return variant;
}

/** The line's choices by group, each group within its bounds and of its own choices only. */
function choicesOf(dish: Dish, value: unknown) {
  const options = (value !== null && typeof value === 'object' ? value : {}) as Fields;
  const unknown = Object.keys(options).find((id) => !dish.choiceGroups.some((g) => g.id === id));
  if (unknown !== undefined) {
    throw badRequest(`${dish.name} has no option group "${unknown.slice(0, 100)}"`);
  }
  return dish.choiceGroups.map((group) => {
    const sent = options[group.id];
    const ids = new Set(Array.isArray(sent) ? sent.map(String) : []);
    const choices = group.choices.filter((ch) => ids.has(ch.id));
    const where = `${group.name} for ${dish.name}`;
    if (choices.length < ids.size) throw badRequest(`Please choose among the options of ${where}`);
    if (choices.length < group.min) {
      throw badRequest(`Please choose at least ${group.min} of ${where}`);
    }
    if (group.max > 0 && choices.length > group.max) {
      throw badRequest(`Please choose at most ${group.max} of ${where}`);
    }
    return { group, choices };
  });
}

/**
 * Checks one bag line and prices it from the catalogue; prices the app may send are not read.
 * Gives the line as the order stores it, plus the subtotal and discount that go into the order's
 * totals.
 */
function lineOf(value: unknown, restaurant: Restaurant) {
  const line = (value ?? {}) as Fields;
  const dish: Dish | undefined = c.dishes.get(String(line.dish));
  const qty = line.qty;
  // Compares families, so a dish listed under the chain or a sister branch is accepted for any
  // branch of that chain.
  if (!dish || familyOf(restaurantById(dish.restaurant)!) !== familyOf(restaurant)) {
    throw badRequest('A dish of the bag is not on this restaurant\u2019s menu');
  }
  // The type test comes first, so a quantity sent as text, such as "2", is refused and not
  // converted.
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1 || qty > 100) {
    throw badRequest('Please choose a quantity from 1 to 100');
  }
  const variant = variantOf(dish, line.variant);
  const picked = choicesOf(dish, line.options);
  const notes = text(line, 'notes', { label: `the notes for ${dish.name}`, max: NOTES_MAX });
  const choices = picked.flatMap((p) => p.choices);
  // A variant's price replaces the dish's price; it is not added to it.
  const unit = variant?.price ?? dish.price;
  const extras = choices.reduce((sum, ch) => sum + ch.price, 0);
  const d = dish.discount;
  // A discount counts only strictly between its start and end, judged at the moment of ordering.
  const running = d && Date.parse(d.startAt) < Date.now() && Date.parse(d.endAt) > Date.now();
  // The discount is per unit and leaves the extras at full price. With a unit price of 500, extras
  // of 80, 10 percent off and a quantity of 2, the subtotal is (500 + 80) * 2 = 1160 and the
  // discount 50 * 2 = 100.
  const off = !running ? 0 : d.type === 'percentage' ? (unit * d.value) / 100 : d.value;
  return {
    record: {
      name: dish.name,
      qty,
      // The unit price; the chosen options carry their own prices.
      price: unit,
      variant: variant?.name ?? null,
      options: picked
        .filter((p) => p.choices.length > 0)
        .map((p) => ({
          name: p.group.name,
          values: p.choices.map((ch) => ch.name),
          price: p.choices.reduce((sum, ch) => sum + ch.price, 0),
        })),
      notes: notes ?? '',
      dish: {
        id: dish.id,
        name: dish.name,
        about: dish.about,
        photos: dish.photos,
        price: dish.price,
      },
      choices: choices.map(({ id, name, price }) => ({ id, name, price })),
    },
    subtotal: (unit + extras) * qty,
    discount: off * qty,
  };
}

/** Coupons, delivery fees, placing orders and their card page. */
export function placementRoutes(
  state: BackendState,
  options: { testControls?: boolean } = {},
): Router {
  const router = Router();
  const authed = requireUser(state);

  if (options.testControls) {
    router.get('/__test/orders', (_req, res) => {
      res.json(placedOrders(state));
    });
  }

  router.get('/coupons/:code', authed, (req, res) => {
    const code = String(req.params.code);
    const restaurant = restaurantById(String(req.query.r ?? ''));
    const coupon = COUPONS.find((k) => k.name === code);
    const refusal = couponRefusal(coupon, restaurant);
    if (refusal) throw refusal;
    const { id, name, amount, isFixed } = coupon!;
    res.json({ id, name, amount, isFixed });
  });

  router.get('/restaurants/:id/delivery_fee', authed, (req: Request, res: Response) => {
    const restaurant = restaurantById(String(req.params.id));
    if (!restaurant) throw new HttpError(404, 'Restaurant not found');
    const point = position(req.query);
    if (!point) throw badRequest('Please provide lat and lng');
    const serving = servingFor(restaurant, point.lat, point.lng);
    if (!serving || serving.km > FARTHEST_KM) {
      throw new HttpError(422, 'This restaurant does not deliver to this address');
    }
    res.json(feeFor(serving.km, serving.r.id));
  });

  router.post('/orders', authed, idempotent(state), (req: AuthedRequest, res) => {
    const body = bodyOf(req);
    const type = body.type as (typeof ORDER_TYPES)[number];
    if (!ORDER_TYPES.includes(type)) throw badRequest('Please choose an order type');
    const restaurant = restaurantById(String(body.restaurant ?? ''));
    if (!restaurant) throw badRequest('Please choose a restaurant');
    if (restaurant.type !== 'chain' && !restaurant.operations[OPERATION_OF[type]!]) {
      throw new HttpError(422, 'This restaurant does not take this kind of order');
    }
    const method = body.paymentMethod;
    if (method !== 'cod' && method !== 'card') throw badRequest('Please choose a payment method');
    if (!Array.isArray(body.items) || body.items.length === 0)
      throw badRequest('Your bag is empty');
    const lines = body.items.map((line) => lineOf(line, restaurant));
    const address = addressOf(body.address);
    const delivers = type === 'delivery' || type === 'gift';
    if (
      delivers &&
      (typeof address.latitude !== 'number' || typeof address.longitude !== 'number')
    ) {
      throw badRequest('Please choose a delivery address');
    }

    const coupon = orderCoupon(body.coupon, restaurant);
    let deliveryFee = 0;
    if (delivers) {
      const serving = servingFor(restaurant, Number(address.latitude), Number(address.longitude));
      if (!serving || serving.km > FARTHEST_KM) {
        throw new HttpError(422, 'This restaurant does not deliver to this address');
      }
      deliveryFee = Number(feeFor(serving.km, serving.r.id).fee);
    }
    const wallet = walletOf(state, req.user!.id);
    const chain = restaurant.chain ? restaurantById(restaurant.chain) : null;
    const figures = orderAmounts({
      lines,
      restaurant,
      chain,
      type,
      coupon,
      qrCode: orderQrCode(body.qrCode, restaurant, type),
      deliveryFee,
      wallet: body.walletEnabled === true ? wallet.amount : null,
    });
    // A branch takes its chain's minimum, on the dishes as the menu prices them.
    const minimum = (chain ?? restaurant).minOrder;
    if (figures.food < minimum) {
      throw new HttpError(422, `The minimum order is Rs.${minimum}`);
    }
    wallet.amount -= Math.min(wallet.amount, figures.wallet);
    const byCard = method === 'card' && figures.due > 0;

    const id = newId('o');
    const record = {
      id,
      tag: id.slice(-6).toUpperCase(),
      status: 'pending',
      type,
      createdAt: new Date().toISOString(),
      items: lines.map((l) => l.record),
      payment: {
        method,
        status: byCard ? 'pending' : 'success',
        amount: figures.amount,
        wallet: figures.wallet,
        vat: figures.vat,
        discount: figures.discount,
        deliveryFee: figures.deliveryFee,
        couponDiscount: figures.couponDiscount,
        qrCodeDiscount: figures.qrCodeDiscount,
      },
      address,
      restaurant: restaurant.id,
    };
    placedOrders(state).push({ id, user: req.user!.id, body, record });
    // The order store serves the order screens and moves the order on.
    const location =
      typeof address.longitude === 'number' ? [address.longitude, address.latitude] : undefined;
    ordersOf(state).addOrder(
      {
        ...record,
        address: { ...address, location },
        rider: null,
        partner: null,
        tracking: null,
        checkoutHTML: null,
        declineReason: null,
      } as OrderRecord,
      req.user!.id,
    );
    reply(
      req,
      res,
      byCard
        ? {
            ...record,
            checkoutHTML: orderCardPage(state, req, record, figures.due, (status) => {
              record.payment.status = status;
            }),
          }
        : record,
    );
  });

  return router;
}
