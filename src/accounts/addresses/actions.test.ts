/*
 * Runs the address thunks against a real Redux store while `apiRequest` is mocked, so the request,
 * the order of plain actions, the slices and the callback can be checked together. A test builds a
 * store with `makeStore`, seeds it with plain SUCCESS actions, queues one reply or rejection on
 * `api`, then awaits the dispatched thunk. Records end up in `Entities` and bare ids in
 * `Settings`, so many assertions look at both. The app configuration test loads its own copy of
 * the modules, because its base URL depends on the environment.
 */
import { apiRequest } from '@/core/api/apiRequest';
import { setDeliveryAddress, streetSelectors } from '@/discovery/street';
import {
  createAddress,
  createGiftAddress,
  deleteAddress,
  getAddress,
  getAddresses,
  getGiftAddresses,
  updateAddress,
} from './actions';
import * as settingsSelectors from './selectors';
import { makeStore } from './testStore';
import {
  ADDRESSES_GET,
  ADDRESS_CREATE,
  ADDRESS_DELETE,
  ADDRESS_GET,
  ADDRESS_UPDATE,
  GIFT_ADDRESSES_GET,
  GIFT_ADDRESS_CREATE,
} from './types';

// Jest hoists this call above the imports, so the thunks receive the mocked function as well.
// Spreading the real module leaves its other exports working.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

const ADD = 'ENTITIES/ENTITIES_ADD';
const home = {
  id: 'a1',
  type: 'personal',
  label: 'home',
  text: '12 Mall Road',
  location: [74.35, 31.52],
};
const work = {
  id: 'a2',
  type: 'personal',
  label: 'work',
  text: '3 Canal View',
  location: [74.3, 31.5],
};
const mum = { id: 'g1', type: 'gift', name: 'Amna', text: '7 Park Lane', location: [74.4, 31.6] };

const types = (seen: { type: string }[]) => seen.map((a) => a.type);

// `mockReset` also drops replies queued with `mockResolvedValueOnce`, so one that a test left
// unused cannot answer a request of the next test.
beforeEach(() => api.mockReset());

describe('address lists', () => {
  test('a personal load caches the records and replaces the list; gift ids stay', async () => {
    const { store, dispatch, seen } = makeStore();
    // `a9` is missing from the reply below. Its absence at the end shows that the list was
    // replaced and not merged.
    dispatch({ type: ADDRESSES_GET.SUCCESS, payload: { data: ['a1', 'a2', 'a9'] } });
    dispatch({ type: GIFT_ADDRESSES_GET.SUCCESS, payload: { data: ['g1'] } });
    // The array is emptied in place because the store's logging middleware keeps pushing to this
    // same array. The set-up actions must not shift the indexes used below.
    seen.length = 0;

    // The reply has the two records in the opposite order to the seeded ids, so the final `['a2',
    // 'a1']` can come only from the reply.
    api.mockResolvedValueOnce({ data: [work, home] });
    await dispatch(getAddresses());

    expect(api).toHaveBeenCalledWith({
      url: '/addresses',
      method: 'GET',
      params: { type: 'personal' },
    });
    // ADD comes before SUCCESS: the records are cached before the list names their ids, so a
    // reader of the list never meets an id from this reply without its record.
    expect(types(seen)).toEqual([
      ADDRESSES_GET.REQUEST,
      ADD,
      ADDRESSES_GET.SUCCESS,
      ADDRESSES_GET.COMPLETE,
    ]);
    // Index 2 is the SUCCESS action in the order just checked. Its payload has ids alone, since
    // the full records travelled in the ADD action.
    expect(seen[2]!.payload).toEqual({ data: ['a2', 'a1'] });
    const state = store.getState();
    expect(settingsSelectors.getAddresses(state)).toEqual(['a2', 'a1']);
    expect(settingsSelectors.getGiftAddresses(state)).toEqual(['g1']);
    expect(state.Entities.addresses?.a1).toEqual(home);
  });

  test('a gift load asks for the gift type and fills only the gift list', async () => {
    const { store, dispatch } = makeStore();
    // Seeds the personal list so that the final check can show the gift load leaving it untouched.
    dispatch({ type: ADDRESSES_GET.SUCCESS, payload: { data: ['a1'] } });
    api.mockResolvedValueOnce({ data: [mum] });
    await dispatch(getGiftAddresses());
    expect(api).toHaveBeenCalledWith({
      url: '/addresses',
      method: 'GET',
      params: { type: 'gift' },
    });
    expect(store.getState().Settings).toMatchObject({ addresses: ['a1'], giftAddresses: ['g1'] });
  });
});

describe('creating an address', () => {
  test.each([
    ['personal', createAddress, ADDRESS_CREATE, 'addresses'],
    ['gift', createGiftAddress, GIFT_ADDRESS_CREATE, 'giftAddresses'],
  ] as const)(
    'a %s address is sent with its type, appended and not chosen',
    async (type, create, family, list) => {
      const { store, dispatch, seen } = makeStore();
      // The SUCCESS of a creation carries a bare id, not a `{ data }` page, so this puts `old` in
      // the list and lets the test see `new` appended after it.
      dispatch({ type: family.SUCCESS, payload: 'old' });
      seen.length = 0;
      const reply = { id: 'new', type, text: 'Plot 5', location: [74, 31] };
      api.mockResolvedValueOnce(reply);
      const callback = jest.fn();
      // A `type` among the values is overridden.
      await dispatch(
        create({ text: 'Plot 5', location: [74, 31], type: 'other' } as never, callback),
      );

      // The thunk spreads the values first and writes `type` last, so `other` becomes `personal`
      // or `gift` according to the row.
      expect(api).toHaveBeenCalledWith({
        url: '/addresses',
        method: 'POST',
        data: { text: 'Plot 5', location: [74, 31], type },
      });
      expect(types(seen)).toEqual([family.REQUEST, ADD, family.SUCCESS, family.COMPLETE]);
      expect(callback).toHaveBeenCalledWith(null, reply);
      expect(store.getState().Settings[list]).toEqual(['old', 'new']);
      // A creation dispatches no `setDeliveryAddress`, so the selector still gives the value the
      // street slice started with.
      expect(streetSelectors.getDeliveryAddress(store.getState())).toBe('');
    },
  );
});

describe('one address', () => {
  test('a refresh encodes the id in the path and carries no payload', async () => {
    // The slash in the id is the point of the test: sent raw, `a/1` would add a path segment,
    // while encoded it becomes `a%2F1`. The cache key stays the raw id.
    const { store, dispatch, seen } = makeStore({ addresses: { 'a/1': { ...home, id: 'a/1' } } });
    api.mockResolvedValueOnce({ ...home, id: 'a/1', text: 'New text' });
    await dispatch(getAddress('a/1'));
    expect(api).toHaveBeenCalledWith({ url: '/addresses/a%2F1', method: 'GET' });
    // `toEqual` treats an undefined `payload` as absent. The slice needs none here, because a
    // refresh changes the cached record and no list.
    expect(seen.find((a) => a.type === ADDRESS_GET.SUCCESS)).toEqual({ type: ADDRESS_GET.SUCCESS });
    expect(store.getState().Entities.addresses?.['a/1']?.text).toBe('New text');
  });

  test('an update sends the values with their id and hands the values back', async () => {
    const { store, dispatch } = makeStore({ addresses: { a1: home } });
    const values = {
      id: 'a1',
      text: 'Flat 2, 12 Mall Road',
      label: 'home',
      location: [74.35, 31.52],
    };
    // The reply has a `type` and an `updatedAt` that the values lack, so the callback check below
    // can tell the values sent from the record received.
    api.mockResolvedValueOnce({ ...home, ...values, updatedAt: 'now' });
    const callback = jest.fn();
    await dispatch(updateAddress(values, callback));
    expect(api).toHaveBeenCalledWith({ url: '/addresses/a1', method: 'PUT', data: values });
    expect(callback).toHaveBeenCalledWith(null, values);
    expect(store.getState().Entities.addresses?.a1?.text).toBe('Flat 2, 12 Mall Road');
  });
});

describe('deleting an address', () => {
  test('removes every copy of the id from both lists and keeps the cached record', async () => {
    const { store, dispatch } = makeStore({ addresses: { a1: home } });
    // The list may hold an id twice, since creation appends without looking for it. The delete
    // therefore has to filter out each copy, not just the first.
    dispatch({ type: ADDRESSES_GET.SUCCESS, payload: { data: ['a1', 'a2', 'a1'] } });
    dispatch({ type: GIFT_ADDRESSES_GET.SUCCESS, payload: { data: ['a1', 'g1'] } });
    api.mockResolvedValueOnce({ ok: true });
    const callback = jest.fn();
    await dispatch(deleteAddress('a1', callback));

    expect(api).toHaveBeenCalledWith({ url: '/addresses/a1', method: 'DELETE' });
    expect(callback).toHaveBeenCalledWith(null, undefined);
    expect(store.getState().Settings).toMatchObject({ addresses: ['a2'], giftAddresses: ['g1'] });
    expect(store.getState().Entities.addresses?.a1).toEqual(home);
  });

  // After a successful delete the thunk compares the chosen address with the deleted id. With `a1`
  // chosen they match and the choice is cleared; with `a2` or `current_location` they differ and
  // nothing is dispatched.
  test.each([
    ['the chosen delivery address', 'a1', ''],
    ['another address', 'a2', 'a2'],
    ['the device position', 'current_location', 'current_location'],
  ])('deleting a1 while %s is chosen leaves %j chosen', async (_name, chosen, after) => {
    const { store, dispatch } = makeStore();
    dispatch(setDeliveryAddress(chosen));
    api.mockResolvedValueOnce({ ok: true });
    await dispatch(deleteAddress('a1'));
    expect(streetSelectors.getDeliveryAddress(store.getState())).toBe(after);
  });

  test('a failed delete keeps the id and the chosen delivery address', async () => {
    const { store, dispatch } = makeStore();
    dispatch({ type: ADDRESSES_GET.SUCCESS, payload: { data: ['a1'] } });
    dispatch(setDeliveryAddress('a1'));
    // The rejection skips both the SUCCESS action, which would filter the lists, and the
    // `afterSuccess` step, which would clear the choice.
    api.mockRejectedValueOnce({ message: 'Not found' });
    await dispatch(deleteAddress('a1'));
    expect(store.getState().Settings.addresses).toEqual(['a1']);
    expect(streetSelectors.getDeliveryAddress(store.getState())).toBe('a1');
  });
});

describe('failures', () => {
  // The rows whose `make` declares no parameter belong to thunks that take no callback; the last
  // assertion relies on that difference.
  test.each([
    ['getAddresses', () => getAddresses(), ADDRESSES_GET, 'get-addresses'],
    ['getGiftAddresses', () => getGiftAddresses(), GIFT_ADDRESSES_GET, 'get-gift-addresses'],
    [
      'createAddress',
      (cb: any) => createAddress({ text: 'x' }, cb),
      ADDRESS_CREATE,
      'create-address',
    ],
    [
      'createGiftAddress',
      (cb: any) => createGiftAddress({ text: 'x' }, cb),
      GIFT_ADDRESS_CREATE,
      'create-gift-address',
    ],
    ['getAddress', () => getAddress('a1'), ADDRESS_GET, 'get-address'],
    [
      'updateAddress',
      (cb: any) => updateAddress({ id: 'a1', text: 'x' }, cb),
      ADDRESS_UPDATE,
      'update-address',
    ],
    ['deleteAddress', (cb: any) => deleteAddress('a1', cb), ADDRESS_DELETE, 'delete-address'],
  ])('%s files the error, reports it and never rejects', async (_name, make, family, source) => {
    const { store, dispatch, seen } = makeStore();
    dispatch({ type: ADDRESSES_GET.SUCCESS, payload: { data: ['a1'] } });
    seen.length = 0;
    api.mockRejectedValueOnce({ message: 'Network Error' });
    const callback = jest.fn();
    // The promise resolves to undefined even on failure, so callers must learn of an error from
    // the callback or the slice, not from a `catch`.
    await expect(dispatch(make(callback))).resolves.toBeUndefined();

    expect(types(seen)).toEqual([family.REQUEST, family.FAIL, family.COMPLETE]);
    expect(store.getState().Settings).toMatchObject({
      addresses: ['a1'],
      error: { message: 'Network Error' },
      loading: false,
    });
    expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([{ tags: { source } }]);
    // `Function.length` counts declared parameters: it is 0 for `() => getAddresses()` and 1 for
    // `(cb) => deleteAddress('a1', cb)`, so the check runs just for thunks given the callback.
    if (make.length > 0) expect(callback).toHaveBeenCalledWith({ message: 'Network Error' });
  });
});

describe('the app configuration', () => {
  test('is asked for beside the customer API and kept whole, outside the cache', async () => {
    const saved = process.env.API_URL;
    process.env.API_URL = 'https://api.vindaro.test/customer/v1';
    let isolated: { request: jest.MockedFunction<typeof apiRequest>; run: () => Promise<any> };
    try {
      // The variable is set before this call, and the fresh module registry makes the modules
      // required inside load again and see the new value.
      jest.isolateModules(() => {
        // The mock factory runs again inside the isolated registry, so the isolated thunk calls
        // this `apiRequest`. A reply queued on the outer `api` would never reach it.
        const request = require('@/core/api/apiRequest').apiRequest;
        const { getAppConfig } = require('./actions');
        const { makeStore: isolatedStore } = require('./testStore');
        isolated = {
          request,
          run: async () => {
            const made = isolatedStore();
            await made.dispatch(getAppConfig());
            return made;
          },
        };
      });
    } finally {
      process.env.API_URL = saved;
    }
    isolated!.request.mockResolvedValueOnce({ minVersion: '2.0.0' });
    const { store, seen } = await isolated!.run();
    // The second argument is the base URL, in which `/customer/v1` has become `/app/v1`; the path
    // itself stays `/config`.
    expect(isolated!.request).toHaveBeenCalledWith(
      { url: '/config', method: 'GET' },
      'https://api.vindaro.test/app/v1',
    );
    expect(store.getState().Settings.appConfig).toEqual({ minVersion: '2.0.0' });
    // The thunk passes no schema, so nothing is normalised into the entity cache and the reply
    // goes whole into `appConfig`.
    expect(seen.some((a: { type: string }) => a.type === ADD)).toBe(false);
  });
});
