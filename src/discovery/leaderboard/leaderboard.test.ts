/*
 * Runs the leaderboard's actions, reducer and selectors together on a test store, with only the
 * request function replaced. Each test queues replies in the order the actions will ask for them,
 * dispatches, and then compares the slice. The cases cover replacing against appending, a page
 * overtaken by a refresh, and failures.
 */
import { apiRequest } from '@/core/api/apiRequest';
import { deferred, makeStore } from '../testStore';
import { getDishes, refreshDishes } from './actions';
import * as leaderboardSelectors from './selectors';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

// A reset also drops queued one-time replies, so one left over cannot answer a request of the next
// test.
beforeEach(() => api.mockReset());

const dishes = (ids: string[], next_cursor?: string) => ({
  data: ids.map((id) => ({
    id,
    name: `Dish ${id}`,
    restaurant: { id: 'b1', chain: { id: 'c1' } },
  })),
  next_cursor,
});

test('the ranking: a refresh replaces as sent, a page appends new dishes in order', async () => {
  const { dispatch, getState } = makeStore();
  api.mockResolvedValueOnce(dishes(['a', 'b'], 'c2'));
  await dispatch(refreshDishes());
  // The page repeats a and b, which must not be listed twice, yet its cursor c3 still takes the
  // place of c2.
  api.mockResolvedValueOnce(dishes(['a', 'b'], 'c3'));
  await dispatch(getDishes('c2'));

  expect(api.mock.calls.map(([request]) => request)).toEqual([
    { url: '/dishes/leaderboard', method: 'GET', params: {} },
    { url: '/dishes/leaderboard', method: 'GET', params: { next_cursor: 'c2' } },
  ]);
  expect(leaderboardSelectors.getDishes(getState())).toEqual(['a', 'b']);
  expect(leaderboardSelectors.getNextCursor(getState())).toBe('c3');
  // The reply nests the chain as an object; the stored restaurant holds just its id.
  expect(getState().Entities.restaurants?.b1?.chain).toBe('c1');
});

test('a page that lands after a refresh is appended to the refreshed list', async () => {
  const { dispatch, getState } = makeStore();
  api.mockResolvedValueOnce(dishes(['a', 'b', 'c'], 'c2'));
  await dispatch(refreshDishes());
  // This page stays open until it is resolved by hand, which lets the second refresh finish first.
  const page = deferred();
  api.mockReturnValueOnce(page.promise as never);
  const pending = dispatch(getDishes('c2'));
  api.mockResolvedValueOnce(dishes(['x', 'a'], 'c5'));
  await dispatch(refreshDishes());
  // The list is x, a by now. The page brings d and a: a is already listed, so only d is added, and
  // the absent cursor is stored as an empty string.
  page.resolve(dishes(['d', 'a']));
  await pending;
  expect(getState().Leaderboard).toEqual({
    dishes: ['x', 'a', 'd'],
    nextCursor: '',
    error: null,
    loading: false,
  });
});

test('a failure keeps the ranking and is reported under its operation', async () => {
  const { dispatch, getState } = makeStore();
  api.mockResolvedValueOnce(dishes(['a'], 'c2'));
  await dispatch(refreshDishes());
  // Both operations fail in turn, and neither may remove the dish or the cursor loaded before.
  api.mockRejectedValueOnce({ message: 'Network Error' });
  await dispatch(getDishes('c2'));
  api.mockRejectedValueOnce({ message: 'Network Error' });
  await dispatch(refreshDishes());
  expect(getState().Leaderboard).toEqual({
    dishes: ['a'],
    nextCursor: 'c2',
    error: { message: 'Network Error' },
    loading: false,
  });
  expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([
    { tags: { source: 'get-dishes' } },
    { tags: { source: 'refresh-dishes' } },
  ]);
});
