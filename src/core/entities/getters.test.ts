/*
 * Checks that the entity getters rebuild nested records from the flat cache. The fixtures are
 * replies that cache() runs through normalizeReply and entitiesReducer, so the getters read what
 * that write path stores. Identity checks with toBe cover loops and sharing, which a comparison of
 * contents would miss. normalizr's own denormalize serves as the reference for the filled-in
 * result.
 */
import { denormalize, type Schema } from 'normalizr';

import { addEntities } from './actions';
import * as getters from './getters';
import {
  getDish,
  getMenu,
  getOrder,
  getRestaurant,
  getStreetItem,
  getUser,
  getWallet,
  type EntitiesRoot,
} from './getters';
import { normalizeReply } from './normalize';
import { entitiesReducer, INITIAL_STATE } from './reducer';
import * as schemas from './schemas';
import type { EntitiesState, RestaurantRecord } from './types';

const chain = { id: 'r0', type: 'chain', name: 'Kolachi', categories: [{ id: 'k1', name: 'BBQ' }] };
const branch = { id: 'r1', type: 'branch', name: 'Kolachi Do Darya', chain, categories: ['k1'] };
/**
 * Carries its restaurant, chain, categories, choice group and discount in full, so this one reply
 * fills their tables; later fixtures name r1, r0, k1 and x1 by id alone. The discount lists d1
 * itself, which makes the loop the first test follows.
 */
const karahi = {
  id: 'd1',
  name: 'Karahi',
  price: 900,
  photos: ['karahi.jpg'],
  restaurant: branch,
  category: { id: 'k2', name: 'Mains' },
  choiceGroups: [
    {
      id: 'g1',
      name: 'Spice',
      choices: [
        { id: 'c1', name: 'Mild', price: 0 },
        { id: 'c2', name: 'Hot', price: 20 },
      ],
    },
  ],
  discount: { id: 'x1', type: 'percentage', value: 10, dishes: ['d1', 'd2'] },
};
const naan = { id: 'd2', name: 'Naan', price: 50, restaurant: 'r1', discount: 'x1' };

/**
 * c404, d404 and r404 belong to no record in these replies, so they act as references the cache
 * cannot resolve; the null fields check that null is passed through.
 */
const replies: [unknown, Schema][] = [
  [[karahi, naan], [schemas.dish]],
  [
    {
      id: 'o1',
      status: 'delivered',
      restaurant: 'r1',
      rider: { id: 'u9', profile: { firstName: 'Bilal' } },
      items: [
        { qty: 1, dish: 'd1', choices: ['c2', 'c404'] },
        { qty: 2, dish: 'd404', choices: null },
      ],
    },
    schemas.order,
  ],
  [
    {
      id: 's1',
      category: 'k1',
      banners: { featured: ['r0', 'r404'], newest: ['r1'], trending: null },
      restaurants: ['r1', 'r0'],
    },
    schemas.street,
  ],
  [{ id: 'self', type: 'chain', chain: 'self' }, schemas.restaurant],
  [{ id: 'm1', featured: ['d1', 'd2'], items: [{ id: 'i1', dishes: ['d2', 'd1'] }] }, schemas.menu],
];

function cache(): EntitiesState {
  return replies.reduce(
    (state, [data, schema]) =>
      entitiesReducer(state, addEntities(normalizeReply(data, schema).entities)),
    INITIAL_STATE,
  );
}

/**
 * Builds a new cache on every call. A test that compares stored records with toBe must therefore
 * keep one state in a variable, since two calls give equal but distinct objects.
 */
const root = (): EntitiesRoot => ({ Entities: cache() });

// The longest path here is d1 to restaurant r1, to chain r0, to category k1, each stored as an id.
// toMatchObject is used because a plain literal could not spell out the loop through the discount.
test('getDish fills in restaurant (with categories and chain), choice groups, category and discount', () => {
  const dish = getDish(root(), { id: 'd1' });
  expect(dish).toMatchObject({
    id: 'd1',
    name: 'Karahi',
    photos: ['karahi.jpg'],
    category: { id: 'k2', name: 'Mains' },
    restaurant: {
      id: 'r1',
      name: 'Kolachi Do Darya',
      categories: [{ id: 'k1', name: 'BBQ' }],
      chain: { id: 'r0', type: 'chain', categories: [{ id: 'k1', name: 'BBQ' }] },
    },
    choiceGroups: [
      {
        id: 'g1',
        choices: [
          { id: 'c1', name: 'Mild', price: 0 },
          { id: 'c2', name: 'Hot', price: 20 },
        ],
      },
    ],
    discount: { id: 'x1', type: 'percentage', value: 10 },
  });
  // The loop dish -> discount -> dishes -> dish ends at the dish being filled in.
  expect(dish?.discount?.dishes?.[0]).toBe(dish);
  expect(dish?.discount?.dishes?.[1]).toMatchObject({ id: 'd2', name: 'Naan' });
  // When d2 is reached, x1 is still being filled in. Its copy is already in the memo, so d2 gets
  // that same object, whose dishes list is set once the walk returns.
  expect(dish?.discount?.dishes?.[1]?.discount).toBe(dish?.discount);
  // Each kind and id is filled in once per call and shared by every place that refers to it.
  expect(dish?.discount?.dishes?.[1]?.restaurant).toBe(dish?.restaurant);
  const restaurant = dish?.restaurant as RestaurantRecord<'filled'>;
  expect(restaurant.categories?.[0]).toBe(restaurant.chain?.categories?.[0]);
});

test('a restaurant that is its own chain ends at itself', () => {
  const self = getRestaurant(root(), { id: 'self' });
  expect(self?.chain).toBe(self);
});

test('a reference cached as an id is filled in from the cache', () => {
  expect(getDish(root(), { id: 'd2' })?.restaurant).toMatchObject({
    id: 'r1',
    chain: { id: 'r0' },
  });
});

test('order lines and street banners are filled in inside their parent', () => {
  const state = root();
  const order = getOrder(state, { id: 'o1' });
  expect(order?.rider).toEqual({ id: 'u9', profile: { firstName: 'Bilal' } });
  expect(order?.restaurant?.id).toBe('r1');
  // A missing record is undefined in a single place and left out of a list; null stays null.
  expect(order?.items).toEqual([
    {
      qty: 1,
      dish: expect.objectContaining({ id: 'd1' }),
      choices: [{ id: 'c2', name: 'Hot', price: 20 }],
    },
    { qty: 2, dish: undefined, choices: null },
  ]);
  const street = getStreetItem(state, { id: 's1' });
  expect(street?.category).toEqual({ id: 'k1', name: 'BBQ' });
  expect(street?.banners?.featured?.map((r) => r.id)).toEqual(['r0']);
  expect(street?.banners?.newest?.map((r) => r.id)).toEqual(['r1']);
  expect(street?.banners?.trending).toBeNull();
  expect(street?.restaurants?.map((r) => r.id)).toEqual(['r1', 'r0']);
});

// The flat path returns the cached object itself, not a copy, so callers must not change it; its
// references stay ids, such as 'r1' for the restaurant.
test('with normalize set a getter gives the stored flat record', () => {
  const state = root();
  expect(getDish(state, { id: 'd1', normalize: true })).toBe(state.Entities.dishes?.d1);
  expect(getDish(state, { id: 'd1', normalize: true })?.restaurant).toBe('r1');
  expect(getRestaurant(state, { id: 'never', normalize: true })).toBeUndefined();
  expect(getWallet(state, { id: 'w1', normalize: true })).toBeUndefined(); // no wallets table
});

// Absent, null and empty ids return before a table is read. 'constructor' and 'toString' get as
// far as storedRecord, whose own-property check turns away names a table merely inherits from
// Object.prototype.
test.each([
  ['no id', {}],
  ['a null id', { id: null }],
  ['an empty id', { id: '' }],
  ['an id never cached', { id: 'nope' }],
  ['an id that names an Object method', { id: 'constructor' }],
  ['an id that names an Object method, flat', { id: 'toString', normalize: true }],
])('a getter gives nothing for %s', (_name, args) => {
  const state = root();
  expect(getDish(state, args)).toBeUndefined();
  expect(getWallet(state, args)).toBeUndefined();
});

// Object keys are text, so the key 5 is stored as '5' and both lookups reach it. The id inside the
// record stays the number 5.
test('a numeric id finds the record filed under its text', () => {
  const state: EntitiesRoot = {
    Entities: entitiesReducer(
      INITIAL_STATE,
      addEntities({ wallets: { 5: { id: 5, amount: 120 } } }),
    ),
  };
  expect(getWallet(state, { id: 5 })).toEqual({ id: 5, amount: 120 });
  expect(getWallet(state, { id: '5' })).toEqual({ id: 5, amount: 120 });
});

test('filling in never changes the cache and builds a new record on every call', () => {
  const state = root();
  // Text can serve as the snapshot because the stored records are flat. A filled-in dish holds a
  // loop, and JSON.stringify would throw on it.
  const before = JSON.stringify(state.Entities);
  const first = getDish(state, { id: 'd1' });
  const second = getDish(state, { id: 'd1' });
  expect(JSON.stringify(state.Entities)).toBe(before);
  expect(first).not.toBe(second);
  expect(first).not.toBe(state.Entities.dishes?.d1);
});

test('the fill-in agrees with normalizr denormalize where the records hold no loop', () => {
  const state = root();
  expect(getMenu(state, { id: 'm1' })).toEqual(denormalize('m1', schemas.menu, state.Entities));
  // normalizr keeps a missing list entry as an undefined place; the cache leaves it out.
  const expected = denormalize('o1', schemas.order, state.Entities);
  // normalizr turns ['c2', 'c404'] into the record of c2 and undefined; the filter drops the
  // second. The other order line is left alone because its choices are null and have no filter
  // method.
  expected.items[0].choices = expected.items[0].choices.filter(Boolean);
  expect(getOrder(state, { id: 'o1' })).toEqual(expected);
});

const getterKinds = [
  ['getUser', 'users'],
  ['getPost', 'posts'],
  ['getReview', 'reviews'],
  ['getDeal', 'deals'],
  ['getDealItem', 'dealItems'],
  ['getMenu', 'menus'],
  ['getMenuItem', 'menuItems'],
  ['getDish', 'dishes'],
  ['getChoiceGroup', 'choiceGroups'],
  ['getChoice', 'choices'],
  ['getOrder', 'orders'],
  ['getStreetItem', 'street'],
  ['getBooking', 'bookings'],
  ['getAddress', 'addresses'],
  ['getCategory', 'categories'],
  ['getRestaurant', 'restaurants'],
  ['getNotification', 'notifications'],
  ['getPaymentMethod', 'paymentMethods'],
  ['getCoupon', 'coupons'],
  ['getFoodStore', 'foodStores'],
  ['getQRCode', 'qrCodes'],
  ['getWallet', 'wallets'],
] as const;

// The record is filed under one kind only, so a getter bound to another table would find nothing
// and fail here. A getter added to getters.ts needs its own pair in the list above to be covered.
test.each(getterKinds)('%s reads %s, and gives nothing after the logout reset', (name, kind) => {
  const getter = getters[name] as (s: EntitiesRoot, a: object) => unknown;
  const record = { id: 'x7', name: 'only' };
  const state: EntitiesRoot = {
    Entities: entitiesReducer(INITIAL_STATE, addEntities({ [kind]: { x7: record } })),
  };
  expect(getter(state, { id: 'x7', normalize: true })).toBe(record);
  // toEqual, not toBe, because the fill-in path returns a copy even when the record has no
  // references to fill.
  expect(getter(state, { id: 'x7' })).toEqual(record);
  const reset: EntitiesRoot = { Entities: INITIAL_STATE };
  expect(getter(reset, { id: 'x7' })).toBeUndefined();
  expect(getter(reset, { id: 'x7', normalize: true })).toBeUndefined();
});

test('getUser and getEntities read the Entities slice', () => {
  const state = root();
  expect(getters.getEntities(state)).toBe(state.Entities);
  expect(getUser(state, { id: 'u9' })).toEqual({ id: 'u9', profile: { firstName: 'Bilal' } });
});
