/*
 * Runs the wallet actions through the app's middleware into the Payments and Entities reducers,
 * with apiRequest mocked. A logging middleware records the action types, so the tests can check
 * the order of the stages as well as the final state. Payments holds just the wallet's id and
 * Entities its record; the getWallet selector joins the two. The last tests call the reducers and
 * selectors directly, without a store.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
} from '@reduxjs/toolkit';
import { apiRequest } from '@/core/api/apiRequest';
import { addEntities } from '@/core/entities/actions';
import { entitiesReducer } from '@/core/entities/reducer';
import { getMiddleware } from '@/core/store/middleware';
import type { AppAction, AppDispatch } from '@/core/store/types';
import { getWallet, updateWallet } from './actions';
import { INITIAL_STATE, paymentsReducer } from './reducer';
import * as paymentsSelectors from './selectors';
import { WALLET_GET, WALLET_UPDATE } from './types';

// Replaced before the imports run, so the actions call the mock; the rest of the module stays
// real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
/**
 * At run time this is already the mock; the cast gives TypeScript its mock methods.
 */
const request = apiRequest as jest.MockedFunction<typeof apiRequest>;

function makeStore() {
  const seen: string[] = [];
  const log = () => (next: (a: AppAction) => unknown) => (action: AppAction) => {
    seen.push(action.type);
    return next(action);
  };
  const reducer = combineReducers({ Payments: paymentsReducer, Entities: entitiesReducer });
  // The log stands last, so it sees the actions that the other middleware pass on to the reducers,
  // not the request that was dispatched.
  const store = createStore(reducer, applyMiddleware(...getMiddleware(), log as never));
  return { store, dispatch: store.dispatch as AppDispatch, seen };
}

// Clears recorded calls and any queued reply, so no test starts with another's answer.
beforeEach(() => request.mockReset());

describe('getWallet', () => {
  test('caches the wallet and keeps its id; the callback gets the reply', async () => {
    const { store, dispatch, seen } = makeStore();
    request.mockResolvedValueOnce({ id: 'w1', amount: 750 });
    const callback = jest.fn();
    await dispatch(getWallet(callback));

    expect(request).toHaveBeenCalledWith({ url: '/users/me/wallet', method: 'GET' });
    // The record is cached before SUCCESS stores its id. In the other order, the id would for a
    // moment point at no record.
    expect(seen).toEqual([
      WALLET_GET.REQUEST,
      'ENTITIES/ENTITIES_ADD',
      WALLET_GET.SUCCESS,
      WALLET_GET.COMPLETE,
    ]);
    expect(callback).toHaveBeenCalledWith(null, { id: 'w1', amount: 750 });
    // The action sets no payload of its own, so SUCCESS carries the id 'w1' rather than the
    // record.
    expect(store.getState().Payments).toEqual({ wallet: 'w1', error: null, loading: false });
    expect(paymentsSelectors.getWallet(store.getState())).toEqual({ id: 'w1', amount: 750 });
  });

  test('a later failure keeps the wallet and its balance, files and reports the error', async () => {
    const { store, dispatch, seen } = makeStore();
    request.mockResolvedValueOnce({ id: 'w1', amount: 750 });
    await dispatch(getWallet());
    // Emptied in place, because the logging middleware pushes to this same array; from here it
    // lists the second request alone.
    seen.length = 0;

    request.mockRejectedValueOnce({ message: 'Network Error' });
    const callback = jest.fn();
    // The promise resolves even on failure, so a caller learns of the error from the callback or
    // the slice, not from a catch.
    await expect(dispatch(getWallet(callback))).resolves.toBeUndefined();

    // No ENTITIES_ADD on this path, which is why the balance below is still 750.
    expect(seen).toEqual([WALLET_GET.REQUEST, WALLET_GET.FAIL, WALLET_GET.COMPLETE]);
    expect(callback).toHaveBeenCalledWith({ message: 'Network Error' });
    expect(store.getState().Payments).toEqual({
      wallet: 'w1',
      error: { message: 'Network Error' },
      loading: false,
    });
    expect(paymentsSelectors.getWallet(store.getState())?.amount).toBe(750);
    expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([
      { tags: { source: 'get-wallet' } },
    ]);
  });
});

describe('updateWallet', () => {
  test('sends the amount and hands back the payment page without touching the wallet', async () => {
    const { store, dispatch, seen } = makeStore();
    request.mockResolvedValueOnce({ id: 'w1', amount: 750 });
    await dispatch(getWallet());
    // An old error is planted by hand, so that the success of the top-up has something to clear.
    dispatch({ type: WALLET_GET.FAIL, error: { message: 'old' } });
    seen.length = 0;

    // The amount of 1000 differs from the cached 750 on purpose: it must reach the callback with
    // the whole reply, yet leave the stored balance alone.
    const reply = { checkoutHTML: '<html></html>', amount: 1000 };
    request.mockResolvedValueOnce(reply);
    const callback = jest.fn();
    await dispatch(updateWallet(1000, callback));

    // The key cannot be known beforehand, so its form is checked: 32 lowercase hex digits. The
    // wallet load, which names no attempt, is expected without headers.
    expect(request).toHaveBeenLastCalledWith({
      url: '/users/me/wallet',
      method: 'PUT',
      data: { amount: 1000 },
      headers: { 'Idempotency-Key': expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    // The action has no schema, so nothing is added to the entity cache between REQUEST and
    // SUCCESS.
    expect(seen).toEqual([WALLET_UPDATE.REQUEST, WALLET_UPDATE.SUCCESS, WALLET_UPDATE.COMPLETE]);
    expect(callback).toHaveBeenCalledWith(null, reply);
    expect(store.getState().Payments).toEqual({ wallet: 'w1', error: null, loading: false });
    expect(paymentsSelectors.getWallet(store.getState())?.amount).toBe(750);
  });

  test('a failure is reported under get-wallet and keeps the wallet', async () => {
    const { store, dispatch, seen } = makeStore();
    // The id is set by a bare SUCCESS; no record is needed, as the test reads the Payments slice
    // alone.
    dispatch({ type: WALLET_GET.SUCCESS, payload: 'w1' });
    seen.length = 0;
    request.mockRejectedValueOnce({ message: 'Card declined' });
    const callback = jest.fn();
    await dispatch(updateWallet(500, callback));

    expect(seen).toEqual([WALLET_UPDATE.REQUEST, WALLET_UPDATE.FAIL, WALLET_UPDATE.COMPLETE]);
    expect(callback).toHaveBeenCalledWith({ message: 'Card declined' });
    expect(store.getState().Payments).toEqual({
      wallet: 'w1',
      error: { message: 'Card declined' },
      loading: false,
    });
    expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([
      { tags: { source: 'get-wallet' } },
    ]);
  });
});

describe('the Payments slice', () => {
  // Both requests share one flag, so the top-up's COMPLETE clears it while the wallet load is
  // still open.
  test('the first COMPLETE of overlapping wallet requests clears loading', () => {
    const state = [
      { type: WALLET_GET.REQUEST },
      { type: WALLET_UPDATE.REQUEST },
      { type: WALLET_UPDATE.COMPLETE },
    ].reduce(paymentsReducer, INITIAL_STATE);
    expect(state.loading).toBe(false);
  });

  test('gives back the same state for other actions', () => {
    const state = { wallet: 'w1', error: null, loading: false };
    // Checked with toBe: an equal copy would count as a change for anything that compares by
    // reference.
    expect(paymentsReducer(state, { type: 'CART/ITEM_ADD', payload: {} })).toBe(state);
  });

  test.each([
    ['no wallet id', null],
    ['an id without a cached record', 'w404'],
  ])('getWallet gives nothing for %s', (_name, wallet) => {
    // Passing undefined starts the reducer from its initial state. Only w1 is cached, so 'w404'
    // finds no record, and null has none to look up.
    const Entities = entitiesReducer(
      undefined,
      addEntities({ wallets: { w1: { id: 'w1', amount: 5 } } }),
    );
    const state = { Payments: { ...INITIAL_STATE, wallet }, Entities };
    expect(paymentsSelectors.getWallet(state)).toBeUndefined();
    // The id selector returns what the slice holds, even when no record stands behind it.
    expect(paymentsSelectors.getWalletId(state)).toBe(wallet);
  });
});
