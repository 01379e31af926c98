/*
 * Exercises the settings menu from the outside: its texts, where its rows lead, and what sharing,
 * rating, deleting the account and logging out cause. Network, share sheet and store rating are
 * replaced before each test, and `open` then renders the screen for a signed-in user. Results are
 * read from the recorded requests, alerts, analytics events and the store's action log. The
 * deletion tests hold or reject the request by hand to reach the states between the question and
 * the logout.
 */
import { Share } from 'react-native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { makeStore, renderStack, signIn } from '@/accounts/addresses/testUtils';
import { apiRequest } from '@/core/api/apiRequest';
import { storeRatingService } from '@/platform/storeRating';
import { createFakeStoreRating } from '@/platform/storeRating/fake';
import { SettingsScreen } from './SettingsScreen';

// Only the request function is replaced; the module's other exports remain real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

let rating: ReturnType<typeof createFakeStoreRating>;
let share: jest.SpyInstance;
// The reset also drops one-time answers a previous test queued but did not use. After it, requests
// succeed unless a test says otherwise.
beforeEach(() => {
  api.mockReset();
  api.mockResolvedValue({ ok: true });
  rating = createFakeStoreRating();
  // Installed before the screen renders, so a press on the rating row reaches this fake, whose
  // `prompts` the test can read.
  storeRatingService.install(rating);
  // Stubbed so that no native share sheet is needed; the default answer is a completed share.
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
});
// Puts the real `Share.share` back, so the next `spyOn` wraps the original again.
afterEach(() => share.mockRestore());

/**
 * The last argument names the routes that the menu rows lead to, so navigation has somewhere to
 * go.
 */
async function open() {
  const store = makeStore();
  signIn(store, { id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' } });
  const utils = await renderStack(
    { SettingsHome: SettingsScreen },
    [{ name: 'SettingsHome' }],
    store,
    ['Profile', 'Payments', 'MyAddress'],
  );
  return utils;
}

/**
 * Counts by address alone, so a zero means that no request of any method went there.
 */
const sentTo = (url: string) => api.mock.calls.filter(([r]) => r.url === url).length;

describe('SettingsScreen', () => {
  test('shows both sections with their rows and tracks one view', async () => {
    await open();
    for (const text of [
      'Settings',
      'Account Settings',
      'Profile information',
      'Change your account information',
      'Payment methods',
      'Manage your payment methods',
      'Address',
      'Add or update delivery addresses',
      'Refer to friends',
      'Share app with friends',
      'More',
      'Rate Us',
      'Rate this app on Play Store',
      'Delete Account',
      'All of your account data will be erased',
      'Logout',
      'Log out of your account',
    ]) {
      // `getByText` throws when a text is missing or found twice, so each one must appear exactly
      // once.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(fakes.analytics.events.map((e) => e.event)).toEqual(['Settings Viewed']);
  });

  test('on iOS the rating row names the App Store', async () => {
    // Set before rendering, because the row's wording depends on the system name.
    fakes.deviceInfo.systemName = 'ios';
    await open();
    expect(screen.getByText('Rate this app on App Store')).toBeOnTheScreen();
  });

  // The profile row opens a screen nested in another navigator, so its target is carried in
  // `params`; the other two are opened without params.
  test.each([
    ['Profile information', { name: 'Profile', params: { screen: 'EditProfile' } }],
    ['Payment methods', { name: 'Payments', params: undefined }],
    ['Address', { name: 'MyAddress', params: undefined }],
  ])('"%s" opens %j', async (title, route) => {
    const { current } = await open();
    await userEvent.setup().press(screen.getByText(title));
    expect(current()).toEqual(route);
  });

  test('sharing and rating go to the platform; their failures show nothing', async () => {
    await open();
    const user = userEvent.setup();
    // Rejects a single call, the way a share that fails or is dismissed might.
    share.mockRejectedValueOnce(new Error('dismissed'));
    await user.press(screen.getByText('Refer to friends'));
    expect(share).toHaveBeenCalledWith(
      { title: 'Refer to friends', message: 'https://www.vindaro.com' },
      { dialogTitle: 'Refer to friends' },
    );
    // The fake still records the prompt when told to fail, so both the request's contents and the
    // silence afterwards can be checked.
    rating.failWith = new Error('no store');
    await user.press(screen.getByText('Rate Us'));
    expect(rating.prompts).toEqual([
      {
        appleAppId: '',
        googlePackageName: 'com.vindaro',
        preferredAndroidStore: 'google',
        fallbackUrl: 'https://www.vindaro.com',
      },
    ]);
    // Lets both rejections settle first; otherwise an alert raised a moment later would be missed.
    await act(async () => undefined);
    expect(fakes.alert.shown).toEqual([]);
  });

  test('"No" in the deletion question sends nothing', async () => {
    await open();
    await userEvent.setup().press(screen.getByText('Delete Account'));
    expect(fakes.alert.shown[0]).toMatchObject({
      title: 'Confirmation',
      message: 'Are you sure you want to delete your account?',
    });
    // Order and style both matter here: "No" comes first and carries the cancel style, while "Yes"
    // has none. A later test relies on "Yes" being at index 1.
    expect(fakes.alert.shown[0]!.buttons!.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    fakes.alert.press('No');
    expect(sentTo('/users/me')).toBe(0);
  });

  test('"Yes" deletes the account and logs out, once however often it is pressed', async () => {
    const { store } = await open();
    let finish: (value: unknown) => void = () => undefined;
    // Leaves the deletion unanswered, so the repeated presses below fall while it is still
    // running.
    api.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const user = userEvent.setup();
    await user.press(screen.getByText('Delete Account'));
    fakes.alert.press('Yes');
    // Pressing the row again during the deletion must not open a second question.
    await user.press(screen.getByText('Delete Account'));
    // Calls the "Yes" handler directly a second time, which must not send another request either.
    fakes.alert.shown[0]!.buttons![1]!.onPress!();
    expect(fakes.alert.shown).toHaveLength(1);
    expect(
      api.mock.calls.filter(([r]) => r.url === '/users/me' && r.method === 'DELETE'),
    ).toHaveLength(1);
    // The answer arrives only now, and the logout is looked for after it.
    await act(async () => finish({ ok: true }));
    await waitFor(() => expect(store.seen.map((a) => a.type)).toContain('AUTH/LOGOUT_SUCCESS'));
  });

  // Covers two shapes of failure: a record whose `message` is shown, and a plain string that is
  // shown as it is.
  test.each([
    ['an error record', { message: 'Account has open orders' }, 'Account has open orders'],
    ['a text', 'Unauthorized', 'Unauthorized'],
  ])('a failed deletion with %s alerts "Error" with %j', async (_name, error, message) => {
    const { store } = await open();
    api.mockRejectedValueOnce(error);
    await userEvent.setup().press(screen.getByText('Delete Account'));
    await act(async () => fakes.alert.press('Yes'));
    // Index 0 is the confirmation question, so the error alert is the second one shown.
    expect(fakes.alert.shown[1]).toMatchObject({
      title: 'Error',
      message,
      options: { cancelable: false },
    });
    // After a failed deletion the user must stay signed in and remain on this screen.
    expect(store.seen.map((a) => a.type)).not.toContain('AUTH/LOGOUT_SUCCESS');
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  test('"Logout" logs out without waiting and tracks the click first', async () => {
    const { store } = await open();
    await userEvent.setup().press(screen.getByText('Logout'));
    // The comparison is exact, so the list must hold these two events in this order and nothing
    // else.
    expect(fakes.analytics.events.map((e) => e.event)).toEqual([
      'Settings Viewed',
      'Logout Clicked',
    ]);
    await waitFor(() => expect(store.seen.map((a) => a.type)).toContain('AUTH/LOGOUT_SUCCESS'));
    // Logging out also resets analytics, and must do so just once.
    expect(fakes.analytics.resets).toBe(1);
  });
});
