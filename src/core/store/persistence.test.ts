import { combineReducers, legacy_createStore as createStore } from '@reduxjs/toolkit';
import { addEntities } from '@/core/entities/actions';
import { createAppStore } from '@/app/store/createAppStore';
import { LOGOUT_SUCCESS } from './middleware';
import { persistStore, REHYDRATE } from './persistence';
import type { AppAction } from './types';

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
    expect((first.store.getState().Entities.orders as any).o1.checkoutHTML).toBe('<form>pay</form>');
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
    expect([...(fakes.fileStore.files.get('root')?.keys() ?? [])].some((k) => k.startsWith('entities:'))).toBe(
      false,
    );
  });

  test('a saved value that cannot be read starts from the initial states', async () => {
    await fakes.fileStore.write('root', { 'slice:Whatever': '{not json', 'entities:users:3': '[' }, []);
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
      reducer(action.type === REHYDRATE && action.payload ? { ...state, ...action.payload } : state, action);
    const make = () => {
      const store = createStore(app);
      return { store, persistor: persistStore(store as never, { fileStore: fakes.fileStore, delayMs: 0, sliceKeys: ['Things'] }) };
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
  expect([...fakes.fileStore.files.get('root')!.keys()].some((k) => k.startsWith('entities:orders'))).toBe(true);
});
