/*
 * Checks the food store request against a test store with a mocked API: where a reply ends up, and
 * what a failure leaves in the slice and in the crash reports.
 */
import { apiRequest } from '@/core/api/apiRequest';
import { makeStore } from '../testStore';
import { getFoodStore } from './actions';
import * as foodStoresSelectors from './selectors';
import { FOOD_STORE_GET } from './types';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

beforeEach(() => api.mockReset());

describe('the food store request', () => {
  test('caches the store and its restaurants; the slice keeps only its flags', async () => {
    const { dispatch, getState, seen } = makeStore();
    // The slash in the id shows both forms: escaped as f%2F1 in the URL, unchanged as f/1 for the
    // cache key.
    api.mockResolvedValueOnce({
      id: 'f/1',
      name: 'Food Court',
      restaurants: [{ id: 'r1' }, { id: 'r2' }],
    });
    await dispatch(getFoodStore('f/1'));
    expect(api).toHaveBeenCalledWith({ url: '/food_stores/f%2F1', method: 'GET' });
    expect(seen).toContainEqual({ type: FOOD_STORE_GET.SUCCESS });
    // The nested restaurants are replaced by their ids in the cached store.
    expect(getState().Entities.foodStores?.['f/1']?.restaurants).toEqual(['r1', 'r2']);
    expect(getState().FoodStores).toEqual({ stores: [], error: null, loading: false });

    // A rejected request does not make the dispatch throw; the error lands in the slice and
    // loading goes back to false.
    api.mockRejectedValueOnce({ message: 'Network Error' });
    await dispatch(getFoodStore('f2'));
    expect(foodStoresSelectors.getError(getState())).toEqual({ message: 'Network Error' });
    expect(foodStoresSelectors.getLoading(getState())).toBe(false);
    expect(foodStoresSelectors.getStores(getState())).toEqual([]);
    expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([
      { tags: { source: 'get-food-store' } },
    ]);
  });
});
