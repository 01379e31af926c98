/**
 * The 23 normalizr schemas of the entity cache, one per kind, each exported under
 * its schema name. They are the one description of the relations: the getters compile their
 * fill-in plan from these same objects (see relations.ts).
 */
import { schema as normalizrSchema, type Schema } from 'normalizr';

import type { AnyRecord, EntityKind } from './types';

type Visit = (
  value: unknown,
  parent: unknown,
  key: string,
  schema: unknown,
  addEntity: unknown,
  visitedEntities: unknown,
) => unknown;
type Unvisit = (value: unknown, schema: unknown) => unknown;

/**
 * A shape that stays inside its parent record (an order line, the street banners) with reference
 * fields of its own. Unlike normalizr's plain-object schema, it keeps a field that holds null or
 * an id as it came (normalizr's `schema.Object` drops null fields).
 */
export class Inline {
  readonly schema: Record<string, unknown>;

  constructor(definition: Record<string, unknown>) {
    this.schema = definition;
  }

  normalize(
    input: AnyRecord,
    parent: unknown,
    key: string,
    visit: Visit,
    addEntity: unknown,
    visitedEntities: unknown,
  ): AnyRecord {
    const out: AnyRecord = { ...input };
    for (const field of Object.keys(this.schema)) {
      const value = out[field];
      if (value !== null && typeof value === 'object') {
        out[field] = visit(value, input, field, this.schema[field], addEntity, visitedEntities);
      }
    }
    return out;
  }

  denormalize(input: AnyRecord, unvisit: Unvisit): AnyRecord {
    const out: AnyRecord = { ...input };
    for (const field of Object.keys(this.schema)) {
      if (out[field] != null) out[field] = unvisit(out[field], this.schema[field]);
    }
    return out;
  }
}

// normalizr's default strategies: a shallow copy of each record, and when one kind and id occurs
// again in a reply, a merge field by field with the later occurrence's fields winning.
const entity = (kind: EntityKind) => new normalizrSchema.Entity(kind);

export const user = entity('users');
export const address = entity('addresses');
export const notification = entity('notifications');
export const category = entity('categories');
export const restaurant = entity('restaurants');
export const choice = entity('choices');
export const choiceGroup = entity('choiceGroups');
export const dish = entity('dishes');
export const menuItem = entity('menuItems');
export const menu = entity('menus');
export const booking = entity('bookings');
export const order = entity('orders');
export const post = entity('posts');
export const street = entity('street');
export const review = entity('reviews');
export const discount = entity('discounts');
export const dealItem = entity('dealItems');
export const deal = entity('deals');
export const paymentMethod = entity('paymentMethods');
export const coupon = entity('coupons');
export const foodStore = entity('foodStores');
export const qrCode = entity('qrCodes');
export const wallet = entity('wallets');

// Inline shapes are accepted by normalizr at run time (it calls their normalize/denormalize);
// its typings only know its own classes.
const inline = (definition: Record<string, unknown>) => new Inline(definition) as unknown as Schema;

restaurant.define({ categories: [category], chain: restaurant });
choiceGroup.define({ choices: [choice] });
dish.define({ choiceGroups: [choiceGroup], category, restaurant, discount });
menuItem.define({ dishes: [dish], category, restaurant });
menu.define({ featured: [dish], items: [menuItem], restaurant });
booking.define({ restaurant });
order.define({
  items: [inline({ dish, choices: [choice] })],
  rider: user,
  restaurant,
});
post.define({ dish, restaurant, author: user });
street.define({
  category,
  banners: inline({ featured: [restaurant], newest: [restaurant], trending: [restaurant] }),
  restaurants: [restaurant],
});
review.define({ order, restaurant, author: user });
discount.define({ dishes: [dish] });
dealItem.define({ dish, restaurant });
deal.define({ items: [dealItem] });
foodStore.define({ restaurants: [restaurant] });
qrCode.define({ foodStore, restaurant });

/** Kind key to its schema. */
export const schemasByKind: Record<EntityKind, normalizrSchema.Entity> = {
  users: user,
  addresses: address,
  notifications: notification,
  categories: category,
  restaurants: restaurant,
  choices: choice,
  choiceGroups: choiceGroup,
  dishes: dish,
  menuItems: menuItem,
  menus: menu,
  bookings: booking,
  orders: order,
  posts: post,
  street,
  reviews: review,
  discounts: discount,
  dealItems: dealItem,
  deals: deal,
  paymentMethods: paymentMethod,
  coupons: coupon,
  foodStores: foodStore,
  qrCodes: qrCode,
  wallets: wallet,
};
