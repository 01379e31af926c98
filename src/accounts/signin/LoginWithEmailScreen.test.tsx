/*
 * Drives the e-mail log-in screen through its rendered fields and links, with only `apiRequest`
 * replaced, so the form, the actions and the store run for real. `answer` sets replies by URL,
 * `deferred` holds a reply open so the busy state can be examined, and `sent` lists the requests
 * made to a URL. Outcomes are read from the screen, the store, the route and the recorded
 * analytics events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LoginWithEmailScreen } from './LoginWithEmailScreen';
import { answer, api, deferred, renderScreen, sent } from './testUtils';

// The rest of the module stays real; only the function that would reach the network becomes a
// mock.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

const hidden = { includeHiddenElements: true };
const SANA = {
  id: 'u1',
  email: 'sana@example.test',
  profile: { firstName: 'Sana', lastName: 'Mirza' },
};

beforeEach(() => {
  // Clears the calls and replies left by the previous test, so the counts taken from `sent` start
  // at zero.
  api.mockReset();
  answer({});
});

/**
 * These are functions rather than stored elements so that each use queries the tree again and sees
 * the props of the latest render.
 */
const username = () => screen.getByTestId('login-username');
const password = () => screen.getByTestId('login-password');
const login = () => fireEvent.press(screen.getByText('Login'));
const events = () => fakes.analytics.events.map((e) => e.event);

test('draws the form, the providers of Android and the links; tracks the view', async () => {
  await renderScreen(LoginWithEmailScreen, 'LoginWithEmail', { below: ['Welcome'] });
  for (const text of [
    'Login to your account',
    'Use your email address to login',
    'Forgot Password?',
    'Or continue with',
    'Connect with Facebook',
    'Connect with Google',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // Hidden elements are included in the search, so null proves the Apple button is not rendered at
  // all, not merely concealed.
  expect(screen.queryByText('Connect with Apple', hidden)).toBeNull();
  expect(username().props).toMatchObject({
    placeholder: 'Enter your email address',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  });
  expect(password().props).toMatchObject({ placeholder: 'Password', secureTextEntry: true });
  expect(screen.getByText(/^e\.g: .+@.+/)).toBeTruthy();
  expect(screen.getByTestId('auth-header-back')).toBeTruthy();
  expect(screen.getByTestId('auth-header-back')).toHaveTextContent('times');
  expect(events()).toEqual(['Login With Email Screen Viewed']);
});

test('messages show only after the first attempt, then follow the changes', async () => {
  await renderScreen(LoginWithEmailScreen, 'LoginWithEmail');
  // Seven characters are one short of the minimum of 8, so the form is already invalid here; the
  // message stays unseen because nothing was submitted yet.
  await fireEvent.changeText(password(), '1234567');
  expect(screen.queryByText('Your password must contain at least 8 characters')).toBeNull();
  // Three spaces count as an empty address, hence the "Please enter" message below.
  await fireEvent.changeText(username(), '   ');
  await login();
  expect(await screen.findByText('Please enter your email address')).toBeTruthy();
  expect(screen.getByText('Your password must contain at least 8 characters')).toBeTruthy();
  // The hint gives way to the message.
  expect(screen.queryByText(/^e\.g: /)).toBeNull();
  // Emptying the field swaps the length message for the required one without another press on
  // Login.
  await fireEvent.changeText(password(), '');
  expect(await screen.findByText('Please enter your password')).toBeTruthy();
  // One letter is enough to clear the error and bring the hint back.
  await fireEvent.changeText(username(), 'a');
  await waitFor(() => expect(screen.queryByText('Please enter your email address')).toBeNull());
  expect(screen.getByText(/^e\.g: /)).toBeTruthy();
  expect(sent('/auth/login')).toEqual([]);
});

test('sends the username trimmed and lower-cased and the password as typed', async () => {
  answer({ '/auth/login': { token: 't', user: SANA } });
  const { store } = await renderScreen(LoginWithEmailScreen, 'LoginWithEmail');
  // The outer spaces and capitals are dropped from the username, while the password keeps its
  // spaces, since they may belong to it.
  await fireEvent.changeText(username(), '  Sana@Example.TEST ');
  await fireEvent.changeText(password(), ' Sana1234! ');
  await login();
  await waitFor(() => expect(store.getState().Auth.user).toBe('u1'));
  expect(sent('/auth/login')).toEqual([
    {
      url: '/auth/login',
      method: 'POST',
      data: { username: 'sana@example.test', password: ' Sana1234! ' },
    },
  ]);
  // Other events, such as the screen view, may be recorded too; only the presence of these two is
  // checked.
  expect(fakes.analytics.events).toEqual(
    expect.arrayContaining([
      { event: 'Login With Email Started', properties: undefined },
      { event: 'Login Completed', properties: { type: 'email' } },
    ]),
  );
});

test("a refused log-in shows the server's message and Login works again; one request per intent", async () => {
  // The reply stays pending until `reject` is called, which keeps the first log-in running during
  // the repeated attempts.
  const reply = deferred();
  api.mockImplementation(() => reply.promise as never);
  const { route } = await renderScreen(LoginWithEmailScreen, 'LoginWithEmail');
  await fireEvent.changeText(username(), 'sana@example.test');
  await fireEvent.changeText(password(), 'Wrong12345');
  await login();
  await waitFor(() => expect(screen.getByTestId('login-submit')).toBeDisabled());
  await fireEvent.press(screen.getByTestId('login-submit'));
  // The keyboard's submit does not go through the button, so the button being disabled would not
  // be enough to stop a second request.
  await fireEvent(password(), 'submitEditing');
  // Lets pending promises settle first, so that a late second request would be counted.
  await act(async () => {});
  expect(sent('/auth/login')).toHaveLength(1);
  await act(async () => reply.reject({ message: 'Incorrect e-mail address or password' }));
  expect(await screen.findByText('Incorrect e-mail address or password')).toBeTruthy();
  expect(screen.getByTestId('login-submit')).not.toBeDisabled();
  expect(route()?.name).toBe('LoginWithEmail');
  expect(events()).not.toContain('Login Completed');
});

test('the eye shows and hides the password', async () => {
  await renderScreen(LoginWithEmailScreen, 'LoginWithEmail');
  await fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(password().props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(password().props.secureTextEntry).toBe(true);
});

test('"Forgot Password?" opens the recovery, "Sign up" returns to Welcome', async () => {
  const { route, ref } = await renderScreen(LoginWithEmailScreen, 'LoginWithEmail', {
    below: ['Welcome'],
  });
  await fireEvent.press(screen.getByText('Forgot Password?'));
  expect(route()?.name).toBe('ForgotPassword');
  await act(async () => ref.goBack());
  await fireEvent.press(screen.getByText('Sign up'));
  expect(route()?.name).toBe('Welcome');
  // A single remaining route shows that "Sign up" popped back to the existing Welcome instead of
  // pushing another one.
  expect(ref.getRootState()?.routes).toHaveLength(1);
});

test('the close icon goes back one screen', async () => {
  const { route } = await renderScreen(LoginWithEmailScreen, 'LoginWithEmail', {
    below: ['Welcome'],
  });
  await fireEvent.press(screen.getByTestId('auth-header-back'));
  expect(route()?.name).toBe('Welcome');
});

describe('on iOS', () => {
  test('the Apple button is there too', async () => {
    // Set before rendering, because the screen reads the system while it draws the buttons.
    fakes.deviceInfo.systemName = 'ios';
    await renderScreen(LoginWithEmailScreen, 'LoginWithEmail');
    expect(screen.getByText('Connect with Apple')).toBeTruthy();
  });
});
