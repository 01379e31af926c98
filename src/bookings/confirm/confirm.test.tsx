/*
 * Tests the confirm screen against a real store, with the request function replaced by a mock. The
 * cases cover the fee and when the payment section shows, the layout and order of the summary, the
 * dialog's text, and the creation of a booking with success, failure and a double press. Most
 * cases go through open, which seeds one restaurant and renders the screen with shared route
 * params.
 */
import { StyleSheet } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { setClock } from '@/core/clock';
import { answer, api, deferred, makeTestStore, renderScreen, sent, userRecord } from '@/test';
import { setPaymentMethod } from '@/ordering/cart';
import { bookable } from '../testRecords';
import { BookingConfirmScreen, bookedText } from './BookingConfirmScreen';

// Just apiRequest is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the screen gets the mock.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

// Clears the recorded requests and the answers, so the request counts below start from zero in
// each test.
beforeEach(() => api.mockReset());
afterEach(() => setClock());

/**
 * The time is 19 × 60 + 30 minutes, half past seven in the evening. The cast widens event so that
 * a case can pass null.
 */
const params = {
  id: 'r1',
  time: 1170,
  date: '2024-05-01',
  seats: 3,
  event: 'Birthday' as string | null,
};

/**
 * The restaurant is stored under r1, which has to match params.id or the screen finds no record.
 * Home is registered as a further route so that leaving the dialog has somewhere to go.
 */
async function open(restaurant = bookable(), routeParams = params) {
  const store = await makeTestStore({
    user: userRecord(),
    entities: { restaurants: { r1: restaurant } },
  });
  const utils = await renderScreen(BookingConfirmScreen, 'BookingConfirm', {
    store,
    params: routeParams,
    others: ['Home'],
  });
  return utils;
}

/**
 * Keeps the other booking settings of the test record. An undefined fee overwrites the record's
 * own instead of leaving it in place, which is how the case without a fee is made.
 */
const settingsWith = (fee: number | undefined, events: object[]) =>
  bookable({ booking: { ...(bookable().booking as object), fee, events } });

// The last column follows the restaurant's own fee and not the one displayed: an event fee of 300
// without a restaurant fee reads Rs.300, yet no payment section is expected.
test.each([
  [
    'event 500 over a fee of 200',
    settingsWith(200, [{ name: 'Birthday', fee: 500 }]),
    'Birthday',
    'Rs.500',
    true,
  ],
  [
    'event 0 over a fee of 200',
    settingsWith(200, [{ name: 'Birthday', fee: 0 }]),
    'Birthday',
    'Rs.200',
    true,
  ],
  [
    'event 300 without a fee',
    settingsWith(undefined, [{ name: 'Birthday', fee: 300 }]),
    'Birthday',
    'Rs.300',
    false,
  ],
  ['no event, no fee', settingsWith(0, []), null, 'Rs.0', false],
])('the fee with %s', async (_name, restaurant, event, fee, paymentShown) => {
  await open(restaurant, { ...params, event });
  expect(screen.getByTestId('summary-Reservation Fee')).toHaveTextContent(fee);
  // The button's two texts are read joined, with no space between title and fee.
  expect(screen.getByTestId('confirm-booking')).toHaveTextContent(`Confirm Booking${fee}`);
  expect(screen.queryByText('Credit / Debit Card') !== null).toBe(paymentShown);
});

test('every section header has one size and the same inset as the others', async () => {
  await open(settingsWith(200, []));
  const headings = ['Restaurant Name', 'Restaurant Location', 'Payment Method', 'Booking Details'];
  // Styles arrive as nested arrays, so they are flattened before the size is read.
  const sizes = headings.map(
    (title) => StyleSheet.flatten(screen.getByText(title).props.style).fontSize,
  );
  // A set keeps one entry per distinct size, so a size of 1 means that the four headers agree.
  expect(new Set(sizes).size).toBe(1);
  const summary = StyleSheet.flatten(screen.getByTestId('booking-summary').props.style);
  expect(summary.paddingHorizontal ?? summary.padding ?? 0).toBe(0);
});

test('the summary rows, in order, without a status', async () => {
  await open();
  const labels = ['Status', 'Event', 'Seats', 'Time', 'Date', 'Reservation Fee'];
  // A row that is absent adds nothing. The pair is wrapped in a second array because flatMap
  // removes one level.
  const rows = labels.flatMap((label) => {
    const value = screen.queryByTestId(`summary-${label}`);
    return value ? [[label, value.props.children]] : [];
  });
  expect(rows).toEqual([
    ['Event', 'Birthday'],
    ['Seats', '3'],
    ['Time', '07:30 PM'],
    ['Date', 'Wednesday, May 1st 2024'],
    ['Reservation Fee', 'Rs.500'],
  ]);
});

test('the dialog text', () => {
  // Months count from 0 in the Date constructor, so 4 is May.
  const today = new Date(2024, 4, 1, 9, 0);
  expect(bookedText(3, 'Karahi House', 1170, '2024-05-01', today)).toBe(
    'Congratulations, You have booked 3 seats at Karahi House at 07:30 PM on May, 01-2024',
  );
  // A null time falls back to 0 minutes, hence midnight.
  expect(bookedText(2, 'X', null, '2024-12-09', today)).toBe(
    'Congratulations, You have booked 2 seats at X at 12:00 AM on December, 09-2024',
  );
});

test("the payment rows are the bag's method: they show it and a press changes it", async () => {
  const { store } = await open();
  // The method is set in the store directly, which shows that the rows follow the cart and hold no
  // choice of their own.
  await act(() => store.dispatch(setPaymentMethod('card')));
  // The rows in order: Cash, then Credit / Debit Card.
  const selected = () =>
    screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked);
  expect(selected()).toEqual([false, true]);
  await userEvent.press(screen.getByText('Cash'));
  expect(store.getState().Cart.paymentMethod).toBe('cod');
  expect(selected()).toEqual([true, false]);
});

test('one press, one booking without a payment method; success shows the dialog and goes home', async () => {
  // The reply is held back so that the second press lands while the first request is still open.
  const reply = deferred();
  answer({ 'POST /bookings': () => reply.promise });
  const { store, current } = await open();

  await userEvent.press(screen.getByTestId('confirm-booking'));
  await userEvent.press(screen.getByTestId('confirm-booking'));
  expect(sent('/bookings', 'POST')).toHaveLength(1);
  // An exact comparison, so a payment method slipping into the request body would fail here.
  expect(sent('/bookings', 'POST')[0]?.data).toEqual({
    time: 1170,
    date: '2024-05-01',
    seats: 3,
    event: 'Birthday',
    restaurant: 'r1',
  });
  // Releasing the reply lets the creation finish; its id then has to be in the store's booking
  // list.
  reply.resolve({ id: 'n1', status: 'pending', restaurant: 'r1' });
  await screen.findByText('Booking Complete');
  expect(store.getState().Bookings.bookings).toEqual(['n1']);
  await userEvent.press(screen.getByText('Explore Restaurants'));
  expect(current().name).toBe('Home');
});

test('a failed creation alerts its message and stays ready for another press', async () => {
  answer({ 'POST /bookings': { reject: { message: 'Please choose a time slot' } } });
  await open();
  await userEvent.press(screen.getByTestId('confirm-booking'));
  expect(fakes.alert.shown.at(-1)).toMatchObject({
    title: 'Error',
    message: 'Please choose a time slot',
  });
  expect(screen.queryByText('Booking Complete')).toBeNull();
  // A second request proves that the failure released the busy state.
  await userEvent.press(screen.getByTestId('confirm-booking'));
  expect(sent('/bookings', 'POST')).toHaveLength(2);
});
