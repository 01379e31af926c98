/*
 * The relations declared in the schemas are checked against a table written by hand. Both sides
 * meet in one notation: `describePlan` turns a compiled plan back into the form of the table, so a
 * reference that is added, dropped or pointed at another kind on one side alone makes a case fail.
 * A change to a schema's relations therefore needs the same change in `relations`.
 */
import { plans, REF, REFS, INLINE_LIST, INLINE, type FieldPlan } from './relations';
import * as schemas from './schemas';

// The relation table of the entity kinds, written out: field -> kind ("[kind]" for a list, an object
// for a shape that stays inside its parent).
type Expected = Record<string, string | Record<string, string> | [Record<string, string>]>;
/**
 * The export name and the kind key are listed apart because neither follows from the other:
 * `category` files under categories, but `street` under street.
 */
const relations: [schema: string, kind: string, refs: Expected][] = [
  ['user', 'users', {}],
  ['address', 'addresses', {}],
  ['notification', 'notifications', {}],
  ['category', 'categories', {}],
  ['restaurant', 'restaurants', { categories: '[categories]', chain: 'restaurants' }],
  ['choice', 'choices', {}],
  ['choiceGroup', 'choiceGroups', { choices: '[choices]' }],
  [
    'dish',
    'dishes',
    {
      choiceGroups: '[choiceGroups]',
      category: 'categories',
      restaurant: 'restaurants',
      discount: 'discounts',
    },
  ],
  [
    'menuItem',
    'menuItems',
    { dishes: '[dishes]', category: 'categories', restaurant: 'restaurants' },
  ],
  ['menu', 'menus', { featured: '[dishes]', items: '[menuItems]', restaurant: 'restaurants' }],
  ['booking', 'bookings', { restaurant: 'restaurants' }],
  [
    'order',
    'orders',
    {
      items: [{ dish: 'dishes', choices: '[choices]' }],
      rider: 'users',
      restaurant: 'restaurants',
    },
  ],
  ['post', 'posts', { dish: 'dishes', restaurant: 'restaurants', author: 'users' }],
  [
    'street',
    'street',
    {
      category: 'categories',
      banners: { featured: '[restaurants]', newest: '[restaurants]', trending: '[restaurants]' },
      restaurants: '[restaurants]',
    },
  ],
  ['review', 'reviews', { order: 'orders', restaurant: 'restaurants', author: 'users' }],
  ['discount', 'discounts', { dishes: '[dishes]' }],
  ['dealItem', 'dealItems', { dish: 'dishes', restaurant: 'restaurants' }],
  ['deal', 'deals', { items: '[dealItems]' }],
  ['paymentMethod', 'paymentMethods', {}],
  ['coupon', 'coupons', {}],
  ['foodStore', 'foodStores', { restaurants: '[restaurants]' }],
  ['qrCode', 'qrCodes', { foodStore: 'foodStores', restaurant: 'restaurants' }],
  ['wallet', 'wallets', {}],
];

/**
 * Reverses `compile` for comparison: a REFS step to choices reads '[choices]', and an inline shape
 * is described by recursion, wrapped in an array when it is a list.
 */
function describePlan(plan: FieldPlan[]): Expected {
  return Object.fromEntries(
    plan.map((step) => {
      switch (step.tag) {
        case REF:
          return [step.field, step.kind];
        case REFS:
          return [step.field, `[${step.kind}]`];
        case INLINE:
          return [step.field, describePlan(step.fields)];
        case INLINE_LIST:
          return [step.field, [describePlan(step.fields)]];
      }
    }),
  ) as Expected;
}

test('there are 23 schemas, one per kind', () => {
  expect(relations).toHaveLength(23);
  // Both lists are sorted because only membership counts; a kind named twice in the table would
  // fail too, as object keys are unique.
  expect(Object.keys(plans).sort()).toEqual(relations.map(([, kind]) => kind).sort());
});

test.each(relations)('schema %s files %s with its declared references', (name, kind, refs) => {
  const exported = (schemas as unknown as Record<string, { key: string }>)[name];
  // The optional chain turns a name that is not exported into a failed comparison instead of a
  // TypeError.
  expect(exported?.key).toBe(kind);
  expect(describePlan(plans[kind as keyof typeof plans])).toEqual(refs);
});
