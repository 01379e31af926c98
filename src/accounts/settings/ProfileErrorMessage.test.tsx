import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setError } from '@/accounts/auth/actions';
import { makeStore } from '@/accounts/addresses/testStore';
import type { AppAction } from '@/core/store/types';
import { followUser } from '@/social';
import { api, makeTestStore } from '@/test';
import { ProfileErrorMessage } from './ProfileErrorMessage';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/** Social's slice as far as this component uses it. */
const profileReducer = (state = { error: null as unknown }, action: AppAction) =>
  action.type === 'PROFILE/ERROR_SET' ? { error: action.payload } : state;

/**
 * Keeps only the actions that set an error to the empty string, in dispatch order, so actions
 * carrying a message are ignored.
 */
const clears = (seen: AppAction[]) =>
  seen.filter((a) => a.type.endsWith('/ERROR_SET') && a.payload === '').map((a) => a.type);

/**
 * Both errors are set before rendering, as if an earlier screen had left them. The action log is
 * then emptied in place, so it holds only what the component dispatches.
 */
async function mount(withProfile = true) {
  const made = makeStore({}, withProfile ? { Profile: profileReducer } : {});
  made.dispatch(setError({ message: 'Old auth error' }));
  made.dispatch({ type: 'PROFILE/ERROR_SET', payload: { message: 'Old profile error' } });
  made.seen.length = 0;
  const utils = await render(
    <Provider store={made.store}>
      <ProfileErrorMessage />
    </Provider>,
  );
  return { ...made, ...utils };
}

describe('ProfileErrorMessage', () => {
  test('clears both errors when it comes, without showing the old ones, and again when it goes', async () => {
    const { seen, unmount, store } = await mount();
    expect(clears(seen)).toEqual(['AUTH/ERROR_SET', 'PROFILE/ERROR_SET']);
    expect(screen.queryByTestId('profile-error')).toBeNull();

    // A new error after mounting gives the clear on unmount something real to remove.
    await act(async () => store.dispatch(setError({ message: 'Later' })));
    seen.length = 0;
    await unmount();
    expect(clears(seen)).toEqual(['AUTH/ERROR_SET', 'PROFILE/ERROR_SET']);
    expect(store.getState().Auth.error).toBe('');
    expect((store.getState() as unknown as { Profile: { error: unknown } }).Profile.error).toBe('');
  });

  // Columns are the case name, the Auth payload, the Profile payload and the expected text. `null`
  // and `''` let the Profile error through, but the bare text 'Unauthorized' counts as an Auth
  // error: it hides "Blocked" although it yields no message itself.
  test.each([
    [
      'the Auth error',
      { message: 'Invalid code provided' },
      { message: 'Blocked' },
      'Invalid code provided',
    ],
    ['the Profile error when Auth has none', null, { message: 'Blocked' }, 'Blocked'],
    ['the Profile error after an Auth clear', '', { message: 'Blocked' }, 'Blocked'],
    ['nothing for an Auth error without a message', 'Unauthorized', { message: 'Blocked' }, null],
    ['nothing when neither has an error', null, null, null],
  ])('shows %s', async (_name, auth, profile, shown) => {
    const { store } = await mount();
    await act(async () => {
      store.dispatch(setError(auth));
      store.dispatch({ type: 'PROFILE/ERROR_SET', payload: profile });
    });
    // The icon contributes its name to the row's text, hence the "info-circle" prefix.
    if (shown)
      expect(screen.getByTestId('profile-error')).toHaveTextContent(`info-circle ${shown}`);
    else expect(screen.queryByTestId('profile-error')).toBeNull();
  });

  // The clears still dispatch the Profile action here; no reducer handles it, and the selector has
  // to cope with the slice being undefined.
  test('works in a store without the Profile slice', async () => {
    const { store } = await mount(false);
    await act(async () => store.dispatch(setError({ message: 'Network Error' })));
    expect(screen.getByTestId('profile-error')).toHaveTextContent('info-circle Network Error');
  });
});

describe('with the app’s Profile slice', () => {
  test('a failed follow shows its message, and the line clears it when it goes', async () => {
    const store = await makeTestStore();
    const { unmount } = await render(
      <Provider store={store}>
        <ProfileErrorMessage />
      </Provider>,
    );
    api.mockRejectedValueOnce({ message: 'Network Error' });
    // The follow fails after the line has mounted, so the clear on mount cannot wipe this error.
    await act(async () => {
      await store.dispatch(followUser('u2'));
    });
    expect(screen.getByTestId('profile-error')).toHaveTextContent('info-circle Network Error');
    await unmount();
    expect(store.getState().Profile.error).toBe('');
  });
});
