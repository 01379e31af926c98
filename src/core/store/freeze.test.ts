/*
 * Checks that a state given by a wrapped reducer cannot be changed in place, and that a reducer
 * which copies works as before. The first tests use small reducers over one list of lines; the
 * last goes through the app store, where the check is on by default here and can be switched off.
 */
import { legacy_createStore as createStore } from '@reduxjs/toolkit';
import { createAppStore } from '@/app/store/createAppStore';
import { addEntities } from '@/core/entities/actions';
import { deepFreeze, freezingReducer } from './freeze';

interface ListState {
  lines: { qty: number }[];
}

describe('freezingReducer', () => {
  test.each([
    ['a line pushed into the old list', (s: ListState) => void s.lines.push({ qty: 1 })],
    ['a field changed in place', (s: ListState) => void (s.lines[0]!.qty = 5)],
  ])('%s never reaches the state', (_name, mutate) => {
    const reducer = (state: ListState = { lines: [{ qty: 1 }] }, action: { type: string }) => {
      if (action.type === 'mutate') mutate(state);
      return state;
    };
    // Creating the store already dispatches an init action, so the default state is frozen before
    // `mutate` can touch it.
    const store = createStore(freezingReducer(reducer));
    // Strict code throws; sloppy code (the native bundle) drops the write.
    try {
      store.dispatch({ type: 'mutate' });
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
    }
    expect(store.getState().lines).toEqual([{ qty: 1 }]);
  });

  test('a reducer that copies is untouched, and only new objects are walked', () => {
    // `kept` is frozen beforehand, so the walk stops there and goes on only into the line with
    // `qty` 2.
    const kept = deepFreeze({ qty: 1 });
    const reducer = (state: ListState = { lines: [kept] }) => ({
      lines: [...state.lines, { qty: 2 }],
    });
    const next = freezingReducer(reducer)(undefined, { type: 'add' });
    expect(next.lines).toEqual([{ qty: 1 }, { qty: 2 }]);
    expect(next.lines[0]).toBe(kept);
    expect(Object.isFrozen(next.lines[1])).toBe(true);
  });
});

test.each([
  ['checks by default in tests', {}, true],
  ['can be built without the check', { checkImmutability: false }, false],
])('the app store %s', (_name, options, frozen) => {
  const { store } = createAppStore({ delayMs: 0, ...options });
  store.dispatch(addEntities({ users: { u1: { id: 'u1' } } }));
  expect(Object.isFrozen(store.getState().Entities.users)).toBe(frozen);
});
