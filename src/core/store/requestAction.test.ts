/*
 * Runs `requestAction` against a real Redux store built from the app's middleware, the entities
 * reducer and a small paged slice. A thunk dispatched to the store sends REQUEST, awaits a stubbed
 * `call`, and feeds its outcome back as actions, which `lifecycle` folds into the slice. Tests
 * then compare the order of action types in `seen` with the stored state and the crash reports.
 * Each test makes its own store, so no slice state passes from one to the next.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
} from '@reduxjs/toolkit';
import { schema } from 'normalizr';
import { entitiesReducer } from '@/core/entities/reducer';
import { actionGenerator } from './actionGenerator';
import { getMiddleware, LOGOUT_SUCCESS } from './middleware';
import { requestAction } from './requestAction';
import { appendUnique, lifecycle, type RequestState } from './sliceHelpers';
import type { AppAction, AppDispatch } from './types';

const GET = actionGenerator('THINGS/THINGS_GET');
const REFRESH = actionGenerator('THINGS/THINGS_REFRESH');
const thing = new schema.Entity('things');

interface ThingsState extends RequestState {
  ids: string[];
  nextCursor: string;
}
const INITIAL: ThingsState = { ids: [], nextCursor: '', error: null, loading: false };

/**
 * `lifecycle` gives undefined for an action of neither family, and the fallback then returns the
 * same state object, so unrelated actions change nothing. On SUCCESS the state handed to the inner
 * function already has its error cleared.
 */
function things(state = INITIAL, action: AppAction): ThingsState {
  return (
    lifecycle(state, action, [GET, REFRESH], (s, { payload }, family) => {
      // By now `requestAction` has normalized the records: `data` holds ids, not the objects that
      // the call returned.
      const page = payload as { data: string[]; nextCursor: string };
      return {
        ...s,
        ids: family === GET ? appendUnique(s.ids, page.data) : page.data,
        nextCursor: page.nextCursor,
      };
    }) ?? state
  );
}

function makeStore() {
  const reducer = combineReducers({ Things: things, Entities: entitiesReducer });
  // Passing undefined makes both slices start again from their initial state, which is how a
  // logout empties the store here.
  const app = (state: ReturnType<typeof reducer> | undefined, action: AppAction) =>
    reducer(action.type === LOGOUT_SUCCESS ? undefined : state, action);
  const seen: string[] = [];
  // Placed after the app's middleware, so it records the plain actions that they pass on, in the
  // order in which they reach the reducer.
  const log = () => (next: (a: AppAction) => unknown) => (action: AppAction) => {
    seen.push(action.type);
    return next(action);
  };
  const store = createStore(
    app as never,
    applyMiddleware(...getMiddleware(), log as never),
  ) as unknown as {
    getState(): { Things: ThingsState; Entities: Record<string, Record<string, unknown>> };
    dispatch: unknown;
  };
  return { store, dispatch: store.dispatch as AppDispatch, seen };
}

/**
 * Without a cursor `next_cursor` is undefined, which `requestAction` files as an empty string, the
 * mark of a last page.
 */
const page = (ids: string[], cursor?: string) => async () => ({
  data: ids.map((id) => ({ id, name: `n${id}` })),
  next_cursor: cursor,
});

test('actionGenerator appends the four suffixes', () => {
  expect(actionGenerator('AUTH/USER_GET')).toEqual({
    REQUEST: 'AUTH/USER_GET_REQUEST',
    SUCCESS: 'AUTH/USER_GET_SUCCESS',
    FAIL: 'AUTH/USER_GET_FAIL',
    COMPLETE: 'AUTH/USER_GET_COMPLETE',
    actionName: 'AUTH/USER_GET',
  });
});

describe('the request life cycle', () => {
  test('runs REQUEST, ENTITIES_ADD, SUCCESS, callback, COMPLETE in order', async () => {
    const { store, dispatch, seen } = makeStore();
    const observed: unknown[] = [];
    await dispatch(
      requestAction({
        types: GET,
        source: 'get-things',
        call: page(['1', '2'], 'c1'),
        schema: thing,
        paged: true,
        // Reads the store while the request is still finishing. The list of types is copied
        // because `seen` goes on growing, and the later assertion needs it as it stood at this
        // moment.
        callback: (error: unknown, reply: unknown) => {
          observed.push(error, reply, store.getState().Things.loading, [...seen]);
        },
      }),
    );
    expect(seen).toEqual([GET.REQUEST, 'ENTITIES/ENTITIES_ADD', GET.SUCCESS, GET.COMPLETE]);
    expect(observed[0]).toBeNull();
    // Still loading inside the callback, since COMPLETE is dispatched from the `finally` block
    // after it.
    expect(observed[2]).toBe(true);
    expect(observed[3]).toEqual([GET.REQUEST, 'ENTITIES/ENTITIES_ADD', GET.SUCCESS]);
    const state = store.getState();
    expect(state.Things).toMatchObject({ ids: ['1', '2'], nextCursor: 'c1', loading: false });
    expect(state.Entities.things?.['1']).toEqual({ id: '1', name: 'n1' });
  });

  test('next pages keep each id once at its first place; a refresh replaces, even when empty', async () => {
    const { store, dispatch } = makeStore();
    const get = (ids: string[], cursor?: string) =>
      dispatch(
        requestAction({
          types: GET,
          source: null,
          call: page(ids, cursor),
          schema: thing,
          paged: true,
        }),
      );
    await get(['a', 'b'], 'c1');
    await get(['b', 'c', 'a', 'd']);
    // From a, b the second page b, c, a, d adds only c and d: b and a are already in the set and
    // keep their first places.
    expect(store.getState().Things).toMatchObject({ ids: ['a', 'b', 'c', 'd'], nextCursor: '' });
    // REFRESH takes the other branch of the reducer, so an empty page replaces the four ids
    // instead of being appended to them.
    await dispatch(
      requestAction({ types: REFRESH, source: null, call: page([]), schema: thing, paged: true }),
    );
    expect(store.getState().Things.ids).toEqual([]);
  });

  test('a failure is reported, filed and handed to the callback; COMPLETE clears loading', async () => {
    const { store, dispatch, seen } = makeStore();
    const callback = jest.fn();
    const result = await dispatch(
      requestAction({
        types: GET,
        source: 'get-things',
        call: async () => Promise.reject({ message: 'Nope' }),
        callback,
      }),
    );
    // The promise resolves even though the call rejected; a caller learns of the failure from the
    // callback or the stored error.
    expect(result).toBeUndefined();
    expect(seen).toEqual([GET.REQUEST, GET.FAIL, GET.COMPLETE]);
    expect(callback).toHaveBeenCalledWith({ message: 'Nope' });
    expect(store.getState().Things).toMatchObject({ error: { message: 'Nope' }, loading: false });
    expect(fakes.crashReporter.reports[0]?.context).toEqual({ tags: { source: 'get-things' } });

    // The next REQUEST keeps the error until a SUCCESS or FAIL.
    let during: unknown;
    await dispatch(
      requestAction({
        types: GET,
        source: null,
        // The call runs after REQUEST was dispatched, so the error read here shows what REQUEST
        // left in place.
        call: async () => {
          during = store.getState().Things.error;
          return { data: [] };
        },
        paged: true,
      }),
    );
    expect(during).toEqual({ message: 'Nope' });
    expect(store.getState().Things.error).toBeNull();
  });

  test('a throwing callback is reported but is not a failure of the request', async () => {
    const { store, dispatch, seen } = makeStore();
    // Throws after SUCCESS was dispatched. The callback has its own try block in `requestAction`;
    // without it the error would reach the outer catch, which would dispatch FAIL and call the
    // callback a second time.
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    await dispatch(
      requestAction({
        types: GET,
        source: 'get-things',
        call: page(['1']),
        schema: thing,
        paged: true,
        callback,
      }),
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seen).not.toContain(GET.FAIL);
    expect(store.getState().Things.error).toBeNull();
    expect(fakes.crashReporter.reports.map((r) => r.error.message)).toEqual(['screen bug']);
  });

  test('a reply that arrives after a logout reset is dropped', async () => {
    const { store, dispatch, seen } = makeStore();
    // Each placeholder is replaced when its `call` runs. That happens before `dispatch` returns,
    // as nothing is awaited ahead of it, so both can be used right after the logout.
    let answer: (v: unknown) => void = () => undefined;
    let fail: (v: unknown) => void = () => undefined;
    const pending = dispatch(
      requestAction({
        types: GET,
        source: null,
        call: () => new Promise((resolve) => (answer = resolve)),
        schema: thing,
        paged: true,
      }),
    );
    const failing = dispatch(
      requestAction({
        types: REFRESH,
        source: 'x',
        call: () => new Promise((_r, reject) => (fail = reject)),
      }),
    );
    // The logout has to fall between the start of both requests and their replies: each thunk
    // notes the session when it starts and compares it once its call settles.
    dispatch({ type: LOGOUT_SUCCESS });
    answer({ data: [{ id: 'old' }], next_cursor: '' });
    fail({ message: 'late' });
    await Promise.all([pending, failing]);
    expect(seen).not.toContain('ENTITIES/ENTITIES_ADD');
    expect(seen).not.toContain(GET.SUCCESS);
    expect(seen).not.toContain(REFRESH.FAIL);
    expect(store.getState().Entities).toEqual({});
    // COMPLETE is still dispatched for dropped replies, but `loading` is already false after the
    // reset, so it leaves the state as it is.
    expect(store.getState().Things).toEqual(INITIAL);
  });
});

test('an error raised by the app is filed as plain data', async () => {
  const { store, dispatch } = makeStore();
  const callback = jest.fn();
  await dispatch(
    requestAction({
      types: GET,
      source: 's',
      call: async () => Promise.reject(new Error('disk full')),
      callback,
    }),
  );
  // `toEqual` ignores an object's class, so the prototype is checked separately to tell a plain
  // object from an Error.
  expect(Object.getPrototypeOf(store.getState().Things.error)).toBe(Object.prototype);
  expect(store.getState().Things.error).toEqual({ message: 'disk full' });
  expect(callback).toHaveBeenCalledWith({ message: 'disk full' });
  // The report gets the original Error, while the store and the callback get the plain form.
  expect(fakes.crashReporter.reports[0]?.error).toBeInstanceOf(Error);
});

/** A one-page request whose reply is checked, made by the given `requestAction`. */
const checkedPage = (make: typeof requestAction) =>
  make({
    types: GET,
    source: null,
    call: page(['1']),
    // Having a `reply` option is what makes `requestAction` load the schemas, check the reply and
    // yield before storing it.
    reply: ({ pageReply, z }) => pageReply(z.looseObject({})),
    schema: thing,
    paged: true,
  });

test('a reply check whose schemas fail to load fails as unreachable and stores nothing; the next request loads them', async () => {
  let loads = 0;
  let isolated!: typeof import('./requestAction');
  // A separate module registry gives this copy of `requestAction` its own unloaded schemas,
  // whatever earlier tests have loaded. The `require` must stay inside, after `doMock`, to pick up
  // the mock.
  jest.isolateModules(() => {
    jest.doMock('@/core/api/replies', () => {
      // Counts evaluations of the module: the first throws, as a failed download would, and the
      // second gives the real schemas.
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return jest.requireActual('@/core/api/replies');
    });
    isolated = require('./requestAction');
  });
  const { store, dispatch } = makeStore();
  const get = () => checkedPage(isolated.requestAction);
  await dispatch(get());
  expect(store.getState().Things.error).toEqual({ message: 'Network Error' });
  expect(store.getState().Entities.things).toBeUndefined();
  await dispatch(get());
  expect(store.getState().Things.ids).toEqual(['1']);
  // One failed load and one good one: the failure was not remembered, so the second request could
  // try again.
  expect(loads).toBe(2);
});

test('where the browser can yield, a checked reply is stored in a later task than its check', async () => {
  const { store, dispatch, seen } = makeStore();
  let release!: () => void;
  // Stays pending until `release` is called, which holds the request at the point between its
  // check and its store update.
  const held = new Promise<void>((resolve) => (release = resolve));
  const scheduler = { yield: jest.fn(() => held) };
  (globalThis as { scheduler?: unknown }).scheduler = scheduler;
  try {
    const done = dispatch(checkedPage(requestAction));
    // Gives the schemas time to load and the check time to finish, so that the request is waiting
    // at the yield when the assertions run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(scheduler.yield).toHaveBeenCalledTimes(1);
    expect(seen).not.toContain(GET.SUCCESS);
    expect(store.getState().Entities.things).toBeUndefined();
    release();
    await done;
    expect(store.getState().Things.ids).toEqual(['1']);
  } finally {
    // Removed even when an assertion fails, so that later tests do not find this scheduler on the
    // global object.
    delete (globalThis as { scheduler?: unknown }).scheduler;
  }
});
