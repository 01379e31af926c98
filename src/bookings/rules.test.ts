/*
 * Pins how booking settings turn into a window of instants, a list of slots and a fee, and how a
 * day string becomes text. The window cases pass their own clock reading, so windowBounds gives a
 * fixed result that feeds daySlots. Slot times are minutes after local midnight, so 1170 is 19:30.
 * The date cases change the process time zone, which the others leave alone.
 */
import {
  daySlots,
  localDay,
  longDay,
  reservationFee,
  shortDay,
  slotTime,
  windowBounds,
} from './rules';

// A fixed local instant: 14:37:20.500 on Wednesday 1 May 2024.
const NOW = new Date(2024, 4, 1, 14, 37, 20, 500);
/**
 * Carries NOW's 20.5 seconds, because a bound keeps them and toEqual compares Dates to the
 * millisecond.
 */
const at = (d: number, h: number, m: number) => new Date(2024, 4, d, h, m, 20, 500);

describe('the booking window at 14:37:20', () => {
  // Minutes count from the start of the hour and roll over: 1500 is 25 hours after 14:00, so 15:00
  // the next day. A min of 30 gives 14:30, which is already past at 14:37.
  test.each([
    ['min 45', { min: 45 }, at(1, 14, 45)],
    ['min 120', { min: 120 }, at(1, 16, 0)],
    ['min 1500', { min: 1500 }, at(2, 15, 0)],
    ['min 30, before now', { min: 30 }, at(1, 14, 30)],
    ['min 0', { min: 0 }, null],
    ['no min', {}, null],
  ])('%s', (_name, interval, earliest) => {
    expect(windowBounds(interval, NOW).earliest).toEqual(earliest);
  });

  test.each([
    [{ max: 1440 }, at(2, 14, 0)],
    [{ max: 0 }, null],
    [{}, null],
    [undefined, null],
  ])('max of %j', (interval, latest) => {
    expect(windowBounds(interval, NOW).latest).toEqual(latest);
  });

  // With a min of 120 the bound is 16:00:20.500, so the slot at 16:00:00.000 (960) falls just
  // before it and 990 is the first one open.
  test('a min of 120 closes the 16:00 slot and opens 16:30; 45 opens 15:00', () => {
    const hours = [
      { start: 900, active: true },
      { start: 960, active: true },
      { start: 990, active: true },
    ];
    const open = (min: number) =>
      daySlots(hours, '2024-05-01', windowBounds({ min }, NOW))
        .filter((s) => !s.disabled)
        .map((s) => s.start);
    expect(open(45)).toEqual([900, 960, 990]);
    expect(open(120)).toEqual([990]);
    // A min of 30 opens everything from 14:31 on.
    expect(
      daySlots(
        [
          { start: 871, active: true },
          { start: 870, active: true },
        ],
        '2024-05-01',
        windowBounds({ min: 30 }, NOW),
      ).map((s) => s.disabled),
    ).toEqual([false, true]);
  });

  // A max of 1440 puts the latest bound at 14:00:20.500 on 2 May: 600 (10:00) is inside, 900
  // (15:00) is not.
  test('the latest bound closes slots after it; no interval opens past ones', () => {
    const hours = [
      { start: 600, active: true },
      { start: 900, active: true },
    ];
    const tomorrow = daySlots(hours, '2024-05-02', windowBounds({ max: 1440 }, NOW));
    expect(tomorrow.map((s) => s.disabled)).toEqual([false, true]);
    expect(
      daySlots(hours, '2024-04-01', windowBounds(undefined, NOW)).map((s) => s.disabled),
    ).toEqual([false, false]);
  });
});

describe('a slot exactly on a bound is offered: only one strictly outside the window is not', () => {
  // These are 14:44, 14:45, 15:00 and 15:01, one minute either side of each bound.
  const hours = [884, 885, 900, 901].map((start) => ({ start, active: true }));
  const offered = (now: Date) =>
    daySlots(hours, '2024-05-01', windowBounds({ min: 45, max: 60 }, now))
      .filter((s) => !s.disabled)
      .map((s) => s.start);

  test.each([
    // At 14:37:00.000 the window is 14:45:00.000 to 15:00:00.000, both ends included.
    ['on the minute', new Date(2024, 4, 1, 14, 37, 0, 0), [885, 900]],
    // A millisecond later 14:45 lies just before the window, and 15:00 still inside it.
    ['a millisecond after', new Date(2024, 4, 1, 14, 37, 0, 1), [900]],
  ])('%s', (_name, now, expected) => {
    expect(offered(now)).toEqual(expected);
  });
});

// Order means the order given, not by time: 1170 stays ahead of 45. A discount of 0 adds no
// suffix.
test('slots: only active ones, in order, labelled with their discount', () => {
  const slots = daySlots(
    [
      { start: 1170, discount: 10, active: true },
      { start: 720, active: false },
      { start: 45, discount: 0, active: true },
    ],
    '2024-05-01',
    { earliest: null, latest: null },
  );
  expect(slots.map((s) => s.label)).toEqual(['07:30 PM 10%', '12:45 AM']);
});

// A fee of 0 counts as no fee, so the lookup falls through from event to restaurant to 0.
test.each([
  [
    'an event fee beats the restaurant fee',
    { fee: 200, events: [{ name: 'B', fee: 500 }] },
    'B',
    500,
  ],
  ['an event fee of 0 falls back', { fee: 200, events: [{ name: 'B', fee: 0 }] }, 'B', 200],
  ['an event fee without a restaurant fee', { events: [{ name: 'B', fee: 300 }] }, 'B', 300],
  ['no event, no fee', {}, null, 0],
  ['an event the settings no longer hold', { fee: 200, events: [] }, 'Gone', 200],
  [
    'an inactive event still counts',
    { fee: 200, events: [{ name: 'B', active: false, fee: 700 }] },
    'B',
    700,
  ],
  [
    'the first event of that name',
    {
      events: [
        { name: 'B', fee: 1 },
        { name: 'B', fee: 2 },
      ],
    },
    'B',
    1,
  ],
])('fee: %s', (_name, settings, event, fee) => {
  expect(reservationFee(settings, event)).toBe(fee);
});

describe('dates', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Zones on both sides of UTC: parsed as UTC, the day would read as 30 April in Los Angeles.
  test.each(['America/Los_Angeles', 'UTC', 'Asia/Karachi'])(
    'a day is read as a local date in %s',
    (tz) => {
      process.env.TZ = tz;
      expect(localDay('2024-05-01')?.getDate()).toBe(1);
      expect(longDay('2024-05-01')).toBe('Wednesday, May 1st 2024');
      expect(shortDay('2024-05-01')).toBe('May, 01-2024');
    },
  );

  test.each([
    ['2024-05-01', 1170, '07:30 PM'],
    ['2024-05-01', 0, ''],
    [null, 600, ''],
    ['not a day', 600, ''],
  ])('the Time of %j at %p is %j', (day, time, text) => {
    expect(slotTime(day, time)).toBe(text);
  });
});
