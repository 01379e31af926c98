/*
 * Pins down the arithmetic behind the menu list without rendering it: where a row sits, how far
 * the chip bar has faded in and which prices a card shows. Each table feeds plain values to one
 * export of the layout module. The price cases also depend on the clock, as a discount counts only
 * between its start and end.
 */
import { Animated } from 'react-native';
import { setClock } from '@/core/clock';
import { CHIP_BAR_FADE, featuredPrice, menuRowLayout } from './menuLayout';

describe('menuRowLayout', () => {
  // Flat indices: [0] A header, [1] a1, [2] a2, [3] A footer, [4] B header, [5] B footer,
  // [6] C header, [7] c1, [8] C footer.
  const sections = [{ data: ['a1', 'a2'] }, { data: [] }, { data: ['c1'] }];
  // From a list header of 300, the first section adds 40 and two rows of 126, so its footer sits
  // at 592. A footer of no height leaves the next header at that same 592.
  test.each([
    ['first section header, under the list header', 0, 40, 300],
    ['first row', 1, 126, 340],
    ['second row', 2, 126, 466],
    ['footer of no height', 3, 0, 592],
    ['header of an empty section', 4, 40, 592],
    ['its footer', 5, 0, 632],
    ['third section header', 6, 40, 632],
    ['its row', 7, 126, 672],
  ])('%s', (_what, index, length, offset) => {
    expect(menuRowLayout(sections, index, 300)).toEqual({ length, offset, index });
  });

  test('no sections, or no list header measured yet', () => {
    expect(menuRowLayout(null, 0, 0)).toEqual({ length: 0, offset: 0, index: 0 });
    expect(menuRowLayout(sections, 1, 0).offset).toBe(40);
  });
});

// Halfway between 50 and 225 is 137.5, hence 0.5; clamping holds -40 at 0 and 900 at 1.
test.each([
  [0, 0],
  [50, 0],
  [137.5, 0.5],
  [225, 1],
  [900, 1],
  [-40, 0],
])('the chip bar at scroll offset %d has opacity %d', (offset, opacity) => {
  const value = new Animated.Value(offset);
  const faded = value.interpolate(CHIP_BAR_FADE) as unknown as { __getValue(): number };
  expect(faded.__getValue()).toBeCloseTo(opacity, 6);
});

describe('featuredPrice', () => {
  afterEach(() => setClock());
  const running = { startAt: '2024-01-01T00:00:00Z', endAt: '2024-12-31T00:00:00Z' };
  beforeEach(() => setClock(() => Date.parse('2024-06-01T12:00:00Z')));

  // 15 percent off 455 leaves 386.75, shown as 387.
  test.each([
    ['no discount: the price alone', { price: 450 }, { price: 450 }],
    [
      'a running percentage discount: the total rounded',
      { price: 455, discount: { type: 'percentage', value: 15, ...running } },
      { price: 455, total: 387 },
    ],
    [
      'the first variant sets the base price',
      {
        price: 100,
        variants: [{ name: 'Large', price: 900 }],
        discount: { type: 'amount', value: 100, ...running },
      },
      { price: 900, total: 800 },
    ],
    [
      'an ended discount counts as none',
      {
        price: 450,
        discount: {
          type: 'amount',
          value: 50,
          startAt: running.startAt,
          endAt: '2024-02-01T00:00:00Z',
        },
      },
      { price: 450 },
    ],
    ['no dish yet', undefined, { price: 0 }],
  ])('%s', (_what, dish, shown) => {
    expect(featuredPrice(dish as never)).toEqual(shown);
  });
});
