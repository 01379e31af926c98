/*
 * Builds the Redux store used by the address tests from the real reducers and middleware, plus a
 * last middleware that records actions. Callers can preload cached entities and add or replace
 * slices through `extra`.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
} from '@reduxjs/toolkit';
import { authReducer } from '@/accounts/auth/reducer';
import { addEntities } from '@/core/entities/actions';
import { entitiesReducer } from '@/core/entities/reducer';
import type { EntitiesPayload } from '@/core/entities/types';
import { freezingReducer } from '@/core/store/freeze';
import { getMiddleware } from '@/core/store/middleware';
import type { AppAction, AppDispatch } from '@/core/store/types';
import { streetReducer } from '@/discovery/street';
import { settingsReducer } from './reducer';

/** A real store with the slices these screens read; `seen` lists every plain action's type. */
export function makeStore(entities: EntitiesPayload = {}, extra: Record<string, Reducer> = {}) {
  // Whole actions are kept, payload included. The caller gets this same array, so it can be
  // emptied with `seen.length = 0` but not swapped for another.
  const seen: AppAction[] = [];
  const log = () => (next: (a: AppAction) => unknown) => (action: AppAction) => {
    seen.push(action);
    return next(action);
  };
  const reducer = combineReducers({
    Auth: authReducer,
    Entities: entitiesReducer,
    Settings: settingsReducer,
    Street: streetReducer,
    ...extra,
  });
  // The log sits after the app's middleware, so thunks are consumed before reaching it and the
  // plain actions they dispatch are recorded.
  const store = createStore(
    freezingReducer(reducer),
    applyMiddleware(...getMiddleware(), log as never),
  );
  store.dispatch(addEntities(entities));
  // Drops the action that loaded the entities, so a new store starts with an empty record.
  seen.length = 0;
  return { store, dispatch: store.dispatch as AppDispatch, seen };
}

export type TestStore = ReturnType<typeof makeStore>;

export { signIn } from '@/test/store';
