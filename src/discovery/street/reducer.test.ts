/*
 * Checks the Street reducer and some selectors by passing plain actions straight to streetReducer,
 * with no store or middleware involved. The longer cases feed the state from one action into the
 * next, so their order matters. Two questions run through them: which fields an action may touch,
 * and whether untouched state keeps its identity, which toBe proves where toEqual would accept an
 * equal copy.
 */
import { setDeliveryAddress } from './actions';
import { INITIAL_STATE, streetReducer } from './reducer';
import * as streetSelectors from './selectors';
import { getDeliveryAddress } from './selectors';
import { DEAL_GET, STREET_GET, STREET_REFRESH } from './types';

describe('the Street slice', () => {
  test('starts with empty feeds and no delivery address', () => {
    expect(streetReducer(undefined, { type: '@@INIT' })).toEqual({
      deal: null,
      all: { data: [], nextCursor: '' },
      delivery: { data: [], nextCursor: '' },
      take_away: { data: [], nextCursor: '' },
      deliveryAddress: '',
      error: null,
      loading: false,
    });
  });

  test('choosing the delivery address changes nothing else', () => {
    // The deal, a feed and the error start with values other than the initial ones, so a reset of
    // these fields would show up.
    const before = {
      ...INITIAL_STATE,
      deal: 'd1',
      all: { data: ['s1'], nextCursor: 'c2' },
      error: { message: 'old' },
    };
    const after = streetReducer(before, setDeliveryAddress('current_location'));
    expect(after).toEqual({ ...before, deliveryAddress: 'current_location' });
    expect(getDeliveryAddress({ Street: after })).toBe('current_location');
    expect(streetReducer(after, setDeliveryAddress('')).deliveryAddress).toBe('');
  });

  test('gives back the same state for other actions', () => {
    // The very same object must come back, because a fresh copy would look like a change to
    // subscribers that compare by reference.
    expect(
      streetReducer(INITIAL_STATE, { type: 'SETTINGS/ADDRESS_DELETE_SUCCESS', payload: 'a1' }),
    ).toBe(INITIAL_STATE);
  });
});

describe('the street feeds', () => {
  const page = (type: string, data: string[], nextCursor = '') => ({ type, data, nextCursor });

  test('a next page appends new ids under its feed; a refresh replaces that feed only', () => {
    let state = streetReducer(INITIAL_STATE, {
      type: STREET_REFRESH.SUCCESS,
      payload: page('all', ['s1', 's2'], 'c1'),
    });
    state = streetReducer(state, {
      type: STREET_REFRESH.SUCCESS,
      payload: page('take_away', ['t1'], 'k1'),
    });
    // The feed holds s1 and s2, and the page brings s2, s3, s3. The known s2 and the second s3 are
    // dropped, and the page's empty cursor takes the place of c1.
    state = streetReducer(state, {
      type: STREET_GET.SUCCESS,
      payload: page('all', ['s2', 's3', 's3']),
    });
    expect(state.all).toEqual({ data: ['s1', 's2', 's3'], nextCursor: '' });

    // Kept by reference to show that refreshing one feed does not rebuild its neighbours.
    const takeAway = state.take_away;
    state = streetReducer(state, { type: STREET_REFRESH.SUCCESS, payload: page('all', [], 'c5') });
    expect(state.all).toEqual({ data: [], nextCursor: 'c5' });
    expect(state.take_away).toBe(takeAway);
    expect(state.delivery).toBe(INITIAL_STATE.delivery);
  });

  test('the feeds share one loading flag and one error; a request keeps the error', () => {
    let state = streetReducer(INITIAL_STATE, { type: STREET_GET.REQUEST });
    // FAIL stores the error but leaves loading on; the flag is lowered at the end of the request,
    // by COMPLETE.
    state = streetReducer(state, { type: STREET_GET.FAIL, error: { message: 'Network Error' } });
    expect(state).toMatchObject({ loading: true, error: { message: 'Network Error' } });
    state = streetReducer(state, { type: STREET_GET.COMPLETE });
    state = streetReducer(state, { type: STREET_REFRESH.REQUEST });
    expect(state).toMatchObject({ loading: true, error: { message: 'Network Error' } });
    state = streetReducer(state, {
      type: STREET_REFRESH.SUCCESS,
      payload: page('delivery', ['d1']),
    });
    state = streetReducer(state, { type: STREET_REFRESH.COMPLETE });
    expect(state).toMatchObject({ loading: false, error: null });
  });

  test('only the deal SUCCESS acts: null clears the deal, the other stages change nothing', () => {
    // The error here comes from a feed, so a deal that loads must not clear it.
    const before = { ...INITIAL_STATE, deal: 'd1', error: { message: 'feed failed' } };
    for (const type of [DEAL_GET.REQUEST, DEAL_GET.FAIL, DEAL_GET.COMPLETE]) {
      expect(streetReducer(before, { type, error: { message: 'x' } })).toBe(before);
    }
    expect(streetReducer(before, { type: DEAL_GET.SUCCESS, payload: 'd2' })).toEqual({
      ...before,
      deal: 'd2',
    });
    expect(streetReducer(before, { type: DEAL_GET.SUCCESS, payload: null }).deal).toBeNull();
  });

  test('the feed selectors give an empty list and cursor for a feed missing from a saved state', () => {
    // Removes one feed to imitate a saved state that lacks it; the cast is needed because
    // StreetState requires all three.
    const { all: _all, ...rest } = INITIAL_STATE;
    const Street = {
      ...rest,
      take_away: { data: ['t1'], nextCursor: 'k1' },
    } as typeof INITIAL_STATE;
    expect(streetSelectors.getAllData({ Street })).toEqual([]);
    expect(streetSelectors.getAllNextCursor({ Street })).toBe('');
    expect(streetSelectors.getTakeAwayData({ Street })).toEqual(['t1']);
    expect(streetSelectors.getTakeAwayNextCursor({ Street })).toBe('k1');
  });
});
