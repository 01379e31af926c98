/*
 * Checks whether a restaurant counts as open at a given local time. Each case sets the clock to a
 * chosen minute of a Monday or Friday and passes a list of opening days. Slots are in minutes
 * after midnight.
 */
import { setClock } from '../clock';
import { calculateRestaurantStatus, type OpeningDay } from './status';

afterEach(() => setClock());

// Monday 1 January 2024, local time.
const monday = (hours: number, minutes: number, seconds = 0) =>
  setClock(() => new Date(2024, 0, 1, hours, minutes, seconds).getTime());
/**
 * 5 January 2024, four days after the Monday above; months count from 0 in this constructor.
 */
const friday = (hours: number, minutes: number) =>
  setClock(() => new Date(2024, 0, 5, hours, minutes).getTime());

/**
 * Monday sits at index 1, as `Date.getDay` numbers it with Sunday as 0. The other days have no
 * open slot, so reading the wrong day gives 'closed'.
 */
const week = (monday: OpeningDay): OpeningDay[] => [
  { closed: true },
  monday,
  { hours: [] },
  { hours: [] },
  { hours: [] },
  { hours: [] },
  { hours: [] },
];
/**
 * 600 is 10:00 and 1320 is 22:00 (22 * 60).
 */
const lunchToTen = week({ closed: false, hours: [{ open: 600, close: 1320 }] });

// A slot whose close is below its open, such as 1080 to 120, is expected to be closed at 18:00,
// 23:00 and 01:00 alike.
test.each([
  ['the close minute counts as open', lunchToTen, 22, 0, 0, 'open'],
  ['seconds are ignored at the close minute', lunchToTen, 22, 0, 59, 'open'],
  ['one minute past close', lunchToTen, 22, 1, 0, 'closed'],
  ['the open minute', lunchToTen, 10, 0, 0, 'open'],
  ['one minute before open', lunchToTen, 9, 59, 0, 'closed'],
  [
    'a day marked closed',
    week({ closed: true, hours: [{ open: 0, close: 1439 }] }),
    12,
    0,
    0,
    'closed',
  ],
  ['a day with no slots', week({ hours: [] }), 12, 0, 0, 'closed'],
  ['a day with slots missing', week({}), 12, 0, 0, 'closed'],
  [
    'the second of two slots',
    week({
      hours: [
        { open: 600, close: 900 },
        { open: 1080, close: 1380 },
      ],
    }),
    19,
    30,
    0,
    'open',
  ],
  [
    'between two slots',
    week({
      hours: [
        { open: 600, close: 900 },
        { open: 1080, close: 1380 },
      ],
    }),
    16,
    0,
    0,
    'closed',
  ],
  ['a slot past midnight, late', week({ hours: [{ open: 1080, close: 120 }] }), 23, 0, 0, 'closed'],
  ['a slot past midnight, early', week({ hours: [{ open: 1080, close: 120 }] }), 1, 0, 0, 'closed'],
  [
    'a slot past midnight, at its open',
    week({ hours: [{ open: 1080, close: 120 }] }),
    18,
    0,
    0,
    'closed',
  ],
])('on Monday: %s', (_name, hours, h, m, s, expected) => {
  monday(h, m, s);
  expect(calculateRestaurantStatus(hours)).toBe(expected);
});

test.each([
  ['no hours', undefined],
  ['null hours', null],
  ['an empty list', []],
  ['hours that are not a list', { 1: { hours: [{ open: 0, close: 1439 }] } }],
])('%s is closed', (_name, hours) => {
  // Noon lies inside the 0 to 1439 slot, so 'closed' must come from the shape of the hours.
  monday(12, 0);
  expect(calculateRestaurantStatus(hours as never)).toBe('closed');
});

test('a list of only three entries on a Friday is closed', () => {
  friday(12, 0);
  // Friday is index 5, beyond a list of three. These entries are open all day, so falling back to
  // one of them would show as 'open'.
  const allDay = { hours: [{ open: 0, close: 1439 }] };
  expect(calculateRestaurantStatus([allDay, allDay, allDay])).toBe('closed');
});
