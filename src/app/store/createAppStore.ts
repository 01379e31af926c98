import { AppState } from 'react-native';
import { legacy_createStore as createStore, applyMiddleware, type Store } from '@reduxjs/toolkit';
import { fileStore } from '@/platform/fileStore';
import { nextTask } from '@/platform/idle';
import { schemasByKind } from '@/core/entities/schemas';
import { freezingReducer } from '@/core/store/freeze';
import { getMiddleware } from '@/core/store/middleware';
import { persistStore, type Persistor } from '@/core/store/persistence';
import { appReducer, SLICE_KEYS, type RootState } from './rootReducer';
import type { AppDispatch } from '@/core/store/types';

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

export interface AppStoreOptions {
  /** The batching delay of the saves. */
  delayMs?: number;
  /** Deep-freezes every state, so a change in place throws; on in development and tests. */
  checkImmutability?: boolean;
}

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

/** Builds the store and starts reading back the saved state at once. */
export function createAppStore(options: AppStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const { checkImmutability = isDevelopment } = options;
  const reducer = checkImmutability ? freezingReducer(appReducer) : appReducer;
  const store = createStore(reducer, applyMiddleware(...getMiddleware())) as unknown as AppStore;
  const persistor = persistStore(store, {
    fileStore,
    sliceKeys: SLICE_KEYS,
    entityKinds: Object.keys(schemasByKind),
    delayMs: options.delayMs,
    // The schemas load only when there are saved records or a saved bag to check.
    // The checks run in a task of their own, not in the one that evaluates the schemas.
    loadChecks: () =>
      import('./savedChecks').then((module) => nextTask().then(() => module.savedChecks)),
    checkedSlices: ['Cart', 'Attempts'],
    pause: nextTask,
  });
  // Leaving the app (or the page) writes what the batching delay still holds.
  AppState.addEventListener('change', (next) => {
    if (next !== 'active') void persistor.flush();
  });
  return { store, persistor };
}
