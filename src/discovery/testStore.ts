import { applyMiddleware, legacy_createStore as createStore } from '@reduxjs/toolkit';
import { addEntities } from '@/core/entities/actions';
import type { EntitiesPayload } from '@/core/entities/types';
import { getMiddleware } from '@/core/store/middleware';
import { appReducer, type RootState } from '@/app/store/rootReducer';
import type { AppAction, AppDispatch } from '@/core/store/types';

/** A real store of every slice, seeded with `entities`; `types()` lists the plain actions since. */
export function makeStore(entities: EntitiesPayload = {}) {
  const seen: AppAction[] = [];
  const log = () => (next: (a: AppAction) => unknown) => (action: AppAction) => {
    seen.push(action);
    return next(action);
  };
  const store = createStore(appReducer, applyMiddleware(...getMiddleware(), log as never));
  store.dispatch(addEntities(entities));
  seen.length = 0;
  return {
    getState: () => store.getState() as RootState,
    dispatch: store.dispatch as AppDispatch,
    seen,
    types: () => seen.map((a) => a.type),
  };
}

/** A promise with its settling functions, for replies that land in a chosen order. */
export function deferred<T = unknown>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
