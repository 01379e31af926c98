// The typed fields of each record kind that the screens draw or compute with. Every field may
// be missing or null (the back end leaves many out); one of the wrong type fails the record.
// Reference fields are not named here: the reply check adds them from the entity relations.
import * as z from 'zod/mini';
import type { ZodMiniType as ZodType } from 'zod/mini';

/** The fields of an object shape. */
export type Fields = Record<string, ZodType>;
import type { EntityKind } from '@/core/entities/types';

export const id = z.union([z.string().check(z.minLength(1)), z.number()]);
export const text = z.nullish(z.string());
export const flag = z.nullish(z.boolean());
export const money = z.nullish(z.number());

const texts = z.nullish(z.array(z.string()));
const position = z.nullish(z.array(z.number()));
/** A figure that may come as numeric text. */
const numeric = z.nullish(z.union([z.number(), z.string()]));
const part = (fields: Fields) => z.nullish(z.looseObject(fields));
const listOf = (fields: Fields) => z.nullish(z.array(z.looseObject(fields)));
const tableOf = (value: ZodType) => z.nullish(z.record(z.string(), value));
const range = part({ min: money, max: money });

const bookingSettings = part({
  interval: range,
  hours: listOf({ start: money, discount: money, active: flag }),
  seats: range,
  events: listOf({ name: text, active: flag, fee: money }),
  fee: money,
});

/** Kind key to the fields its records are checked for, beside `id` and the references. */
export const recordFields: Record<EntityKind, Fields> = {
  users: {
    isAnonymous: flag,
    email: text,
    phone: text,
    profile: part({ firstName: text, lastName: text, avatar: text }),
    stats: part({ followers: money, following: money, reviews: money, score: money, posts: money }),
    following: flag,
    blocked: flag,
  },
  addresses: {
    type: text,
    label: text,
    name: text,
    text,
    unit: text,
    note: text,
    location: position,
  },
  notifications: { title: text, description: text, image: text },
  categories: { name: text },
  restaurants: {
    type: text,
    name: text,
    about: text,
    photos: texts,
    ratings: tableOf(z.number()),
    hours: listOf({ closed: flag, hours: listOf({ open: money, close: money }) }),
    operations: part({ delivery: flag, take_away: flag, dine_in: flag, booking: flag }),
    minOrder: money,
    deliveryTime: numeric,
    phone: part({ delivery1: text, delivery2: text }),
    address: part({ text, branch: text }),
    location: position,
    vat: money,
    vatExclusive: flag,
    booking: bookingSettings,
  },
  choices: { name: text, price: money, available: flag },
  choiceGroups: { name: text, min: money, max: money },
  dishes: {
    name: text,
    about: text,
    photos: texts,
    price: money,
    variants: listOf({ name: text, price: money }),
    available: flag,
    branchAvailability: tableOf(z.boolean()),
  },
  menuItems: { name: text, servedFrom: position },
  menus: {},
  bookings: {
    date: text,
    time: money,
    seats: money,
    event: text,
    status: text,
    payment: part({ amount: money, method: text }),
  },
  orders: {
    tag: text,
    status: text,
    type: text,
    createdAt: text,
    payment: part({
      method: text,
      status: text,
      amount: money,
      vat: money,
      discount: money,
      deliveryFee: money,
      couponDiscount: money,
      qrCodeDiscount: money,
    }),
    tracking: part({ location: position }),
    checkoutHTML: text,
    declineReason: text,
  },
  posts: {
    text,
    photo: text,
    createdAt: text,
    vote: text,
    votes: part({ up: money, down: money }),
  },
  street: {},
  reviews: { text, score: money, createdAt: text, photos: texts },
  discounts: { type: text, value: money, startAt: text, endAt: text },
  dealItems: { photo: text, about: text, price: money, startAt: text },
  deals: { name: text, type: text, view: text, aspectRatio: money },
  paymentMethods: {},
  coupons: { name: text, amount: money, isFixed: flag },
  foodStores: { name: text, photo: text },
  qrCodes: { type: text, amount: money, isFixed: flag },
  wallets: { amount: money },
};

/** Kind key to the typed fields of the records kept inside its records, by field. */
export const inlineFields: Partial<Record<EntityKind, Record<string, Fields>>> = {
  orders: {
    // A line as the order stored it; its figures are read leniently.
    items: {
      name: text,
      qty: numeric,
      price: numeric,
      discount: numeric,
      variant: text,
      notes: text,
      options: listOf({ name: text, values: texts, price: numeric }),
    },
  },
};
