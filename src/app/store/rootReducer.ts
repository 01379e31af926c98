import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { settingsReducer } from '@/accounts/addresses/reducer';
import { authReducer } from '@/accounts/auth/reducer';
import { entitiesReducer } from '@/core/entities/reducer';
import { notificationsReducer } from '@/core/notifications/reducer';
import { streetReducer } from '@/discovery/street/reducer';
import { cartReducer } from '@/ordering/cart/reducer';
import { paymentsReducer } from '@/ordering/payments/reducer';
import type { AppAction } from '@/core/store/types';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { REHYDRATE } from '@/core/store/persistence';

/** The slices of the store, in the order they are combined. */
export const sliceReducers = {
  Auth: authReducer,
  Cart: cartReducer,
  Street: streetReducer,
  Entities: entitiesReducer,
  Settings: settingsReducer,
  Payments: paymentsReducer,
  Notifications: notificationsReducer,
};

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;

export const SLICE_KEYS = Object.keys(sliceReducers);

/**
 * The store's reducer: a logout discards the whole state, so every slice starts again from
 * its initial state; the saved state read back replaces the slices it holds.
 */
export const appReducer: Reducer<RootState, AppAction> = (state, action) => {
  if (action.type === LOGOUT_SUCCESS) state = undefined;
  else if (action.type === REHYDRATE && action.payload && state) {
    state = { ...state, ...(action.payload as Partial<RootState>) };
  }
  return rootReducer(state, action as never);
};
