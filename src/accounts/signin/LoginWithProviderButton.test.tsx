/*
 * Runs each provider's sign-in through its real button, with faked platform sign-in modules and a
 * mocked `apiRequest`. The tests follow the two stages of the flow: the provider yields a token or
 * fails, then the token goes to `/auth/login/provider`. Failures of the first stage end in an
 * alert or in silence and send no request, while a refusal in the second goes to the store's
 * `Auth.error`. Alerts, events and provider calls are read from the shared `fakes`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppleSignInError } from '@/platform/appleSignIn';
import { GoogleSignInError, googleSignInCodes } from '@/platform/googleSignIn';
import { LoginWithProviderButton } from './LoginWithProviderButton';
import { APPLE, FACEBOOK, GOOGLE, loginProviders, type LoginProvider } from './loginProviders';
import { answer, api, deferred, renderScreen, sent } from './testUtils';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

beforeEach(() => {
  api.mockReset();
  answer({});
});

/**
 * Renders the button alone on the Welcome route and returns ways to find and press it.
 */
async function mount(provider: LoginProvider) {
  const utils = await renderScreen(
    () => <LoginWithProviderButton provider={provider} />,
    'Welcome',
  );
  // The test ID uses the part before the dot: "facebook.com" gives `login-with-facebook`.
  const button = () => screen.getByTestId(`login-with-${provider.split('.')[0]}`);
  const press = async () => {
    await fireEvent.press(button());
    // The flow goes on in promises after the press; this empty `act` lets them settle, so tests
    // can check the outcome directly after `press()`.
    await act(async () => {});
  };
  return { ...utils, button, press };
}

/**
 * Keeps only the fields under comparison, so anything else the fake records about an alert does
 * not matter.
 */
const alerts = () =>
  fakes.alert.shown.map(({ title, message, options }) => ({ title, message, options }));
const info = (message: string) => ({ title: 'Info', message, options: { cancelable: false } });
/**
 * Filters by the ending "Started", which leaves out events of other kinds.
 */
const started = () =>
  fakes.analytics.events.filter((e) => e.event.endsWith('Started')).map((e) => e.event);

test('the table holds the three identifiers, titles and colours', () => {
  expect(Object.keys(loginProviders).sort()).toEqual(['apple.com', 'facebook.com', 'google.com']);
  expect(loginProviders[FACEBOOK]).toMatchObject({
    title: 'Connect with Facebook',
    backgroundColor: '#3C599A',
  });
  expect(loginProviders[GOOGLE]).toMatchObject({
    title: 'Connect with Google',
    backgroundColor: '#518DF9',
  });
  expect(loginProviders[APPLE]).toMatchObject({
    title: 'Connect with Apple',
    backgroundColor: '#000000',
  });
});

test('Facebook: asks for email and public_profile and sends the access token', async () => {
  answer({
    '/auth/login/provider': {
      token: 't',
      user: { id: 'u1', profile: { firstName: 'A', lastName: 'B' } },
    },
  });
  // With the reply above, the flow runs to its end: the user's ID reaches the store.
  const { press, button, store } = await mount(FACEBOOK);
  expect(button()).toHaveStyle({ height: 56, backgroundColor: '#3C599A' });
  await press();
  expect(started()).toEqual(['Connect with Facebook Started']);
  expect(fakes.facebookSignIn.calls[0]).toEqual({
    name: 'logInWithPermissions',
    args: [['email', 'public_profile']],
  });
  // Facebook sends just the token and the provider, without the name fields that Apple adds.
  expect(sent('/auth/login/provider')[0]?.data).toEqual({
    token: 'e2e-facebook-test',
    provider: 'facebook.com',
  });
  await waitFor(() => expect(store.getState().Auth.user).toBe('u1'));
  expect(alerts()).toEqual([]);
});

test('Facebook: a cancelled log-in stops quietly; a failure shows "Something went wrong"', async () => {
  const { press } = await mount(FACEBOOK);
  // One mounted button serves both halves, so the second press also shows that a cancelled flow
  // leaves it usable.
  fakes.facebookSignIn.cancel = true;
  await press();
  expect(alerts()).toEqual([]);
  fakes.facebookSignIn.cancel = false;
  fakes.facebookSignIn.failNext = new Error('boom');
  await press();
  expect(alerts()).toEqual([info('Something went wrong')]);
  expect(sent('/auth/login/provider')).toEqual([]);
});

// The second column is the expected alert text; null means the failure stays silent, which holds
// only for the user's own cancellation.
test.each([
  [googleSignInCodes.SIGN_IN_CANCELLED, null],
  [googleSignInCodes.IN_PROGRESS, 'Sign in already in progress'],
  [googleSignInCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Play services not available or outdated'],
  [googleSignInCodes.UNAVAILABLE, 'Something went wrong'],
])('Google failing with %s', async (code, message) => {
  fakes.googleSignIn.failNext = new GoogleSignInError('failed', code);
  const { press } = await mount(GOOGLE);
  await press();
  expect(started()).toEqual(['Connect with Google Started']);
  expect(alerts()).toEqual(message ? [info(message)] : []);
  expect(sent('/auth/login/provider')).toEqual([]);
});

// The provider has succeeded here, so the error belongs to the log-in request: it is kept in the
// store for the screen to show, and a second notice by alert would be too much.
test('Google: sends the ID token; a refusal by the back end is no alert', async () => {
  answer({
    '/auth/login/provider': { reject: { message: 'Could not sign in with this account' } },
  });
  const { press, store } = await mount(GOOGLE);
  await press();
  expect(sent('/auth/login/provider')[0]?.data).toEqual({
    token: 'e2e-google-test',
    provider: 'google.com',
  });
  await waitFor(() =>
    expect(store.getState().Auth.error).toEqual({ message: 'Could not sign in with this account' }),
  );
  expect(alerts()).toEqual([]);
});

describe('Apple', () => {
  test('sends the identity token with the given and family names', async () => {
    const { press } = await mount(APPLE);
    await press();
    // Names are requested along with the e-mail, and the request below passes them on as
    // `firstName` and `lastName`.
    expect(fakes.appleSignIn.calls[0]).toEqual({ name: 'signIn', args: [['email', 'fullName']] });
    expect(sent('/auth/login/provider')[0]?.data).toEqual({
      token: 'e2e-apple-test',
      provider: 'apple.com',
      firstName: 'Test',
      lastName: 'Apple',
    });
  });

  test('code "1001" stops quietly, any other failure shows "Something went wrong"', async () => {
    const { press } = await mount(APPLE);
    fakes.appleSignIn.failNext = new AppleSignInError('cancelled', '1001');
    await press();
    expect(alerts()).toEqual([]);
    // The same code as a number instead of a string must also count as a cancellation.
    fakes.appleSignIn.failNext = Object.assign(new Error('numeric'), { code: 1001 });
    await press();
    expect(alerts()).toEqual([]);
    fakes.appleSignIn.failNext = new AppleSignInError('failed', '1000');
    await press();
    expect(alerts()).toEqual([info('Something went wrong')]);
  });

  test('a reply without an identity token is a failure', async () => {
    // The sign-in itself resolves here; only the missing token turns it into a failure, before any
    // request is made.
    fakes.appleSignIn.result = { identityToken: null };
    const { press } = await mount(APPLE);
    await press();
    expect(alerts()).toEqual([info('Something went wrong')]);
    expect(sent('/auth/login/provider')).toEqual([]);
  });
});

test('busy while its flow runs: a spinner for the title, disabled, one request', async () => {
  // Holding the reply back keeps the flow in its second stage, so the busy look can be checked for
  // as long as needed.
  const reply = deferred();
  api.mockImplementation(() => reply.promise as never);
  const { button } = await mount(FACEBOOK);
  await fireEvent.press(button());
  await waitFor(() => expect(button()).toBeDisabled());
  expect(screen.queryByText('Connect with Facebook')).toBeNull();
  // A press on the disabled button must start nothing: one request and one "Started" event remain.
  await fireEvent.press(button());
  expect(sent('/auth/login/provider')).toHaveLength(1);
  expect(started()).toEqual(['Connect with Facebook Started']);
  // A rejection must end the busy state as well, or the button would stay locked after a refused
  // log-in.
  await act(async () => reply.reject({ message: 'no' }));
  await waitFor(() => expect(button()).not.toBeDisabled());
  expect(screen.getByText('Connect with Facebook')).toBeTruthy();
});
