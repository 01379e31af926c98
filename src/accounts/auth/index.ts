export * from './types';
export {
  deleteAccount,
  forgotPassword,
  getUser,
  loginAnonymously,
  loginWithEmail,
  loginWithPhone,
  loginWithProvider,
  logout,
  resetForgotPassword,
  sendPhoneCode,
  setError,
  setProfileRequired,
  setRegisterSuccessModal,
  updateProfile,
  verifyForgotPassword,
  verifyLoginWithPhone,
  verifyPhoneCode,
} from './actions';
export { INITIAL_STATE, authReducer } from './reducer';
import * as authSelectors from './selectors';
/**
 * Handed out as one namespace object, because the selectors and the actions both have a `getUser`;
 * read the record through `authSelectors.getUser` and dispatch the other.
 */
export { authSelectors };
export type { AuthRoot } from './selectors';
