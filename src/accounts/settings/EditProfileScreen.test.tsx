/*
 * Drives the edit form inside a small navigation stack, with the real reducers behind it and only
 * the network call replaced. Each test goes through `open`, which signs a user in, plants an old
 * error and renders the screen. Requests are then read back through `updates`, so a test can
 * compare what was sent with what is on the screen. The default answer set in `beforeEach` merges
 * the sent names into the sample user, and that answer is what changes the cached user after a
 * save.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { setError } from '@/accounts/auth/actions';
import { makeStore, renderStack, signIn } from '@/accounts/addresses/testUtils';
import { apiRequest } from '@/core/api/apiRequest';
import { EditProfileScreen } from './EditProfileScreen';

// The module's other exports stay real, so code that imports them alongside `apiRequest` behaves
// as usual.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

const sana = {
  id: 'u1',
  phone: '+923001234567',
  profile: { firstName: 'Sana', lastName: 'Mirza' },
};

/**
 * The error is dispatched before rendering, so the first test can prove that opening the screen
 * clears it.
 */
async function open(user: Record<string, unknown> & { id: string } = sana) {
  const store = makeStore();
  signIn(store, user);
  store.dispatch(setError({ message: 'Left by an earlier screen' }));
  const utils = await renderStack(
    { EditProfile: EditProfileScreen },
    [{ name: 'EditProfile' }],
    store,
    ['EnterPhoneNumber'],
  );
  return utils;
}

/**
 * The method is checked too, so other requests to the same address are not counted as saves.
 */
const updates = () => api.mock.calls.filter(([r]) => r.url === '/users/me' && r.method === 'PUT');

beforeEach(() => {
  api.mockReset();
  // An update of `{ lastName: 'Khan' }` is answered with Sana Khan, while an empty update returns
  // the sample user unchanged.
  api.mockImplementation(async (r) => ({
    ...sana,
    profile: { ...sana.profile, ...(r.data as object) },
  }));
});

describe('EditProfileScreen', () => {
  test('fills the form from the user and clears an earlier error without showing it', async () => {
    const { store } = await open();
    expect(screen.getByDisplayValue('Sana')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Mirza')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('+923001234567')).toBeOnTheScreen();
    expect(screen.queryByText(/earlier screen/)).toBeNull();
    expect(store.store.getState().Auth.error).toBe('');
    expect(fakes.analytics.events.map((e) => e.event)).toEqual(['Profile Settings Viewed']);
  });

  test('"Save" with unchanged names sends an empty update and tracks the save', async () => {
    await open();
    await userEvent.setup().press(screen.getByText('Save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Neither name differs from the stored user, so the body stays `{}`, yet the request is still
    // made.
    expect(updates()[0]![0].data).toEqual({});
    await waitFor(() =>
      expect(fakes.analytics.events.map((e) => e.event)).toContain('Profile Settings Saved'),
    );
    expect(screen.getByText('Profile')).toBeOnTheScreen();
  });

  test('changing only the last name sends only it; the cached user follows', async () => {
    const { store } = await open();
    const user = userEvent.setup();
    const last = screen.getByDisplayValue('Mirza');
    // Typing appends to the existing text, so without this clear the field would read "MirzaKhan".
    await user.clear(last);
    await user.type(last, 'Khan');
    await user.press(screen.getByText('Save'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]![0].data).toEqual({ lastName: 'Khan' });
    await waitFor(() =>
      expect(store.store.getState().Entities.users?.u1?.profile?.lastName).toBe('Khan'),
    );
  });

  test.each(['Sana', 'Mirza'])(
    'clearing %s shows "Must not be empty" at once and Save sends nothing',
    async (name) => {
      await open();
      const user = userEvent.setup();
      await user.clear(screen.getByDisplayValue(name));
      // The message is awaited before "Save" is pressed, which shows that validation does not
      // depend on submitting.
      expect(await screen.findByText(/Must not be empty/)).toBeOnTheScreen();
      await user.press(screen.getByText('Save'));
      // Gives pending promises a turn, so a request sent slightly late would still be counted by
      // the next line.
      await act(async () => undefined);
      expect(updates()).toHaveLength(0);
    },
  );

  test('a failed update shows its message, keeps the names and brings "Save" back', async () => {
    await open();
    let fail: (e: unknown) => void = () => undefined;
    // Keeping `reject` outside the promise holds the request open until the test ends it, which
    // leaves time to see the spinner and press it.
    api.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    const user = userEvent.setup();
    await user.type(screen.getByDisplayValue('Sana'), 'a');
    await user.press(screen.getByText('Save'));
    expect(await screen.findByTestId('profile-saving')).toBeOnTheScreen();
    // Presses on the spinner send nothing more.
    await user.press(screen.getByTestId('header-right'));
    await act(async () => fail({ message: 'Names may not contain digits' }));
    expect(updates()).toHaveLength(1);
    expect(await screen.findByText(/Names may not contain digits/)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Sanaa')).toBeOnTheScreen();
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  test('a user without a phone sees the placeholder; a press opens the phone screen', async () => {
    const { current } = await open({ id: 'u2', profile: { firstName: 'Ali', lastName: 'Raza' } });
    const phone = screen.getByPlaceholderText('Enter your phone number');
    // This user has no `phone` key, so the form falls back to an empty string and the placeholder
    // can show.
    expect(phone.props.value).toBe('');
    expect(phone.props.editable).toBe(false);
    expect(phone.props.keyboardType).toBe('number-pad');
    await userEvent.setup().press(screen.getByTestId('profile-phone-box'));
    expect(current()).toEqual({ name: 'EnterPhoneNumber', params: undefined });
  });
});
