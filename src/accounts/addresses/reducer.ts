/*
 * Keeps the address id lists, the app configuration and one `error` and `loading` pair shared by
 * all request families listed here. `lifecycle` handles the common request steps and calls
 * `onSuccess` for the part that differs by family.
 */
import { lifecycle } from '@/core/store/sliceHelpers';
import type { PagePayload } from '@/core/store/requestAction';
import type { AppAction } from '@/core/store/types';
import type { Id } from '@/core/entities/types';
import {
  ADDRESSES_GET,
  ADDRESS_CREATE,
  ADDRESS_DELETE,
  ADDRESS_GET,
  ADDRESS_UPDATE,
  APP_CONFIG_GET,
  GIFT_ADDRESSES_GET,
  GIFT_ADDRESS_CREATE,
  type SettingsState,
} from './types';

/**
 * Merges this slice into the app-wide `RootState` type, so typed code can read `state.Settings`.
 */
declare module '@/core/store/types' {
  interface RootState {
    Settings: SettingsState;
  }
}

export const INITIAL_STATE: SettingsState = {
  addresses: [],
  giftAddresses: [],
  appConfig: {},
  error: null,
  loading: false,
};

/**
 * A family has to be listed here for its actions to affect `error` and `loading` or to reach
 * `onSuccess`.
 */
const FAMILIES = [
  ADDRESSES_GET,
  GIFT_ADDRESSES_GET,
  ADDRESS_CREATE,
  GIFT_ADDRESS_CREATE,
  ADDRESS_GET,
  ADDRESS_UPDATE,
  ADDRESS_DELETE,
  APP_CONFIG_GET,
];

/**
 * Families are compared by identity, not by action string. A refresh or an update matches no case
 * and leaves the lists as they are, since the ids do not change.
 */
function onSuccess(state: SettingsState, action: AppAction, family: unknown): SettingsState {
  switch (family) {
    case ADDRESSES_GET:
      return { ...state, addresses: (action as AppAction<PagePayload>).payload?.data ?? [] };
    case GIFT_ADDRESSES_GET:
      return { ...state, giftAddresses: (action as AppAction<PagePayload>).payload?.data ?? [] };
    case ADDRESS_CREATE:
      return { ...state, addresses: [...state.addresses, action.payload as Id] };
    case GIFT_ADDRESS_CREATE:
      return { ...state, giftAddresses: [...state.giftAddresses, action.payload as Id] };
    case ADDRESS_DELETE:
      return {
        ...state,
        addresses: state.addresses.filter((id) => id !== action.payload),
        giftAddresses: state.giftAddresses.filter((id) => id !== action.payload),
      };
    case APP_CONFIG_GET:
      return { ...state, appConfig: action.payload as SettingsState['appConfig'] };
  }
  return state;
}

export function settingsReducer(
  state: SettingsState = INITIAL_STATE,
  action: AppAction,
): SettingsState {
  // `lifecycle` gives a nullish result for actions outside the families; falling back to `state`
  // keeps the same reference.
  return lifecycle(state, action, FAMILIES, onSuccess) ?? state;
}
