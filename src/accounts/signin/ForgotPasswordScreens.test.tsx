/*
 * Walks through the three recovery screens, from address to code to new password, with apiRequest
 * mocked so that the screens' actions run up to the request. `answer` sets replies by path, `sent`
 * reads back the requests made to a path, and `events` lists the tracked names in order. The tests
 * act on the rendered screen and then compare text, route, requests and events, often to show that
 * nothing was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ForgotPasswordResetScreen } from './ForgotPasswordResetScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ForgotPasswordVerificationScreen } from './ForgotPasswordVerificationScreen';
import { answer, api, deferred, renderScreen, sent } from './testUtils';

// Jest hoists this call above the imports, so the screens receive the mock. The module's other
// exports stay real through requireActual.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * A function, so the list is read when a test asks for it and not when the module loads.
 */
const events = () => fakes.analytics.events.map((e) => e.event);

beforeEach(() => {
  // mockReset drops recorded calls and also the implementation, such as the held reply one test
  // installs, so a default answer has to be set again after it.
  api.mockReset();
  answer({});
});

describe('ForgotPasswordScreen', () => {
  // Looked up on each call, so a test reads the props of the latest drawing.
  const email = () => screen.getByTestId('forgot-password-email');
  const search = () => fireEvent.press(screen.getByText('Search'));

  test('blanks alone show the message after the first attempt; the hint gives way to it', async () => {
    await renderScreen(ForgotPasswordScreen, 'ForgotPassword');
    expect(screen.getByText('Find your account')).toBeTruthy();
    expect(email().props).toMatchObject({
      placeholder: 'Email address',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(screen.getByText(/^e\.g: .+@.+/)).toBeTruthy();
    await fireEvent.changeText(email(), '   ');
    // The blanks are already invalid here, but no attempt has been made, so the message stays
    // hidden.
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    await search();
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.queryByText(/^e\.g: /)).toBeNull();
    // handleSubmit stops at the failed validation, which is why `Password Recovery Started` is
    // missing from the events as well.
    expect(sent('/auth/forgot_password')).toEqual([]);
    expect(events()).toEqual(['Forgot Password Screen Viewed']);
  });

  test('sends the address as typed, blanks kept, and opens the code screen with it', async () => {
    answer({ '/auth/forgot_password': { status: 'pending' } });
    const { route } = await renderScreen(ForgotPasswordScreen, 'ForgotPassword');
    // The outer blanks matter: trimming on the way to the request or to the route would fail one
    // of the checks below.
    await fireEvent.changeText(email(), ' Sana@example.test ');
    await search();
    await waitFor(() => expect(route()?.name).toBe('ForgotPasswordVerification'));
    expect(route()?.params).toEqual({ email: ' Sana@example.test ' });
    expect(sent('/auth/forgot_password')[0]?.data).toEqual({ email: ' Sana@example.test ' });
    expect(events()).toEqual(['Forgot Password Screen Viewed', 'Password Recovery Started']);
  });

  test("a refusal stays with the server's message; one request per intent", async () => {
    // A reply held open keeps the request pending, so the disabled button can be observed before
    // the outcome is known.
    const reply = deferred();
    api.mockImplementation(() => reply.promise as never);
    const { route } = await renderScreen(ForgotPasswordScreen, 'ForgotPassword');
    await fireEvent.changeText(email(), 'nobody@example.test');
    await search();
    await waitFor(() => expect(screen.getByTestId('forgot-password-search')).toBeDisabled());
    // The button is disabled by now, so the second attempt comes from the keyboard, which the
    // button's state does not stop.
    await fireEvent(email(), 'submitEditing');
    // Lets waiting promises run, so that a second request would have reached the mock before the
    // count.
    await act(async () => {});
    expect(sent('/auth/forgot_password')).toHaveLength(1);
    // Rejecting ends the busy state too, which the last expectation of this test relies on.
    await act(async () => reply.reject({ message: 'No account uses this e-mail address' }));
    expect(await screen.findByText('No account uses this e-mail address')).toBeTruthy();
    expect(route()?.name).toBe('ForgotPassword');
    expect(screen.getByTestId('forgot-password-search')).not.toBeDisabled();
  });
});

describe('ForgotPasswordVerificationScreen', () => {
  const EMAIL = 'sana@example.test';
  const mount = () =>
    renderScreen(ForgotPasswordVerificationScreen, 'ForgotPasswordVerification', {
      params: { email: EMAIL },
    });
  const field = () => screen.getByTestId('email-code');
  const next = () => fireEvent.press(screen.getByTestId('email-code-next'));

  test('draws the heading and the address; the cells do not take the focus', async () => {
    await mount();
    expect(screen.getByText('Verify your email address')).toBeTruthy();
    expect(screen.getByText(`Enter the verification code sent to ${EMAIL}`)).toBeTruthy();
    expect(field().props.autoFocus).toBeFalsy();
    expect(screen.getByTestId('resend-code-label')).toHaveTextContent('Resend (42s)');
    expect(events()).toEqual(['Forgot Password Verification Screen Viewed']);
  });

  test('"Must not be empty", then three digits "Must be at least 4 digits!"', async () => {
    await mount();
    // An attempt on the empty field switches the messages on, so `123` then shows the digit rule
    // without another press.
    await next();
    expect(await screen.findByText('Must not be empty')).toBeTruthy();
    await fireEvent.changeText(field(), '123');
    expect(await screen.findByText('Must be at least 4 digits!')).toBeTruthy();
    await next();
    expect(screen.getByText('Must be at least 4 digits!')).toBeTruthy();
    expect(sent('/auth/forgot_password/verify')).toEqual([]);
  });

  test('the fourth digit alone submits nothing; "Next" opens the reset with the ticket and profile', async () => {
    answer({
      '/auth/forgot_password/verify': {
        status: 'approved',
        token: 'ticket-1',
        profile: { firstName: 'Sana' },
      },
    });
    const { route } = await mount();
    await fireEvent.changeText(field(), '1234');
    // Gives a submit started by the fourth digit time to reach the mock; without the wait, the
    // empty list would prove little.
    await act(async () => {});
    expect(sent('/auth/forgot_password/verify')).toEqual([]);
    // Before the first attempt no message shows.
    await fireEvent.changeText(field(), '12');
    expect(screen.queryByText('Must be at least 4 digits!')).toBeNull();
    await fireEvent.changeText(field(), '1234');
    await next();
    await waitFor(() => expect(route()?.name).toBe('ForgotPasswordReset'));
    // Token and profile from the reply become the route's params, the same two that
    // ForgotPasswordResetScreen reads.
    expect(route()?.params).toEqual({ token: 'ticket-1', profile: { firstName: 'Sana' } });
    expect(sent('/auth/forgot_password/verify')[0]?.data).toEqual({ email: EMAIL, code: '1234' });
    expect(events()).toContain('Code Verification Started');
  });

  test('a reply that is not "approved" shows "Invalid code provided"', async () => {
    // The request itself succeeds; the status inside the reply is what makes the code count as
    // invalid.
    answer({ '/auth/forgot_password/verify': { status: 'pending' } });
    const { route } = await mount();
    await fireEvent.changeText(field(), '9999');
    await next();
    expect(await screen.findByText('Invalid code provided')).toBeTruthy();
    expect(route()?.name).toBe('ForgotPasswordVerification');
  });

  test('resend sends the code again with the e-mail method', async () => {
    // Switched on before mounting, so the countdown starts on the fake clock.
    jest.useFakeTimers();
    try {
      answer({ '/auth/forgot_password': { status: 'pending' } });
      await mount();
      // Runs out the 42 seconds the label starts from, after which a press on resend sends the
      // code.
      await act(async () => jest.advanceTimersByTime(42000));
      await fireEvent.press(screen.getByTestId('resend-code'));
      await act(async () => {});
      expect(sent('/auth/forgot_password')[0]?.data).toEqual({ email: EMAIL });
      expect(fakes.analytics.events).toContainEqual({
        event: 'Resend Code Clicked',
        properties: { method: 'email' },
      });
      // Resending starts the countdown over.
      expect(screen.getByTestId('resend-code-label')).toHaveTextContent('Resend (42s)');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('ForgotPasswordResetScreen', () => {
  // Four routes lie below, so that going to the top can be told from a single step back.
  const mount = () =>
    renderScreen(ForgotPasswordResetScreen, 'ForgotPasswordReset', {
      params: { token: 'ticket-1', profile: { firstName: 'Sana' } },
      below: ['Welcome', 'LoginWithEmail', 'ForgotPassword', 'ForgotPasswordVerification'],
    });
  const password = () => screen.getByTestId('reset-password');
  const confirm = () => screen.getByTestId('reset-confirmPassword');

  test('draws the greeting and the rule; the first character also shows the confirmation message', async () => {
    await mount();
    expect(screen.getByText('Welcome back, Sana')).toBeTruthy();
    expect(
      screen.getByText(
        'Your password must be at least 8 characters long, and contains at least one letter and one digits.',
      ),
    ).toBeTruthy();
    expect(password().props).toMatchObject({ placeholder: 'Password', secureTextEntry: true });
    expect(confirm().props).toMatchObject({
      placeholder: 'Confirm Password',
      secureTextEntry: true,
    });
    // One character is too short for the password and leaves the confirmation empty; both messages
    // appear because a change checks the whole form.
    await fireEvent.changeText(password(), 'a');
    expect(await screen.findByText('Please enter at least 8 characters')).toBeTruthy();
    expect(await screen.findByText('Re-enter your password to confirm')).toBeTruthy();
    expect(events()).toEqual(['Reset Password Screen Viewed']);
  });

  test('leaving the empty password field shows the required message', async () => {
    await mount();
    await fireEvent(password(), 'blur');
    expect(await screen.findByText('Please enter a password')).toBeTruthy();
  });

  // Each value breaks one rule: eight letters without a digit, a letter and digit mix of only 4
  // characters, and 2 + 49 = 51 characters, which is too long.
  test.each([
    ['abcdefgh', 'Please include at least one letter and one digit'],
    ['abc1', 'Please enter at least 8 characters'],
    [`a1${'b'.repeat(49)}`, 'Please enter a shorter password'],
  ])('%s shows "%s"', async (typed, message) => {
    await mount();
    await fireEvent.changeText(password(), typed);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // The two accepted lengths at the edges: 8 characters, and 2 + 48 = 50.
  test.each([['abcdefg1'], [`a1${'b'.repeat(48)}`]])('%s passes', async (typed) => {
    await mount();
    await fireEvent.changeText(password(), typed);
    await fireEvent.changeText(confirm(), typed);
    // The pattern covers the opening words of the validation messages tested here, and matches
    // neither the lead line nor the placeholders.
    await waitFor(() => expect(screen.queryByText(/Please|Re-enter|Both/)).toBeNull());
  });

  test('a differing confirmation shows "Both passwords should match" and sends nothing', async () => {
    await mount();
    await fireEvent.changeText(password(), 'abcdefg1');
    // Valid on its own and different in the last digit alone, so the matching rule is the one that
    // fails.
    await fireEvent.changeText(confirm(), 'abcdefg2');
    expect(await screen.findByText('Both passwords should match')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reset Password'));
    await act(async () => {});
    expect(sent('/auth/forgot_password/reset')).toEqual([]);
  });

  test('each eye shows its own field', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('reset-confirmPassword-eye'));
    expect(confirm().props.secureTextEntry).toBe(false);
    expect(password().props.secureTextEntry).toBe(true);
  });

  test('a reset signs the user in and is tracked', async () => {
    answer({
      '/auth/forgot_password/reset': {
        token: 'signed-in',
        user: { id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' } },
      },
    });
    const { store } = await mount();
    await fireEvent.changeText(password(), 'NewPass123');
    await fireEvent.changeText(confirm(), 'NewPass123');
    await fireEvent.press(screen.getByText('Reset Password'));
    await waitFor(() => expect(store.getState().Auth.user).toBe('u1'));
    // The confirmation is not sent; it is compared on the device only.
    expect(sent('/auth/forgot_password/reset')[0]?.data).toEqual({
      password: 'NewPass123',
      token: 'ticket-1',
    });
    // The stored token is the one from the reply, not `ticket-1` from the route.
    expect(fakes.secureStorage.values.get('@vindaro/token')).toBe('signed-in');
    expect(events()).toEqual([
      'Reset Password Screen Viewed',
      'Reset Password Started',
      'Reset Password Completed',
    ]);
  });

  test("a refused reset shows the server's message", async () => {
    answer({
      '/auth/forgot_password/reset': {
        reject: { message: 'This password reset has expired, please start again' },
      },
    });
    await mount();
    await fireEvent.changeText(password(), 'NewPass123');
    await fireEvent.changeText(confirm(), 'NewPass123');
    await fireEvent.press(screen.getByText('Reset Password'));
    expect(
      await screen.findByText('This password reset has expired, please start again'),
    ).toBeTruthy();
    // The attempt is still tracked as started; a refusal must not count as completed.
    expect(events()).not.toContain('Reset Password Completed');
  });

  test('back returns to the welcome screen', async () => {
    const { route, ref } = await mount();
    await fireEvent.press(screen.getByTestId('auth-header-back'));
    expect(route()?.name).toBe('Welcome');
    // A single route left shows that the stack was popped, and not that another Welcome was pushed
    // on top.
    expect(ref.getRootState()?.routes).toHaveLength(1);
  });
});
