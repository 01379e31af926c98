/*
 * Checks the bookings slice at two levels. The reducer cases feed hand-made actions to
 * bookingsReducer and compare the next state. The request cases dispatch the real action creators
 * on a test store whose apiRequest is mocked, then read the result through the selectors and the
 * entity cache. Replies are queued one per request, so each must be queued before its dispatch.
 */
import { api, makeTestStore, sent } from '@/test';
import { cancelBooking, createBooking, getBookings, refreshBookings } from './actions';
import { bookingsReducer, INITIAL_STATE } from './reducer';
import { getBookings as selectBookings, getNextCursor } from './selectors';
import { BOOKING_CANCEL, BOOKING_CREATE, BOOKINGS_GET, BOOKINGS_REFRESH } from './types';

// Only apiRequest is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

// A reset also drops queued replies, so one left unused cannot answer a later test's request.
beforeEach(() => api.mockReset());

const state = (bookings: string[], nextCursor = 'c1') => ({
  ...INITIAL_STATE,
  bookings,
  nextCursor,
});

describe('reducer', () => {
  // Appending ['a', 'c', 'b', 'c'] to ['b', 'a'] adds a single 'c': ids already listed are
  // skipped, and so is a repeat within the page itself.
  test.each([
    [
      'a page appends new ids only, keeping the stored order; its cursor replaces the stored one',
      state(['b', 'a']),
      { type: BOOKINGS_GET.SUCCESS, payload: { data: ['a', 'c', 'b', 'c'], nextCursor: '' } },
      { bookings: ['b', 'a', 'c'], nextCursor: '' },
    ],
    [
      'a page of known ids adds nothing but moves the cursor',
      state(['a']),
      { type: BOOKINGS_GET.SUCCESS, payload: { data: ['a'], nextCursor: 'c2' } },
      { bookings: ['a'], nextCursor: 'c2' },
    ],
    [
      'a refresh replaces the list',
      state(['a', 'b']),
      { type: BOOKINGS_REFRESH.SUCCESS, payload: { data: ['c'], nextCursor: 'c9' } },
      { bookings: ['c'], nextCursor: 'c9' },
    ],
    [
      'a created booking heads the list',
      state(['a']),
      { type: BOOKING_CREATE.SUCCESS, payload: 'n' },
      { bookings: ['n', 'a'] },
    ],
    [
      'a cancel leaves the list',
      state(['a']),
      { type: BOOKING_CANCEL.SUCCESS },
      { bookings: ['a'] },
    ],
  ])('%s', (_name, before, action, expected) => {
    // toMatchObject compares just the named fields, so the create and cancel cases say nothing of
    // the cursor.
    expect(bookingsReducer(before, action)).toMatchObject({ ...expected, error: null });
  });

  // All five families share one error and one loading flag, so the steps mix them on purpose: a
  // cancel's REQUEST keeps the error a page load left, and a refresh's COMPLETE ends the loading
  // that the cancel began.
  test('a REQUEST keeps an earlier error; FAIL files it; COMPLETE ends loading; SUCCESS clears it', () => {
    const error = { message: 'Network Error' };
    let s = bookingsReducer(INITIAL_STATE, { type: BOOKINGS_GET.FAIL, error });
    s = bookingsReducer(s, { type: BOOKING_CANCEL.REQUEST });
    expect(s).toMatchObject({ error, loading: true });
    s = bookingsReducer(s, { type: BOOKINGS_REFRESH.COMPLETE });
    expect(s.loading).toBe(false);
    s = bookingsReducer(s, { type: BOOKING_CANCEL.SUCCESS });
    expect(s.error).toBeNull();
  });
});

const record = (id: string, status = 'pending') => ({
  id,
  date: '2024-05-01',
  time: 1170,
  seats: 2,
  event: null,
  status,
  payment: { amount: 0 },
  restaurant: { id: 'r1', name: 'Karahi House' },
});

describe('requests', () => {
  // The second reply has no next_cursor; it is stored as "", the value that stands for no further
  // page, and not as undefined.
  test('paging sends the cursor, refresh none; a reply without a cursor ends the paging', async () => {
    const store = await makeTestStore();
    api.mockResolvedValueOnce({ data: [record('b1')], next_cursor: '10' });
    await store.dispatch(refreshBookings());
    api.mockResolvedValueOnce({ data: [record('b2')] });
    await store.dispatch(getBookings('10'));
    expect(sent('/bookings').map((r) => r.params)).toEqual([{}, { next_cursor: '10' }]);
    expect(selectBookings(store.getState())).toEqual(['b1', 'b2']);
    expect(getNextCursor(store.getState())).toBe('');
  });

  // The callback takes the error first, so null marks success. The list holds ids and the record
  // sits in Entities, which is why a cancel changes the status there and leaves the list as it
  // was.
  test('create posts the body and heads the list; cancel replaces the cached record', async () => {
    const store = await makeTestStore();
    const data = { time: 1170, date: '2024-05-01', seats: 2, event: null, restaurant: 'r1' };
    api.mockResolvedValueOnce(record('n1'));
    const done = jest.fn();
    await store.dispatch(createBooking(data, done));
    expect(sent('/bookings', 'POST')[0]?.data).toEqual(data);
    expect(done).toHaveBeenCalledWith(null, expect.objectContaining({ id: 'n1' }));
    expect(selectBookings(store.getState())).toEqual(['n1']);

    api.mockResolvedValueOnce(record('n1', 'canceled'));
    await store.dispatch(cancelBooking('n1'));
    expect(sent('/bookings/n1/cancel', 'PUT')).toHaveLength(1);
    expect(store.getState().Entities.bookings?.n1?.status).toBe('canceled');
    expect(selectBookings(store.getState())).toEqual(['n1']);
  });

  // The list starts as ['old', 'n1']. The reducer filters 'n1' out before putting it first;
  // without that the id would appear twice.
  test('a repeated attempt that brings back a listed booking moves it to the head, once', async () => {
    const store = await makeTestStore();
    const data = { time: 1170, date: '2024-05-01', seats: 2, event: null, restaurant: 'r1' };
    api.mockResolvedValueOnce({ data: [record('old'), record('n1')], next_cursor: '' });
    await store.dispatch(refreshBookings());
    api.mockResolvedValueOnce(record('n1'));
    await store.dispatch(createBooking(data));
    expect(selectBookings(store.getState())).toEqual(['n1', 'old']);
  });

  // Here seats is a text instead of a number. The request itself succeeds, yet the callback gets
  // an error as its only argument and no id reaches the list.
  test('a reply of the wrong shape stores nothing and reaches the callback as a failure', async () => {
    const store = await makeTestStore();
    api.mockResolvedValueOnce({ id: 'n1', seats: 'two' });
    const done = jest.fn();
    await store.dispatch(
      createBooking({ time: 1, date: '2024-05-01', seats: 2, event: null, restaurant: 'r1' }, done),
    );
    expect(done).toHaveBeenCalledWith({ message: 'Unexpected reply from the server' });
    expect(selectBookings(store.getState())).toEqual([]);
  });
});
