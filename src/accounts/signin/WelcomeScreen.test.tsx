/*
 * Drives the whole welcome screen the way a user would, with `apiRequest` mocked and the platform
 * services replaced by the global `fakes`. A test first sets the replies, through `answer` or a
 * `deferred` promise that holds a request open, then renders, presses or types, and checks the
 * text, the requests sent, the route or the store. Replies, failures and the system name have to
 * be in place before the step that reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GoogleSignInError, googleSignInCodes } from '@/platform/googleSignIn';
import { palette } from '@/ui/palette';
import { answer, api, deferred, renderScreen, sent } from './testUtils';
import { WelcomeScreen } from './WelcomeScreen';

// The other exports of the module stay real and only the request function is replaced. Jest hoists
// this call above the imports, so the screen's modules receive the mock as well.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * Queries skip elements hidden from accessibility by default. With this option an absence check
 * also fails for an element that is present but hidden.
 */
const hidden = { includeHiddenElements: true };
const PHONE_MESSAGE = 'Please enter a valid phone number';

beforeEach(() => {
  // A reset drops the implementation along with the recorded calls, so a pending reply set by one
  // test cannot leak into the next. `answer` has to follow it, or its replies would be wiped.
  api.mockReset();
  answer({});
});

/**
 * A function, so each use looks the field up in the current tree instead of keeping an element
 * from an earlier render.
 */
const phoneField = () => screen.getByTestId('welcome-phone');
const continueButton = () => screen.getByText('Continue');

test('draws the title, the pictures, the form and the footer; tracks the view', async () => {
  await renderScreen(WelcomeScreen, 'Welcome');
  const title = screen.getByText('Vindaro');
  expect(title).toHaveStyle({ fontFamily: 'Rajdhani-Bold', fontSize: 30 });
  expect(screen.getByText("Pakistan's Very Own\nFood App")).toBeTruthy();
  expect(screen.getByText('Login or Sign Up')).toBeTruthy();
  expect(screen.getByText('+92')).toBeTruthy();
  // Checks the shape of the sample, ten digits, and not one particular number.
  expect(phoneField().props.placeholder).toMatch(/^\d{10}$/);
  expect(phoneField().props.keyboardType).toBe('phone-pad');
  expect(phoneField().props.returnKeyType).toBe('go');
  expect(screen.getByText('Or')).toBeTruthy();
  expect(screen.getByText('Log in')).toBeTruthy();
  expect(screen.getByTestId('welcome-carousel')).toBeTruthy();
  // Comparing the whole list means a second view event, or any other event on opening, fails the
  // test.
  expect(fakes.analytics.events).toEqual([
    { event: 'Welcome Screen Viewed', properties: undefined },
  ]);
});

// Nine and eleven sit on either side of the one accepted length, ten.
test.each([
  ['nine', '300123456'],
  ['eleven', '30012345678'],
])('%s characters show the message after Continue and send nothing', async (_n, typed) => {
  await renderScreen(WelcomeScreen, 'Welcome');
  await fireEvent.changeText(phoneField(), typed);
  // Nothing shows before the first attempt.
  expect(screen.queryByText(PHONE_MESSAGE)).toBeNull();
  await fireEvent.press(continueButton());
  expect(await screen.findByText(PHONE_MESSAGE)).toBeTruthy();
  expect(sent('/auth/phone')).toEqual([]);
});

test('after the first attempt the message follows every change', async () => {
  await renderScreen(WelcomeScreen, 'Welcome');
  // Pressing with an empty field is the failing first attempt that turns the live check on. After
  // it, ten characters clear the message and eight bring it back without another press.
  await fireEvent.press(continueButton());
  expect(await screen.findByText(PHONE_MESSAGE)).toBeTruthy();
  await fireEvent.changeText(phoneField(), '3001234567');
  await waitFor(() => expect(screen.queryByText(PHONE_MESSAGE)).toBeNull());
  await fireEvent.changeText(phoneField(), '30012345');
  expect(await screen.findByText(PHONE_MESSAGE)).toBeTruthy();
});

test('any ten characters are sent after "+92" and open the code screen', async () => {
  answer({ '/auth/phone': { status: 'pending' } });
  const { route } = await renderScreen(WelcomeScreen, 'Welcome');
  // Ten characters counting the letter, the hyphen and the space. None is stripped, so the request
  // carries "+92" followed by exactly this text.
  await fireEvent.changeText(phoneField(), '30a-123 45');
  await fireEvent.press(continueButton());
  await waitFor(() => expect(route()?.name).toBe('PhoneVerification'));
  expect(sent('/auth/phone')).toEqual([
    { url: '/auth/phone', method: 'POST', data: { phone: '+9230a-123 45' } },
  ]);
  expect(route()?.params).toEqual({ phone: '+9230a-123 45' });
});

test('the keyboard\'s "go" key submits like Continue', async () => {
  answer({ '/auth/phone': { status: 'pending' } });
  const { route } = await renderScreen(WelcomeScreen, 'Welcome');
  await fireEvent.changeText(phoneField(), '3009998877');
  // The event is fired on the field itself, so the button takes no part in this submission.
  await fireEvent(phoneField(), 'submitEditing');
  await waitFor(() => expect(route()?.name).toBe('PhoneVerification'));
  expect(sent('/auth/phone')).toHaveLength(1);
});

test("a refused number stays with the server's message; Continue works again", async () => {
  answer({ '/auth/phone': { reject: { message: 'Invalid phone number' } } });
  const { route } = await renderScreen(WelcomeScreen, 'Welcome');
  await fireEvent.changeText(phoneField(), '3009998877');
  await fireEvent.press(continueButton());
  expect(await screen.findByText('Invalid phone number')).toBeTruthy();
  // The matcher joins the text of all descendants, and the icon is rendered here as its name,
  // which is why "info-circle" precedes the message.
  expect(screen.getByTestId('auth-error')).toHaveTextContent('info-circle Invalid phone number');
  expect(route()?.name).toBe('Welcome');
  expect(screen.getByTestId('welcome-continue')).not.toBeDisabled();
});

test('Continue is busy and sends one request per intent', async () => {
  // The reply stays pending until the last line of the test, which keeps the form busy long enough
  // to examine it.
  const reply = deferred();
  api.mockImplementation(() => reply.promise as never);
  await renderScreen(WelcomeScreen, 'Welcome');
  await fireEvent.changeText(phoneField(), '3009998877');
  await fireEvent.press(continueButton());
  await waitFor(() => expect(screen.getByTestId('welcome-continue')).toBeDisabled());
  expect(screen.getByTestId('welcome-continue')).toHaveStyle({
    backgroundColor: palette.primaryLight,
    opacity: 0.7,
  });
  // The disabled button stops this press, but the keyboard's key in the next line does not go
  // through the button. The submission itself must therefore ignore a second intent while the
  // first is running.
  await fireEvent.press(screen.getByTestId('welcome-continue'));
  await fireEvent(phoneField(), 'submitEditing');
  // Lets pending promise work finish, so that a wrongly sent second request would already be
  // recorded when the calls are counted.
  await act(async () => {});
  expect(sent('/auth/phone')).toHaveLength(1);
  // Settled inside `act` so that the state updates it causes are applied before the test ends.
  await act(async () => reply.resolve({}));
});

test('"Log in" opens the e-mail log-in', async () => {
  const { route } = await renderScreen(WelcomeScreen, 'Welcome');
  await fireEvent.press(screen.getByText('Log in'));
  expect(route()?.name).toBe('LoginWithEmail');
});

describe('on Android', () => {
  test('there is no Skip, and the provider sheet holds Facebook alone', async () => {
    await renderScreen(WelcomeScreen, 'Welcome');
    expect(screen.queryByText('Skip', hidden)).toBeNull();
    await fireEvent.press(screen.getByTestId('welcome-more'));
    expect(await screen.findByText('Connect with Facebook')).toBeTruthy();
    expect(screen.queryByText('Connect with Apple', hidden)).toBeNull();
    // Google has its own button in the footer and is left out of the sheet.
    expect(screen.queryByText('Connect with Google')).toBeNull();
  });

  test('the backdrop closes the provider sheet', async () => {
    await renderScreen(WelcomeScreen, 'Welcome');
    await fireEvent.press(screen.getByTestId('welcome-more'));
    // Waiting for the open sheet first gives the later absence check its meaning; otherwise it
    // could pass before the sheet had appeared.
    await screen.findByText('Connect with Facebook');
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', hidden));
    await waitFor(() => expect(screen.queryByText('Connect with Facebook')).toBeNull());
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    // Set before each render, because the header and the sheet choose their platform-specific
    // parts while rendering.
    fakes.deviceInfo.systemName = 'ios';
  });

  test('the sheet also holds Apple', async () => {
    await renderScreen(WelcomeScreen, 'Welcome');
    await fireEvent.press(screen.getByTestId('welcome-more'));
    expect(await screen.findByText('Connect with Apple')).toBeTruthy();
  });

  test('Skip signs in a guest with one request however often it is pressed', async () => {
    const reply = deferred();
    api.mockImplementation(() => reply.promise as never);
    const { store } = await renderScreen(WelcomeScreen, 'Welcome');
    const skip = screen.getByTestId('welcome-skip');
    await fireEvent.press(skip);
    // The pill stays pressable while busy; the presses are ignored.
    expect(skip).not.toBeDisabled();
    await fireEvent.press(skip);
    await fireEvent.press(skip);
    expect(screen.queryByText('Skip')).toBeNull(); // the spinner stands in its place
    expect(sent('/auth/anonymous')).toHaveLength(1);
    // The store ends up with the user's id, "g1", in `Auth.user`, not with the user object of the
    // reply.
    await act(async () => reply.resolve({ token: 't', user: { id: 'g1', isAnonymous: true } }));
    await waitFor(() => expect(store.getState().Auth.user).toBe('g1'));
    expect(sent('/auth/anonymous')).toHaveLength(1);
  });

  test('a failed guest sign-in brings the text back and shows the message', async () => {
    answer({ '/auth/anonymous': { reject: { message: 'Network Error' } } });
    await renderScreen(WelcomeScreen, 'Welcome');
    await fireEvent.press(screen.getByTestId('welcome-skip'));
    expect(await screen.findByText('Network Error')).toBeTruthy();
    // The label returns only if the busy flag is cleared after a failure too.
    expect(screen.getByText('Skip')).toBeTruthy();
  });
});

describe('the footer Google button', () => {
  test('disables both circles while it runs, tracks nothing and signs in', async () => {
    const reply = deferred();
    api.mockImplementation(() => reply.promise as never);
    await renderScreen(WelcomeScreen, 'Welcome');
    // Drops the view event recorded when the screen opened.
    fakes.analytics.events = [];
    await fireEvent.press(screen.getByTestId('welcome-google'));
    await waitFor(() => expect(screen.getByTestId('welcome-google')).toBeDisabled());
    expect(screen.getByTestId('welcome-more')).toBeDisabled();
    // The button is already disabled, so this press must add neither a provider sign-in nor a
    // request; both are counted below.
    await fireEvent.press(screen.getByTestId('welcome-google'));
    expect(sent('/auth/login/provider')).toEqual([
      {
        url: '/auth/login/provider',
        method: 'POST',
        data: { token: 'e2e-google-test', provider: 'google.com' },
      },
    ]);
    expect(fakes.googleSignIn.calls.filter((c) => c.name === 'signIn')).toHaveLength(1);
    // The provider table has a started event for Google, but this button does not send it.
    expect(fakes.analytics.events.filter((e) => e.event.startsWith('Connect with'))).toEqual([]);
    // The back end refuses after Google itself has succeeded. That path ends in the screen's error
    // line, so the list of alerts must stay empty.
    await act(async () => reply.reject({ message: 'Could not sign in with this account' }));
    expect(await screen.findByText('Could not sign in with this account')).toBeTruthy();
    expect(screen.getByTestId('welcome-google')).not.toBeDisabled();
    expect(fakes.alert.shown).toEqual([]);
  });

  test('a sign-in already under way gives the Info alert', async () => {
    // The alert is chosen by the error's code; its own text, "busy", is not shown.
    fakes.googleSignIn.failNext = new GoogleSignInError('busy', googleSignInCodes.IN_PROGRESS);
    await renderScreen(WelcomeScreen, 'Welcome');
    await fireEvent.press(screen.getByTestId('welcome-google'));
    await waitFor(() => expect(fakes.alert.shown).toHaveLength(1));
    expect(fakes.alert.shown[0]).toMatchObject({
      title: 'Info',
      message: 'Sign in already in progress',
    });
  });
});
