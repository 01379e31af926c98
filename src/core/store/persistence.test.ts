/*
 * Each test saves a state through `fakes.fileStore`, starts another store over the same saved
 * parts and compares what comes back. The usual path is start, dispatch, flush, sometimes an edit
 * of the saved texts, then a second start. All stores share the one file store, so a flush has to
 * end before the next start, or that start reads an older save. Most tests run the app's real
 * store. The others hand `persistStore` a tiny store of their own, where the options and the
 * record checks can be chosen freely.
 */
import { combineReducers, legacy_createStore as createStore } from '@reduxjs/toolkit';
import { addEntities } from '@/core/entities/actions';
import { createAppStore } from '@/app/store/createAppStore';
import { LOGOUT_SUCCESS } from './middleware';
import { persistStore, REHYDRATE, type PersistOptions, type SavedChecks } from './persistence';
import type { AppAction } from './types';
import { USER_GET } from '@/accounts/auth/types';
import { setDeliveryAddress } from '@/discovery/street/actions';
import { INITIAL_STATE as streetInitial } from '@/discovery/street/reducer';
import { addItem } from '@/ordering/cart/actions';
import { WALLET_GET } from '@/ordering/payments/types';
import { rootReducer } from '@/app/store/rootReducer';

/**
 * Asks the root reducer for its answer to an undefined state, so the expected initial values
 * follow the reducers instead of being copied here.
 */
const initialOf = (key: string) =>
  (rootReducer(undefined, { type: 'TEST/INIT' }) as Record<string, unknown>)[key];

/**
 * Ids run from `o0` to `o(count - 1)`: `orders(3)` gives `o0`, `o1` and `o2`. `extra` is spread
 * last, so a `status` in it replaces 'pending'.
 */
function orders(count: number, extra: Record<string, unknown> = {}) {
  const table: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) table[`o${i}`] = { id: `o${i}`, status: 'pending', ...extra };
  return { orders: table };
}

/**
 * Stands for closing and opening the app: nothing is carried over but what the file store holds.
 * The earlier store is not stopped, so a test can still read its live state afterwards.
 */
async function restart() {
  const next = createAppStore({ delayMs: 0 });
  await new Promise<void>((resolve) => {
    // The state is looked at before subscribing, because a start that is already over might send
    // no further notice and the promise would never settle.
    if (next.persistor.getState().bootstrapped) resolve();
    else next.persistor.subscribe(resolve);
  });
  return next;
}

describe('the saved state', () => {
  // `toBe` compares references. A root reducer that built an equal new object for each action
  // would pass `toEqual` but fail here, and would make every subscriber look again for nothing.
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
    // The whole record is compared, so this shows both that `checkoutHTML` was left out and that
    // its neighbours `status` and `tag` were not.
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
    // The reset is a change like any other and reaches the device only with a write, so it needs
    // its own flush before the restart.
    await first.persistor.flush();

    const { store } = await restart();
    expect(store.getState().Entities).toEqual({});
    // The file names are checked as well: an empty restored state alone would not show whether the
    // old order parts were removed or merely passed over while reading.
    expect(
      [...(fakes.fileStore.files.get('root')?.keys() ?? [])].some((k) => k.startsWith('entities:')),
    ).toBe(false);
  });

  // The table holds one user before the logout and one after the refill. A writer that noticed
  // removals by comparing counts would see 1 and 1, and leave `u1` with its email on the device.
  test('a logout and a refill to the same count in one write batch leave no old record saved', async () => {
    const first = await restart();
    first.store.dispatch(addEntities({ users: { u1: { id: 'u1', email: 'u1@example.test' } } }));
    await first.persistor.flush();
    first.store.dispatch({ type: LOGOUT_SUCCESS });
    // No await stands between the two dispatches, so the writer sees only the state after both and
    // never the empty table in between.
    first.store.dispatch(addEntities({ users: { g9: { id: 'g9', isAnonymous: true } } }));
    await first.persistor.flush();

    const { store } = await restart();
    expect(store.getState().Entities).toEqual({ users: { g9: { id: 'g9', isAnonymous: true } } });
  });

  test('a saved value that cannot be read starts from the initial states', async () => {
    // The parts go straight into the file store, past the writer, which would only produce valid
    // JSON. One unreadable text is a slice and the other an entity part, so both ways of reading
    // are tried.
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
    // The spy is set after the first flush, so writing the 2000 orders is not counted and call 0
    // is the write for `o7`.
    const write = jest.spyOn(fakes.fileStore, 'write');
    first.store.dispatch(addEntities({ orders: { o7: { id: 'o7', status: 'accepted' } } }));
    await first.persistor.flush();
    expect(write).toHaveBeenCalledTimes(1);
    const parts = write.mock.calls[0]![1];
    // The second argument of `write` maps part names to texts. A single key means that no slice
    // and no other order part went along with the changed one.
    expect(Object.keys(parts)).toHaveLength(1);
    expect(JSON.parse(Object.values(parts)[0]!).o7).toEqual({ id: 'o7', status: 'accepted' });
  });

  test('slices come back with no request in flight, and the gate waits for the read', async () => {
    // `BUMP` sets `loading` and never clears it, as a request cut off by closing the app would.
    // `n` counts the bumps, to tell a restored slice from a fresh one.
    const slice = (state = { loading: false, error: null, n: 0 }, action: AppAction) =>
      action.type === 'BUMP' ? { ...state, loading: true, n: state.n + 1 } : state;
    const reducer = combineReducers({ Things: slice });
    // Restoring is the root reducer's work: the slices in the `REHYDRATE` payload replace the
    // present ones whole. Without a payload the state passes through as it is.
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
    // Read in the same turn as `persistStore`, before any promise can settle, so the gate must
    // still be shut here.
    expect(a.persistor.getState().bootstrapped).toBe(false);
    // Flushing first lets the opening read finish, so that the bump lands on a started store and
    // cannot be mixed up with restoring.
    await a.persistor.flush();
    a.store.dispatch({ type: 'BUMP' });
    await a.persistor.flush();

    const b = make();
    await b.persistor.flush();
    expect(b.persistor.getState().bootstrapped).toBe(true);
    // `n` is 1, so the slice did come from the device, yet `loading` is false although it was
    // saved after a bump had set it. No reply could arrive after a restart to clear it.
    expect(b.store.getState().Things).toEqual({ loading: false, error: null, n: 1 });
  });
});

test('leaving the app writes the change the batching delay still holds', async () => {
  const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
  // The spy has to be in place before the store is made, since the test takes the app-state
  // listener from the calls it records.
  const listen = jest.spyOn(AppState, 'addEventListener');
  // With a minute's delay the batching timer cannot fire during the test, so a write can only come
  // from the app-state change.
  const { store, persistor } = createAppStore({ delayMs: 60_000 });
  // Gets the work of the start out of the way; otherwise a late write of it could be counted
  // below.
  await persistor.flush();
  const onChange = listen.mock.calls[listen.mock.calls.length - 1]![1] as (s: string) => void;
  store.dispatch(addEntities(orders(1)));
  const writes = fakes.fileStore.writes;
  // One timer turn gives pending promises and zero-length timers their chance to run. The
  // unchanged count then shows that the order really is being held back.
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
    // It begins with a restart, so a second call within a test builds on what is saved at that
    // moment and puts the same values back over it.
    const { store, persistor } = await restart();
    store.dispatch(addEntities({ users: { u1: { id: 'u1', profile: { firstName: 'Ali' } } } }));
    store.dispatch({ type: USER_GET.SUCCESS, payload: 'u1' });
    store.dispatch(setDeliveryAddress('a1'));
    store.dispatch({ type: WALLET_GET.SUCCESS, payload: 'w1' });
    await persistor.flush();
  }
  // Gives the live map of parts, so a `set` on it changes what the next start reads. It is looked
  // up anew at each call instead of being kept.
  const saved = () => fakes.fileStore.files.get('root')!;
  const meta = () => JSON.parse(saved().get('meta')!);

  // Each row names a slice and the text to put in its place. The texts are whole values of the
  // wrong kind, or records in which one field is wrong or absent.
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
    // The damaged slice is skipped and the rest must have survived. With `Auth` damaged, `Street`
    // must still hold `a1` and `Payments` `w1`; with `Cart` damaged, all three entries are
    // checked.
    for (const [other, fields] of Object.entries(kept)) {
      if (other !== key) expect(state[other]).toMatchObject(fields);
    }
    expect(store.getState().Entities.users).toEqual({
      u1: { id: 'u1', profile: { firstName: 'Ali' } },
    });
  });

  test('a slice saved with another shape starts fresh; a state of another layout is not read', async () => {
    await saveGoodState();
    // Only the entry for `Street` under `slices` is changed, so a mismatch there must cost that
    // slice alone: `Auth` still gives `u1`.
    saved().set(
      'meta',
      JSON.stringify({ ...meta(), slices: { ...meta().slices, Street: 'older' } }),
    );
    let { store } = await restart();
    expect(store.getState().Street).toEqual(streetInitial);
    expect(store.getState().Auth.user).toBe('u1');

    await saveGoodState();
    // `format` covers the whole save, unlike the entries per slice: when it differs, neither
    // slices nor entities are taken over.
    saved().set('meta', JSON.stringify({ ...meta(), format: 99 }));
    // The parentheses are needed, as a statement that starts with a brace would be read as a
    // block.
    ({ store } = await restart());
    expect(store.getState().Auth.user).toBeNull();
    expect(store.getState().Entities).toEqual({});
  });

  test('entity parts of unknown kinds and ids that are no plain own keys are dropped', async () => {
    await saveGoodState();
    // `__proto__` and `constructor` can be found on every plain object through its prototype, so
    // looking up a kind without asking for own keys would take them for known ones.
    saved().set('entities:__proto__:0', JSON.stringify({ polluted: { id: 'x', yes: true } }));
    saved().set('entities:constructor:0', JSON.stringify({ c: { id: 'c' } }));
    saved().set('entities:spaceships:1', JSON.stringify({ s1: { id: 's1' } }));
    // Written as raw text because `__proto__` in an object literal sets the prototype and
    // `JSON.stringify` would leave it out. `JSON.parse`, however, makes an own key of it.
    saved().set(
      'entities:users:7',
      '{"__proto__":{"id":"p","isAdmin":true},"u7":{"id":"u7"},"bad":5}',
    );
    saved().set('slice:Nope', JSON.stringify({ n: 1 }));

    const { store, persistor } = await restart();
    // A fresh empty object shows whether `Object.prototype` was changed: a field added there would
    // appear on it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
    const entities = store.getState().Entities as Record<string, Record<string, unknown>>;
    expect(Object.keys(entities)).toEqual(['users']);
    // The own keys alone would not reveal a table whose prototype had been swapped by assigning to
    // `__proto__`, so the prototype is compared too.
    expect(Object.getPrototypeOf(entities.users)).toBe(Object.prototype);
    expect(Object.keys(entities.users!).sort()).toEqual(['u1', 'u7']);
    expect(store.getState()).not.toHaveProperty('Nope');

    // What was left out is gone from the device after the next write.
    await persistor.flush();
    const names = [...saved().keys()];
    expect(names.filter((n) => /__proto__|constructor|spaceships|Nope/.test(n))).toEqual([]);
    // The part may no longer exist under this name after the write; the empty record lets the
    // check hold in that case as well.
    expect(JSON.parse(saved().get('entities:users:7') ?? '{}')).not.toHaveProperty('bad');
  });

  test('a store that cannot be read starts from the initial states', async () => {
    await saveGoodState();
    // The saved state is a good one, so the initial `Auth` can only come from the failed read. The
    // rejection must not keep the start from finishing either, or `restart` would never return.
    fakes.fileStore.read = () => Promise.reject(new Error('disk gone'));
    const { store } = await restart();
    expect(store.getState().Auth).toEqual(initialOf('Auth'));
  });
});

describe('a wrong-typed saved record or bag line is left out alone, the rest kept', () => {
  const saved = () => fakes.fileStore.files.get('root')!;
  // The records refer to each other by id, as flat records do. They are both the data to save and
  // the exact tables expected back.
  const good = {
    restaurants: { r1: { id: 'r1', name: 'Saffron Courtyard', photos: ['a.jpg'] } },
    bookings: { b1: { id: 'b1', time: 1140, restaurant: 'r1' } },
    posts: { p1: { id: 'p1', text: 'Great karahi', author: 'u1' } },
    users: { u1: { id: 'u1', profile: { firstName: 'Ali' } } },
  };
  // A bag line that passes every check. The rows of bad lines spread it and change one field, so
  // that field alone can be the cause of a drop.
  const line = { id: 1, qty: 2, dish: 'd1', options: { g1: ['c1'] }, variant: null, notes: '' };

  /** Saves the good records beside `extra`, and a bag of one good line. */
  async function save(extra: Record<string, Record<string, unknown>>) {
    const { store, persistor } = await restart();
    store.dispatch(addEntities(good));
    // The ill-typed records go in through the store itself, which accepts them. The check under
    // test happens when a saved state is read, not when records are added.
    store.dispatch(addEntities(extra as never));
    store.dispatch(addItem({ ...line, restaurant: 'r1' }));
    await persistor.flush();
  }

  test.each([
    ['a restaurant with an object for its name', 'restaurants', { name: { en: 'Saffron' } }],
    ['a restaurant with text for its photos', 'restaurants', { photos: 'a.jpg' }],
    ['a restaurant with text for closed', 'restaurants', { hours: [{ closed: 'no' }] }],
    ['a booking with text for its time', 'bookings', { time: '19:00' }],
    [
      'a booking whose restaurant is a record without id',
      'bookings',
      { restaurant: { name: 'x' } },
    ],
    ['a post with an object for its text', 'posts', { text: { a: 1 } }],
    ['a user with a number for a first name', 'users', { profile: { firstName: 5 } }],
    ['a dish with text for its price', 'dishes', { price: '300' }],
    ['an order with text for its amount', 'orders', { payment: { amount: 'x' } }],
    ['a street row with a banner without id', 'street', { banners: { featured: [{}] } }],
  ])('%s', async (_name, kind, fields) => {
    // `x9` has a proper id, so it is the added field that rules it out. Where the kind is also in
    // `good`, it shares a table with a good record, and dropping the whole table would fail the
    // test.
    await save({ [kind]: { x9: { id: 'x9', ...fields } } });

    const { store, persistor } = await restart();
    const entities = store.getState().Entities as Record<string, Record<string, unknown>>;
    for (const [k, table] of Object.entries(good)) expect(entities[k]).toEqual(table);
    // The optional step is for kinds such as `dishes`, which may have no table left once their one
    // record is dropped.
    expect(entities[kind]?.x9).toBeUndefined();
    expect(store.getState().Cart.items).toEqual([line]);

    // The device no longer holds it once the state is written again.
    await persistor.flush();
    const texts = [...saved().entries()].filter(([name]) => name.startsWith(`entities:${kind}:`));
    expect(texts.map(([, text]) => JSON.parse(text))).not.toContainEqual(
      expect.objectContaining({ x9: expect.anything() }),
    );
  });

  // A quantity has to be a positive whole number within some limit: 1e308 counts as an integer in
  // JavaScript, so a test for wholeness alone would let it through. The last row is well typed and
  // falls only because the first line already has id 1.
  test.each([
    ['null', null],
    ['a number', 5],
    ['a text', 'x'],
    ['a list', []],
    ['a quantity of "lots"', { ...line, id: 2, qty: 'lots' }],
    ['a quantity of -5', { ...line, id: 2, qty: -5 }],
    ['a quantity of 0', { ...line, id: 2, qty: 0 }],
    ['a quantity of 1e308', { ...line, id: 2, qty: 1e308 }],
    ['a quantity of 1.5', { ...line, id: 2, qty: 1.5 }],
    ['no dish', { ...line, id: 2, dish: null }],
    ['a record for the dish', { ...line, id: 2, dish: { id: 'd1' } }],
    ['a text for a group of options', { ...line, id: 2, options: { g1: 'c1' } }],
    ['a list for the options', { ...line, id: 2, options: ['c1'] }],
    ['a text for the variant', { ...line, id: 2, variant: 'Half' }],
    ['a number for the notes', { ...line, id: 2, notes: 5 }],
    ['a text for the line id', { ...line, id: '2' }],
    ["the first line's id again", { ...line, qty: 3 }],
  ])('a bag line of %s is dropped, the good line kept', async (_name, bad) => {
    await save({});
    const cart = JSON.parse(saved().get('slice:Cart')!);
    // The bad line is there twice, so removing just the first one found is not enough, and the
    // good line stands first, so it wins when ids repeat.
    saved().set('slice:Cart', JSON.stringify({ ...cart, items: [line, bad, bad] }));

    const { store } = await restart();
    expect(store.getState().Cart).toMatchObject({ items: [line], restaurant: 'r1' });
    expect(store.getState().Entities.restaurants).toEqual(good.restaurants);
  });

  test('bag lines of every wrong type at once leave an empty bag', async () => {
    await save({});
    const cart = JSON.parse(saved().get('slice:Cart')!);
    // `null` is the value that throws as soon as a field is read from it, while 5 and 'x' merely
    // give undefined.
    saved().set('slice:Cart', JSON.stringify({ ...cart, items: [null, 5, 'x', []] }));
    const { store } = await restart();
    expect(store.getState().Cart.items).toEqual([]);
  });

  // A bad line costs only itself, but the restaurant belongs to the bag as a whole, so a wrong one
  // resets the slice, good line included. The cached restaurants are not touched.
  test.each([
    ['an empty text', ''],
    ['true', true],
    ['a record', { id: 'r1' }],
    ['a list', ['r1']],
  ])('a bag whose restaurant is %s is dropped whole', async (_name, restaurant) => {
    await save({});
    const cart = JSON.parse(saved().get('slice:Cart')!);
    saved().set('slice:Cart', JSON.stringify({ ...cart, restaurant }));
    const { store } = await restart();
    expect(store.getState().Cart).toEqual(initialOf('Cart'));
    expect(store.getState().Entities.restaurants).toEqual(good.restaurants);
  });

  test('a fee quote, coupon or QR code of the wrong type is cleared, the lines kept', async () => {
    await save({});
    const cart = JSON.parse(saved().get('slice:Cart')!);
    // A well-formed quote and coupon are tried first and must survive. Otherwise a reader that
    // always cleared these fields would pass the second half.
    const fee = { fee: 100, min: 90, max: 120, estimate: true, restaurant: 'r1' };
    saved().set('slice:Cart', JSON.stringify({ ...cart, deliveryFee: fee, coupon: 'c1' }));
    let { store } = await restart();
    expect(store.getState().Cart).toMatchObject({ deliveryFee: fee, coupon: 'c1', items: [line] });

    // Built from `cart` as first read, so the good quote and coupon of the first half do not carry
    // over.
    saved().set(
      'slice:Cart',
      JSON.stringify({ ...cart, deliveryFee: { fee: {} }, coupon: { id: 'c1' }, qrCode: [] }),
    );
    ({ store } = await restart());
    expect(store.getState().Cart).toMatchObject({
      deliveryFee: null,
      coupon: null,
      qrCode: null,
      items: [line],
      restaurant: 'r1',
    });
  });
});

describe('the checks of the saved records', () => {
  // Both slice reducers return their state unchanged, so whatever differs from the initial values
  // was put there by restoring. `runs` is spread last and can override any option.
  const make = (loadChecks: jest.Mock, runs: Partial<PersistOptions> = {}) => {
    const reducer = combineReducers({
      Cart: (s = { items: [] as unknown[] }) => s,
      Entities: (s: Record<string, unknown> = {}) => s,
    });
    const app = (state: any, action: AppAction) =>
      reducer(
        action.type === REHYDRATE && action.payload ? { ...state, ...action.payload } : state,
        action,
      );
    const store = createStore(app);
    const persistor = persistStore(store as never, {
      fileStore: fakes.fileStore,
      delayMs: 0,
      sliceKeys: ['Cart', 'Entities'],
      entityKinds: ['users'],
      loadChecks,
      checkedSlices: ['Cart'],
      ...runs,
    });
    return { store, persistor };
  };
  // Lets everything through: a record check answers yes or no, while a slice check returns the
  // slice to use.
  const checks: SavedChecks = { record: () => true, slices: { Cart: (s) => s } };
  // The parts are set directly and without a `meta` part, and the tests below still expect the
  // user to be restored from them.
  const saveBagAndUser = () =>
    fakes.fileStore.files.set(
      'root',
      new Map([
        ['slice:Cart', JSON.stringify({ items: [1] })],
        ['entities:users:1', JSON.stringify({ u1: { id: 'u1' } })],
      ]),
    );

  // The checks are loaded only when there is something for them to look at: one bag line or one
  // cached record is enough, while an empty bag is not.
  test.each([
    ['nothing saved (a first start)', null, false],
    ['an empty bag', { 'slice:Cart': '{"items":[]}' }, false],
    ['a bag with a line', { 'slice:Cart': '{"items":[{"id":1}]}' }, true],
    ['a cached record', { 'entities:users:1': '{"u1":{"id":"u1"}}' }, true],
  ])('with %s', async (_name, parts, loaded) => {
    if (parts) fakes.fileStore.files.set('root', new Map(Object.entries(parts)));
    const loadChecks = jest.fn(() => Promise.resolve(checks));
    await make(loadChecks).persistor.flush();
    expect(loadChecks).toHaveBeenCalledTimes(loaded ? 1 : 0);
  });

  test('a slice check that throws starts that slice afresh, the records kept', async () => {
    saveBagAndUser();
    const throwing: SavedChecks = {
      record: () => true,
      slices: {
        Cart: () => {
          throw new Error('bug');
        },
      },
    };
    const { store, persistor } = make(jest.fn(() => Promise.resolve(throwing)));
    await persistor.flush();
    expect(store.getState()).toEqual({
      Cart: { items: [] },
      Entities: { users: { u1: { id: 'u1' } } },
    });
  });

  test('given a pause, run in runs that let the thread go between them, with the same outcome', async () => {
    const saved = {
      'slice:Cart': '{"items":[1]}',
      'entities:users:1': '{"u1":{"id":"u1"},"u2":{"id":"bad"},"u3":{"id":"u3"}}',
    };
    const some: SavedChecks = {
      // Turns down `u2` by the id inside the record, so the outcome has a gap between two kept
      // records and not merely a shortened table.
      record: (_kind, record) => (record as { id: string }).id !== 'bad',
      slices: { Cart: (s) => s },
    };
    const outcome = async (runs: Partial<PersistOptions>) => {
      // The parts are put back before each run, since the first run may have rewritten them
      // without `u2` and the second would then have nothing to turn down.
      fakes.fileStore.files.set('root', new Map(Object.entries(saved)));
      const { store, persistor } = make(
        jest.fn(() => Promise.resolve(some)),
        runs,
      );
      await persistor.flush();
      return store.getState();
    };
    const pause = jest.fn(() => Promise.resolve());
    const inRuns = await outcome({ pause, checkRunMs: 0 });
    // A run of no length: the thread is let go after the bag and after each record.
    expect(pause).toHaveBeenCalledTimes(4);
    expect(inRuns).toEqual({
      Cart: { items: [1] },
      Entities: { users: { u1: { id: 'u1' }, u3: { id: 'u3' } } },
    });
    // Without `pause` or `checkRunMs` the same records must be kept: splitting the work may change
    // its timing but not its result.
    expect(await outcome({})).toEqual(inRuns);
  });

  // What could not be checked is treated as failed: the bag and the user are given up, but the
  // start still completes. One call means that loading is not tried again.
  test('that cannot be loaded keep nothing they would have checked', async () => {
    saveBagAndUser();
    const loadChecks = jest.fn(() => Promise.reject(new Error('offline')));
    const { store, persistor } = make(loadChecks);
    await persistor.flush();
    expect(loadChecks).toHaveBeenCalledTimes(1);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState()).toEqual({ Cart: { items: [] }, Entities: {} });
    // The unchecked user also leaves the device with this flush, so a later start cannot bring it
    // back.
    expect([...fakes.fileStore.files.get('root')!.keys()]).not.toContain('entities:users:1');
  });
});
