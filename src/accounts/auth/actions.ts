import { analytics } from '@/core/analytics';
import { apiRequest, isUnauthorized, TOKEN_KEY } from '@/core/api/apiRequest';
import { replyShape } from '@/core/api/replyShape';
import { DEVICE_ID } from '@/core/config';
import { addEntities } from '@/core/entities/actions';
import { getUser as getUserRecord } from '@/core/entities/getters';
import { user as userSchema } from '@/core/entities/schemas';
import type { UserRecord } from '@/core/entities/types';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback, AppAction, AppThunk } from '@/core/store/types';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { secureStorage } from '@/platform/secureStorage';
import { getUser as getSignedInUser, type AuthRoot } from './selectors';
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
  type LoginResponse,
  type PasswordResetCheck,
  type ProfileFields,
} from './types';

export const setProfileRequired = (value: boolean): AppAction<boolean> => ({
  type: PROFILE_REQUIRED_SET,
  payload: value,
});

export const setRegisterSuccessModal = (value: boolean): AppAction<boolean> => ({
  type: REGISTER_SUCCESS_MODAL_SET,
  payload: value,
});

/** Replaces the slice's error; screens pass the empty text to clear it. */
export const setError = (value: unknown): AppAction => ({ type: ERROR_SET, payload: value });

const profileReply = replyShape(({ z, text }) =>
  z.looseObject({ firstName: text, lastName: text, avatar: text }),
);

/** The fields of a user record that the app reads and draws. */
export const userReply = replyShape(({ cachedRecord }) => cachedRecord('users'));

/** A sign-in reply: a non-empty token and a user record with an id. */
const loginShape = replyShape((kit) =>
  kit.z.looseObject({
    token: kit.z.string().check(kit.z.minLength(1)),
    status: kit.text,
    user: userReply(kit),
  }),
);

/** A sign-in reply: checked, the user record is cached, the SUCCESS carries its id. */
const loginReply = {
  reply: loginShape,
  schema: { user: userSchema },
  payload: (_reply: unknown, result: unknown) => (result as { user?: unknown } | undefined)?.user,
};

/** The reset-code check: an approved one carries the reset ticket. */
const passwordCheckShape = replyShape((kit) =>
  kit.z
    .looseObject({ status: kit.text, token: kit.text, profile: kit.z.nullish(profileReply(kit)) })
    .check(
      kit.z.refine((reply) => reply.status !== 'approved' || Boolean(reply.token), {
        message: 'an approved check carries a ticket',
        path: ['token'],
      }),
    ),
);

/** Gives nothing: no callback result, no SUCCESS payload, an ignored failure. */
const nothing = () => undefined;

/** Runs a step whose failure does not matter. */
const ignoringFailure = (step: () => Promise<unknown>) =>
  Promise.resolve().then(step).catch(nothing);

/** Writes the reply's sign-in token; resolves once it is stored. */
const storeToken = (reply: LoginResponse) => secureStorage.setItem(TOKEN_KEY, reply.token);

/** The traits that have a value. */
function traits(values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
}

const names = (user: UserRecord | undefined) => ({
  firstName: user?.profile?.firstName,
  lastName: user?.profile?.lastName,
});

/** Signs the user out everywhere and resets every slice; never rejects. */
export const logout = (): AppThunk =>
  requestAction<void, AuthRoot>({
    types: LOGOUT,
    source: 'logout',
    call: async (_dispatch, getState) => {
      const guest = getSignedInUser(getState())?.isAnonymous === true;
      // Not awaited and allowed to fail; it carries the token that is removed below.
      apiRequest({ url: '/auth/logout', method: 'POST', data: { deviceId: DEVICE_ID } }).catch(
        nothing,
      );
      // The request read the token first; a read queued behind it settles after that one.
      await secureStorage.getItem(TOKEN_KEY).catch(nothing);
      await secureStorage.removeItem(TOKEN_KEY);
      // A provider the user never signed in with may refuse to sign out.
      await ignoringFailure(() => googleSignIn.signOut());
      await ignoringFailure(() => facebookSignIn.signOut());
      if (!guest) analytics.reset();
    },
    payload: nothing,
  });

/** Refreshes the signed-in user's record; an "Unauthorized" answer signs the user out. */
export const getUser = (): AppThunk<Promise<void>, AuthRoot> => (dispatch, getState, extra) => {
  let sentWith: string | null = null;
  return requestAction<UserRecord, AuthRoot>({
    types: USER_GET,
    source: null,
    call: async () => {
      sentWith = await secureStorage.getItem(TOKEN_KEY).catch(() => null);
      return apiRequest<UserRecord>({ url: '/users/me', method: 'GET' });
    },
    reply: userReply,
    path: 'GET /users/me',
    schema: userSchema,
    callback: (error: unknown) => {
      if (!isUnauthorized(error)) return;
      // Sent signed out, it signs nobody out: a sign-in under way is left alone.
      if (sentWith === null && !getState().Auth.user) return;
      // A sign-in that finished while the request ran is not undone by its answer.
      void secureStorage
        .getItem(TOKEN_KEY)
        .catch(() => null)
        .then((current) => {
          if (current === sentWith) void dispatch(logout());
        });
    },
  })(dispatch, getState, extra);
};

export const loginAnonymously = (callback?: ActionCallback) =>
  requestAction<LoginResponse>({
    types: ANONYMOUS_LOGIN,
    source: 'login-anonymously',
    request: { url: '/auth/anonymous', method: 'POST' },
    ...loginReply,
    onReply: storeToken,
    result: nothing,
    callback,
  });

/** Asks the server to text a sign-in code to the phone. */
export const loginWithPhone = (phone: string, callback?: ActionCallback) =>
  requestAction({
    types: PHONE_LOGIN,
    source: 'login-with-phone',
    request: { url: '/auth/phone', method: 'POST', data: { phone } },
    result: nothing,
    callback,
  });

export const verifyLoginWithPhone = (
  phone: string,
  code: string,
  callback?: ActionCallback<LoginResponse>,
) =>
  requestAction<LoginResponse>({
    types: PHONE_LOGIN_VERIFY,
    source: 'verify-login-with-phone',
    request: { url: '/auth/phone/verify', method: 'POST', data: { phone, code } },
    ...loginReply,
    onReply: async (reply, dispatch) => {
      await storeToken(reply);
      if (reply.status === 'registered') analytics.track('Sign Up Completed', { type: 'phone' });
      const { firstName, lastName } = names(reply.user);
      analytics.identify(String(reply.user.id), traits({ phone, firstName, lastName }));
      // Set before the user id, so the main screens never show to a user who owes the set-up.
      if (!firstName && !lastName) dispatch(setProfileRequired(true));
    },
    callback,
  });

/** `username` is the e-mail address, trimmed and lower-cased by the caller. */
export const loginWithEmail = (
  username: string,
  password: string,
  callback?: ActionCallback<LoginResponse>,
) =>
  requestAction<LoginResponse>({
    types: EMAIL_LOGIN,
    source: 'login-with-email',
    request: { url: '/auth/login', method: 'POST', data: { username, password } },
    ...loginReply,
    onReply: async (reply) => {
      await storeToken(reply);
      analytics.identify(
        String(reply.user.id),
        traits({ email: reply.user.email, ...names(reply.user) }),
      );
    },
    callback,
  });

/**
 * Signs in with a provider's token; `provider` is the provider's domain-form identifier. A
 * failure reaches the screen only through the slice's error.
 */
export const loginWithProvider = (
  token: string,
  provider: string,
  extra: Record<string, unknown> = {},
) =>
  requestAction<LoginResponse>({
    types: PROVIDER_LOGIN,
    source: 'login-with-provider',
    request: { url: '/auth/login/provider', method: 'POST', data: { token, provider, ...extra } },
    ...loginReply,
    onReply: async (reply) => {
      await storeToken(reply);
      const type = provider.split('.')[0];
      const id = String(reply.user.id);
      if (reply.status === 'registered') {
        analytics.track('Sign Up Completed', { type });
        analytics.identify(id, traits({ email: reply.user.email, ...names(reply.user) }));
      } else {
        analytics.track('Login Completed', { type });
        analytics.identify(id, traits(names(reply.user)));
      }
    },
    beforeSuccess: (reply, dispatch) => {
      if (reply.status === 'registered') dispatch(setProfileRequired(true));
    },
  });

/** Asks the server to e-mail a password-reset code. */
export const forgotPassword = (email: string, callback?: ActionCallback) =>
  requestAction({
    types: FORGOT_PASSWORD,
    source: 'forgot-password',
    request: { url: '/auth/forgot_password', method: 'POST', data: { email } },
    result: nothing,
    callback,
  });

/** Checks the reset code; the callback receives the reset ticket and profile. */
export const verifyForgotPassword = (
  email: string,
  code: string,
  callback?: ActionCallback<PasswordResetCheck>,
) =>
  requestAction<PasswordResetCheck>({
    types: FORGOT_PASSWORD_VERIFY,
    source: 'verify-pwd-reset-code',
    request: { url: '/auth/forgot_password/verify', method: 'POST', data: { email, code } },
    reply: passwordCheckShape,
    onReply: (reply) => {
      if (reply.status !== 'approved') throw { message: 'Invalid code provided' };
    },
    callback,
  });

/** Sets the new password with the reset ticket; the user is signed in by the reply. */
export const resetForgotPassword = (
  password: string,
  ticket: string,
  callback?: ActionCallback<LoginResponse>,
) =>
  requestAction<LoginResponse>({
    types: FORGOT_PASSWORD_RESET,
    source: 'reset-pwd',
    request: {
      url: '/auth/forgot_password/reset',
      method: 'POST',
      data: { password, token: ticket },
    },
    ...loginReply,
    onReply: async (reply) => {
      await storeToken(reply);
      analytics.identify(String(reply.user.id));
    },
    callback,
  });

/** Sends the given user fields as they are; the callback receives the updated record. */
export const updateProfile = (fields: ProfileFields, callback?: ActionCallback<UserRecord>) =>
  requestAction<UserRecord>({
    types: PROFILE_UPDATE,
    source: 'update-profile',
    request: { url: '/users/me', method: 'PUT', data: fields },
    reply: userReply,
    onReply: (reply) => {
      const { email, firstName, lastName } = fields;
      analytics.identify(String(reply.id), traits({ email, firstName, lastName }));
    },
    schema: userSchema,
    callback,
  });

/** Deletes the account, then logs out; the callback runs once the logout has finished. */
export const deleteAccount = (callback?: ActionCallback) =>
  requestAction({
    types: ACCOUNT_DELETE,
    source: 'logout',
    request: { url: '/users/me', method: 'DELETE' },
    afterSuccess: async (_reply, dispatch) => {
      await dispatch(logout());
    },
    result: nothing,
    callback,
  });

/** Texts a code to the signed-in user's new phone number. */
export const sendPhoneCode = (phone: string, callback?: ActionCallback) =>
  requestAction({
    types: PHONE_CODE_SEND,
    source: 'send-phone-code',
    request: { url: '/auth/phone', method: 'POST', data: { phone, loggedIn: true } },
    result: nothing,
    callback,
  });

/** Verifies the new phone number and shows it on the cached user at once. */
export const verifyPhoneCode = (phone: string, code: string, callback?: ActionCallback) =>
  requestAction<unknown, AuthRoot>({
    types: PHONE_CODE_VERIFICATION,
    source: 'verify-phone-code',
    call: async (dispatch, getState) => {
      await apiRequest({ url: '/users/me/phone', method: 'PUT', data: { code, phone } });
      const state = getState();
      const user = getUserRecord(state, { id: state.Auth.user, normalize: true });
      if (user) {
        analytics.identify(String(user.id), { phone });
        dispatch(addEntities({ users: { [user.id]: { ...user, phone } } }));
      }
    },
    result: nothing,
    callback,
  });
