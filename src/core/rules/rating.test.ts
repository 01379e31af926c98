/*
 * Checks the rating summary and the rounding it relies on, with means and values that sit on an
 * exact half.
 */
import { calculateRating } from './rating';
import { roundHalfUp } from './round';

// The 4.35 case is (4 * 13 + 5 * 7) / 20 = 87 / 20. With no ratings the average is the number 0,
// not a text.
test.each([
  ['a mean of exactly 4.25', { '4': 3, '5': 1 }, { total: 4, average: '4.3' }],
  ['five stars only, written with its decimal', { '5': 2 }, { total: 2, average: '5.0' }],
  [
    'a mean of 4.35 (43.4999... when multiplied)',
    { '4': 13, '5': 7 },
    { total: 20, average: '4.4' },
  ],
  ['a mean of 1.05', { '1': 19, '2': 1 }, { total: 20, average: '1.1' }],
  ['a mean below a half', { '3': 2, '4': 1 }, { total: 3, average: '3.3' }],
  ['all counts 0', { '1': 0, '5': 0 }, { total: 0, average: 0 }],
  ['an empty record', {}, { total: 0, average: 0 }],
  ['no ratings', undefined, { total: 0, average: 0 }],
  ['null ratings', null, { total: 0, average: 0 }],
])('%s', (_name, ratings, expected) => {
  expect(calculateRating(ratings)).toEqual(expected);
});

// 1.005 is shifted as text to 100.5, rounds to 101 and returns as '1.01'.
test.each([
  [4.25, 1, '4.3'],
  [1.005, 2, '1.01'],
  [0.125, 2, '0.13'],
  [0.104, 2, '0.10'],
  [2.675, 2, '2.68'],
  [1e-7, 2, '0.00'],
  [0, 2, '0.00'],
  [NaN, 1, '0.0'],
])('roundHalfUp(%p, %p) is %p', (value, decimals, expected) => {
  expect(roundHalfUp(value, decimals)).toBe(expected);
});
