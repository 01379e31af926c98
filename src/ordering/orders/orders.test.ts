/*
 * Runs the order actions, reducer and selectors together on a test store, with apiRequest replaced
 * by a mock. A store test queues a reply, dispatches an action, then reads the result through a
 * selector, the raw state or the callback. Queued replies are used up in order, so each must be
 * queued before the dispatch that consumes it. The loading flag and the status helpers are checked
 * as plain functions, without a store.
 */
import { answer, api, makeTestStore, sent } from '@/test';
import { getOrder as getOrderRecord } from '@/core/entities/getters';
import { createOrderReview, getOrder, getOrders, refreshOrders, retryPayment } from './actions';
import { ordersSelectors } from './index';
import { INITIAL_STATE, ordersReducer } from './reducer';
import { isCancelled, isUnpaidCard } from './status';
import { ORDERS_GET, ORDER_GET, PAYMENT_RETRY } from './types';

// Jest lifts this call above the imports, so the actions already load with the mock. The module's
// other exports stay real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * The tag is the id in upper case, so a stored record can be recognised by it. Fields passed in
 * override the defaults.
 */
const order = (id: string, fields: object = {}) => ({
  id,
  tag: id.toUpperCase(),
  status: 'pending',
  ...fields,
});
/**
 * Every order here is 'pending', even on a page for 'completed': the group comes from the status
 * given to the action, not from the records.
 */
const page = (ids: string[], next_cursor = '') => ({
  data: ids.map((id) => order(id)),
  next_cursor,
});

// A reset also drops queued replies, so one left unused cannot answer a request of the next test.
beforeEach(() => api.mockReset());

describe('order lists', () => {
  test('pages append each id once at its first place; a refresh replaces only its group', async () => {
    const store = await makeTestStore();
    // A function, because each call has to read the state as it is after the latest dispatch.
    const lists = () => ({
      current: ordersSelectors.getOrdersByStatus(store.getState(), { status: 'current' }),
      completed: ordersSelectors.getOrdersByStatus(store.getState(), { status: 'completed' }),
      cursor: ordersSelectors.getNextCursorByStatus(store.getState(), { status: 'current' }),
    });
    // No group has an entry yet, so these values are the selectors' fallbacks.
    expect(lists()).toEqual({ current: [], completed: [], cursor: '' });

    api.mockResolvedValueOnce(page(['o1', 'o2'], 'c2'));
    await store.dispatch(getOrders('current'));
    expect(api).toHaveBeenLastCalledWith({
      url: '/orders',
      method: 'GET',
      params: { status: 'current' },
    });
    expect(lists()).toEqual({ current: ['o1', 'o2'], completed: [], cursor: 'c2' });

    // The pages overlap on o2: [o1, o2] and [o2, o3] give [o1, o2, o3], and the empty cursor
    // replaces 'c2'.
    api.mockResolvedValueOnce(page(['o2', 'o3'], ''));
    await store.dispatch(getOrders('current', 'c2'));
    expect(api).toHaveBeenLastCalledWith({
      url: '/orders',
      method: 'GET',
      params: { status: 'current', next_cursor: 'c2' },
    });
    expect(lists()).toEqual({ current: ['o1', 'o2', 'o3'], completed: [], cursor: '' });

    // 'completed' is filled first, so the refresh of 'current' has another group it must leave
    // alone.
    api.mockResolvedValueOnce(page(['o9'], 'h2'));
    await store.dispatch(refreshOrders('completed'));
    api.mockResolvedValueOnce(page(['o4'], 'n2'));
    await store.dispatch(refreshOrders('current'));
    expect(lists()).toEqual({ current: ['o4'], completed: ['o9'], cursor: 'n2' });
    // o3 has left the list but not the cache: a list holds ids only, and replacing it removes no
    // record.
    expect(getOrderRecord(store.getState(), { id: 'o3', normalize: true })?.tag).toBe('O3');
  });

  test('the list selectors keep their result while the lists are unchanged', async () => {
    const store = await makeTestStore();
    api.mockResolvedValueOnce(page(['o1']));
    await store.dispatch(refreshOrders('current'));
    const first = ordersSelectors.getOrdersByStatus(store.getState(), { status: 'current' });
    // The start of a request leaves byStatus as it was, so the memoized selector must return the
    // very same array. toBe checks identity; an equal copy would fail.
    store.dispatch({ type: ORDER_GET.REQUEST });
    expect(ordersSelectors.getOrdersByStatus(store.getState(), { status: 'current' })).toBe(first);
  });
});

describe('failures and the shared flags', () => {
  test('a failure keeps every list and files the error; the next success of any family clears it', async () => {
    const store = await makeTestStore();
    // A list and a cursor are loaded first, so that the failure has something to keep.
    api.mockResolvedValueOnce(page(['o1'], 'c2'));
    await store.dispatch(refreshOrders('current'));
    const callback = jest.fn();
    // The rejection does not escape the dispatch: the await below passes without a catch, and the
    // error arrives through the callback and the slice.
    api.mockRejectedValueOnce({ message: 'Network Error' });
    await store.dispatch(getOrder('o1', callback));
    expect(callback).toHaveBeenCalledWith({ message: 'Network Error' });
    // The whole slice is compared, so a lost cursor or a loading flag left on would fail here too.
    expect(store.getState().Orders).toEqual({
      byStatus: { current: { data: ['o1'], nextCursor: 'c2' } },
      error: { message: 'Network Error' },
      loading: false,
    });
    expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([
      { tags: { source: 'get-order' } },
    ]);

    // The error came from ORDER_GET and the success is from ORDER_REVIEW_CREATE; they share one
    // error field, so it is cleared.
    api.mockResolvedValueOnce({ id: 'r1', score: 4 });
    await store.dispatch(createOrderReview({ id: 'o1', score: 4, text: 'Good' }));
    // The id travels twice, in the path and in the body, since the action sends its whole input as
    // data.
    expect(sent('/orders/o1/review', 'POST')[0]?.data).toEqual({
      id: 'o1',
      score: 4,
      text: 'Good',
    });
    expect(ordersSelectors.getError(store.getState())).toBeNull();
  });

  // Loading is a flag, not a counter: after two REQUESTs and one COMPLETE it is false, although
  // the payment retry is still open.
  test('the first COMPLETE clears loading while another request runs', () => {
    const state = [
      { type: ORDERS_GET.REQUEST },
      { type: PAYMENT_RETRY.REQUEST },
      { type: ORDERS_GET.COMPLETE },
    ].reduce(ordersReducer, INITIAL_STATE);
    expect(state.loading).toBe(false);
    // An action outside the reducer's families gives back the same object, so nothing that
    // compares state by reference sees a change.
    expect(ordersReducer(state, { type: 'CART/ITEM_ADD' })).toBe(state);
  });

  test('a reply of the wrong shape stores nothing', async () => {
    const store = await makeTestStore();
    // The page has no next_cursor and its order no id. A failed shape check ends like a failed
    // request, as an error in the slice.
    api.mockResolvedValueOnce({ data: [{ status: 'pending' }] });
    await store.dispatch(refreshOrders('current'));
    expect(ordersSelectors.getError(store.getState())).toEqual({
      message: 'Unexpected reply from the server',
    });
    // Undefined rather than an empty table: nothing of the reply reached the cache.
    expect(store.getState().Entities.orders).toBeUndefined();
  });
});

describe('one order', () => {
  test('getOrder encodes the id and hands the order to the callback', async () => {
    const store = await makeTestStore();
    // The slashes become %2F, which keeps the id one path segment. Unencoded, '/orders/a/../b'
    // could resolve to '/orders/b', another order.
    answer({ 'GET /orders/a%2F..%2Fb': order('a/../b') });
    const callback = jest.fn();
    await store.dispatch(getOrder('a/../b', callback));
    expect(callback).toHaveBeenCalledWith(null, order('a/../b'));
  });

  test('a card retry replaces the stored payment and page whole', async () => {
    // The stored payment has an amount and a vat that the reply lacks. A deep merge would leave
    // 900 and 10 beside the new status, and the toEqual below would fail.
    const store = await makeTestStore({
      entities: {
        orders: {
          o1: order('o1', {
            payment: { method: 'card', status: 'fail', amount: 900, vat: 10 },
            checkoutHTML: '<p>old</p>',
          }),
        },
      },
    });
    const reply = order('o1', {
      payment: { method: 'card', status: 'pending' },
      checkoutHTML: '<p>new</p>',
    });
    answer({ 'PUT /orders/o1/retry_payment': reply });
    const callback = jest.fn();
    await store.dispatch(retryPayment('o1', 'card', callback));
    expect(sent('/orders/o1/retry_payment')[0]?.data).toEqual({ paymentMethod: 'card' });
    expect(callback).toHaveBeenCalledWith(null, reply);
    const stored = getOrderRecord(store.getState(), { id: 'o1', normalize: true });
    expect(stored?.payment).toEqual({ method: 'card', status: 'pending' });
    expect(stored?.checkoutHTML).toBe('<p>new</p>');
  });
});

// Both spellings count, 'declined' is a status of its own, and a missing status is read as an
// empty string.
test.each([
  ['canceled', true],
  ['cancelled', true],
  ['declined', false],
  [undefined, false],
])('status %s counts as cancelled: %s', (status, expected) => {
  expect(isCancelled(status)).toBe(expected);
});

// Any card payment short of 'success' is unpaid, so 'fail' counts like 'pending'. Cash on
// 'pending' does not, nor does an order without a payment.
test.each([
  [{ method: 'card', status: 'pending' }, true],
  [{ method: 'card', status: 'fail' }, true],
  [{ method: 'card', status: 'success' }, false],
  [{ method: 'cod', status: 'pending' }, false],
  [undefined, false],
])('payment %j is an unpaid card payment: %s', (payment, expected) => {
  expect(isUnpaidCard({ payment })).toBe(expected);
});
