/*
 * Runs the sign-in, profile, password, phone, logout and account-deletion thunks against a real
 * store, with the network, secure storage, analytics and provider sign-ins replaced by fakes. Most
 * of the rules here are about order, so the action log, the traced fakes, the request handlers and
 * the noted callbacks all write to one shared `timeline`. `serve` supplies replies by method and
 * path, and `signedIn` prepares a store with a user and a stored token. `beforeEach` renews the
 * timeline and the provider fakes, then wraps the methods to trace.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
} from '@reduxjs/toolkit';
import { apiRequest, failureOf, TOKEN_KEY, type RequestDescription } from '@/core/api/apiRequest';
import { addEntities } from '@/core/entities/actions';
import { entitiesReducer } from '@/core/entities/reducer';
import type { UserRecord } from '@/core/entities/types';
import { getMiddleware, LOGOUT_SUCCESS } from '@/core/store/middleware';
import type { AppAction, AppDispatch } from '@/core/store/types';
import { facebookSignInService } from '@/platform/facebookSignIn';
import { createFakeFacebookSignIn, type FakeFacebookSignIn } from '@/platform/facebookSignIn/fake';
import { googleSignInService } from '@/platform/googleSignIn';
import { createFakeGoogleSignIn, type FakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import {
  deleteAccount,
  forgotPassword,
  getUser,
  loginAnonymously,
  loginWithEmail,
  loginWithPhone,
  loginWithProvider,
  logout,
  resetForgotPassword,
  setError,
  sendPhoneCode,
  updateProfile,
  verifyForgotPassword,
  verifyLoginWithPhone,
  verifyPhoneCode,
} from './actions';
import { INITIAL_STATE, authReducer } from './reducer';
import * as authSelectors from './selectors';
import {
  ACCOUNT_DELETE,
  EMAIL_LOGIN,
  FORGOT_PASSWORD_VERIFY,
  LOGOUT,
  PHONE_LOGIN_VERIFY,
  PROFILE_REQUIRED_SET,
  PROVIDER_LOGIN,
  USER_GET,
} from './types';

// Replaces `apiRequest` alone: `failureOf` and `TOKEN_KEY` stay real, so the tests use the same
// failure value and storage key as the app code.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * Kept for the logout test that must send a real HTTP request and read the token from storage,
 * which the mock would skip.
 */
const realApiRequest = jest.requireActual('@/core/api/apiRequest').apiRequest as typeof apiRequest;

const ADD = 'ENTITIES/ENTITIES_ADD';

/** A slice of another feature, to see that a logout resets it too. */
const otherSlice = (state = { items: [] as string[] }, action: AppAction) =>
  action.type === 'OTHER/ADD' ? { items: [...state.items, action.payload] } : state;

/**
 * Reassigned before each test. The helpers below read the variable when they run, so they write to
 * the current array.
 */
let timeline: string[];
let google: FakeGoogleSignIn;
let facebook: FakeFacebookSignIn;

/** Replaces `obj[name]` by a wrapper that notes `label` in the timeline before each call. */
function trace(obj: any, name: string, label: string) {
  // Taken before the property is overwritten; looking it up inside the wrapper would make the
  // wrapper call itself without end.
  const original = obj[name];
  obj[name] = (...args: unknown[]) => {
    timeline.push(label);
    // `apply` keeps `this` on the fake, whose methods may read their own fields. The result is
    // passed through, so a promise can still be awaited.
    return original.apply(obj, args);
  };
}

function makeStore() {
  const reducer = combineReducers({
    Auth: authReducer,
    Entities: entitiesReducer,
    Other: otherSlice,
  });
  // Handing `undefined` to the combined reducer makes each slice return its initial state, so a
  // single LOGOUT_SUCCESS clears user data from all of them.
  const app = (state: ReturnType<typeof reducer> | undefined, action: AppAction) =>
    reducer(action.type === LOGOUT_SUCCESS ? undefined : state, action);
  const log = () => (next: (a: AppAction) => unknown) => (action: AppAction) => {
    // The flag's payload is added to the entry because the action type alone would not tell
    // setting the flag from clearing it.
    timeline.push(
      action.type === PROFILE_REQUIRED_SET ? `${action.type}:${action.payload}` : action.type,
    );
    return next(action);
  };
  // The log comes last in the chain, so it notes the plain actions that thunks dispatch and not
  // the thunk functions themselves.
  const store = createStore(
    app as never,
    applyMiddleware(...getMiddleware(), log as never),
  ) as unknown as {
    getState(): ReturnType<typeof reducer>;
  };
  return { store, dispatch: (store as unknown as { dispatch: AppDispatch }).dispatch };
}

type Handler = (request: RequestDescription) => unknown;

/** Answers requests by "METHOD url"; a handler that throws is a rejection with that value. */
function serve(routes: Record<string, Handler>) {
  // The implementation is async, so a handler's `throw` turns into a rejected promise, just as a
  // failed request would. A handler may also return a promise to delay its answer.
  api.mockImplementation(async (request) => {
    // Noted before the handler runs, so the entry marks when the request was made, not when it was
    // answered.
    timeline.push(`api:${request.method} ${request.url}`);
    const handler = routes[`${request.method} ${request.url}`];
    // An unplanned request fails with a message naming its route, which then shows up in the error
    // state.
    if (!handler) throw { message: `no route ${request.method} ${request.url}` };
    return handler(request) as never;
  });
}

/**
 * Notes its position in the timeline as well as its arguments, for the tests that check when the
 * callback runs.
 */
const callbackNote = () =>
  jest.fn(() => {
    timeline.push('callback');
  });

/**
 * Gives every user an e-mail built from the id, which the trait checks rely on; `more` is spread
 * last and can override it.
 */
const user = (
  id: string,
  profile: UserRecord['profile'] = {},
  more: Partial<UserRecord> = {},
): UserRecord => ({
  id,
  isAnonymous: false,
  email: `${id}@example.test`,
  profile,
  ...more,
});

/** A store with a signed-in user and a stored token. */
async function signedIn(record: UserRecord) {
  // The record is cached before the id is set, as the thunks do it. Plain actions are used so that
  // no request or analytics call takes place.
  const made = makeStore();
  made.dispatch(addEntities({ users: { [record.id]: record } }));
  made.dispatch({ type: USER_GET.SUCCESS, payload: record.id });
  await fakes.secureStorage.setItem(TOKEN_KEY, 'tok-old');
  // Storing the token went through the traced `setItem`, so the set-up entries are cleared here.
  timeline.length = 0;
  return made;
}

beforeEach(() => {
  timeline = [];
  api.mockReset();
  google = createFakeGoogleSignIn();
  facebook = createFakeFacebookSignIn();
  googleSignInService.install(google);
  facebookSignInService.install(facebook);
  // Wrapping replaces the method on the fake itself. Wrapping the same object twice would note
  // each call twice, so the shared `fakes` have to be fresh for each test.
  trace(fakes.secureStorage, 'setItem', 'token:set');
  trace(fakes.secureStorage, 'removeItem', 'token:remove');
  trace(fakes.analytics, 'track', 'track');
  trace(fakes.analytics, 'identify', 'identify');
  trace(fakes.analytics, 'reset', 'analytics:reset');
  // Tracing after `install` still works, because the installed service and this variable refer to
  // the same object.
  trace(google, 'signOut', 'google:signOut');
  trace(facebook, 'signOut', 'facebook:signOut');
});

describe('sign-in order', () => {
  test('a new phone user without names owes the set-up before the user id is set', async () => {
    const { store, dispatch } = makeStore();
    // The status `registered` marks a new account. The first name is null and the last name
    // absent, the combination that makes a phone sign-in owe the set-up.
    const reply = {
      token: 'tok-new',
      status: 'registered',
      user: user('u1', { firstName: null as never }),
    };
    serve({ 'POST /auth/phone/verify': () => reply });
    const callback = callbackNote();

    await dispatch(verifyLoginWithPhone('+923001112223', '1234', callback));

    // The token is stored first, so requests made once the user id is set can carry it. The set-up
    // flag comes before SUCCESS, so the store never holds this user without also holding that the
    // set-up is owed.
    expect(timeline).toEqual([
      PHONE_LOGIN_VERIFY.REQUEST,
      'api:POST /auth/phone/verify',
      'token:set',
      'track',
      'identify',
      `${PROFILE_REQUIRED_SET}:true`,
      ADD,
      PHONE_LOGIN_VERIFY.SUCCESS,
      'callback',
      PHONE_LOGIN_VERIFY.COMPLETE,
    ]);
    expect(api).toHaveBeenCalledWith({
      url: '/auth/phone/verify',
      method: 'POST',
      data: { phone: '+923001112223', code: '1234' },
    });
    expect(fakes.secureStorage.values.get(TOKEN_KEY)).toBe('tok-new');
    expect(fakes.analytics.events).toEqual([
      { event: 'Sign Up Completed', properties: { type: 'phone' } },
    ]);
    // The record has an e-mail and a null first name, yet the traits hold just the phone: phone
    // sign-in leaves the e-mail out and drops empty names.
    expect(fakes.analytics.identified).toEqual([
      { userId: 'u1', traits: { phone: '+923001112223' } },
    ]);
    expect(callback).toHaveBeenCalledWith(null, reply);
    const state = store.getState();
    expect(state.Auth).toEqual({ ...INITIAL_STATE, user: 'u1', profileRequired: true });
    expect(authSelectors.getFullyAuthenticated(state)).toBe(false);
    // The token belongs in secure storage alone; searching the serialised state also catches a
    // copy buried in a cached record.
    expect(JSON.stringify(state)).not.toContain('tok-new');
  });

  // The last two columns are whether the set-up flag is dispatched and whether the user counts as
  // fully signed in. They are separate: a returning user with one name gets no flag and still
  // fails the second check, as does a new user who has just a last name.
  test.each([
    [
      'a returning user with both names',
      { firstName: 'Sana', lastName: 'Mirza' },
      undefined,
      false,
      true,
    ],
    ['a user with only a first name', { firstName: 'Sana' }, undefined, false, false],
    ['a new user with only a last name', { lastName: 'Mirza' }, 'registered', false, false],
  ])('phone sign-in of %s', async (_name, profile, status, flagged, fully) => {
    const { store, dispatch } = makeStore();
    serve({ 'POST /auth/phone/verify': () => ({ token: 't', status, user: user('u2', profile) }) });

    await dispatch(verifyLoginWithPhone('+923001234567', '1234'));

    expect(timeline.some((t) => t.startsWith(PROFILE_REQUIRED_SET))).toBe(flagged);
    // A phone sign-in tracks an event for a new account and none for a returning user, unlike the
    // provider sign-in, which tracks both.
    expect(fakes.analytics.events.map((e) => e.event)).toEqual(status ? ['Sign Up Completed'] : []);
    expect(fakes.analytics.identified[0]?.traits).toEqual({ phone: '+923001234567', ...profile });
    expect(store.getState().Auth).toMatchObject({ user: 'u2', profileRequired: flagged });
    expect(authSelectors.getFullyAuthenticated(store.getState())).toBe(fully);
  });

  test('a provider sign-up sends the extra fields and owes the set-up even with both names', async () => {
    const { store, dispatch } = makeStore();
    const record = user('u3', { firstName: 'Ali', lastName: 'Khan' });
    serve({
      'POST /auth/login/provider': () => ({ token: 'tok-p', status: 'registered', user: record }),
    });

    await dispatch(
      loginWithProvider('e2e-apple-x', 'apple.com', { firstName: 'Ali', lastName: 'Khan' }),
    );

    expect(api.mock.calls[0]?.[0].data).toEqual({
      token: 'e2e-apple-x',
      provider: 'apple.com',
      firstName: 'Ali',
      lastName: 'Khan',
    });
    // Here the flag follows ADD, whereas the phone sign-in sends it before. Both keep the rule
    // that matters: the flag is set before SUCCESS sets the user id.
    expect(timeline).toEqual([
      PROVIDER_LOGIN.REQUEST,
      'api:POST /auth/login/provider',
      'token:set',
      'track',
      'identify',
      ADD,
      `${PROFILE_REQUIRED_SET}:true`,
      PROVIDER_LOGIN.SUCCESS,
      PROVIDER_LOGIN.COMPLETE,
    ]);
    // The event names the provider without its suffix: `apple.com` is tracked as `apple`.
    expect(fakes.analytics.events).toEqual([
      { event: 'Sign Up Completed', properties: { type: 'apple' } },
    ]);
    // A provider sign-up passes the e-mail as a trait. The returning user in the next test also
    // has one, but it is not sent.
    expect(fakes.analytics.identified).toEqual([
      { userId: 'u3', traits: { email: 'u3@example.test', firstName: 'Ali', lastName: 'Khan' } },
    ]);
    expect(authSelectors.getFullyAuthenticated(store.getState())).toBe(false);
  });

  test('a returning provider user logs in without owing the set-up', async () => {
    const { store, dispatch } = makeStore();
    const record = user('u4', { firstName: 'Ali', lastName: 'Khan' });
    serve({ 'POST /auth/login/provider': () => ({ token: 'tok-p', user: record }) });

    await dispatch(loginWithProvider('e2e-google-x', 'google.com'));

    // Without the optional third argument the body holds the token and the provider, with no name
    // fields.
    expect(api.mock.calls[0]?.[0].data).toEqual({ token: 'e2e-google-x', provider: 'google.com' });
    expect(timeline.some((t) => t.startsWith(PROFILE_REQUIRED_SET))).toBe(false);
    expect(fakes.analytics.events).toEqual([
      { event: 'Login Completed', properties: { type: 'google' } },
    ]);
    expect(fakes.analytics.identified[0]?.traits).toEqual({ firstName: 'Ali', lastName: 'Khan' });
    expect(authSelectors.getFullyAuthenticated(store.getState())).toBe(true);
  });

  test('an e-mail sign-in never flags the set-up; a missing last name still keeps the main screens shut', async () => {
    const { store, dispatch } = makeStore();
    const reply = { token: 'tok-e', user: user('u5', { firstName: 'Sana' }) };
    serve({ 'POST /auth/login': () => reply });
    const callback = jest.fn();

    await dispatch(loginWithEmail('sana@example.test', 'Sana1234!', callback));

    expect(api.mock.calls[0]?.[0].data).toEqual({
      username: 'sana@example.test',
      password: 'Sana1234!',
    });
    // Neither `track` nor the set-up flag appears: an e-mail sign-in identifies the user and goes
    // straight to caching the record.
    expect(timeline).toEqual([
      EMAIL_LOGIN.REQUEST,
      'api:POST /auth/login',
      'token:set',
      'identify',
      ADD,
      EMAIL_LOGIN.SUCCESS,
      EMAIL_LOGIN.COMPLETE,
    ]);
    expect(fakes.analytics.identified[0]?.traits).toEqual({
      email: 'u5@example.test',
      firstName: 'Sana',
    });
    expect(fakes.analytics.events).toEqual([]);
    expect(callback).toHaveBeenCalledWith(null, reply);
    expect(store.getState().Auth).toMatchObject({ user: 'u5', profileRequired: false });
    expect(authSelectors.getFullyAuthenticated(store.getState())).toBe(false);
  });

  // Each sign-in, with the request that answers it.
  const signIns: [string, string, (dispatch: AppDispatch) => Promise<void>][] = [
    ['guest', 'POST /auth/anonymous', (d) => d(loginAnonymously())],
    ['phone code', 'POST /auth/phone/verify', (d) => d(verifyLoginWithPhone('+92300', '1234'))],
    ['e-mail', 'POST /auth/login', (d) => d(loginWithEmail('a@b.test', 'pw'))],
    [
      'provider',
      'POST /auth/login/provider',
      (d) => d(loginWithProvider('e2e-google-a', 'google.com')),
    ],
    [
      'password reset',
      'POST /auth/forgot_password/reset',
      (d) => d(resetForgotPassword('new-pw', 'ticket')),
    ],
  ];

  test.each(signIns)(
    '%s sign-in stores the token before the user id is set',
    async (_n, route, run) => {
      const { store, dispatch } = makeStore();
      let tokenWhenSet: string | undefined;
      const seen = store as unknown as { subscribe(listener: () => void): () => void };
      // The listener runs after each dispatch and notes the stored token the first time a user id
      // is present. If the id were set before the token was stored, the value read would be
      // undefined and the check would fail.
      seen.subscribe(() => {
        if (store.getState().Auth.user && tokenWhenSet === undefined) {
          tokenWhenSet = fakes.secureStorage.values.get(TOKEN_KEY);
        }
      });
      serve({
        [route]: () => ({
          token: 'tok-s',
          status: 'ok',
          user: user('u6', { firstName: 'A', lastName: 'B' }),
        }),
      });

      await run(dispatch);

      expect(tokenWhenSet).toBe('tok-s');
      expect(store.getState().Auth).toMatchObject({ user: 'u6', error: null, loading: false });
      expect(JSON.stringify(store.getState())).not.toContain('tok-s');
    },
  );

  test.each(signIns)(
    '%s sign-in whose token cannot be stored signs no one in',
    async (_n, route, run) => {
      const { store, dispatch } = makeStore();
      const broken = new Error('keychain locked');
      // Replaces the traced wrapper, so storing the token now rejects after the server has already
      // accepted the sign-in.
      fakes.secureStorage.setItem = async () => {
        throw broken;
      };
      serve({ [route]: () => ({ token: 'tok-s', user: user('u7') }) });

      await run(dispatch);

      // Nothing but the error has changed: storing the token comes before caching the record and
      // setting the id, so a failure there leaves neither behind.
      expect(store.getState().Auth).toEqual({
        ...INITIAL_STATE,
        error: { message: 'keychain locked' },
      });
      expect(store.getState().Entities).toEqual({});
      // The crash report gets the thrown Error itself, while the slice holds a plain object with
      // its message.
      expect(fakes.crashReporter.reports.map((r) => r.error)).toEqual([broken]);
    },
  );

  test('the guest sign-in makes no analytics call and the guest counts as fully signed in', async () => {
    const { store, dispatch } = makeStore();
    serve({
      'POST /auth/anonymous': () => ({ token: 'tok-g', user: { id: 'g1', isAnonymous: true } }),
    });
    const callback = jest.fn();

    await dispatch(loginAnonymously(callback));

    expect(callback).toHaveBeenCalledWith(null, undefined);
    expect(fakes.analytics.events).toEqual([]);
    expect(fakes.analytics.identified).toEqual([]);
    // The guest has no profile names at all, so being anonymous is enough to pass the check that
    // asks other users for both names.
    expect(authSelectors.getFullyAuthenticated(store.getState())).toBe(true);
  });

  test('a refused sign-in keeps the signed-in user and files the body', async () => {
    const { store, dispatch } = await signedIn(user('u1', { firstName: 'A', lastName: 'B' }));
    serve({
      'POST /auth/phone/verify': () => {
        throw { message: 'Invalid code provided' };
      },
    });
    const callback = jest.fn();

    await dispatch(verifyLoginWithPhone('+92300', '0000', callback));

    expect(callback).toHaveBeenCalledWith({ message: 'Invalid code provided' });
    // The request is refused before the new token would be stored or the id replaced, so the
    // earlier session stays usable with `tok-old`.
    expect(store.getState().Auth).toMatchObject({
      user: 'u1',
      error: { message: 'Invalid code provided' },
    });
    expect(fakes.secureStorage.values.get(TOKEN_KEY)).toBe('tok-old');
    expect(fakes.crashReporter.reports[0]?.context).toEqual({
      tags: { source: 'verify-login-with-phone' },
    });
  });
});

describe('getUser', () => {
  /** What the request gives for the server's text answer "Unauthorized". */
  const unauthorized = failureOf(401, 'Unauthorized');

  test('caches the record and sets the id, without a report', async () => {
    const { store, dispatch } = makeStore();
    serve({ 'GET /users/me': () => user('u1', { firstName: 'A', lastName: 'B' }) });

    await dispatch(getUser());

    // Loading the user is not a sign-in: it stores no token and makes no analytics call, although
    // it ends by caching the record and setting the id as a sign-in does.
    expect(timeline).toEqual([
      USER_GET.REQUEST,
      'api:GET /users/me',
      ADD,
      USER_GET.SUCCESS,
      USER_GET.COMPLETE,
    ]);
    expect(authSelectors.getUser(store.getState())?.profile).toEqual({
      firstName: 'A',
      lastName: 'B',
    });
  });

  test('answered "Unauthorized" it logs the user out', async () => {
    const { store, dispatch } = await signedIn(user('u1', { firstName: 'A', lastName: 'B' }));
    serve({
      'GET /users/me': () => {
        throw unauthorized;
      },
      'POST /auth/logout': () => ({}),
    });

    await dispatch(getUser());
    // `getUser` does not wait for the logout it starts. A zero timer lets the logout's chain of
    // promises run to its end before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The failed request is closed with COMPLETE before the logout begins, so the two lifecycles
    // do not interleave.
    expect(timeline.slice(0, 5)).toEqual([
      USER_GET.REQUEST,
      'api:GET /users/me',
      USER_GET.FAIL,
      USER_GET.COMPLETE,
      LOGOUT.REQUEST,
    ]);
    expect(timeline).toContain(LOGOUT_SUCCESS);
    expect(fakes.secureStorage.values.has(TOKEN_KEY)).toBe(false);
    // Equal to the initial state, `error` included: the reset also wipes whatever the failed
    // request left.
    expect(store.getState().Auth).toEqual(INITIAL_STATE);
    expect(fakes.crashReporter.reports).toEqual([]);
  });

  test('an "Unauthorized" answer to a request sent before a sign-in does not undo it', async () => {
    const { store, dispatch } = await signedIn(user('u1', { firstName: 'A', lastName: 'B' }));
    // The token is `tok-old` when the request goes out and `tok-new` when the refusal arrives. The
    // answer concerns the older session and must not end the newer one.
    serve({
      'GET /users/me': async () => {
        // A sign-in stores a new token while the old request is out.
        await fakes.secureStorage.setItem(TOKEN_KEY, 'tok-new');
        throw unauthorized;
      },
    });

    await dispatch(getUser());
    // Gives a logout time to appear; without the wait, the check that none was requested could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(timeline).not.toContain(LOGOUT.REQUEST);
    expect(store.getState().Auth.user).toBe('u1');
    expect(fakes.secureStorage.values.get(TOKEN_KEY)).toBe('tok-new');
  });

  test('an "Unauthorized" answer to a request sent signed out leaves a sign-in under way alone', async () => {
    const { store, dispatch } = makeStore();
    // Assigned when the login request reaches its handler, which lets the test decide when that
    // request is answered. The `!` tells TypeScript it will be set before use.
    let answerLogin!: () => void;
    serve({
      'GET /users/me': () => {
        throw unauthorized;
      },
      'POST /auth/phone/verify': () =>
        new Promise((resolve) => {
          answerLogin = () =>
            resolve({
              token: 'tok-new',
              status: 'registered',
              user: user('u2', { firstName: 'A', lastName: 'B' }),
            });
        }),
      'POST /auth/logout': () => ({}),
    });

    // Deliberately not awaited: the login stays pending while `getUser` is refused, and no token
    // is stored yet.
    const login = dispatch(verifyLoginWithPhone('+923001234567', '1234'));
    await dispatch(getUser());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The awaits above gave the login time to reach its handler; called any earlier, this function
    // might not exist yet.
    answerLogin();
    await login;

    expect(timeline).not.toContain(LOGOUT.REQUEST);
    expect(store.getState().Auth.user).toBe('u2');
    expect(fakes.secureStorage.values.get(TOKEN_KEY)).toBe('tok-new');
  });

  // The last two columns are the Auth error before and after the request. With nobody signed in, a
  // refusal is the expected answer, so it neither shows itself nor wipes an error already on
  // screen, while a network failure takes its place there.
  test.each([
    ['"Unauthorized", with no error shown', unauthorized, null, null],
    [
      '"Unauthorized", over a sign-in error',
      unauthorized,
      { message: 'Invalid phone number' },
      { message: 'Invalid phone number' },
    ],
    // Any other failure is a real one, shown as such.
    [
      'a transport error, over a cleared error',
      { message: 'Network Error' },
      '',
      { message: 'Network Error' },
    ],
  ])(
    'sent signed out and answered %s, no one is signed out and the Auth error is the expected one',
    async (_name, failure, before, after) => {
      const { store, dispatch } = makeStore();
      dispatch(setError(before));
      serve({
        'GET /users/me': () => {
          throw failure;
        },
      });

      await dispatch(getUser());
      await new Promise((resolve) => setTimeout(resolve, 0));

      // FAIL is still dispatched in each case; what differs is the error left in the slice
      // afterwards.
      expect(timeline).toContain(USER_GET.FAIL);
      expect(timeline).not.toContain(LOGOUT.REQUEST);
      expect(store.getState().Auth).toEqual({ ...INITIAL_STATE, error: after });
    },
  );

  // The third row has the same message as the real refusal but is not the value `failureOf` builds
  // for a 401, so matching on the message alone would sign the user out here.
  test.each([
    ['a transport error', { message: 'Network Error', code: 'ERR_NETWORK' }],
    ['another server error', { message: 'Server error' }],
    ['a record that only says Unauthorized', { message: 'Unauthorized' }],
  ])('failing with %s it keeps the user signed in', async (_name, error) => {
    const { store, dispatch } = await signedIn(user('u1', { firstName: 'A', lastName: 'B' }));
    serve({
      'GET /users/me': () => {
        throw error;
      },
    });

    await dispatch(getUser());
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The timeline ends with COMPLETE even after the wait, so no logout follows a failure that
    // does not speak about the session.
    expect(timeline).toEqual([
      USER_GET.REQUEST,
      'api:GET /users/me',
      USER_GET.FAIL,
      USER_GET.COMPLETE,
    ]);
    expect(store.getState().Auth).toEqual({ ...INITIAL_STATE, user: 'u1', error });
    expect(fakes.secureStorage.values.get(TOKEN_KEY)).toBe('tok-old');
    // Failures of `getUser` stay out of the crash reports even when they are real ones; they show
    // up in the Auth error instead.
    expect(fakes.crashReporter.reports).toEqual([]);
  });
});

describe('logout', () => {
  test('tells the server, removes the token, signs out of the providers, resets analytics and every slice', async () => {
    const { store, dispatch } = await signedIn(user('u1', { firstName: 'A', lastName: 'B' }));
    // Puts something in a slice unrelated to signing in, so the final check can show that the
    // logout empties it too.
    dispatch({ type: 'OTHER/ADD', payload: 'x' });
    timeline.length = 0;
    serve({ 'POST /auth/logout': () => ({}) });

    await dispatch(logout());

    expect(api).toHaveBeenCalledWith({
      url: '/auth/logout',
      method: 'POST',
      data: { deviceId: 'test-device--android' },
    });
    // The server is told while the token still exists, since that request has to carry it. The
    // reset of the slices comes after the token is gone, so the app does not appear signed out
    // while a token is still stored.
    expect(timeline).toEqual([
      LOGOUT.REQUEST,
      'api:POST /auth/logout',
      'token:remove',
      'google:signOut',
      'facebook:signOut',
      'analytics:reset',
      LOGOUT_SUCCESS,
      LOGOUT.COMPLETE,
    ]);
    expect(fakes.secureStorage.values.has(TOKEN_KEY)).toBe(false);
    expect(store.getState()).toEqual({ Auth: INITIAL_STATE, Entities: {}, Other: { items: [] } });
  });

  test('of a guest leaves the analytics identity alone', async () => {
    // A guest is never identified to analytics at sign-in, so there is no identity to reset when
    // the guest leaves.
    const { store, dispatch } = await signedIn({ id: 'g1', isAnonymous: true });
    serve({ 'POST /auth/logout': () => ({}) });

    await dispatch(logout());

    expect(fakes.analytics.resets).toBe(0);
    expect(store.getState().Auth).toEqual(INITIAL_STATE);
  });

  test('goes on when the server request or a provider sign-out fails', async () => {
    const { store, dispatch } = await signedIn(user('u1'));
    serve({
      'POST /auth/logout': () => {
        throw { message: 'Network Error' };
      },
    });
    google.failSignOut = new Error('not signed in');
    // Throws directly instead of returning a rejected promise, so handling rejections alone would
    // not be enough to let the logout go on. This also replaces the traced wrapper.
    facebook.signOut = () => {
      throw new Error('no session');
    };

    await dispatch(logout());

    expect(timeline).toContain(LOGOUT_SUCCESS);
    expect(fakes.analytics.resets).toBe(1);
    expect(store.getState().Auth).toEqual(INITIAL_STATE);
    // These failures are tolerated silently: the local logout does not depend on the server or on
    // the providers.
    expect(fakes.crashReporter.reports).toEqual([]);
  });

  test('a token that cannot be removed ends in FAIL and keeps the user signed in', async () => {
    const { store, dispatch } = await signedIn(user('u1', { firstName: 'A', lastName: 'B' }));
    serve({ 'POST /auth/logout': () => ({}) });
    const broken = new Error('keychain locked');
    // Unlike the failures in the previous test, this one must stop the logout: a token left in
    // storage would still belong to a user the app shows as signed out.
    fakes.secureStorage.removeItem = async () => {
      throw broken;
    };

    await dispatch(logout());

    expect(timeline).not.toContain(LOGOUT_SUCCESS);
    // The logout closes with FAIL and COMPLETE like any other request, so `loading` returns to
    // false.
    expect(timeline.slice(-2)).toEqual([LOGOUT.FAIL, LOGOUT.COMPLETE]);
    expect(store.getState().Auth).toEqual({
      ...INITIAL_STATE,
      user: 'u1',
      error: { message: 'keychain locked' },
    });
    expect(authSelectors.getFullyAuthenticated(store.getState())).toBe(true);
    // Reported, in contrast to a failing server request or provider sign-out, because the logout
    // did not happen.
    expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([
      { tags: { source: 'logout' } },
    ]);
  });

  test('the server request carries the token that is being removed, even when reads are slow', async () => {
    const headers: (string | undefined)[] = [];
    // A real server records the header as sent, which the mocked request cannot show because it
    // never reads the token.
    const server = http.createServer((req, res) => {
      headers.push(req.headers.authorization);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
    // Port 0 lets the system choose a free port, so test files running in parallel do not collide;
    // the base URL is then built from the port chosen.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const { dispatch } = await signedIn(user('u1'));
      const storage = fakes.secureStorage;
      // A keychain that answers reads later than it takes removals.
      storage.getItem = (key) =>
        new Promise((resolve) => setTimeout(() => resolve(storage.values.get(key) ?? null), 5));
      // Passes each request to the real function with the local base URL, so the thunk itself
      // needs no change.
      api.mockImplementation((request) => realApiRequest(request, base));

      await dispatch(logout());
      // Polls for at most 50 rounds of 10 ms, about half a second, because the logout may finish
      // before the server has seen the request.
      for (let i = 0; i < 50 && headers.length === 0; i++)
        await new Promise((r) => setTimeout(r, 10));

      // If the removal overtook the 5 ms read, the header would be undefined here. One entry also
      // shows that the request was sent once.
      expect(headers).toEqual(['Bearer tok-old']);
      expect(storage.values.has(TOKEN_KEY)).toBe(false);
    } finally {
      // Waits for the server to close even when an assertion fails, so no open handle outlives the
      // test.
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});

describe('password reset', () => {
  // The request itself succeeds and even brings a ticket; any of these statuses still counts as a
  // failure, since the code is accepted on `approved`.
  test.each([['pending'], ['rejected'], [undefined]])(
    'a code check answered with status %s fails with "Invalid code provided"',
    async (status) => {
      const { store, dispatch } = makeStore();
      serve({
        'POST /auth/forgot_password/verify': () => ({ status, token: 'ticket', profile: {} }),
      });
      const callback = jest.fn();

      await dispatch(verifyForgotPassword('a@b.test', '9999', callback));

      expect(timeline.filter((t) => !t.startsWith('api:'))).toEqual([
        FORGOT_PASSWORD_VERIFY.REQUEST,
        FORGOT_PASSWORD_VERIFY.FAIL,
        FORGOT_PASSWORD_VERIFY.COMPLETE,
      ]);
      // Comparing the whole call list shows that the callback ran once, with the error alone, and
      // was not called again with the reply.
      expect(callback.mock.calls).toEqual([[{ message: 'Invalid code provided' }]]);
      expect(authSelectors.getError(store.getState())).toEqual({
        message: 'Invalid code provided',
      });
      expect(fakes.crashReporter.reports[0]?.context).toEqual({
        tags: { source: 'verify-pwd-reset-code' },
      });
    },
  );

  test('an approved code hands the ticket to the callback and stores nothing', async () => {
    const { store, dispatch } = makeStore();
    const reply = { status: 'approved', token: 'ticket-1', profile: { firstName: 'Sana' } };
    serve({ 'POST /auth/forgot_password/verify': () => reply });
    const callback = jest.fn();

    await dispatch(verifyForgotPassword('sana@example.test', '1234', callback));

    expect(api.mock.calls[0]?.[0].data).toEqual({ email: 'sana@example.test', code: '1234' });
    expect(callback).toHaveBeenCalledWith(null, reply);
    // The ticket is not a session token. It goes to the callback, which must pass it on to
    // `resetForgotPassword`, and it never reaches secure storage.
    expect(fakes.secureStorage.values.size).toBe(0);
    expect(store.getState().Auth).toEqual(INITIAL_STATE);
  });

  test('the reset sends the ticket, signs the user in and identifies them without traits', async () => {
    const { store, dispatch } = makeStore();
    const reply = { token: 'tok-r', user: user('u1', { firstName: 'A', lastName: 'B' }) };
    serve({ 'POST /auth/forgot_password/reset': () => reply });
    const callback = jest.fn();

    await dispatch(resetForgotPassword('n3w-Pass', 'ticket-1', callback));

    // The ticket from the code check travels as `token` in the body; the reply's own `token`,
    // `tok-r`, is the one stored for the session.
    expect(api.mock.calls[0]?.[0].data).toEqual({ password: 'n3w-Pass', token: 'ticket-1' });
    expect(fakes.secureStorage.values.get(TOKEN_KEY)).toBe('tok-r');
    expect(fakes.analytics.identified).toEqual([{ userId: 'u1', traits: undefined }]);
    expect(callback).toHaveBeenCalledWith(null, reply);
    expect(authSelectors.getFullyAuthenticated(store.getState())).toBe(true);
  });
});

describe('updateProfile', () => {
  // Each row pairs the fields sent with the traits expected. An avatar is not a trait, and the
  // empty last name in the second row is sent to the server but left out of the traits.
  test.each([
    [{ avatar: 'https://files.test/a.png' }, {}],
    [{ firstName: 'Ali', lastName: '' }, { firstName: 'Ali' }],
    [
      { email: 'ali@example.test', firstName: 'Ali', lastName: 'Khan' },
      { email: 'ali@example.test', firstName: 'Ali', lastName: 'Khan' },
    ],
  ])('sends %j unchanged and identifies with the non-empty names sent', async (fields, traits) => {
    const { store, dispatch } = await signedIn(user('u1'));
    // The reply has both names even when the row sent just an avatar, so an empty trait object
    // shows that traits come from the fields sent and not from the record returned.
    const updated = user('u1', {
      firstName: 'Ali',
      lastName: 'Khan',
      avatar: 'https://files.test/a.png',
    });
    serve({ 'PUT /users/me': () => updated });
    const callback = jest.fn();

    await dispatch(updateProfile(fields, callback));

    expect(api.mock.calls[0]?.[0].data).toEqual(fields);
    expect(fakes.analytics.identified).toEqual([{ userId: 'u1', traits }]);
    // Without the request and `identify` entries, the plain actions remain: the record is cached
    // before SUCCESS, so the new profile is readable by then.
    expect(timeline.filter((t) => !t.startsWith('api:') && t !== 'identify')).toEqual([
      'AUTH/PROFILE_UPDATE_REQUEST',
      ADD,
      'AUTH/PROFILE_UPDATE_SUCCESS',
      'AUTH/PROFILE_UPDATE_COMPLETE',
    ]);
    expect(callback).toHaveBeenCalledWith(null, updated);
    expect(authSelectors.getUser(store.getState())?.profile).toEqual(updated.profile);
  });
});

describe('deleteAccount', () => {
  test('logs out before its callback', async () => {
    const { store, dispatch } = await signedIn(user('u1', { firstName: 'A', lastName: 'B' }));
    serve({ 'DELETE /users/me': () => ({}), 'POST /auth/logout': () => ({}) });
    const callback = callbackNote();

    await dispatch(deleteAccount(callback));

    // The logout runs whole inside the deletion, between its SUCCESS and its callback. The
    // callback therefore finds the user signed out already, and the deletion's COMPLETE comes
    // after the reset of the slices.
    expect(timeline).toEqual([
      ACCOUNT_DELETE.REQUEST,
      'api:DELETE /users/me',
      ACCOUNT_DELETE.SUCCESS,
      LOGOUT.REQUEST,
      'api:POST /auth/logout',
      'token:remove',
      'google:signOut',
      'facebook:signOut',
      'analytics:reset',
      LOGOUT_SUCCESS,
      LOGOUT.COMPLETE,
      'callback',
      ACCOUNT_DELETE.COMPLETE,
    ]);
    expect(callback).toHaveBeenCalledWith(null, undefined);
    expect(store.getState().Auth).toEqual(INITIAL_STATE);
  });

  test('a refused deletion runs no logout and is reported under "logout"', async () => {
    const { store, dispatch } = await signedIn(user('u1'));
    serve({
      'DELETE /users/me': () => {
        throw { message: 'Not allowed' };
      },
    });
    const callback = jest.fn();

    await dispatch(deleteAccount(callback));

    // The logout depends on the deletion's success; a refusal leaves the user signed in and able
    // to try again.
    expect(timeline).not.toContain(LOGOUT.REQUEST);
    expect(callback).toHaveBeenCalledWith({ message: 'Not allowed' });
    expect(store.getState().Auth).toMatchObject({ user: 'u1', error: { message: 'Not allowed' } });
    expect(fakes.crashReporter.reports[0]?.context).toEqual({ tags: { source: 'logout' } });
  });
});

describe('phone change', () => {
  test('a verified code shows the new phone on the cached user at once', async () => {
    const { store, dispatch } = await signedIn(
      user('u1', { firstName: 'A', lastName: 'B' }, { phone: '+921111' }),
    );
    // The reply holds nothing useful, so the phone shown afterwards can come only from the
    // argument given to the thunk.
    serve({ 'PUT /users/me/phone': () => ({ ignored: true }) });
    const callback = jest.fn();

    await dispatch(verifyPhoneCode('+923009999999', '1234', callback));

    expect(api.mock.calls[0]?.[0].data).toEqual({ code: '1234', phone: '+923009999999' });
    expect(fakes.analytics.identified).toEqual([
      { userId: 'u1', traits: { phone: '+923009999999' } },
    ]);
    // The new phone is merged into the cached record: the id and the profile names survive the
    // change.
    expect(authSelectors.getUser(store.getState())).toMatchObject({
      id: 'u1',
      phone: '+923009999999',
      profile: { firstName: 'A' },
    });
    expect(callback).toHaveBeenCalledWith(null, undefined);
  });

  test('a wrong code keeps the old phone and files the error', async () => {
    const { store, dispatch } = await signedIn(user('u1', {}, { phone: '+921111' }));
    serve({
      'PUT /users/me/phone': () => {
        throw { message: 'Invalid code provided' };
      },
    });

    await dispatch(verifyPhoneCode('+923009999999', '0000'));

    // The cache is changed after the server accepts the code, so a refused code needs no rollback.
    expect(authSelectors.getUser(store.getState())?.phone).toBe('+921111');
    expect(authSelectors.getError(store.getState())).toEqual({ message: 'Invalid code provided' });
    expect(fakes.crashReporter.reports[0]?.context).toEqual({
      tags: { source: 'verify-phone-code' },
    });
  });
});

// Each row gives the thunk, its crash report source and the exact request. Both phone thunks use
// the same route; `loggedIn` in the body is what sets a phone change apart from a sign-in.
test.each([
  [
    'loginWithPhone',
    'login-with-phone',
    (d: AppDispatch, cb: jest.Mock) => d(loginWithPhone('+923001112223', cb)),
    { url: '/auth/phone', method: 'POST', data: { phone: '+923001112223' } },
  ],
  [
    'sendPhoneCode',
    'send-phone-code',
    (d: AppDispatch, cb: jest.Mock) => d(sendPhoneCode('+923001112223', cb)),
    { url: '/auth/phone', method: 'POST', data: { phone: '+923001112223', loggedIn: true } },
  ],
  [
    'forgotPassword',
    'forgot-password',
    (d: AppDispatch, cb: jest.Mock) => d(forgotPassword('a@b.test', cb)),
    { url: '/auth/forgot_password', method: 'POST', data: { email: 'a@b.test' } },
  ],
])('%s sends its request and nothing else', async (_name, source, run, request) => {
  const { store, dispatch } = makeStore();
  api.mockResolvedValueOnce({ status: 'pending' });
  const callback = jest.fn();
  await run(dispatch, callback);
  // One call with a single argument: the request is made once, without a base URL of its own.
  expect(api.mock.calls).toEqual([[request]]);
  // The reply's `pending` status is not handed on; the callback learns just that the request
  // succeeded.
  expect(callback).toHaveBeenCalledWith(null, undefined);
  expect(store.getState().Auth).toEqual(INITIAL_STATE);

  api.mockRejectedValueOnce({ message: 'Invalid phone number' });
  await run(dispatch, callback);
  expect(callback).toHaveBeenLastCalledWith({ message: 'Invalid phone number' });
  // A single report after two runs shows that the successful first run reported nothing and the
  // failed second one reported once.
  expect(fakes.crashReporter.reports.map((r) => r.context)).toEqual([{ tags: { source } }]);
});
