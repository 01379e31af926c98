/*
 * Exercises the profile set-up screen against a real store and a mocked API request. Each test
 * mounts the screen with a user whose set-up flag is on, types or presses through the small
 * helpers below, and then checks the request sent, the words on screen or the store's two flags.
 * The order in which those flags change matters as much as their final values, so one test records
 * every state on the way.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { getFullyAuthenticated } from '@/accounts/auth/selectors';
import { SetupProfileScreen } from './SetupProfileScreen';
import { answer, api, deferred, makeStore, renderScreen, sent } from './testUtils';

// Replaces only `apiRequest`; the spread keeps the module's other exports real for the code that
// imports them.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * Makes a query look at hidden elements too, so a null result means the dialog is not drawn at
 * all, rather than drawn but hidden.
 */
const hidden = { includeHiddenElements: true };
const NEW_USER = { id: 'u9', phone: '+923009998877', profile: {} };

beforeEach(() => {
  // Has to come first: the reset drops recorded calls and any implementation left by the previous
  // test, and the default answers are set up after it.
  api.mockReset();
  answer({});
});

async function mount(
  user: Record<string, unknown> = NEW_USER,
  flags: { registerSuccessModal?: boolean } = {},
) {
  // The set-up flag is on in every test; the dialog flag is passed on only where a test asks for
  // it.
  const store = await makeStore(user, { profileRequired: true, ...flags });
  return renderScreen(SetupProfileScreen, 'SetupProfile', { store });
}

const first = () => screen.getByTestId('setup-first-name');
const last = () => screen.getByTestId('setup-last-name');
const next = () => fireEvent.press(screen.getByTestId('setup-next'));

test('draws the set-up with empty names and the photo hint', async () => {
  await mount();
  for (const text of [
    'Set up your profile',
    'Let us know how to properly address you!',
    'Add profile photo',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  expect(first().props).toMatchObject({ placeholder: 'First Name', value: '' });
  expect(last().props).toMatchObject({ placeholder: 'Last Name', value: '' });
  expect(screen.queryByText('Register Success', hidden)).toBeNull();
  expect(fakes.analytics.events).toEqual([]);
});

test('the names are required; messages show after the first attempt and follow the changes', async () => {
  await mount();
  // Typing and then erasing makes the field changed and empty, which is invalid, yet no message
  // may show because nothing has been submitted.
  await fireEvent.changeText(first(), 'B');
  await fireEvent.changeText(first(), '');
  expect(screen.queryByText('Please provide your first name')).toBeNull();
  await next();
  expect(await screen.findByText('Please provide your first name')).toBeTruthy();
  expect(screen.getByText('Please provide your last name')).toBeTruthy();
  // Correcting one field removes its own message without another press, while the last name's
  // message has to stay.
  await fireEvent.changeText(first(), 'Bilal');
  await waitFor(() => expect(screen.queryByText('Please provide your first name')).toBeNull());
  expect(screen.getByText('Please provide your last name')).toBeTruthy();
  expect(sent('/users/me', 'PUT')).toEqual([]);
});

test('"Next" sends the names as typed, then opens the dialog before clearing the set-up flag', async () => {
  // Holds the reply back so the screen can be observed while the request is still under way.
  const reply = deferred();
  api.mockImplementation(() => reply.promise as never);
  const { store } = await mount();
  // Every state the store passes through: the flags, and whether the main screens would open.
  const states: { required: boolean; modal: boolean; open: boolean }[] = [];
  // Subscribed before the first press, because the states in between are gone once the update has
  // finished.
  store.subscribe(() => {
    const state = store.getState();
    states.push({
      required: state.Auth.profileRequired,
      modal: state.Auth.registerSuccessModal,
      open: getFullyAuthenticated(state),
    });
  });
  await fireEvent.changeText(first(), ' Bilal');
  await fireEvent.changeText(last(), 'Ahmed ');
  await next();
  await waitFor(() => expect(screen.getByTestId('setup-next')).toBeDisabled());
  // A second press while the button is busy; the single entry expected below shows that it sent
  // nothing.
  await next();
  expect(sent('/users/me', 'PUT')).toEqual([
    {
      url: '/users/me',
      method: 'PUT',
      data: { firstName: ' Bilal', lastName: 'Ahmed ', avatar: '' },
    },
  ]);
  await act(async () =>
    reply.resolve({ id: 'u9', profile: { firstName: ' Bilal', lastName: 'Ahmed ' } }),
  );
  expect(await screen.findByText('Register Success')).toBeTruthy();
  expect(
    screen.getByText('Congratulations, account created \n successfully. Now ready to order food'),
  ).toBeTruthy();
  // The dialog opens while the set-up flag is still set, and the main screens stay shut.
  const flags = states
    .map(({ required, modal }) => `${required}/${modal}`)
    .filter((f, i, all) => f !== all[i - 1]);
  // Runs of equal neighbours were collapsed first, so 'true/false', 'true/false', 'true/true'
  // counts as two steps. What remains is the order of the changes, however many other store
  // updates came between them.
  expect(flags).toEqual(['true/false', 'true/true', 'false/true']);
  // Covers the last step too: with the set-up flag already false, the dialog flag alone keeps the
  // main screens shut until the button is pressed.
  expect(states.some((s) => s.open)).toBe(false);

  await fireEvent.press(screen.getByText('Explore Restaurants'));
  expect(store.getState().Auth.registerSuccessModal).toBe(false);
  expect(getFullyAuthenticated(store.getState())).toBe(true);
});

test('a user with both names sees them filled in and sends the avatar the profile had', async () => {
  answer({
    'PUT /users/me': {
      id: 'u9',
      profile: { firstName: 'Sana', lastName: 'Mirza', avatar: 'https://files.test/a.jpg' },
    },
  });
  await mount({
    id: 'u9',
    profile: { firstName: 'Sana', lastName: 'Mirza', avatar: 'https://files.test/a.jpg' },
  });
  expect(first().props.value).toBe('Sana');
  expect(last().props.value).toBe('Mirza');
  await next();
  await screen.findByText('Register Success');
  // No photo was picked here; the avatar comes from the form's default, so pressing `Next` does
  // not wipe the saved picture.
  expect(sent('/users/me', 'PUT')[0]?.data).toEqual({
    firstName: 'Sana',
    lastName: 'Mirza',
    avatar: 'https://files.test/a.jpg',
  });
});

test('an uploaded photo is shown and sent with "Next", and not before', async () => {
  fakes.photoPicker.result = {
    assets: [{ uri: 'file:///data/p.jpg', fileName: 'p.jpg', type: 'image/jpeg' }],
  };
  answer({ 'PUT /users/me': { id: 'u9', profile: { firstName: 'Bilal', lastName: 'Ahmed' } } });
  await mount();
  await userEvent.setup().press(screen.getByRole('imagebutton'));
  await waitFor(() => expect(fakes.cloudFileStore.uploads).toHaveLength(1));
  // The screen hands the kit the signed-in user, whose folder the photo goes to.
  expect(fakes.cloudFileStore.uploads[0]!.path).toMatch(/\/users\/u9\/avatar\.jpg$/);
  const url = `https://files.test/${fakes.cloudFileStore.uploads[0]!.path}`;
  await waitFor(() => expect(screen.getByRole('imagebutton')).toBeTruthy());
  // Uploading only fills the form's `avatar`; the profile itself is not written until `Next`.
  expect(sent('/users/me', 'PUT')).toEqual([]);
  await fireEvent.changeText(first(), 'Bilal');
  await fireEvent.changeText(last(), 'Ahmed');
  await next();
  await screen.findByText('Register Success');
  expect(sent('/users/me', 'PUT')[0]?.data).toEqual({
    firstName: 'Bilal',
    lastName: 'Ahmed',
    avatar: url,
  });
});

test('a failed update shows its error and changes neither flag', async () => {
  answer({ 'PUT /users/me': { reject: { message: 'Network Error' } } });
  const { store } = await mount();
  await fireEvent.changeText(first(), 'Bilal');
  await fireEvent.changeText(last(), 'Ahmed');
  await next();
  expect(await screen.findByText('Network Error')).toBeTruthy();
  // The update's callback returns early on an error, so both flags keep the values they were
  // mounted with.
  expect(store.getState().Auth).toMatchObject({
    profileRequired: true,
    registerSuccessModal: false,
  });
  expect(screen.queryByText('Register Success', hidden)).toBeNull();
});

test('a restart with the dialog flag set shows the dialog at once', async () => {
  // Both flags are set, which is the state between the two dispatches that follow a successful
  // update.
  await mount(
    { id: 'u9', profile: { firstName: 'Bilal', lastName: 'Ahmed' } },
    { registerSuccessModal: true },
  );
  expect(screen.getByText('Register Success')).toBeTruthy();
});

test('back logs the user out', async () => {
  answer({ '/auth/logout': {} });
  const { store } = await mount();
  await fireEvent.press(screen.getByTestId('auth-header-back'));
  await waitFor(() => expect(store.getState().Auth.user).toBeNull());
});
