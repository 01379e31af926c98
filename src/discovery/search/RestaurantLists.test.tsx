/*
 * Tests the two paged restaurant lists, by category and by operation, through their screens and a
 * seeded store. Replies are queued on the mocked `apiRequest`, and the requests made are read back
 * with `sent`. Where a state between request and reply matters, a deferred promise holds the reply
 * until the test releases it. Some tests dispatch slice actions directly to reach states that are
 * awkward to get through the screen.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { addEntities } from '@/core/entities/actions';
import { api, deferred, makeTestStore, renderScreen, sent, userRecord } from '@/test';
import { setDeliveryAddress } from '../street/actions';
import { RESTAURANTS_BY_CATEGORY_GET } from '../restaurants/types';
import { RestaurantsByCategoryScreen } from './RestaurantsByCategoryScreen';
import { RestaurantsByOperationScreen } from './RestaurantsByOperationScreen';

// Just the request function is faked; the rest of the module keeps its real behaviour.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * One reply of the server. The default cursor "" marks the last page, after which the screens ask
 * for nothing more.
 */
const page = (ids: string[], next_cursor = '') => ({
  data: ids.map((id) => ({ id, name: `Restaurant ${id}` })),
  next_cursor,
});

/**
 * Address a1 exists but is not chosen as the delivery address; a test does that itself. Its
 * location is [longitude, latitude].
 */
const store = () =>
  makeTestStore({
    user: userRecord(),
    entities: {
      categories: { k1: { id: 'k1', name: 'BBQ' } },
      addresses: { a1: { id: 'a1', type: 'personal', location: [74.35, 31.52] } },
    },
  });

/**
 * `made` lets a test prepare the store before the screen mounts. "Street" lies below in the stack
 * so that going back has somewhere to land.
 */
const openCategory = async (category: string, made?: Awaited<ReturnType<typeof store>>) =>
  renderScreen(RestaurantsByCategoryScreen, 'RestaurantsByCategory', {
    store: made ?? (await store()),
    params: { category },
    below: ['Street'],
    others: ['Restaurants'],
  });

beforeEach(() => {
  // The reset also drops queued one-time replies and recorded calls, so nothing carries over
  // between tests. It removes the default implementation as well, hence the next line sets it
  // again.
  api.mockReset();
  api.mockImplementation(() => new Promise(() => undefined));
});

describe('the list of a category', () => {
  test('titled with the category, it loads the first page and the next at the end', async () => {
    api.mockResolvedValueOnce(page(['r1', 'r2'], 'c2'));
    await openCategory('k1');
    expect(screen.getByText('BBQ')).toBeOnTheScreen();
    expect(fakes.analytics.events).toContainEqual({
      event: 'Street Category Viewed',
      properties: { categoryName: 'BBQ' },
    });
    expect(await screen.findByText('Restaurant r2')).toBeOnTheScreen();
    // Layout does not happen in the test, so the end of the list is signalled by hand.
    await fireEvent(screen.getByTestId('restaurants-by-category'), 'endReached');
    // The opening request has no cursor; the second carries "c2", taken from the first reply.
    expect(sent('/restaurants').map((r) => r.params)).toEqual([
      { category: 'k1' },
      { category: 'k1', next_cursor: 'c2' },
    ]);
  });

  test('a category not cached: an empty title and categoryName', async () => {
    // No category k9 is seeded, so the name falls back to "".
    await openCategory('k9');
    expect(fakes.analytics.events).toContainEqual({
      event: 'Street Category Viewed',
      properties: { categoryName: '' },
    });
  });

  test('empty with no request running: "Restaurants Closed", whose "Go Back" returns', async () => {
    api.mockResolvedValueOnce(page([]));
    const { current } = await openCategory('k1');
    // The empty view shows a spinner while a request runs, so the text appears after the empty
    // reply has arrived.
    expect(await screen.findByText('Restaurants Closed')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Go Back'));
    expect(current().name).toBe('Street');
  });

  test('the footer spins while more of its own list loads, whatever other lists hold', async () => {
    // The list of k2 has a further page. If the footer looked at any list's cursor instead of its
    // own, it would spin for k1 below.
    const made = await store();
    made.dispatch({
      type: RESTAURANTS_BY_CATEGORY_GET.SUCCESS,
      payload: { category: 'k2', data: ['x1'], nextCursor: 'more' },
    });
    const first = deferred();
    api.mockImplementationOnce(() => first.promise as never);
    await openCategory('k1', made);
    // The reply for k1 comes with an empty cursor: its list is complete.
    await act(async () => first.resolve(page(['r1'], '')));
    // A request of the slice runs, but this list has no further page.
    await act(async () => {
      made.dispatch({ type: RESTAURANTS_BY_CATEGORY_GET.REQUEST });
    });
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
    // With a further page of its own, it spins.
    await act(async () => {
      made.dispatch({
        type: RESTAURANTS_BY_CATEGORY_GET.SUCCESS,
        payload: { category: 'k1', data: ['r2'], nextCursor: 'c2' },
      });
      // The success before it ends the loading state, so a new request is needed for both
      // conditions to hold: loading, and the cursor "c2".
      made.dispatch({ type: RESTAURANTS_BY_CATEGORY_GET.REQUEST });
    });
    expect(screen.getByTestId('list-footer-loading')).toBeOnTheScreen();
  });

  test('a pull shows the indicator until the refresh ends', async () => {
    api.mockResolvedValueOnce(page(['r1']));
    await openCategory('k1');
    await screen.findByText('Restaurant r1');
    // Holding the reply back keeps the refresh open long enough to see the indicator.
    const reply = deferred();
    api.mockImplementationOnce(() => reply.promise as never);
    // Looked up again on each call, so that the props read are those of the latest render.
    const list = () => screen.getByTestId('restaurants-by-category');
    // The pull's own promise ends with its request: it is not awaited here.
    await act(async () => {
      void list().props.onRefresh();
    });
    expect(list()).toHaveProp('refreshing', true);
    await act(async () => reply.resolve(page(['r1'])));
    expect(screen.getByTestId('restaurants-by-category')).toHaveProp('refreshing', false);
  });
});

describe('the list by operation', () => {
  const openOperation = async (made: Awaited<ReturnType<typeof store>>) =>
    renderScreen(RestaurantsByOperationScreen, 'RestaurantsByOperation', {
      store: made,
      params: { title: 'Delivers to You', operation: 'delivery' },
    });

  test('without a delivery address it asks without a position; choosing one asks again there', async () => {
    const made = await store();
    await openOperation(made);
    expect(screen.getByText('Delivers to You')).toBeOnTheScreen();
    // Choosing a1 while the screen is open changes its coordinates, which makes its effect run
    // again.
    await act(async () => {
      made.dispatch(setDeliveryAddress('a1'));
    });
    const params = sent('/restaurants/delivery').map((r) => r.params);
    // Latitude and longitude change in the same store update, so they cause one further request,
    // not two.
    expect(params).toHaveLength(2);
    expect(params[0]?.lat).toBeUndefined();
    // The stored [74.35, 31.52] comes out swapped: index 1 is the latitude, index 0 the longitude.
    expect(params[1]).toMatchObject({ lat: 31.52, lng: 74.35 });
  });

  test('an address without a location asks without a position', async () => {
    const made = await store();
    // Address a2 is chosen before the screen opens, so the very first request already has to cope
    // with the absent location.
    made.dispatch(addEntities({ addresses: { a2: { id: 'a2', type: 'personal' } } }));
    made.dispatch(setDeliveryAddress('a2'));
    await openOperation(made);
    expect(sent('/restaurants/delivery')[0]?.params).toMatchObject({
      lat: undefined,
      lng: undefined,
    });
  });
});
