/*
 * Joins the slice reducers into one and puts a step in front that can change the whole state
 * before any slice sees it. Logout, read-back and slice reset only prepare the incoming state;
 * every action then runs through the combined reducer. The state type and the key list both derive
 * from the one reducer map, so a slice added there reaches them too.
 */
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { settingsReducer } from '@/accounts/addresses/reducer';
import { authReducer } from '@/accounts/auth/reducer';
import { bookingsReducer } from '@/bookings/slice/reducer';
import { attemptsReducer } from '@/core/api/attempts';
import { entitiesReducer } from '@/core/entities/reducer';
import { notificationsReducer } from '@/core/notifications/reducer';
import { dealsReducer } from '@/discovery/deals/reducer';
import { foodStoresReducer } from '@/discovery/foodStores/reducer';
import { leaderboardReducer } from '@/discovery/leaderboard/reducer';
import { restaurantsReducer } from '@/discovery/restaurants/reducer';
import { scanReducer } from '@/discovery/scan/reducer';
import { streetReducer } from '@/discovery/street/reducer';
import { cartReducer } from '@/ordering/cart/reducer';
import { ordersReducer } from '@/ordering/orders/reducer';
import { paymentsReducer } from '@/ordering/payments/reducer';
import { profileReducer } from '@/social/profile/reducer';
import { timelineReducer } from '@/social/timeline/reducer';
import type { AppAction } from '@/core/store/types';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { REHYDRATE, SLICES_RESET } from '@/core/store/persistence';

/** The slices of the store, in the order they are combined. */
export const sliceReducers = {
  Auth: authReducer,
  Cart: cartReducer,
  Scan: scanReducer,
  Deals: dealsReducer,
  Street: streetReducer,
  Orders: ordersReducer,
  Profile: profileReducer,
  Timeline: timelineReducer,
  Entities: entitiesReducer,
  Settings: settingsReducer,
  Payments: paymentsReducer,
  Bookings: bookingsReducer,
  Attempts: attemptsReducer,
  FoodStores: foodStoresReducer,
  Restaurants: restaurantsReducer,
  Leaderboard: leaderboardReducer,
  Notifications: notificationsReducer,
};

/**
 * Each slice reducer must return a defined state when given undefined, or the combined reducer
 * throws; the resets below rely on that.
 */
export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;

export const SLICE_KEYS = Object.keys(sliceReducers);

/**
 * The store's reducer: a logout discards the whole state, so every slice starts again from
 * its initial state; the saved state read back replaces the slices it holds; a reset of some
 * slices gives those their initial states.
 */
export const appReducer: Reducer<RootState, AppAction> = (state, action) => {
  // Only the local parameter changes; the store's current state object is left as it was.
  if (action.type === LOGOUT_SUCCESS) state = undefined;
  else if (action.type === REHYDRATE && action.payload && state) {
    // The merge is shallow: a payload of { Cart } replaces the whole bag and leaves Orders the
    // same object. Fields missing from a saved slice are not filled in here.
    state = { ...state, ...(action.payload as Partial<RootState>) };
  } else if (action.type === SLICES_RESET && Array.isArray(action.payload) && state) {
    // The keys are deleted from a copy, because the current state still belongs to the store and
    // may be frozen.
    const kept: Partial<RootState> = { ...state };
    // A deleted key reads as undefined, so with ['Cart'] only the bag's reducer starts afresh.
    for (const key of action.payload as (keyof RootState)[]) delete kept[key];
    state = kept as RootState;
  }
  return rootReducer(state, action as never);
};
