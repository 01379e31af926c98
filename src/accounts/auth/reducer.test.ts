/*
 * Runs plain action objects through the auth reducer, with no store around it, and compares the
 * whole state that comes back. Two tables split the request families by what SUCCESS does to the
 * user id, and the later tests cover the other steps of a request, the plain setters and unhandled
 * actions. Most cases start from one shared signed-in state, which no test changes.
 */
import { setError, setProfileRequired, setRegisterSuccessModal } from './actions';
import { INITIAL_STATE, authReducer } from './reducer';
import {
  ACCOUNT_DELETE,
  ANONYMOUS_LOGIN,
  EMAIL_LOGIN,
  FORGOT_PASSWORD,
  FORGOT_PASSWORD_RESET,
  FORGOT_PASSWORD_VERIFY,
  LOGOUT,
  PHONE_CODE_SEND,
  PHONE_CODE_VERIFICATION,
  PHONE_LOGIN,
  PHONE_LOGIN_VERIFY,
  PROFILE_UPDATE,
  PROVIDER_LOGIN,
  USER_GET,
  type AuthState,
} from './types';

/**
 * Holds both a user and an old error, so a test can tell a field that was kept from one that was
 * cleared.
 */
const signedIn: AuthState = { ...INITIAL_STATE, user: 'u1', error: { message: 'old' } };

describe('authReducer', () => {
  test.each([
    USER_GET,
    ANONYMOUS_LOGIN,
    PHONE_LOGIN_VERIFY,
    EMAIL_LOGIN,
    PROVIDER_LOGIN,
    FORGOT_PASSWORD_RESET,
    PROFILE_UPDATE,
  ])('$actionName SUCCESS sets the user and clears the error', (family) => {
    expect(authReducer(signedIn, { type: family.SUCCESS, payload: 'u2' })).toEqual({
      ...signedIn,
      user: 'u2',
      error: null,
    });
  });

  test.each([
    PHONE_LOGIN,
    FORGOT_PASSWORD,
    FORGOT_PASSWORD_VERIFY,
    ACCOUNT_DELETE,
    PHONE_CODE_SEND,
    PHONE_CODE_VERIFICATION,
    LOGOUT,
  ])('$actionName SUCCESS clears the error and keeps the user', (family) => {
    // LOGOUT is in this table too: the slice keeps 'u1' on its SUCCESS, and dropping the user is
    // left to the store's reset.
    expect(authReducer(signedIn, { type: family.SUCCESS })).toEqual({ ...signedIn, error: null });
  });

  test('REQUEST sets loading and keeps the error; FAIL files the error; COMPLETE clears loading', () => {
    const requested = authReducer(signedIn, { type: EMAIL_LOGIN.REQUEST });
    expect(requested).toEqual({ ...signedIn, loading: true });
    const failed = authReducer(requested, { type: EMAIL_LOGIN.FAIL, error: 'Unauthorized' });
    // FAIL leaves `loading` true, so a request has to end with COMPLETE to lower it.
    expect(failed).toEqual({ ...signedIn, loading: true, error: 'Unauthorized' });
    // The COMPLETE comes from another family than the REQUEST: `loading` is one flag for all
    // families, not a count per request.
    expect(authReducer(failed, { type: USER_GET.COMPLETE })).toEqual({
      ...signedIn,
      error: 'Unauthorized',
    });
  });

  test('the plain setters write their fields', () => {
    let state = authReducer(INITIAL_STATE, setProfileRequired(true));
    state = authReducer(state, setRegisterSuccessModal(true));
    // The empty text has to be stored as it is and not turned into null.
    state = authReducer(state, setError(''));
    expect(state).toEqual({
      ...INITIAL_STATE,
      profileRequired: true,
      registerSuccessModal: true,
      error: '',
    });
    // Starts from true, which shows that the payload is written and not a fixed value.
    expect(authReducer(state, setProfileRequired(false)).profileRequired).toBe(false);
  });

  test('gives back the same state for actions it does not handle', () => {
    // `toBe` asks for the same object, so that readers comparing by reference see no change.
    expect(authReducer(signedIn, { type: 'CART/ITEM_ADD', payload: 'u9' })).toBe(signedIn);
    expect(authReducer(undefined, { type: '@@INIT' })).toBe(INITIAL_STATE);
  });
});
