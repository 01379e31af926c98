/*
 * Runs real request actions against a local HTTP server that gives one canned reply, and checks
 * how each action ends when that reply is unusable. The table pairs an action with a slice of the
 * state, a reply and the message expected in that slice; `run` sets the shared `answer`,
 * dispatches the action on a fresh store and hands back the state from before. A failure must show
 * up as the slice's error and leave the other data and the stored token untouched. Because
 * `answer` is one module variable, two runs must not overlap.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as addressActions from '@/accounts/addresses/actions';
import * as authActions from '@/accounts/auth/actions';
import { TOKEN_KEY } from '@/core/api/apiRequest';
import { getNotifications, refreshNotifications } from '@/core/notifications/actions';
import { createAppStore } from '@/app/store/createAppStore';
import type { AppThunk } from '@/core/store/types';
import { getWallet, updateWallet } from '@/ordering/payments/actions';
import { REQUEST_TIMEOUT_MS } from './apiRequest';

jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter, because the port is known only once `beforeAll` has run. `apiRequest` evaluates
    // its default `baseURL` on each call, so it reads the address then; a plain property would be
    // fixed as undefined when the mock is built.
    get API_URL() {
      return (globalThis as { testApiUrl?: string }).testApiUrl;
    },
  };
});

/** What the test server answers to every request: a status, a content type and a body. */
let answer: { status: number; type: string; body: string } | 'never';
const server = http.createServer((_req, res) => {
  // Returning without ending the response keeps the request pending, so only the client's own
  // deadline can finish it.
  if (answer === 'never') return;
  res.writeHead(answer.status, { 'Content-Type': answer.type });
  res.end(answer.body);
});
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which `address()` can report only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  (globalThis as { testApiUrl?: string }).testApiUrl =
    `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` waits for open connections, and an unanswered or kept-alive one would hold it up.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

const json = (status: number, body: unknown) => ({
  status,
  type: 'application/json',
  body: JSON.stringify(body),
});
const EMPTY_500 = { status: 500, type: 'application/json', body: '' };
/**
 * The repeated paragraph alone is 30 × 12 = 360 characters, over the 200 that `failureOf` keeps,
 * so the failure carries a message and status but no `body`.
 */
const HTML_502 = {
  status: 502,
  type: 'text/html',
  body: `<html><body><h1>502 Bad Gateway</h1>${'<p>nginx</p>'.repeat(30)}</body></html>`,
};
/**
 * With a success status `apiRequest` resolves with the HTML as text, so the failure has to come
 * from the check of the reply's shape.
 */
const HTML_200 = { ...HTML_502, status: 200 };

const UNEXPECTED = 'Unexpected reply from the server';
/**
 * The spread is shallow: a `profile` passed in replaces the default one whole.
 */
const user = (fields: Record<string, unknown> = {}) => ({
  id: 'u1',
  profile: { firstName: 'Ali' },
  ...fields,
});

/**
 * In order: test name, action builder, state slice that receives the error, server reply, expected
 * message.
 */
type Row = [string, (callback: jest.Mock) => AppThunk, string, typeof answer, string];

const { verifyLoginWithPhone, loginWithEmail, loginAnonymously, loginWithProvider } = authActions;
const { getUser, updateProfile, resetForgotPassword, verifyForgotPassword, loginWithPhone } =
  authActions;
const { getAddresses, getGiftAddresses, createAddress, getAddress, updateAddress, getAppConfig } =
  addressActions;

const rows: Row[] = [
  [
    'an empty 500 to POST /addresses',
    (cb) => createAddress({ name: 'Home' }, cb),
    'Settings',
    EMPTY_500,
    'Request failed with status 500',
  ],
  [
    'an empty 500 to POST /auth/phone',
    (cb) => loginWithPhone('+923001234567', cb),
    'Auth',
    EMPTY_500,
    'Request failed with status 500',
  ],
  [
    'an HTML 502 to POST /addresses',
    (cb) => createAddress({ name: 'Home' }, cb),
    'Settings',
    HTML_502,
    'The server could not answer (502)',
  ],
  [
    'an HTML 502 to POST /auth/login',
    (cb) => loginWithEmail('a@b.pk', 'pw', cb),
    'Auth',
    HTML_502,
    'The server could not answer (502)',
  ],
  ['an HTML 200 to GET /users/me', () => getUser(), 'Auth', HTML_200, UNEXPECTED],
  [
    'an HTML 200 to PUT /users/me',
    (cb) => updateProfile({ firstName: 'A' }, cb),
    'Auth',
    HTML_200,
    UNEXPECTED,
  ],
  ['{} to GET /users/me', () => getUser(), 'Auth', json(200, {}), UNEXPECTED],
  [
    'a number for a first name',
    () => getUser(),
    'Auth',
    json(200, user({ profile: { firstName: 5 } })),
    UNEXPECTED,
  ],
  [
    'a sign-in without a token',
    (cb) => loginWithEmail('a@b.pk', 'pw', cb),
    'Auth',
    json(200, { user: user() }),
    UNEXPECTED,
  ],
  [
    'a sign-in with an empty token',
    (cb) => verifyLoginWithPhone('+92300', '1234', cb),
    'Auth',
    json(200, { token: '', user: user() }),
    UNEXPECTED,
  ],
  [
    'a sign-in whose user has no id',
    (cb) => loginAnonymously(cb),
    'Auth',
    json(200, { token: 'sekrit-token', user: { profile: {} } }),
    UNEXPECTED,
  ],
  [
    'a sign-in without a user',
    () => loginWithProvider('t', 'google.com'),
    'Auth',
    json(200, { token: 'sekrit-token' }),
    UNEXPECTED,
  ],
  [
    'a reset sign-in with {}',
    (cb) => resetForgotPassword('pw', 'ticket', cb),
    'Auth',
    json(200, {}),
    UNEXPECTED,
  ],
  [
    'an approved code check without a ticket',
    (cb) => verifyForgotPassword('a@b.pk', '1234', cb),
    'Auth',
    json(200, { status: 'approved' }),
    UNEXPECTED,
  ],
  [
    '{"data":"x"} for the addresses',
    () => getAddresses(),
    'Settings',
    json(200, { data: 'x' }),
    UNEXPECTED,
  ],
  [
    'a null list of gift addresses',
    () => getGiftAddresses(),
    'Settings',
    json(200, { data: null }),
    UNEXPECTED,
  ],
  [
    'a number for an address name',
    (cb) => createAddress({ name: 'Home' }, cb),
    'Settings',
    json(200, { id: 'a1', name: 5 }),
    UNEXPECTED,
  ],
  [
    '{} for an edited address',
    (cb) => updateAddress({ id: 'a1', name: 'Home' }, cb),
    'Settings',
    json(200, {}),
    UNEXPECTED,
  ],
  [
    'an address without an id',
    () => getAddress('a1'),
    'Settings',
    json(200, { name: 'Home' }),
    UNEXPECTED,
  ],
  [
    'a list for the app configuration',
    () => getAppConfig(),
    'Settings',
    json(200, [1]),
    UNEXPECTED,
  ],
  [
    'a null page of notifications',
    () => getNotifications(),
    'Notifications',
    json(200, { data: null }),
    UNEXPECTED,
  ],
  [
    'an object for a notification title',
    () => refreshNotifications(),
    'Notifications',
    json(200, { data: [{ id: 'n1', title: { en: 'Hi' } }] }),
    UNEXPECTED,
  ],
  ['{} for the wallet', (cb) => getWallet(cb), 'Payments', json(200, {}), UNEXPECTED],
  [
    'a top-up without its page',
    (cb) => updateWallet(100, cb),
    'Payments',
    json(200, {}),
    UNEXPECTED,
  ],
];

/** The state without the request flags and open attempts, which a failure may change. */
function data(state: Record<string, unknown>) {
  const out: Record<string, unknown> = {};
  for (const [key, slice] of Object.entries(state)) {
    // Opening an attempt is part of sending some requests, and a failed one stays open so that a
    // retry reuses its key.
    if (key === 'Attempts') continue;
    // Only the top-level flags of a slice are dropped; a change nested deeper still fails the
    // comparison.
    const { error: _e, loading: _l, ...rest } = slice as Record<string, unknown>;
    out[key] = rest;
  }
  return out;
}

type Store = ReturnType<typeof createAppStore>['store'];

async function run(
  action: (cb: jest.Mock) => AppThunk,
  reply: typeof answer,
  meanwhile?: (store: Store) => Promise<void>,
) {
  const { store, persistor } = createAppStore({ delayMs: 0 });
  await persistor.flush();
  const before = data(store.getState());
  // Set before the dispatch, since the server reads it when the request arrives.
  answer = reply;
  const callback = jest.fn();
  const done = store.dispatch(action(callback));
  // Must come before awaiting `done`: with a reply that never comes, `done` settles only after
  // this step has moved the clock.
  if (meanwhile) await meanwhile(store);
  // The action resolves even when its request fails; the failure is seen through the state and the
  // callback, not a rejection.
  await expect(done).resolves.toBeUndefined();
  return { store, callback, before };
}

describe('a bad reply through the real request actions', () => {
  test.each(rows)(
    '%s ends in a clear failure, with nothing stored',
    async (_name, action, slice, reply, message) => {
      const { store, callback, before } = await run(action, reply);
      const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
      expect(state[slice]).toMatchObject({ error: { message }, loading: false });
      expect(data(state)).toEqual(before);
      // Some rows send a token beside a missing or invalid user, so this fails if the token is
      // stored before the whole reply has passed.
      expect(fakes.secureStorage.values.has(TOKEN_KEY)).toBe(false);
      // Rows whose action takes no callback leave the mock uncalled. Where it is called, it must
      // be exactly once, with the error filed in the slice as its only argument.
      if (callback.mock.calls.length > 0)
        expect(callback.mock.calls).toEqual([[state[slice]!.error]]);

      const reports = fakes.crashReporter.reports.map(
        (r) => `${r.error.message} ${JSON.stringify(r.context)}`,
      );
      // Covers message and context alike: the issues may name a field, but not quote the reply's
      // token.
      expect(reports.join()).not.toContain('sekrit');
      if (message === UNEXPECTED) {
        // Exactly one report, giving method, path and first issue. An issue about the reply as a
        // whole has an empty path, which `checkReply` writes as `reply`.
        expect(reports).toEqual([
          expect.stringMatching(/^Unexpected reply from the server: (GET|POST|PUT) \/[\w/]+: \w+/),
        ]);
      }
    },
  );

  test('the report of a field of the wrong type names the field and, in words, the kind expected', async () => {
    await run(() => getUser(), json(200, user({ profile: { firstName: 5 } })));
    expect(fakes.crashReporter.reports.map((r) => r.error.message)).toEqual([
      'Unexpected reply from the server: GET /users/me: profile.firstName: Invalid input: expected string, received number',
    ]);
  });

  test('a reply that never comes fails as "Network Error" after 30 seconds and ends the spinner', async () => {
    // `setTimeout` is faked so the 30 seconds pass at once; the functions left real keep the
    // network and promise work moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let pendingLoading: unknown;
      const { store, callback } = await run(
        (cb) => createAddress({ name: 'Home' }, cb),
        'never',
        async (pending) => {
          // One real turn of the event loop lets the action get past its first awaits, so that the
          // deadline timer exists before the clock is advanced.
          await new Promise((r) => setImmediate(r));
          pendingLoading = pending.getState().Settings.loading;
          await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        },
      );
      expect(pendingLoading).toBe(true);
      expect(store.getState().Settings).toMatchObject({
        error: { message: 'Network Error' },
        loading: false,
      });
      // Matched in part, because a timed-out request's error also carries the code `ETIMEDOUT`.
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network Error' }));
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind.
      jest.useRealTimers();
    }
  });
});
