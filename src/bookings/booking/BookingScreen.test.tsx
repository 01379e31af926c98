/*
 * Renders the booking screen with a fixed clock and prepared API answers, then checks which
 * choices it offers, keeps and hands to the next route. The screen tests start from open, which
 * puts the same records in the store and behind the API, so the reloads on mount bring back equal
 * data. They press days and slots by test id, and some replace the clock midway to move the
 * booking window. The chain case changes the route's id under the mounted screen, because the
 * choices have to outlive a switch of restaurant.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { setClock } from '@/core/clock';
import { answer, api, makeTestStore, renderScreen, userRecord } from '@/test';
import { bookable } from '../testRecords';
import { BookingScreen, canBook } from './BookingScreen';

// Jest lifts this call above the imports, so the screen's code already gets the fake; the spread
// keeps the module's other exports real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

// Wednesday 1 May 2024, 14:37:20 local.
const NOW = new Date(2024, 4, 1, 14, 37, 20).getTime();
beforeEach(() => {
  api.mockReset();
  // With min 60 and max 20160 minutes, the window at 14:37:20 runs from 15:00:20 today to 14:00:20
  // on 15 May. The expected open and disabled slots follow from these two bounds.
  setClock(() => NOW);
});
afterEach(() => setClock());

const chain = bookable({ id: 'c1', type: 'chain', name: 'Chain Grill' });
const branch = (id: string, fields: object = {}) =>
  bookable({
    id,
    type: 'branch',
    chain: 'c1',
    name: `Branch ${id}`,
    address: { text: `${id} road`, branch: 'gulberg main' },
    ...fields,
  });

/** A branch with one slot at noon and no events. */
const noonOnly = branch('b2', {
  booking: { ...(bookable().booking as object), hours: [{ start: 720, active: true }], events: [] },
});

/**
 * The user goes both into the store and into the API answer, so the reload on mount cannot bring
 * back a phone that a test left out.
 */
async function open(id: string, user = userRecord({ phone: '+923001234567' })) {
  const records = { r1: bookable(), c1: chain, b1: branch('b1'), b2: noonOnly };
  answer({
    'GET /users/me': user,
    ...Object.fromEntries(Object.entries(records).map(([k, v]) => [`GET /restaurants/${k}`, v])),
  });
  const store = await makeTestStore({ user, entities: { restaurants: records } });
  const utils = await renderScreen(BookingScreen, 'Booking', {
    store,
    params: { id },
    others: ['BookingConfirm', 'Profile', 'Restaurants'],
  });
  return utils;
}

const pickDay = (day: string) => userEvent.press(screen.getByTestId(`booking-calendar-day-${day}`));
/**
 * Gives null for a slot that is not drawn, which lets a test tell an absent slot from a disabled
 * one.
 */
const slot = (start: number) => screen.queryByTestId(`slot-${start}`);

// The first row meets the rule and each later row breaks one part of it; time 0 fails just as null
// does.
test.each([
  ['2024-05-01', 1170, 2, true],
  [null, 1170, 2, false],
  ['2024-05-01', null, 2, false],
  ['2024-05-01', 0, 2, false],
  ['2024-05-01', 1170, 0, false],
])('the Book bar for day %j, time %j, seats %j: %p', (date, time, seats, shown) => {
  expect(canBook(date, time, seats)).toBe(shown);
});

test('a day limits the slots to the window; the seat count starts at the minimum and stays in bounds', async () => {
  await open('r1');
  // The screen's own seat state starts at 1, so the 2 comes from the record's minimum.
  expect(screen.getByTestId('seats-value')).toHaveTextContent('2');
  await userEvent.press(screen.getByTestId('seats-minus'));
  expect(screen.getByTestId('seats-value')).toHaveTextContent('2');
  // Four steps up from 2 would reach 6; the record's maximum holds the count at 4.
  for (let i = 0; i < 4; i++) await userEvent.press(screen.getByTestId('seats-plus'));
  expect(screen.getByTestId('seats-value')).toHaveTextContent('4');

  // Days before today and after the fourteen-day bound cannot be picked.
  expect(screen.getByTestId('booking-calendar-day-2024-05-16')).toBeDisabled();
  expect(screen.getByTestId('booking-calendar-day-2024-05-15')).not.toBeDisabled();
  await userEvent.press(screen.getByTestId('booking-calendar-previous'));
  expect(screen.getByTestId('booking-calendar-day-2024-04-30')).toBeDisabled();
  await userEvent.press(screen.getByTestId('booking-calendar-next'));

  await pickDay('2024-05-01');
  // Noon lies before the 15:00:20 bound, so its slot is drawn but disabled. The 15:00 slot is
  // inactive and daySlots drops it, while 19:30 stays open.
  expect(slot(720)).toBeDisabled();
  expect(slot(900)).toBeNull();
  expect(slot(1170)).not.toBeDisabled();
  expect(screen.getByText('07:30 PM 15%')).toBeOnTheScreen();
  expect(screen.queryByText('Book')).toBeNull();
  await userEvent.press(slot(1170)!);
  expect(screen.getByText('Book')).toBeOnTheScreen();
  // Picking the same day again clears the slot.
  await pickDay('2024-05-01');
  expect(screen.queryByText('Book')).toBeNull();
});

test('a day whose every slot has passed alerts once per change of day', async () => {
  await open('r1');
  // On 15 May the bound is 14:00: 12:00 is open, 19:30 is not.
  await pickDay('2024-05-15');
  expect(fakes.alert.shown).toEqual([]);
  // At 20:10 the earliest bound becomes 21:00, too late for both active slots of 1 May. Going
  // through 2 May, whose slots are still open, makes the return to 1 May a change of day.
  setClock(() => new Date(2024, 4, 1, 20, 10).getTime());
  await pickDay('2024-05-02');
  await pickDay('2024-05-01');
  expect(fakes.alert.shown.map((a) => a.title)).toEqual(['No slots available']);
  await pickDay('2024-05-01');
  expect(fakes.alert.shown).toHaveLength(1);
});

test('"Book" goes to the confirmation with the choices, also when the slot has passed meanwhile', async () => {
  const { current } = await open('r1');
  await pickDay('2024-05-01');
  await userEvent.press(slot(1170)!);
  await userEvent.press(screen.getByTestId('booking-event'));
  await userEvent.press(screen.getByText('Birthday'));

  // By the time of the press the earliest bound has passed 19:30: the server has the last word.
  setClock(() => new Date(2024, 4, 1, 19, 5).getTime());
  await userEvent.press(screen.getByText('Book'));
  expect(current()).toEqual({
    name: 'BookingConfirm',
    params: { id: 'r1', time: 1170, date: '2024-05-01', seats: 2, event: 'Birthday' },
  });
  // Both active slots have passed by now, but the alert follows the day, type, interval and hours,
  // not the clock.
  expect(fakes.alert.shown).toEqual([]);
  expect(fakes.analytics.events).toContainEqual({
    event: 'Booking Started',
    properties: expect.objectContaining({ bookingTime: 1170, bookingEvent: 'Birthday' }),
  });
});

test('a user without a phone goes to the phone screens with the way back', async () => {
  const { current } = await open('r1', userRecord({ phone: undefined }));
  await pickDay('2024-05-02');
  await userEvent.press(slot(1170)!);
  await userEvent.press(screen.getByText('Book'));
  expect(current()).toEqual({
    name: 'Profile',
    params: { screen: 'EnterPhoneNumber', params: { to: 'Booking', id: 'r1' } },
  });
});

test('a chain shows its block, "Pick Branch" and events only; a picked branch keeps every choice', async () => {
  const { ref, current } = await open('c1');
  expect(screen.getByText('Pick Branch')).toBeOnTheScreen();
  expect(screen.queryByTestId('booking-calendar')).toBeNull();
  expect(screen.queryByTestId('seats-value')).toBeNull();
  await userEvent.press(screen.getByTestId('booking-event'));
  await userEvent.press(screen.getByText('Birthday'));

  // The branch comes back as this route's id: the chain's event stays, the seats take its minimum.
  await act(() => ref.setParams({ id: 'b1' }));
  expect(screen.getByText('Chain Grill')).toBeOnTheScreen();
  expect(screen.getByText('Gulberg Main')).toBeOnTheScreen();
  expect(screen.getByText('Birthday')).toBeOnTheScreen();
  expect(screen.getByTestId('seats-value')).toHaveTextContent('2');
  await pickDay('2024-05-02');
  await userEvent.press(slot(1170)!);
  await userEvent.press(screen.getByTestId('seats-plus'));
  expect(screen.getByText('Book')).toBeOnTheScreen();

  // Another branch without that slot or event: the choices stay, and so does the bar.
  await act(() => ref.setParams({ id: 'b2' }));
  expect(screen.getByTestId('booking-calendar-day-2024-05-02')).toBeChecked();
  expect(slot(1170)).toBeNull();
  // The kept time is still 1170, which this branch does not offer, so no drawn slot is marked.
  expect(slot(720)).not.toBeChecked();
  expect(screen.getByTestId('seats-value')).toHaveTextContent('3');
  // The bar looks only at the kept state, so 1170 and Birthday are sent although this branch lists
  // neither.
  await userEvent.press(screen.getByText('Book'));
  expect(current()).toEqual({
    name: 'BookingConfirm',
    params: { id: 'b2', time: 1170, date: '2024-05-02', seats: 3, event: 'Birthday' },
  });
});
