/*
 * Drives the error boundary, the restart and a real store together, with the platform's storage
 * and crash reporter replaced by fakes. Each test mounts a signed-in app, dispatches state that
 * makes the greeting throw while drawing, then presses the recovery button and inspects both the
 * live state and what was saved. The two tests take the two branches of the restart: one misshapen
 * slice, or none.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { USER_GET } from '@/accounts/auth/types';
import { TOKEN_KEY } from '@/core/api/apiRequest';
import { addEntities } from '@/core/entities/actions';
import { Text } from '@/ui';
import { setDeliveryAddress } from '@/discovery/street/actions';
import { createAppStore } from '@/app/store/createAppStore';
import { REHYDRATE } from '@/core/store/persistence';
import { startAgain } from '@/app/store/startAgain';
import { AppErrorBoundary } from './AppErrorBoundary';

/** Draws the signed-in user's name the way a screen would, trusting the state's shape. */
function Greeting() {
  // With no user id the name is `guest`, so `Hello GUEST` on screen proves that the sign-in state
  // was reset.
  const name = useSelector((state: any) => {
    const id = state.Auth.user;
    return id ? state.Entities.users[id].profile.firstName : 'guest';
  });
  // A `firstName` that is not a string fails here: the number 7 has no `toUpperCase`.
  return <Text>{`Hello ${name.toUpperCase()}`}</Text>;
}

async function mount() {
  const { store, persistor } = createAppStore({ delayMs: 0 });
  await persistor.flush();
  store.dispatch(addEntities({ users: { u1: { id: 'u1', profile: { firstName: 'Ali' } } } }));
  store.dispatch({ type: USER_GET.SUCCESS, payload: 'u1' });
  store.dispatch(setDeliveryAddress('a1'));
  await fakes.secureStorage.setItem(TOKEN_KEY, 'tok');
  // React logs caught render errors to the console; the spy keeps these expected ones out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <AppErrorBoundary onStartAgain={() => startAgain(store, persistor)}>
      <Provider store={store}>
        <Greeting />
      </Provider>
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Hello ALI')).toBeOnTheScreen();
  return { store, persistor };
}

afterEach(() => jest.restoreAllMocks());

describe('a render failure', () => {
  test('shows the recovery screen, reports it, and "Start again" drops only the slice of the wrong shape', async () => {
    const { store } = await mount();
    // The read-back replaces the whole slice, so `Auth` becomes null and reading its `user` throws
    // in the selector.
    await act(async () => store.dispatch({ type: REHYDRATE, payload: { Auth: null } }));

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(fakes.crashReporter.reports.map((r) => r.context)).toContainEqual({
      tags: { source: 'render' },
    });

    await userEvent.setup().press(screen.getByText('Start again'));
    expect(await screen.findByText('Hello GUEST')).toBeOnTheScreen();
    expect(store.getState().Auth.user).toBeNull();
    expect(store.getState().Street.deliveryAddress).toBe('a1');
    // The user record outlives the reset of `Auth`; the greeting changes because the id is gone,
    // not the record.
    expect(store.getState().Entities.users).toHaveProperty('u1');
    // The restart awaits the flush before the boundary draws again, so the reset slice is already
    // in the file once the greeting shows.
    const saved = fakes.fileStore.files.get('root')!;
    expect(JSON.parse(saved.get('slice:Auth')!)).toEqual(store.getState().Auth);
  });

  test('when no slice is of the wrong shape, "Start again" drops the whole saved state but not the token', async () => {
    const { store } = await mount();
    // The bad value sits deep inside a record, where the shape comparison of the slices finds
    // nothing wrong, so the restart falls back to resetting them all.
    await act(async () =>
      store.dispatch(addEntities({ users: { u1: { id: 'u1', profile: { firstName: 7 } } } })),
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByText('Start again'));
    expect(await screen.findByText('Hello GUEST')).toBeOnTheScreen();
    expect(store.getState().Entities).toEqual({});
    expect(store.getState().Street.deliveryAddress).toBe('');
    expect(
      [...fakes.fileStore.files.get('root')!.keys()].some((k) => k.startsWith('entities:')),
    ).toBe(false);
    // The token is kept in secure storage, outside the slices, so resetting every one of them
    // leaves it alone.
    expect(fakes.secureStorage.values.get(TOKEN_KEY)).toBe('tok');
  });
});
