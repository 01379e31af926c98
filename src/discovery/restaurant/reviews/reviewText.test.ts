/*
 * Checks the small text helpers of the reviews tab: counts with their word, dates and names.
 */
import { capitalizeWords, pluralize, reviewDate } from './reviewText';

test.each([
  [0, 'review', '0 review'],
  [1, 'review', '1 review'],
  [2, 'review', '2 reviews'],
  [5, 'star', '5 stars'],
])('pluralize(%d, %s) is %s', (n, word, text) => {
  expect(pluralize(n, word)).toBe(text);
});

// Built from local parts, so the expected day holds in any time zone.
test('a review date: short month, two blanks, the day without a zero, the year', () => {
  expect(reviewDate(new Date(2025, 0, 5, 14, 30).toISOString())).toBe('Jan  5, 2025');
  expect(reviewDate(undefined)).toBe('');
  expect(reviewDate('not a date')).toBe('');
});

// A hyphen does not start a new word, so "hassan" stays small.
test('names get capitals at the start of each word only', () => {
  expect(capitalizeWords('sana mirza')).toBe('Sana Mirza');
  expect(capitalizeWords('ali ibn-hassan')).toBe('Ali Ibn-hassan');
});
