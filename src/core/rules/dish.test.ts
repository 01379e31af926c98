/*
 * Checks the price rules of a dish from its parts up to the line: the chosen extras, the discount
 * of one unit, then the total that combines both with a quantity. The clock is pinned before each
 * test, because a discount counts only inside its date window. The tables share one `burger`
 * without a discount, and the cases that need a discount or variants spread it into a new object.
 */
import { setClock } from '../clock';
import { calcDishDiscount, calcDishExtras, calcDishTotal, type PricedDish } from './dish';

/**
 * Noon UTC, written with its zone so that the instant is the same on any machine.
 */
const NOW = Date.parse('2024-03-10T12:00:00.000Z');
// Set again before every test, so the April clock set inside one discount test does not reach the
// total tests.
beforeEach(() => setClock(() => NOW));
afterEach(() => setClock());

/**
 * Holds NOW well inside its bounds, so cases that use it depend on type, value and price, not on
 * time.
 */
const activeWindow = { startAt: '2024-03-01T00:00:00.000Z', endAt: '2024-03-31T00:00:00.000Z' };

/**
 * Mixes text and numeric ids, and has one choice without a price. A case that picks both sauces
 * therefore adds 50 + 0, and Fries in group 2 adds 120.
 */
const burger: PricedDish = {
  price: 300,
  choiceGroups: [
    {
      id: 'g1',
      name: 'Sauce',
      choices: [
        { id: 'c1', name: 'Garlic', price: 50 },
        { id: 'c2', name: 'Mint' },
      ],
    },
    { id: 2, name: 'Side', choices: [{ id: 3, name: 'Fries', price: 120 }] },
  ],
};

// Groups follow `Object.keys`, which lists integer-like keys first, so '2' comes before 'g1'
// however the options are written. That case adds 120 + 50 = 170. Unknown ids keep their place as
// undefined, so names stay in line with the ids chosen.
describe('calcDishExtras', () => {
  test.each([
    ['no dish', undefined, { g1: ['c1'] }, { total: 0, extras: [] }],
    ['no options', burger, undefined, { total: 0, extras: [] }],
    [
      'choices in the order chosen, a choice without price adding 0',
      burger,
      { g1: ['c2', 'c1'] },
      { total: 50, extras: [{ name: 'Sauce', values: ['Mint', 'Garlic'] }] },
    ],
    [
      'groups in the order of the options, numeric ids matched by their text',
      burger,
      { '2': [3], g1: ['c1'] },
      {
        total: 170,
        extras: [
          { name: 'Side', values: ['Fries'] },
          { name: 'Sauce', values: ['Garlic'] },
        ],
      },
    ],
    [
      'a group with nothing chosen still gives an entry',
      burger,
      { g1: [] },
      { total: 0, extras: [{ name: 'Sauce', values: [] }] },
    ],
    [
      'a group the dish lacks: no name, empty places, 0 added',
      burger,
      { gX: ['a', 'b'] },
      { total: 0, extras: [{ name: undefined, values: [undefined, undefined] }] },
    ],
    [
      'a choice the group lacks: an empty place',
      burger,
      { g1: ['c9', 'c1'] },
      { total: 50, extras: [{ name: 'Sauce', values: [undefined, 'Garlic'] }] },
    ],
  ])('%s', (_name, dish, options, expected) => {
    // `toEqual` takes an undefined `name` and an absent one as equal, but it still compares the
    // length of `values`.
    expect(calcDishExtras(dish, options)).toEqual(expected);
  });
});

describe('calcDishDiscount', () => {
  // The discount is put on a copy, so `burger` itself stays without one for the other cases.
  const withDiscount = (discount: PricedDish['discount'], dish: PricedDish = burger) => ({
    ...dish,
    discount,
  });
  // The first price is the fallback for a variant priced 0: 10 % of 500 gives 50, not 10 % of the
  // dish's 300.
  const variants = [
    { name: 'Large', price: 500 },
    { name: 'Small', price: 0 },
  ];
  // Both ends of the window are exclusive, so a discount gives 0 at the very instant of `startAt`
  // or `endAt`. A missing or unreadable date becomes NaN, which fails either comparison. The
  // Medium case takes the price from the variant passed in, although the dish lists no such
  // variant: 420 * 10 / 100 = 42.
  test.each([
    ['an amount', withDiscount({ type: 'amount', value: 40, ...activeWindow }), undefined, 40],
    [
      'a percentage of the dish price',
      withDiscount({ type: 'percentage', value: 10, ...activeWindow }),
      undefined,
      30,
    ],
    [
      'a percentage of the chosen variant',
      withDiscount({ type: 'percentage', value: 10, ...activeWindow }, { ...burger, variants }),
      { name: 'Medium', price: 420 },
      42,
    ],
    [
      "a variant priced 0 uses the first variant's price",
      withDiscount({ type: 'percentage', value: 10, ...activeWindow }, { ...burger, variants }),
      { name: 'Small', price: 0 },
      50,
    ],
    [
      'not rounded and not limited by the price',
      withDiscount({ type: 'amount', value: 333.33, ...activeWindow }),
      undefined,
      333.33,
    ],
    ['another type', withDiscount({ type: 'bogo', value: 10, ...activeWindow }), undefined, 0],
    ['a missing value', withDiscount({ type: 'amount', ...activeWindow }), undefined, 0],
    [
      'a missing price',
      withDiscount({ type: 'percentage', value: 10, ...activeWindow }, {}),
      undefined,
      0,
    ],
    ['no discount', burger, undefined, 0],
    ['a null discount', withDiscount(null), undefined, 0],
    [
      'a discount not started',
      withDiscount({
        type: 'amount',
        value: 40,
        startAt: '2024-03-11T00:00:00Z',
        endAt: '2024-03-31T00:00:00Z',
      }),
      undefined,
      0,
    ],
    [
      'a discount ended',
      withDiscount({
        type: 'amount',
        value: 40,
        startAt: '2024-03-01T00:00:00Z',
        endAt: '2024-03-09T00:00:00Z',
      }),
      undefined,
      0,
    ],
    [
      'exactly at startAt',
      withDiscount({
        type: 'amount',
        value: 40,
        startAt: '2024-03-10T12:00:00.000Z',
        endAt: '2024-03-31T00:00:00Z',
      }),
      undefined,
      0,
    ],
    [
      'exactly at endAt',
      withDiscount({
        type: 'amount',
        value: 40,
        startAt: '2024-03-01T00:00:00Z',
        endAt: '2024-03-10T12:00:00.000Z',
      }),
      undefined,
      0,
    ],
    [
      'a missing startAt',
      withDiscount({ type: 'amount', value: 40, endAt: '2024-03-31T00:00:00Z' }),
      undefined,
      0,
    ],
    [
      'an unreadable endAt',
      withDiscount({ type: 'amount', value: 40, startAt: '2024-03-01T00:00:00Z', endAt: 'soon' }),
      undefined,
      0,
    ],
  ])('%s', (_name, dish, variant, expected) => {
    expect(calcDishDiscount(dish, variant)).toBe(expected);
  });

  test('it reads the clock through now()', () => {
    const dish = withDiscount({ type: 'amount', value: 40, ...activeWindow });
    // One day past the end of the window, so the 40 falls to 0; a time read once at import would
    // still give 40.
    setClock(() => Date.parse('2024-04-01T00:00:00Z'));
    expect(calcDishDiscount(dish)).toBe(0);
  });
});

// The discount is worked out on the base price alone and then multiplied by the quantity. In the
// first case (300 + 50) * 2 = 700 and 10 % of 300 is 30 a unit, so 700 - 60 = 640. Only `total`
// stops at 0: a 450 discount on two units is still returned as 900 against a subtotal of 600.
describe('calcDishTotal', () => {
  const tenPercent = { ...burger, discount: { type: 'percentage', value: 10, ...activeWindow } };
  test.each([
    [
      'a choice of 50 on 300, 10 % and quantity 2',
      tenPercent,
      { extras: { g1: ['c1'] }, quantity: 2 },
      {
        price: 300,
        subtotal: 700,
        discount: 60,
        total: 640,
        extras: [{ name: 'Sauce', values: ['Garlic'] }],
      },
    ],
    [
      'quantity 0 counts one unit',
      burger,
      { quantity: 0 },
      { price: 300, subtotal: 300, discount: 0, total: 300, extras: [] },
    ],
    [
      'no options at all',
      tenPercent,
      undefined,
      { price: 300, subtotal: 300, discount: 30, total: 270, extras: [] },
    ],
    [
      "a variant priced 0 costs the first variant's price",
      { ...burger, variants: [{ price: 500 }, { price: 0 }] },
      { variant: { price: 0 }, quantity: 3 },
      { price: 500, subtotal: 1500, discount: 0, total: 1500, extras: [] },
    ],
    [
      "the chosen variant's price",
      { ...burger, variants: [{ price: 500 }, { price: 650 }] },
      { variant: { price: 650 } },
      { price: 650, subtotal: 650, discount: 0, total: 650, extras: [] },
    ],
    [
      'an amount discount above the price leaves the line at 0',
      { ...burger, discount: { type: 'amount', value: 450, ...activeWindow } },
      { quantity: 2 },
      { price: 300, subtotal: 600, discount: 900, total: 0, extras: [] },
    ],
    [
      'no price anywhere',
      {},
      { quantity: 2 },
      { price: 0, subtotal: 0, discount: 0, total: 0, extras: [] },
    ],
    [
      'no dish',
      undefined,
      { quantity: 2 },
      { price: 0, subtotal: 0, discount: 0, total: 0, extras: [] },
    ],
  ])('%s', (_name, dish, input, expected) => {
    expect(calcDishTotal(dish, input)).toEqual(expected);
  });
});
