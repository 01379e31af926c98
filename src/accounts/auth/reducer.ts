/*
 * Reduces auth actions into the slice that holds the signed-in user's id, the set-up flags, the
 * last error and the loading flag. Three setters write their payload straight into a field; the
 * request families go through the shared `lifecycle` helper, with a callback that adds the user id
 * on SUCCESS where the family carries one. An action that matches nothing gives back the same
 * state object.
 */
import { isUnauthorized } from '@/core/api/apiRequest';
import { lifecycle } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import {
  ACCOUNT_DELETE,
  ANONYMOUS_LOGIN,
  EMAIL_LOGIN,
  ERROR_SET,
  FORGOT_PASSWORD,
  FORGOT_PASSWORD_RESET,
  FORGOT_PASSWORD_VERIFY,
  LOGOUT,
  PHONE_CODE_SEND,
  PHONE_CODE_VERIFICATION,
  PHONE_LOGIN,
  PHONE_LOGIN_VERIFY,
  PROFILE_REQUIRED_SET,
  PROFILE_UPDATE,
  PROVIDER_LOGIN,
  REGISTER_SUCCESS_MODAL_SET,
  USER_GET,
  type AuthState,
} from './types';

/**
 * Adds the slice to the shared root state type only; it registers no reducer at run time.
 */
declare module '@/core/store/types' {
  interface RootState {
    Auth: AuthState;
  }
}

export const INITIAL_STATE: AuthState = {
  user: null,
  profileRequired: false,
  registerSuccessModal: false,
  error: null,
  loading: false,
};

/** Families whose SUCCESS carries the signed-in user's id. */
const USER_FAMILIES = new Set([
  USER_GET,
  ANONYMOUS_LOGIN,
  PHONE_LOGIN_VERIFY,
  EMAIL_LOGIN,
  PROVIDER_LOGIN,
  FORGOT_PASSWORD_RESET,
  PROFILE_UPDATE,
]);

/**
 * A family with a user id has to be listed here as well as in `USER_FAMILIES`, since `lifecycle`
 * is given this list.
 */
const FAMILIES = [
  USER_GET,
  ANONYMOUS_LOGIN,
  PHONE_LOGIN,
  PHONE_LOGIN_VERIFY,
  EMAIL_LOGIN,
  PROVIDER_LOGIN,
  FORGOT_PASSWORD,
  FORGOT_PASSWORD_VERIFY,
  FORGOT_PASSWORD_RESET,
  PROFILE_UPDATE,
  ACCOUNT_DELETE,
  PHONE_CODE_SEND,
  PHONE_CODE_VERIFICATION,
  LOGOUT,
];

export function authReducer(state: AuthState = INITIAL_STATE, action: AppAction): AuthState {
  switch (action.type) {
    case PROFILE_REQUIRED_SET:
      return { ...state, profileRequired: action.payload as boolean };
    case REGISTER_SUCCESS_MODAL_SET:
      return { ...state, registerSuccessModal: action.payload as boolean };
    case ERROR_SET:
      return { ...state, error: action.payload };
    case USER_GET.FAIL:
      // The start's user request answered Unauthorized with nobody signed in: nothing to show.
      if (state.user === null && isUnauthorized(action.error)) return state;
      // Other failures go on to `lifecycle`, which files the error: with user 'u1' even an
      // Unauthorized answer is stored.
      break;
  }
  // `cleared` is the state with its error already removed. A SUCCESS without a payload sets the
  // user to null, and `?? state` covers actions that `lifecycle` does not handle.
  return (
    lifecycle(state, action, FAMILIES, (cleared, { payload }, family) =>
      USER_FAMILIES.has(family)
        ? { ...cleared, user: (payload as AuthState['user'] | undefined) ?? null }
        : cleared,
    ) ?? state
  );
}
