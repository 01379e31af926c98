/*
 * Runs the street actions against a test store with a mocked API and a fixed clock. The first
 * group covers request parameters, caching and failures; the second covers replies that arrive
 * after the delivery position has changed; the last covers the deal. Many checks compare the exact
 * order of dispatched action types, so an added or moved dispatch in the actions shows up here.
 */
import { apiRequest } from '@/core/api/apiRequest';
import { setClock } from '@/core/clock';
import { addEntities } from '@/core/entities/actions';
import { deferred, makeStore } from '../testStore';
import { getDeal, getStreet, refreshStreet, setDeliveryAddress } from './actions';
import * as streetSelectors from './selectors';
import { DEAL_GET, STREET_GET, STREET_REFRESH } from './types';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * The type expected in the sequences below wherever a reply is put into the entity cache.
 */
const ADD = 'ENTITIES/ENTITIES_ADD';

// Monday 09:05 local time: d = 1, t = 545.
beforeEach(() => {
  api.mockReset();
  // Months count from 0, so this is 1 January; 9 hours and 5 minutes make 9 * 60 + 5 = 545. The
  // requests carry the day and minute, so a running clock would make the expected parameters vary.
  setClock(() => new Date(2024, 0, 1, 9, 5).getTime());
});
afterAll(() => setClock());

/**
 * A row as the API nests it, with whole category, banner and restaurant records. The banner 'rb'
 * is not among the row's restaurants, so finding it in the cache shows that banners are stored
 * too.
 */
const row = (id: string, restaurants: string[]) => ({
  id,
  category: { id: `cat-${id}`, name: 'Burgers' },
  banners: { featured: [{ id: 'rb', name: 'Banner' }], newest: [], trending: [] },
  restaurants: restaurants.map((r) => ({ id: r, name: `Restaurant ${r}` })),
});

describe('street requests', () => {
  // Each action is wrapped in a function because the table is built before beforeEach fixes the
  // clock. In the last case the caller's d of 4 and limit of 20 replace the built 1 and 5, while t
  // stays 545.
  test.each([
    [
      'a delivery refresh sends the position and no cursor',
      () => refreshStreet('delivery', { lat: 31.5, lng: 74.3 }),
      '/street/delivery',
      { d: 1, t: 545, limit: 5, lat: 31.5, lng: 74.3 },
    ],
    [
      'a next page sends its cursor',
      () => getStreet('all', 'c2'),
      '/street/all',
      { d: 1, t: 545, limit: 5, next_cursor: 'c2' },
    ],
    [
      'extra fields win over the built ones',
      () => refreshStreet('take_away', { limit: 20, d: 4 }),
      '/street/take_away',
      { d: 4, t: 545, limit: 20 },
    ],
  ])('%s', async (_name, action, url, params) => {
    const { dispatch } = makeStore();
    api.mockResolvedValueOnce({ data: [] });
    await dispatch(action());
    expect(api).toHaveBeenCalledWith({ url, method: 'GET', params });
  });

  test('caches the rows with their restaurants and files the ids under the feed', async () => {
    const { dispatch, getState, types } = makeStore();
    api.mockResolvedValueOnce({ data: [row('s1', ['r1', 'r2'])], next_cursor: 'c2' });
    await dispatch(refreshStreet('all'));
    // The second page repeats s1 and has no cursor. The feed must end as s1 and s2 without a
    // duplicate, and the stored cursor must go from 'c2' to ''.
    api.mockResolvedValueOnce({ data: [row('s1', ['r1']), row('s2', ['r3'])] });
    await dispatch(getStreet('all', 'c2'));

    // The records are added before SUCCESS files the ids, so the feed does not name rows that the
    // cache lacks.
    expect(types()).toEqual([
      STREET_REFRESH.REQUEST,
      ADD,
      STREET_REFRESH.SUCCESS,
      STREET_REFRESH.COMPLETE,
      STREET_GET.REQUEST,
      ADD,
      STREET_GET.SUCCESS,
      STREET_GET.COMPLETE,
    ]);
    const state = getState();
    expect(streetSelectors.getAllData(state)).toEqual(['s1', 's2']);
    expect(streetSelectors.getAllNextCursor(state)).toBe('');
    // The nested category and restaurants are replaced by their ids; the records themselves are
    // stored apart.
    expect(state.Entities.street?.s2).toMatchObject({ category: 'cat-s2', restaurants: ['r3'] });
    expect(state.Entities.restaurants?.rb).toEqual({ id: 'rb', name: 'Banner' });
  });

  test('a failure keeps the feed, files the error and reports under the operation', async () => {
    const { dispatch, getState } = makeStore();
    api.mockResolvedValueOnce({ data: [row('s1', [])], next_cursor: 'c2' });
    await dispatch(refreshStreet('all'));
    api.mockRejectedValueOnce({ message: 'Network Error' });
    // The rejection does not reach the caller: the promise resolves to undefined, and the failure
    // is found in the store and the crash report.
    await expect(dispatch(getStreet('all', 'c2'))).resolves.toBeUndefined();
    api.mockRejectedValueOnce({ message: 'Server down' });
    await dispatch(refreshStreet('take_away'));

    // The failed page leaves s1 and the cursor 'c2' in place, so the same page can be asked for
    // again. The error is the later of the two.
    expect(getState().Street).toMatchObject({
      all: { data: ['s1'], nextCursor: 'c2' },
      error: { message: 'Server down' },
      loading: false,
    });
    expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([
      { tags: { source: 'get-street' } },
      { tags: { source: 'refresh-street' } },
    ]);
  });
});

describe('the delivery feed follows the delivery address', () => {
  // Locations hold the longitude first, so 'home' matches a request with lat 31.5 and lng 74.3.
  const addresses = {
    home: { id: 'home', location: [74.3, 31.5] },
    work: { id: 'work', location: [67.0, 24.86] },
  };

  test('a reply for a position the user has left is ignored; one for the current position lands', async () => {
    const { dispatch, getState, types } = makeStore({ addresses });
    dispatch(setDeliveryAddress('home'));
    // Keeps the first reply back until the second request is done, so the older answer arrives
    // last and would overwrite the newer one if it were accepted.
    const old = deferred();
    api.mockReturnValueOnce(old.promise as never);
    const pending = dispatch(refreshStreet('delivery', { lat: 31.5, lng: 74.3 }));

    dispatch(setDeliveryAddress('work'));
    api.mockResolvedValueOnce({ data: [row('karachi', [])], next_cursor: 'k2' });
    await dispatch(refreshStreet('delivery', { lat: 24.86, lng: 67.0 }));
    old.resolve({ data: [row('lahore', [])] });
    await pending;

    expect(getState().Street.delivery).toEqual({ data: ['karachi'], nextCursor: 'k2' });
    // The late rows are kept out of the entity cache as well as the feed.
    expect(getState().Entities.street?.lahore).toBeUndefined();
    // The dropped request must still end its loading state, although it gives no SUCCESS.
    expect(getState().Street.loading).toBe(false);
    expect(types().filter((t) => t === STREET_REFRESH.SUCCESS)).toHaveLength(1);
  });

  test('a page or a failure for an old position changes nothing; other feeds do not care', async () => {
    const { dispatch, getState } = makeStore({ addresses });
    dispatch(setDeliveryAddress('home'));
    const page = deferred();
    const failure = deferred();
    const all = deferred();
    // One-time replies are used in call order, so they match the three dispatches below: the page,
    // the failure, then the 'all' feed.
    api
      .mockReturnValueOnce(page.promise as never)
      .mockReturnValueOnce(failure.promise as never)
      .mockReturnValueOnce(all.promise as never);
    const pending = [
      dispatch(getStreet('delivery', 'c2', { lat: 31.5, lng: 74.3 })),
      dispatch(refreshStreet('delivery', { lat: 31.5, lng: 74.3 })),
      dispatch(refreshStreet('all')),
    ];
    // The cached address moves: its id stays, its position is another.
    dispatch(addEntities({ addresses: { home: { id: 'home', location: [74.35, 31.52] } } }));
    page.resolve({ data: [row('s9', [])] });
    failure.reject({ message: 'Network Error' });
    all.resolve({ data: [row('s1', [])] });
    await Promise.all(pending);

    // The failure for the old position leaves no error behind. The 'all' reply lands although the
    // address moved, because that feed carries no position.
    expect(getState().Street).toMatchObject({
      delivery: { data: [], nextCursor: '' },
      all: { data: ['s1'] },
      error: null,
    });
  });
});

describe('the street deal', () => {
  // Three shapes of a reply without a deal, which must end in the same null.
  test.each([
    ['an empty text', ''],
    ['an empty record', {}],
    ['nothing', null],
  ])('%s as the reply clears the deal and caches nothing', async (_name, body) => {
    const { dispatch, getState, types, seen } = makeStore();
    // Starts from an existing deal, so the null below proves that it was cleared. Emptying seen
    // then drops this setup action from the recorded types.
    dispatch({ type: DEAL_GET.SUCCESS, payload: 'old' });
    seen.length = 0;
    const callback = jest.fn();
    api.mockResolvedValueOnce(body);
    await dispatch(getDeal(callback));
    expect(api).toHaveBeenCalledWith({ url: '/street/deal', method: 'GET' });
    expect(types()).toEqual([DEAL_GET.REQUEST, DEAL_GET.SUCCESS, DEAL_GET.COMPLETE]);
    expect(streetSelectors.getDeal(getState())).toBeNull();
    // The callback takes the error first: null and the raw body on success, and the error alone on
    // failure.
    expect(callback).toHaveBeenCalledWith(null, body);
  });

  test('a deal is cached with its items; a later failure keeps it and leaves the feeds alone', async () => {
    const { dispatch, getState, types } = makeStore();
    const body = {
      id: 'deal1',
      name: 'Lunch',
      items: [
        {
          id: 'i1',
          photo: 'p.png',
          dish: { id: 'dish1', name: 'Karahi' },
          restaurant: { id: 'r1' },
        },
      ],
    };
    api.mockResolvedValueOnce(body);
    await dispatch(getDeal());
    // Compared with the empty replies, a real deal adds one step, the caching, and it comes before
    // SUCCESS.
    expect(types()).toEqual([DEAL_GET.REQUEST, ADD, DEAL_GET.SUCCESS, DEAL_GET.COMPLETE]);
    // The item keeps its own fields, while its dish and restaurant shrink to the ids 'dish1' and
    // 'r1'.
    expect(getState().Entities.dealItems?.i1).toEqual({
      id: 'i1',
      photo: 'p.png',
      dish: 'dish1',
      restaurant: 'r1',
    });

    const before = getState().Street;
    const callback = jest.fn();
    api.mockRejectedValueOnce({ message: 'Network Error' });
    await dispatch(getDeal(callback));
    // Compares by reference, so a failed deal must not even produce an equal copy of the street
    // state; its error goes to the callback and the crash report instead.
    expect(getState().Street).toBe(before);
    expect(streetSelectors.getDeal(getState())).toBe('deal1');
    expect(callback).toHaveBeenCalledWith({ message: 'Network Error' });
    expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([
      { tags: { source: 'get-deal' } },
    ]);
  });
});
