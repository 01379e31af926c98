import { AppState } from 'react-native';
import { legacy_createStore as createStore, applyMiddleware, type Store } from '@reduxjs/toolkit';
import { fileStore } from '@/platform/fileStore';
import { getMiddleware } from '@/core/store/middleware';
import { persistStore, type Persistor } from '@/core/store/persistence';
import { appReducer, SLICE_KEYS, type RootState } from './rootReducer';
import type { AppDispatch } from '@/core/store/types';

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

/** Builds the store and starts reading back the saved state at once. */
export function createAppStore(options: { delayMs?: number } = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const store = createStore(appReducer, applyMiddleware(...getMiddleware())) as unknown as AppStore;
  const persistor = persistStore(store, { fileStore, sliceKeys: SLICE_KEYS, delayMs: options.delayMs });
  // Leaving the app (or the page) writes what the batching delay still holds.
  AppState.addEventListener('change', (next) => {
    if (next !== 'active') void persistor.flush();
  });
  return { store, persistor };
}
