import { combineReducers, legacy_createStore as createStore } from '@reduxjs/toolkit';
import { addEntities } from '@/core/entities/actions';
import { createAppStore } from '@/app/store/createAppStore';
import { LOGOUT_SUCCESS } from './middleware';
import { persistStore, REHYDRATE } from './persistence';
import type { AppAction } from './types';
import { USER_GET } from '@/accounts/auth/types';
import { setDeliveryAddress } from '@/discovery/street/actions';
import { INITIAL_STATE as streetInitial } from '@/discovery/street/reducer';
import { WALLET_GET } from '@/ordering/payments/types';
import { rootReducer } from '@/app/store/rootReducer';

const initialOf = (key: string) =>
  (rootReducer(undefined, { type: 'TEST/INIT' }) as Record<string, unknown>)[key];

function orders(count: number, extra: Record<string, unknown> = {}) {
  const table: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) table[`o${i}`] = { id: `o${i}`, status: 'pending', ...extra };
  return { orders: table };
}

async function restart() {
  const next = createAppStore({ delayMs: 0 });
  await new Promise<void>((resolve) => {
    if (next.persistor.getState().bootstrapped) resolve();
    else next.persistor.subscribe(resolve);
  });
  return next;
}

describe('the saved state', () => {
  test('an action no slice handles keeps the identical root state', async () => {
    const { store } = await restart();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY/HANDLES_THIS' });
    expect(store.getState()).toBe(before);
  });

  test('comes back after a restart, without the one-session payment page', async () => {
    const first = await restart();
    first.store.dispatch(addEntities(orders(3, { checkoutHTML: '<form>pay</form>', tag: 'A1' })));
    await first.persistor.flush();

    const { store } = await restart();
    const restored = store.getState().Entities.orders as Record<string, Record<string, unknown>>;
    expect(Object.keys(restored)).toEqual(expect.arrayContaining(['o0', 'o1', 'o2']));
    expect(restored.o1).toEqual({ id: 'o1', status: 'pending', tag: 'A1' });
    // The live state still holds it; only the device copy leaves it out.
    expect((first.store.getState().Entities.orders as any).o1.checkoutHTML).toBe(
      '<form>pay</form>',
    );
  });

  test('a logout reset is what the next start restores', async () => {
    const first = await restart();
    first.store.dispatch(addEntities(orders(200)));
    await first.persistor.flush();
    first.store.dispatch({ type: LOGOUT_SUCCESS });
    expect(first.store.getState().Entities).toEqual({});
    await first.persistor.flush();

    const { store } = await restart();
    expect(store.getState().Entities).toEqual({});
    expect(
      [...(fakes.fileStore.files.get('root')?.keys() ?? [])].some((k) => k.startsWith('entities:')),
    ).toBe(false);
  });

  test('a logout and a refill to the same count in one write batch leave no old record saved', async () => {
    const first = await restart();
    first.store.dispatch(addEntities({ users: { u1: { id: 'u1', email: 'u1@example.test' } } }));
    await first.persistor.flush();
    first.store.dispatch({ type: LOGOUT_SUCCESS });
    first.store.dispatch(addEntities({ users: { g9: { id: 'g9', isAnonymous: true } } }));
    await first.persistor.flush();

    const { store } = await restart();
    expect(store.getState().Entities).toEqual({ users: { g9: { id: 'g9', isAnonymous: true } } });
  });

  test('a saved value that cannot be read starts from the initial states', async () => {
    await fakes.fileStore.write(
      'root',
      { 'slice:Whatever': '{not json', 'entities:users:3': '[' },
      [],
    );
    const { store } = await restart();
    expect(store.getState().Entities).toEqual({});
  });

  test('a change of one record rewrites only the part that holds it', async () => {
    const first = await restart();
    first.store.dispatch(addEntities(orders(2000)));
    await first.persistor.flush();
    const write = jest.spyOn(fakes.fileStore, 'write');
    first.store.dispatch(addEntities({ orders: { o7: { id: 'o7', status: 'accepted' } } }));
    await first.persistor.flush();
    expect(write).toHaveBeenCalledTimes(1);
    const parts = write.mock.calls[0]![1];
    expect(Object.keys(parts)).toHaveLength(1);
    expect(JSON.parse(Object.values(parts)[0]!).o7).toEqual({ id: 'o7', status: 'accepted' });
  });

  test('slices come back with no request in flight, and the gate waits for the read', async () => {
    const slice = (state = { loading: false, error: null, n: 0 }, action: AppAction) =>
      action.type === 'BUMP' ? { ...state, loading: true, n: state.n + 1 } : state;
    const reducer = combineReducers({ Things: slice });
    const app = (state: any, action: AppAction) =>
      reducer(
        action.type === REHYDRATE && action.payload ? { ...state, ...action.payload } : state,
        action,
      );
    const make = () => {
      const store = createStore(app);
      return {
        store,
        persistor: persistStore(store as never, {
          fileStore: fakes.fileStore,
          delayMs: 0,
          sliceKeys: ['Things'],
          entityKinds: [],
        }),
      };
    };
    const a = make();
    expect(a.persistor.getState().bootstrapped).toBe(false);
    await a.persistor.flush();
    a.store.dispatch({ type: 'BUMP' });
    await a.persistor.flush();

    const b = make();
    await b.persistor.flush();
    expect(b.persistor.getState().bootstrapped).toBe(true);
    expect(b.store.getState().Things).toEqual({ loading: false, error: null, n: 1 });
  });
});

test('leaving the app writes the change the batching delay still holds', async () => {
  const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
  const listen = jest.spyOn(AppState, 'addEventListener');
  const { store, persistor } = createAppStore({ delayMs: 60_000 });
  await persistor.flush();
  const onChange = listen.mock.calls[listen.mock.calls.length - 1]![1] as (s: string) => void;
  store.dispatch(addEntities(orders(1)));
  const writes = fakes.fileStore.writes;
  await new Promise((r) => setTimeout(r, 0));
  expect(fakes.fileStore.writes).toBe(writes);
  onChange('background');
  await new Promise((r) => setTimeout(r, 0));
  expect(fakes.fileStore.writes).toBe(writes + 1);
  expect(
    [...fakes.fileStore.files.get('root')!.keys()].some((k) => k.startsWith('entities:orders')),
  ).toBe(true);
});

describe('a bad saved state starts the app, with the rest kept', () => {
  /** Saves a signed-in state with a bag line, a delivery address and a cached user. */
  async function saveGoodState() {
    const { store, persistor } = await restart();
    store.dispatch(addEntities({ users: { u1: { id: 'u1', profile: { firstName: 'Ali' } } } }));
    store.dispatch({ type: USER_GET.SUCCESS, payload: 'u1' });
    store.dispatch(setDeliveryAddress('a1'));
    store.dispatch({ type: WALLET_GET.SUCCESS, payload: 'w1' });
    await persistor.flush();
  }
  const saved = () => fakes.fileStore.files.get('root')!;
  const meta = () => JSON.parse(saved().get('meta')!);

  test.each([
    ['a slice that is no JSON', 'Auth', () => '{"user":'],
    ['a null Auth', 'Auth', () => 'null'],
    ['a null Cart', 'Cart', () => 'null'],
    ['a null Payments', 'Payments', () => 'null'],
    ['a list for a slice', 'Payments', () => '[]'],
    ['a field of another kind', 'Street', () => JSON.stringify({ ...streetInitial, all: 'x' })],
    [
      'a nested field of another kind',
      'Street',
      () => JSON.stringify({ ...streetInitial, all: { data: 'x', nextCursor: '' } }),
    ],
    ['a field missing', 'Auth', () => JSON.stringify({ user: 'u1', error: null, loading: false })],
  ])('%s: that slice starts from its initial state', async (_name, key, text) => {
    await saveGoodState();
    saved().set(`slice:${key}`, text());

    const { store } = await restart();
    const state = store.getState() as Record<string, unknown>;
    expect(state[key]).toEqual(initialOf(key));
    const kept = {
      Auth: { user: 'u1' },
      Street: { deliveryAddress: 'a1' },
      Payments: { wallet: 'w1' },
    } as Record<string, object>;
    for (const [other, fields] of Object.entries(kept)) {
      if (other !== key) expect(state[other]).toMatchObject(fields);
    }
    expect(store.getState().Entities.users).toEqual({
      u1: { id: 'u1', profile: { firstName: 'Ali' } },
    });
  });

  test('a slice saved with another shape starts fresh; a state of another layout is not read', async () => {
    await saveGoodState();
    saved().set(
      'meta',
      JSON.stringify({ ...meta(), slices: { ...meta().slices, Street: 'older' } }),
    );
    let { store } = await restart();
    expect(store.getState().Street).toEqual(streetInitial);
    expect(store.getState().Auth.user).toBe('u1');

    await saveGoodState();
    saved().set('meta', JSON.stringify({ ...meta(), format: 99 }));
    ({ store } = await restart());
    expect(store.getState().Auth.user).toBeNull();
    expect(store.getState().Entities).toEqual({});
  });

  test('entity parts of unknown kinds and ids that are no plain own keys are dropped', async () => {
    await saveGoodState();
    saved().set('entities:__proto__:0', JSON.stringify({ polluted: { id: 'x', yes: true } }));
    saved().set('entities:constructor:0', JSON.stringify({ c: { id: 'c' } }));
    saved().set('entities:spaceships:1', JSON.stringify({ s1: { id: 's1' } }));
    saved().set(
      'entities:users:7',
      '{"__proto__":{"id":"p","isAdmin":true},"u7":{"id":"u7"},"bad":5}',
    );
    saved().set('slice:Nope', JSON.stringify({ n: 1 }));

    const { store, persistor } = await restart();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
    const entities = store.getState().Entities as Record<string, Record<string, unknown>>;
    expect(Object.keys(entities)).toEqual(['users']);
    expect(Object.getPrototypeOf(entities.users)).toBe(Object.prototype);
    expect(Object.keys(entities.users!).sort()).toEqual(['u1', 'u7']);
    expect(store.getState()).not.toHaveProperty('Nope');

    // What was left out is gone from the device after the next write.
    await persistor.flush();
    const names = [...saved().keys()];
    expect(names.filter((n) => /__proto__|constructor|spaceships|Nope/.test(n))).toEqual([]);
    expect(JSON.parse(saved().get('entities:users:7') ?? '{}')).not.toHaveProperty('bad');
  });

  test('a store that cannot be read starts from the initial states', async () => {
    await saveGoodState();
    fakes.fileStore.read = () => Promise.reject(new Error('disk gone'));
    const { store } = await restart();
    expect(store.getState().Auth).toEqual(initialOf('Auth'));
  });
});
