/*
 * Tests the bookings list and the details screen, with requests answered by a mock and a real
 * store behind them. The list cases check the icon table, the rows, the empty view and repeated
 * ids. The details cases seed a cached booking, then follow cancellation through its question,
 * success and failure, and check which phone number is dialled. Alerts and analytics events are
 * read from recording fakes.
 */
import { Linking } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { addEntities } from '@/core/entities/actions';
import { answer, api, makeTestStore, renderScreen, sent, userRecord } from '@/test';
import { bookable } from '../testRecords';
import { BookingDetailsScreen } from '../confirm/BookingDetailsScreen';
import { BookingsScreen } from './BookingsScreen';
import { statusIcon } from './bookingStatusIcons';

// The rest of the module stays real, and Jest lifts this above the imports so that the screens
// under test use the mock.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

beforeEach(() => api.mockReset());

// Besides the five known statuses, the cases try an unknown one, a name inherited from
// Object.prototype and no status at all; these three must give no icon.
test.each([
  ['pending', 'clock-o', 'warning'],
  ['accepted', 'clock-o', 'success'],
  ['declined', 'ban', 'danger'],
  ['canceled', 'ban', 'danger'],
  ['completed', 'check', 'success'],
  ['lost', undefined, undefined],
  ['toString', undefined, undefined],
  [undefined, undefined, undefined],
])('the icon of %j', (status, name, colour) => {
  const icon = statusIcon(status);
  expect(icon?.name).toBe(name);
  // The table names the palette key, and the real colour is looked up here. Cases without an icon
  // skip the check.
  if (colour) expect(icon?.color).toBe(require('@/ui/palette').palette[colour]);
});

const chain = bookable({ id: 'c1', type: 'chain', name: 'Chain Grill', photos: ['/p/c1.png'] });
/**
 * The branch points at the chain by id. The screens are expected to show the chain's name with the
 * branch's own address, so Branch Name should not appear.
 */
const branch = bookable({
  id: 'b1',
  type: 'branch',
  chain: 'c1',
  name: 'Branch Name',
  address: { text: 'Branch Road', branch: 'gulberg' },
});
/**
 * Later fields win, so a test can replace the payment or any other default.
 */
const booking = (id: string, status: string, fields: object = {}) => ({
  id,
  date: '2024-05-01',
  time: 1170,
  seats: 2,
  event: null,
  status,
  payment: { amount: 0 },
  restaurant: 'b1',
  ...fields,
});

test('rows show the chain name, the day, the branch address and the status icon; an empty list its view', async () => {
  // The refresh on opening gets an empty last page, which brings up the placeholder.
  answer({ 'GET /bookings': { data: [], next_cursor: '' } });
  const store = await makeTestStore({ user: userRecord() });
  await renderScreen(BookingsScreen, 'BookingsHome', { store, others: ['BookingDetails'] });
  expect(await screen.findByText('No Reservation')).toBeOnTheScreen();

  await act(async () => {
    // Records go in before the ids that refer to them, since each row looks its booking up by id.
    store.dispatch(
      addEntities({
        restaurants: { c1: chain, b1: branch },
        bookings: { k1: booking('k1', 'pending'), k2: booking('k2', 'strange') },
      }),
    );
    // Dispatches the success action by hand and so skips the request. Its payload spells
    // nextCursor, unlike the next_cursor of the server's reply.
    store.dispatch({
      type: 'BOOKINGS/BOOKINGS_REFRESH_SUCCESS',
      payload: { data: ['k1', 'k2'], nextCursor: '' },
    });
  });
  expect(screen.getAllByText('Chain Grill')).toHaveLength(2);
  expect(screen.getAllByText('Wednesday, May 1st 2024')).toHaveLength(2);
  expect(screen.getAllByText('Branch Road')).toHaveLength(2);
  expect(screen.getByTestId('booking-status-pending')).toHaveTextContent('clock-o');
  // An unknown status still draws its row, just without an icon.
  expect(screen.queryByTestId('booking-status-strange')).toBeNull();
  expect(fakes.analytics.events.map((e) => e.event)).toContain('Bookings Viewed');

  // A first page that repeats an id draws both rows without a key clash.
  const logged = jest.spyOn(console, 'error');
  // The keys come out as k1, k2 and k1#2: the third id was first seen at index 0, so its place is
  // added.
  await act(async () => {
    store.dispatch({
      type: 'BOOKINGS/BOOKINGS_REFRESH_SUCCESS',
      payload: { data: ['k1', 'k2', 'k1'], nextCursor: '' },
    });
  });
  expect(screen.getAllByText('Chain Grill')).toHaveLength(3);
  // Counts React's duplicate key message alone, so other logged errors do not fail the test.
  expect(logged.mock.calls.filter(([m]) => String(m).includes('same key'))).toEqual([]);
  logged.mockRestore();
});

/**
 * The booking is in the store before the screen opens, so checks made before the server replies
 * read this record. The cast lets a test seed a partial one.
 */
async function details(record: object) {
  const store = await makeTestStore({
    user: userRecord(),
    entities: { restaurants: { c1: chain, b1: branch }, bookings: { k1: record as never } },
  });
  return renderScreen(BookingDetailsScreen, 'BookingDetails', { store, params: { id: 'k1' } });
}

test.each([
  ['pending', true],
  ['accepted', true],
  ['declined', false],
  ['canceled', false],
  ['completed', false],
])('a %s booking reads its status in capitals; cancel shown: %p', async (status, cancel) => {
  // The reload returns the same status as the cache, so the check holds before and after the
  // reply.
  answer({ 'GET /bookings/k1': booking('k1', status) });
  await details(booking('k1', status));
  expect(await screen.findByText(status.toUpperCase())).toBeOnTheScreen();
  expect(screen.queryByText('Cancel Booking') !== null).toBe(cancel);
});

test('an amount of 0 shows none on the card and Rs.0; a method shows its section', async () => {
  answer({});
  await details(booking('k1', 'pending', { payment: { amount: 0, method: 'cod' } }));
  expect(screen.getByTestId('summary-Reservation Fee')).toHaveTextContent('Rs.0');
  // The card hides an amount of 0, so the one Rs.0 on screen is the summary's fee.
  expect(screen.getAllByText('Rs.0')).toHaveLength(1);
  expect(screen.getByText('Payment Method')).toBeOnTheScreen();
});

test('cancelling asks first, then shows the new status and the success alert', async () => {
  const payment = { amount: 700, method: 'card' };
  // The GET answers the reload on opening, and the PUT returns the canceled record that the screen
  // has to show afterwards.
  answer({
    'GET /bookings/k1': booking('k1', 'pending', { payment }),
    'PUT /bookings/k1/cancel': booking('k1', 'canceled', { payment }),
  });
  await details(booking('k1', 'pending', { payment }));
  // An amount above 0 appears twice, once on the card and once in the summary.
  expect(screen.getAllByText('Rs.700')).toHaveLength(2);
  await userEvent.press(screen.getByText('Cancel Booking'));
  expect(fakes.alert.shown.at(-1)).toMatchObject({
    title: 'Confirmation',
    message: 'Are you sure you want to cancel this reservation?',
  });
  // Runs the handler of the alert's Yes button; up to here the cancellation is not confirmed.
  await act(async () => fakes.alert.press('Yes'));
  expect(await screen.findByText('CANCELED')).toBeOnTheScreen();
  expect(sent('/bookings/k1/cancel', 'PUT')).toHaveLength(1);
  expect(fakes.alert.shown.at(-1)).toMatchObject({
    title: 'Success',
    message: 'Reservation canceled successfully.',
  });
  expect(screen.queryByText('Cancel Booking')).toBeNull();
  // The booking is canceled by now, yet the event must carry pending, the status at the time of
  // the press.
  expect(fakes.analytics.events).toContainEqual({
    event: 'Booking Cancelled',
    properties: expect.objectContaining({
      bookingId: 'k1',
      bookingStatus: 'pending',
      bookingFee: 700,
    }),
  });
});

// The last column is what the server holds after the failure. Both values differ from the initial
// pending, so seeing them proves that the reload reached the screen.
test.each([
  ['a lost reply, after the server canceled', { message: 'Network Error' }, 'canceled'],
  ['a refusal', { message: 'This reservation can no longer be canceled' }, 'accepted'],
])(
  'a failed cancellation (%s) alerts its message, never success, and reloads the booking',
  async (_name, failure, held) => {
    // The first GET is the one made on opening and returns pending; the second follows the failed
    // cancellation and returns the held status.
    let reloads = 0;
    answer({
      'GET /bookings/k1': () => booking('k1', reloads++ === 0 ? 'pending' : held),
      'PUT /bookings/k1/cancel': { reject: failure },
    });
    await details(booking('k1', 'pending'));
    await userEvent.press(screen.getByText('Cancel Booking'));
    await act(async () => fakes.alert.press('Yes'));
    expect(await screen.findByText(held.toUpperCase())).toBeOnTheScreen();
    expect(sent('/bookings/k1', 'GET')).toHaveLength(2);
    expect(fakes.alert.shown.at(-1)).toMatchObject({ title: 'Error', message: failure.message });
    // Looks through the whole alert history, as a success shown before the error would be missed
    // by checking the last one.
    expect(fakes.alert.shown.map((a) => a.message)).not.toContain(
      'Reservation canceled successfully.',
    );
    expect(fakes.analytics.events.map((e) => e.event)).not.toContain('Booking Cancelled');
  },
);

// The columns give the phone record, the link expected to be dialled, or null for none, and the
// number expected in the analytics event.
test.each([
  ['both numbers', { delivery1: '0421111', delivery2: '0422222' }, 'tel:0421111', '0421111'],
  ['the second only', { delivery1: '', delivery2: '0422222' }, 'tel:0422222', '0422222'],
  ['no number', {}, null, ''],
  ['no phone record', undefined, null, ''],
])('"Call Restaurant" with %s dials the first number set', async (_n, phone, dialled, tracked) => {
  // The stub has to return a promise because the screen chains a catch onto it.
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Spying on a method already spied on returns the same spy, so calls left from an earlier case
  // are cleared.
  dial.mockClear();
  answer({});
  const store = await makeTestStore({
    user: userRecord(),
    entities: {
      restaurants: { c1: chain, b1: { ...branch, phone } as never },
      bookings: { k1: booking('k1', 'pending') as never },
    },
  });
  await renderScreen(BookingDetailsScreen, 'BookingDetails', { store, params: { id: 'k1' } });
  await userEvent.press(screen.getByText('Call Restaurant'));
  // Comparing the full call list also proves that nothing is dialled when there is no number.
  expect(dial.mock.calls).toEqual(dialled ? [[dialled]] : []);
  expect(fakes.analytics.events).toContainEqual({
    event: 'Restaurant Phone Clicked',
    properties: expect.objectContaining({ restaurantType: 'branch', phone: tracked }),
  });
});
