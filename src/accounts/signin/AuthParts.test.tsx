/*
 * Checks the error line and the header of the sign-in screens by rendering them on a route. The
 * error tests dispatch setError to a store and read back both the screen and `Auth.error`. The
 * header tests place other routes below the current one, so that going back shows up as a change
 * of route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setError } from '@/accounts/auth/actions';
import { AuthErrorMessage } from './AuthErrorMessage';
import { AuthHeader } from './AuthHeader';
import { makeStore, renderScreen } from './testUtils';

describe('AuthErrorMessage', () => {
  test('clears an old error when it is placed, shows a new one, and clears it when it goes', async () => {
    const store = await makeStore();
    // Put in before mounting, so the empty value checked below can only come from the effect that
    // runs when the component is placed.
    store.dispatch(setError({ message: 'old' }));
    const { unmount } = await renderScreen(() => <AuthErrorMessage />, 'Welcome', { store });
    expect(store.getState().Auth.error).toBe('');
    expect(screen.queryByTestId('auth-error')).toBeNull();
    // The dispatch comes from outside React, so `act` is needed to finish the redraw before the
    // screen is read.
    await act(async () => {
      store.dispatch(setError({ message: 'Incorrect e-mail address or password' }));
    });
    // Icons render as their name in these tests, which is why the expected text starts with
    // `info-circle`.
    expect(screen.getByTestId('auth-error')).toHaveTextContent(
      'info-circle Incorrect e-mail address or password',
    );
    expect(screen.getByText('Incorrect e-mail address or password')).toHaveStyle({
      fontSize: 12,
      color: '#A32821',
    });
    // Unmounting runs the effect's cleanup, which has to empty the error again.
    await act(async () => unmount());
    expect(store.getState().Auth.error).toBe('');
  });

  test('draws nothing for an error without a message', async () => {
    const store = await makeStore();
    await renderScreen(() => <AuthErrorMessage />, 'Welcome', { store });
    await act(async () => {
      // A bare text has no `message` at all, and the object dispatched next has an empty one;
      // neither may draw the line.
      store.dispatch(setError('Unauthorized'));
    });
    expect(screen.queryByTestId('auth-error')).toBeNull();
    await act(async () => {
      store.dispatch(setError({ message: '' }));
    });
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });
});

describe('AuthHeader', () => {
  test('"stack" shows a back arrow that goes back one screen', async () => {
    const { route } = await renderScreen(
      () => <AuthHeader type="stack" right={<Text>Right</Text>} />,
      'ForgotPassword',
      {
        below: ['Welcome', 'LoginWithEmail'],
      },
    );
    expect(screen.getByTestId('auth-header-back')).toHaveTextContent('arrow-left');
    expect(screen.getByText('Right')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('auth-header-back'));
    expect(route()?.name).toBe('LoginWithEmail');
  });

  test('"modal" shows a close icon; onBackPress replaces going back; other types show no icon', async () => {
    const onBackPress = jest.fn();
    const { route } = await renderScreen(
      () => <AuthHeader type="modal" onBackPress={onBackPress} />,
      'LoginWithEmail',
      {
        below: ['Welcome'],
      },
    );
    expect(screen.getByTestId('auth-header-back')).toHaveTextContent('times');
    await fireEvent.press(screen.getByTestId('auth-header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Welcome lies below, so a step back taken in addition to the handler would change this name.
    expect(route()?.name).toBe('LoginWithEmail');
  });

  test('any other type draws no icon', async () => {
    await renderScreen(() => <AuthHeader type="none" />, 'Welcome');
    expect(screen.queryByTestId('auth-header-back')).toBeNull();
  });
});
