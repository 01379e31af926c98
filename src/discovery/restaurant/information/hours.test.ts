/*
 * Checks the pure helpers behind the hours table and the branch line: day order, skipped days,
 * times past midnight and gaps in the names.
 */
import { branchNames, clockTime, weekTable } from './hours';

/**
 * Builds an open day from pairs of opening and closing minutes.
 */
const open = (...slots: [number, number][]) => ({
  closed: false,
  hours: slots.map(([o, c]) => ({ open: o, close: c })),
});

test('the week runs Monday to Sunday, Sunday taken from entry 0', () => {
  // Each day opens at its own index in hours, so the text shows which entry a row came from: entry
  // 1 reads 01:00 and entry 0 reads 00:00.
  const hours = [0, 1, 2, 3, 4, 5, 6].map((day) => open([day * 60, day * 60 + 30]));
  const rows = weekTable(hours);
  expect(rows.map((r) => r.title)).toEqual([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ]);
  expect(rows[0]!.lines).toEqual(['01:00 - 01:30']);
  expect(rows[6]!.lines).toEqual(['00:00 - 00:30']);
});

test('closed days, several intervals, times past midnight, missing and empty days', () => {
  // Entry 0 is Sunday, and its interval is ignored because the day is closed. Entries 4 to 6 are
  // absent, so Thursday to Saturday get no row, while Wednesday's empty list keeps one.
  const rows = weekTable([
    { closed: true, hours: [{ open: 600, close: 1200 }] },
    open([660, 900], [1080, 1410]),
    open([1080, 1500]),
    { closed: false, hours: [] },
  ]);
  expect(rows).toEqual([
    { title: 'Monday', closed: false, lines: ['11:00 - 15:00', '18:00 - 23:30'] },
    { title: 'Tuesday', closed: false, lines: ['18:00 - 01:00'] },
    { title: 'Wednesday', closed: false, lines: [] },
    { title: 'Sunday', closed: true, lines: [] },
  ]);
  expect(weekTable([])).toEqual([]);
  expect(weekTable(undefined)).toEqual([]);
});

// 2885 is two full days of 1440 plus 5 minutes, hence 00:05.
test.each([
  [540, '09:00'],
  [1410, '23:30'],
  [1440, '00:00'],
  [1500, '01:00'],
  [2885, '00:05'],
])('%d minutes read %s', (minutes, text) => {
  expect(clockTime(minutes)).toBe(text);
});

test('branch names join in order, a nameless branch leaving an empty place', () => {
  expect(branchNames(['Gulberg', undefined, 'DHA'])).toBe('Gulberg, , DHA');
  expect(branchNames([])).toBe('');
});
