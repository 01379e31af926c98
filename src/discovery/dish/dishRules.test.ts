/*
 * Pins the ordering rules of a dish page with tables of cases: what a press does to an option
 * group, what stops a submit, whether a dish can be ordered and what the footer button says, and
 * how an amount is printed. The functions under test are pure, so each case hands plain values in
 * and compares the result, with no store or screen. Two small builders make partial dish records
 * that hold only the fields a case depends on.
 */
import type { DishRecord } from '@/core/entities/types';
import { dishAvailable, footerButton, pressOption, rupees, submitProblem } from './dishRules';

describe('a press in an option group', () => {
  // [case, chosen before, pressed, min, max, chosen after (null: nothing happens)]
  test.each([
    ['min 0 max 1: an option is chosen', [], 'a', 0, 1, ['a']],
    ['min 0 max 1: another replaces it', ['a'], 'b', 0, 1, ['b']],
    ['min 0 max 1: the chosen one again clears the group', ['a'], 'a', 0, 1, []],
    ['no min or max: the chosen one again clears the group', ['a'], 'a', undefined, undefined, []],
    ['min 1 max 1: the chosen one stays', ['a'], 'a', 1, 1, null],
    ['max 0 allows one option', ['a'], 'b', 0, 0, ['b']],
    ['max 3 full: a fourth is ignored', ['a', 'b', 'c'], 'd', 0, 3, null],
    ['max 3 full: a chosen one is removed', ['a', 'b', 'c'], 'b', 0, 3, ['a', 'c']],
    ['max 3: a new one goes at the end', ['c', 'a'], 'b', 0, 3, ['c', 'a', 'b']],
    ['max 3 with no value yet', undefined, 'a', 0, 3, ['a']],
    ['max 1 with no value yet', undefined, 'a', 1, 1, ['a']],
  ] as const)('%s', (_case, value, key, min, max, expected) => {
    // toEqual keeps null and [] apart, and the difference matters: null leaves the group as it is,
    // while [] empties it.
    expect(pressOption(value as string[] | undefined, key, min, max)).toEqual(expected);
  });
});

describe('the checks of a submit', () => {
  // The cast lets a case name only the fields submitProblem reads; a field left out is undefined,
  // as in a record without it.
  const dish = (fields: Partial<DishRecord<'filled'>>) =>
    ({ id: 'd1', ...fields }) as DishRecord<'filled'>;
  // With min 2, one chosen id still falls short (1 < 2) and two pass.
  const sauces = { id: 'g1', name: 'Sauce', min: 2, max: 3, choices: [] };
  const sides = { id: 'g2', name: 'Sides', min: 1, max: 1, choices: [] };

  test.each([
    [
      'a dish with variants and none chosen',
      dish({ variants: [{ name: 'Half', price: 500 }], choiceGroups: [sauces] }),
      null,
      {},
      { title: 'Variant Required', message: 'Please select a variant.' },
    ],
    [
      'a group of min 2 with one chosen',
      dish({ choiceGroups: [sauces, sides] }),
      null,
      { g1: ['c1'], g2: ['c9'] },
      { title: 'Sauce Required', message: 'Please select any 2 of the given options for Sauce.' },
    ],
    [
      'the first short group in order, a missing list counting as none',
      dish({ choiceGroups: [{ ...sauces, min: 0 }, sides] }),
      null,
      {},
      { title: 'Sides Required', message: 'Please select any 1 of the given options for Sides.' },
    ],
    [
      'complete choices',
      dish({ variants: [{ name: 'Half' }], choiceGroups: [sauces] }),
      { name: 'Half' },
      { g1: ['c1', 'c2'] },
      null,
    ],
    ['a dish with neither variants nor groups', dish({}), null, {}, null],
  ])('%s', (_case, d, variant, options, expected) => {
    // The first case breaks both rules, no variant and no sauces, and expects the variant alert,
    // so the variant check must stay ahead of the groups.
    expect(submitProblem(d, variant, options)).toEqual(expected);
  });
});

describe('availability and the main button', () => {
  // The restaurant type picks the rule. The flag and the branch map disagree in the branch and
  // chain cases, so reading the wrong one would fail.
  const under = (type: string, fields: Partial<DishRecord<'filled'>>) =>
    ({ id: 'd1', restaurant: { id: 'r1', type }, ...fields }) as DishRecord<'filled'>;

  test.each([
    [
      'a branch dish marked for that branch',
      under('branch', { available: false, branchAvailability: { B: true } }),
      'B',
      true,
    ],
    [
      'a branch dish not marked for that branch',
      under('branch', { available: true, branchAvailability: { C: true } }),
      'B',
      false,
    ],
    [
      'a chain dish whose own flag is off',
      under('chain', { available: false, branchAvailability: { B: true } }),
      'B',
      false,
    ],
    ['a single dish that is available', under('single', { available: true }), 'r1', true],
    ['a dish not cached', undefined, 'r1', false],
  ])('%s', (_case, dish, restaurant, expected) => {
    // toBe asks for a real boolean, so a dish that is not cached must give false and not
    // undefined.
    expect(dishAvailable(dish, restaurant)).toBe(expected);
  });

  test.each([
    [false, false, true, 'Restaurant is Closed', true],
    [false, true, true, 'Add to Bag', false],
    [false, true, false, 'Unavailable', true],
    [true, false, false, 'Login to Continue', false],
  ])('guest %s, open %s, available %s: "%s", disabled %s', (guest, open, ok, title, disabled) => {
    // The rows fix the precedence: guest beats closed, and closed beats unavailable. A guest at a
    // closed restaurant still gets an enabled login button.
    expect(footerButton(guest, open, ok)).toEqual({ title, disabled });
  });
});

test.each([
  [449.6, 'Rs.450'],
  [12.5, 'Rs.13'],
  [0, 'Rs.0'],
  [-120, 'Rs.0'],
  [NaN, 'Rs.0'],
])('the amount %s reads %s', (amount, text) => {
  // Rounding comes before the floor at 0, and NaN is turned to 0 first, so no text reads "Rs.NaN"
  // or shows a minus sign.
  expect(rupees(amount)).toBe(text);
});
