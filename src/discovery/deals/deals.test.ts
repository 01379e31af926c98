/*
 * Runs the deals actions against a store from makeStore with the network call mocked, then checks
 * the requests sent, the Deals slice and the entity cache. Each reply is queued just before the
 * dispatch that consumes it, so these pairs must keep their order. Within a test, later dispatches
 * build on the state left by the earlier ones.
 */
import { apiRequest } from '@/core/api/apiRequest';
import { makeStore } from '../testStore';
import { getDealItem, getDeals, refreshDeals } from './actions';
import * as dealsSelectors from './selectors';
import { DEAL_ITEM_GET } from './types';

// Replaces apiRequest alone; the module's other exports stay real for the code that imports them.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

// mockReset also drops replies queued but not used, so one test cannot answer a request of the
// next.
beforeEach(() => api.mockReset());

const deals = (ids: string[], next_cursor?: string) => ({
  data: ids.map((id) => ({
    id,
    name: `Deal ${id}`,
    view: 'hb',
    items: [{ id: `${id}-i`, dish: { id: 'd1' } }],
  })),
  next_cursor,
});

describe('the deals list', () => {
  test('a refresh replaces, a next page appends only new deals; the items enter the cache', async () => {
    const { dispatch, getState } = makeStore();
    api.mockResolvedValueOnce(deals(['a', 'b'], 'c2'));
    await dispatch(refreshDeals());
    // Deal b comes on both pages and must stay listed once. This page carries no cursor, which the
    // slice stores as an empty string.
    api.mockResolvedValueOnce(deals(['b', 'c']));
    await dispatch(getDeals('c2'));

    expect(api.mock.calls.map(([request]) => request)).toEqual([
      { url: '/deals', method: 'GET', params: {} },
      { url: '/deals', method: 'GET', params: { next_cursor: 'c2' } },
    ]);
    expect(dealsSelectors.getDeals(getState())).toEqual(['a', 'b', 'c']);
    expect(dealsSelectors.getNextCursor(getState())).toBe('');
    expect(getState().Entities.deals?.c?.items).toEqual(['c-i']);

    // An empty page still replaces the three held deals, and its cursor is stored.
    api.mockResolvedValueOnce(deals([], 'c7'));
    await dispatch(refreshDeals());
    expect(getState().Deals).toEqual({ deals: [], nextCursor: 'c7', error: null, loading: false });
  });

  test('failures keep the list; only a failed next page is reported', async () => {
    const { dispatch, getState } = makeStore();
    api.mockResolvedValueOnce(deals(['a'], 'c2'));
    await dispatch(refreshDeals());
    api.mockRejectedValueOnce({ message: 'Network Error' });
    await dispatch(refreshDeals());
    api.mockRejectedValueOnce({ message: 'Server down' });
    await dispatch(getDeals('c2'));

    expect(getState().Deals).toEqual({
      deals: ['a'],
      nextCursor: 'c2',
      error: { message: 'Server down' },
      loading: false,
    });
    expect(dealsSelectors.getError(getState())).toEqual({ message: 'Server down' });
    // The failed refresh leaves no report because its action passes a null source.
    expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([
      { tags: { source: 'get-deals' } },
    ]);
  });
});

describe('one deal item', () => {
  test('is cached and handed to the callback; a failure goes to the callback unreported', async () => {
    const { dispatch, getState, seen } = makeStore();
    const item = {
      id: 'i1',
      photo: 'p.png',
      dish: { id: 'd1', name: 'Karahi' },
      restaurant: { id: 'r1' },
    };
    const callback = jest.fn();
    api.mockResolvedValueOnce(item);
    await dispatch(getDealItem('deal/1', 'i1', callback));
    // The slash inside the id is escaped to %2F, so it does not split the path into another
    // segment.
    expect(api).toHaveBeenCalledWith({ url: '/deals/deal%2F1/items/i1', method: 'GET' });
    expect(callback).toHaveBeenCalledWith(null, item);
    expect(seen).toContainEqual({ type: DEAL_ITEM_GET.SUCCESS });
    // The cache holds the nested dish and restaurant as ids, while the callback got the reply as
    // it came.
    expect(getState().Entities.dealItems?.i1).toEqual({ ...item, dish: 'd1', restaurant: 'r1' });

    api.mockRejectedValueOnce({ message: 'Not found' });
    await dispatch(getDealItem('deal1', 'i9', callback));
    expect(callback).toHaveBeenLastCalledWith({ message: 'Not found' });
    // A failed item request shares the error field of the list's slice.
    expect(getState().Deals).toMatchObject({
      deals: [],
      error: { message: 'Not found' },
      loading: false,
    });
    expect(fakes.crashReporter.reports).toEqual([]);
  });
});
