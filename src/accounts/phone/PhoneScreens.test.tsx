/*
 * Drives the two phone screens through a real navigation stack and store, with only the API
 * request function replaced. The tests type and press as a user would, then check the requests
 * sent, the texts shown and where the stack ends up. The first group covers entering a number, the
 * second verifying the code, and the last runs on fake timers to follow the resend countdown. Each
 * test opens its own store and stack.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { makeStore, renderStack, signIn, type Route } from '@/accounts/addresses/testUtils';
import { apiRequest } from '@/core/api/apiRequest';
import { EnterPhoneCodeScreen } from './EnterPhoneCodeScreen';
import { EnterPhoneNumberScreen } from './EnterPhoneNumberScreen';

// The rest of the module stays real, because other code, such as the auth reducer's
// `isUnauthorized`, imports from it too.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

const screens = {
  EnterPhoneNumber: EnterPhoneNumberScreen,
  VerifyPhoneNumber: EnterPhoneCodeScreen,
};

/**
 * Signs a named user in before rendering. The last list gives the further routes that a flow may
 * start from or return to.
 */
async function open(routes: Route[]) {
  const store = makeStore();
  signIn(store, { id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' } });
  return renderStack(screens, routes, store, ['HomeDrawer', 'Cart', 'UserProfile']);
}

/**
 * The bodies of the code requests in the order they were sent, leaving out calls to other
 * addresses.
 */
const codeRequests = () =>
  api.mock.calls.filter(([r]) => r.url === '/auth/phone').map(([r]) => r.data);
const INVALID = 'Please provide a valid phone number';

beforeEach(() => {
  // Reset comes first, as it also drops the default answer and any one-time answer an earlier test
  // left unused.
  api.mockReset();
  api.mockResolvedValue({ status: 'pending' });
});

describe('EnterPhoneNumberScreen', () => {
  // `orderType` means nothing to these screens; it is there to show that extra params are carried
  // along.
  const routes = [
    { name: 'Cart' },
    { name: 'EnterPhoneNumber', params: { to: 'Cart', orderType: 'delivery' } },
  ];

  test('shows no message before "Next"', async () => {
    await open(routes);
    // Three digits are already invalid, so a missing message shows that it is held back and not
    // that the input passes.
    await userEvent.setup().type(screen.getByPlaceholderText('Phone Number'), '300');
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  // Nine characters, eleven and none: one to each side of the required ten, and the untouched
  // field.
  test.each(['300123456', '30012345678', ''])(
    '%j shows the message after "Next" and no dialog',
    async (number) => {
      await open(routes);
      const user = userEvent.setup();
      if (number) await user.type(screen.getByPlaceholderText('Phone Number'), number);
      await user.press(screen.getByText('Next'));
      expect(await screen.findByText(INVALID)).toBeOnTheScreen();
      expect(screen.queryByText('Your entered')).toBeNull();
    },
  );

  test('ten characters of any kind open the dialog; "Edit" closes it and sends nothing', async () => {
    await open(routes);
    const user = userEvent.setup();
    // '300-12 345' is ten characters with the dash and the blank, which is enough because only the
    // length is checked.
    await user.type(screen.getByPlaceholderText('Phone Number'), '300-12 345');
    await user.press(screen.getByText('Next'));
    expect(await screen.findByText('Your entered')).toBeOnTheScreen();
    expect(screen.getByText('(+92) 300-12 345')).toBeOnTheScreen();
    await user.press(screen.getByText('Edit'));
    expect(screen.queryByText('Your entered')).toBeNull();
    // Going back to edit must keep what was typed.
    expect(screen.getByDisplayValue('300-12 345')).toBeOnTheScreen();
    expect(codeRequests()).toEqual([]);
  });

  test('a chosen country goes into the dialog and the number; "Confirm" opens the code screen with the params', async () => {
    const { current, stack } = await open(routes);
    const user = userEvent.setup();
    // The country is picked before typing, so the dialog must show the chosen code and not the
    // default '+92'.
    await user.press(screen.getByTestId('phone-input-country'));
    await user.press(screen.getByRole('radio', { name: 'United Kingdom' }));
    await user.type(screen.getByPlaceholderText('Phone Number'), '7700900123');
    await user.press(screen.getByText('Next'));
    expect(await screen.findByText('(+44) 7700900123')).toBeOnTheScreen();
    await user.press(screen.getByText('Confirm'));
    expect(codeRequests()).toEqual([{ phone: '+447700900123', loggedIn: true }]);
    // Navigation happens after the request has answered, so the route is polled and not read at
    // once.
    await waitFor(() =>
      expect(current()).toEqual({
        name: 'VerifyPhoneNumber',
        params: { to: 'Cart', orderType: 'delivery', phone: '+447700900123' },
      }),
    );
    // The number screen stays below the code screen, so the user can go back and correct it.
    expect(stack()).toEqual(['Cart', 'EnterPhoneNumber', 'VerifyPhoneNumber']);
  });

  test('a failed request closes the dialog and shows the error under "Next"; Confirm sends once', async () => {
    const { current } = await open(routes);
    let fail: (e: unknown) => void = () => undefined;
    // Keeps the request open until the test calls `fail`, which leaves time to press the buttons
    // while it runs.
    api.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Phone Number'), '3001234567');
    await user.press(screen.getByText('Next'));
    await user.press(await screen.findByText('Confirm'));
    // Presses every button marked busy; a second request from one of them would show in the count
    // below.
    for (const button of screen.getAllByRole('button', { busy: true })) await user.press(button);
    // Rejects inside `act`, so the state updates that follow are rendered before the checks.
    await act(async () => fail({ message: 'Invalid phone number' }));
    expect(codeRequests()).toHaveLength(1);
    expect(screen.queryByText('Your entered')).toBeNull();
    expect(screen.getByTestId('profile-error')).toHaveTextContent(/Invalid phone number/);
    expect(current().name).toBe('EnterPhoneNumber');
  });
});

describe('EnterPhoneCodeScreen', () => {
  // Builds the stack as the flow leaves it. The profile below has the id 'old', so a test can see
  // whether returning replaces its params.
  const verify = (params: object) => [
    { name: 'HomeDrawer' },
    { name: 'UserProfile', params: { id: 'old' } },
    { name: 'EnterPhoneNumber', params },
    { name: 'VerifyPhoneNumber', params: { ...params, phone: '+923009998887' } },
  ];

  test('three digits show the code message only after a submit, and send nothing', async () => {
    await open(verify({}));
    expect(screen.getByText('Enter a verification code sent to +923009998887')).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.type(screen.getByTestId('code-field'), '123');
    // The code is too short already, but nothing has been submitted yet.
    expect(screen.queryByText('Please provide a 4 digit code')).toBeNull();
    await user.press(screen.getByText('Next'));
    expect(await screen.findByText('Please provide a 4 digit code')).toBeOnTheScreen();
    // Looks at the verify address alone, so unrelated requests cannot fail the test.
    expect(api.mock.calls.filter(([r]) => r.url === '/users/me/phone')).toEqual([]);
  });

  // The columns are a title, the params the flow started with, the route expected at the end and
  // the names left in the stack.
  test.each([
    [
      'the profile',
      { to: 'UserProfile', id: 'u7' },
      { name: 'UserProfile', params: { id: 'u7' } },
      ['HomeDrawer', 'UserProfile'],
    ],
    ['the home', {}, { name: 'HomeDrawer', params: {} }, ['HomeDrawer']],
  ])(
    'after "Okay" a flow from %s ends there with the other params',
    async (_name, params, route, stack) => {
      const utils = await open(verify(params));
      const user = userEvent.setup();
      await user.type(screen.getByTestId('code-field'), '1234');
      await user.press(screen.getByText('Next'));
      // Checks the whole request, so the code and the phone from the params must go out together.
      expect(api.mock.calls.find(([r]) => r.url === '/users/me/phone')![0]).toEqual({
        url: '/users/me/phone',
        method: 'PUT',
        data: { code: '1234', phone: '+923009998887' },
      });
      expect(await screen.findByText('Success')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Phone number has been registered\n successfully. Now ready to order food',
        ),
      ).toBeOnTheScreen();
      await user.press(screen.getByText('Okay'));
      // The id is 'u7' and no longer 'old', while `to` and `phone` are gone from the params.
      await waitFor(() => expect(utils.current()).toEqual(route));
      // The phone screens have been popped, and the profile appears once instead of a second time
      // on top.
      expect(utils.stack()).toEqual(stack);
    },
  );

  test('a wrong code shows the error and no dialog', async () => {
    await open(verify({ to: 'Cart' }));
    // Replaces the answer for one call only, the one that "Next" makes.
    api.mockRejectedValueOnce({ message: 'Invalid code provided' });
    const user = userEvent.setup();
    await user.type(screen.getByTestId('code-field'), '9999');
    await user.press(screen.getByText('Next'));
    expect(await screen.findByTestId('profile-error')).toHaveTextContent(/Invalid code provided/);
    // "Okay" belongs to the success dialog, so its absence shows that the dialog stayed closed.
    expect(screen.queryByText('Okay')).toBeNull();
  });

  test('the whole resend row is pressable, also its leading words', async () => {
    await open([{ name: 'VerifyPhoneNumber', params: { phone: '+923009998887' } }]);
    // Presses the plain text and not the highlighted "Resend", since the handler sits on the row
    // around both.
    await userEvent.setup().press(screen.getByText('Didn’t receive code?'));
    expect(codeRequests()).toEqual([{ phone: '+923009998887', loggedIn: true }]);
  });
});

describe('the resend countdown', () => {
  // Has to run before the screen mounts, or its interval would start on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts down to 0; a resend works at once and sets it back to 42; leaving stops it', async () => {
    // Spies are set on the fake timers already in place and before rendering, so the screen's own
    // interval is recorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const utils = await open([
      { name: 'EnterPhoneNumber' },
      { name: 'VerifyPhoneNumber', params: { phone: '+923009998887' } },
    ]);
    // User events wait between their steps; on a stopped clock they would hang unless they move it
    // forward themselves.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(screen.getByText('Resend (42s)')).toBeOnTheScreen();
    // Pressed with the countdown still at its start, which shows that the row does not wait for 0.
    await user.press(screen.getByTestId('resend-code'));
    expect(codeRequests()).toEqual([{ phone: '+923009998887', loggedIn: true }]);
    expect(fakes.analytics.events).toContainEqual({
      event: 'Resend Code Clicked',
      properties: { method: 'phone' },
    });

    await act(async () => jest.advanceTimersByTime(5000));
    // Five seconds take 42 down to 37; the presses move the clock too, which may add one more tick
    // and give 36.
    expect(screen.getByText(/Resend \(3[67]s\)/)).toBeOnTheScreen();
    await user.press(screen.getByTestId('resend-code'));
    // The resend was answered, so the full 42 is back.
    expect(screen.getByText('Resend (42s)')).toBeOnTheScreen();

    // A failed resend leaves the countdown.
    await act(async () => jest.advanceTimersByTime(2000));
    api.mockRejectedValueOnce({ message: 'Too many codes' });
    await user.press(screen.getByTestId('resend-code'));
    // Two seconds after 42 the value is near 40. Either accepted value is below 42, so the failure
    // did not set it back.
    expect(screen.getByText(/Resend \(4[01]s\)/)).toBeOnTheScreen();

    // A press while a resend runs sends no second code.
    let answer: (value: unknown) => void = () => undefined;
    // The request stays open until `answer` is called, so the second press below falls while it is
    // running.
    api.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await user.press(screen.getByTestId('resend-code'));
    await user.press(screen.getByTestId('resend-code'));
    // Four in all: the press at the start, the one after five seconds, the failed one, and one for
    // the last two presses together.
    expect(codeRequests()).toHaveLength(4);
    await act(async () => answer({ status: 'pending' }));

    // Sixty seconds is more than the 42 left after the last resend, so the value must stop at 0
    // and the brackets disappear.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(screen.getByText('Resend')).toBeOnTheScreen();
    // Other code may start intervals too; the screen's own is found by its 1000 ms period, and its
    // handle sits at the same index in the results.
    const ticker =
      started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)]!.value;
    // Reaching 0 does not stop the interval; only leaving the screen does, as the next lines
    // check.
    expect(stopped).not.toHaveBeenCalledWith(ticker);
    // Going back unmounts the code screen, which runs the effect's cleanup.
    await act(async () => utils.ref.goBack());
    expect(stopped).toHaveBeenCalledWith(ticker);
  });
});
