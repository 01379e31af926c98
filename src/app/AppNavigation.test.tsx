/*
 * Mounts the root navigator over a real store and checks which branch it shows, when the start-up
 * work goes out and how navigation by name reshapes the root state. Requests, the first-picture
 * signal and the preloading are replaced. Tests go through `mount`, which seeds the store before
 * the first render. Callbacks waiting for the first picture gather in `painted` until `paint` runs
 * them, so a test can look at the app on both sides of that moment.
 */
import { StatusBar } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { apiRequest } from '@/core/api/apiRequest';
import { addEntities } from '@/core/entities/actions';
import { createAppStore } from '@/app/store/createAppStore';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { navigate, navigationRef } from '@/app/navigation/navigationRef';
import { preloadEveryScreen } from '@/app/preload';
import { afterFirstPicture } from '@/platform/idle';
import { AppNavigation } from './AppNavigation';

// Only `apiRequest` is replaced. The rest of the module stays real because `kitReads.ts` calls its
// `loadOnce` while it is being imported.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
// The first paint comes when a test says so; the preloading of every screen is only counted.
jest.mock('@/platform/idle', () => ({
  ...jest.requireActual('@/platform/idle'),
  afterFirstPicture: jest.fn(),
}));
jest.mock('@/app/preload', () => ({ preloadEveryScreen: jest.fn() }));
const painted: (() => void)[] = [];
/**
 * `splice(0)` empties the list before the callbacks run, so a second `paint` does not repeat them.
 */
const paint = () => act(async () => painted.splice(0).forEach((done) => done()));

function userGets() {
  return api.mock.calls.filter(([r]) => r.url === '/users/me' && r.method === 'GET').length;
}

/**
 * The flush lets the saved state load before `prepare` adds to it. `prepare` must run before the
 * render, because `AppNavigation` keeps the signed-in value of its first render to decide what to
 * preload.
 */
async function mount(prepare?: (store: ReturnType<typeof createAppStore>['store']) => void) {
  const { store, persistor } = createAppStore({ delayMs: 0 });
  await persistor.flush();
  prepare?.(store);
  await render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  painted.length = 0;
  jest.mocked(preloadEveryScreen).mockClear();
  // The returned cancel function does nothing, so an unmounted tree's callback stays in `painted`;
  // emptying the list above keeps it out of the next test.
  jest.mocked(afterFirstPicture).mockImplementation((done) => {
    painted.push(done);
    return () => undefined;
  });
  // The reset drops the implementation along with the recorded calls, so the default has to be set
  // after it. That default never settles, which leaves the seeded user untouched by any answer.
  api.mockReset();
  api.mockImplementation(() => new Promise(() => undefined));
});

test('a first start shows the sign-in branch; after its paint the user request and the preloading go out', async () => {
  await mount();
  expect(await screen.findByText('Vindaro')).toBeTruthy();
  expect(screen.queryByText('Search restaurants')).toBeNull();
  expect(fakes.splashScreen.hidden).toBe(1);
  expect(userGets()).toBe(0);
  expect(preloadEveryScreen).not.toHaveBeenCalled();
  await paint();
  expect(userGets()).toBe(1);
  expect(preloadEveryScreen).toHaveBeenCalledTimes(1);
});

test('a signed-in start sends the user request and preloads once the home has painted', async () => {
  await mount((store) => {
    store.dispatch(addEntities({ users: { g1: { id: 'g1', isAnonymous: true } } }));
    store.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: 'g1' });
  });
  // The home's code loads lazily, and the paint callback is registered only after that load
  // resolves. A `paint` before then would release nothing.
  await screen.findByText('Search restaurants');
  expect(userGets()).toBe(0);
  expect(preloadEveryScreen).not.toHaveBeenCalled();
  await paint();
  expect(preloadEveryScreen).toHaveBeenCalledTimes(1);
  expect(userGets()).toBe(1);
});

// Rows three and four each differ from the registered user in one thing: the missing last name, or
// the `profileRequired` flag. Either alone is enough to keep the main routes away, while a guest
// gets them with an empty profile.
test.each([
  ['a guest', { id: 'g1', isAnonymous: true, profile: {} }, {}, true],
  [
    'a registered user with both names',
    { id: 'u1', profile: { firstName: 'A', lastName: 'B' } },
    {},
    true,
  ],
  ['a user without a last name', { id: 'u1', profile: { firstName: 'A' } }, {}, false],
  [
    'a user who owes the set-up',
    { id: 'u1', profile: { firstName: 'A', lastName: 'B' } },
    { profileRequired: true },
    false,
  ],
])('a saved state with %s shows the right branch', async (_name, user, flags, main) => {
  await mount((store) => {
    store.dispatch(addEntities({ users: { [user.id]: user } }));
    store.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: user.id });
    if ('profileRequired' in flags)
      store.dispatch({ type: 'AUTH/PROFILE_REQUIRED_SET', payload: true });
  });
  if (main) expect(await screen.findByText('Search restaurants')).toBeTruthy();
  else expect(await screen.findByText('Set up your profile')).toBeTruthy();
});

test('the status bar is translucent, with dark content on a transparent background', async () => {
  const drawn: object[] = [];
  // A plain function is needed here, since an arrow function would not receive the `StatusBar`
  // instance as `this`.
  const spy = jest.spyOn(StatusBar.prototype, 'render').mockImplementation(function (
    this: StatusBar,
  ) {
    drawn.push(this.props);
    return null;
  });
  await mount();
  // Restored before the assertion, so a failure there cannot leave the patched `render` to later
  // tests.
  spy.mockRestore();
  expect(drawn.at(-1)).toEqual({
    translucent: true,
    barStyle: 'dark-content',
    backgroundColor: 'transparent',
  });
});

test('a logout swaps back to the sign-in branch', async () => {
  const store = await mount((s) => {
    s.dispatch(addEntities({ users: { g1: { id: 'g1', isAnonymous: true } } }));
    s.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: 'g1' });
  });
  await screen.findByText('Search restaurants');
  await act(async () => {
    store.dispatch({ type: LOGOUT_SUCCESS });
  });
  await waitFor(() => expect(screen.queryByText('Search restaurants')).toBeNull());
  expect(screen.getByText('Vindaro')).toBeTruthy();
});

test.each([
  ['Settings', 'Account Settings'],
  ['Notifications', 'Notifications'],
  ['Profile', 'Profile'],
] as const)('the %s stack loads on first use and draws its first screen', async (route, text) => {
  await mount((store) => {
    store.dispatch(addEntities({ users: { g1: { id: 'g1', isAnonymous: true } } }));
    store.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: 'g1' });
  });
  // `navigate` does nothing until the container is ready, so the home has to be on screen first.
  await screen.findByText('Search restaurants');
  await act(async () => navigate(route));
  expect(await screen.findByText(text)).toBeTruthy();
});

describe('navigate', () => {
  const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
  // Keeps only names and params, as the route keys are generated. The profile stack is expected at
  // index 1, and the list is empty while that route has no nested state.
  const profileRoutes = () =>
    (rootRoutes()[1]?.state?.routes ?? []).map(({ name, params }) => ({ name, params }));

  // Root [HomeDrawer, Profile, Settings]; Profile holds [EditProfile, EnterPhoneNumber, VerifyPhoneNumber].
  async function openThreeRoots() {
    await mount((store) => {
      store.dispatch(
        addEntities({ users: { u1: { id: 'u1', profile: { firstName: 'A', lastName: 'B' } } } }),
      );
      store.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: 'u1' });
    });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Sets the whole tree at once, with `Settings` focused and `VerifyPhoneNumber` on top inside
    // `Profile`, so both levels have a screen to close.
    await act(async () =>
      navigationRef.resetRoot({
        index: 2,
        routes: [
          { name: 'HomeDrawer' },
          {
            name: 'Profile',
            state: {
              index: 2,
              routes: [
                { name: 'EditProfile' },
                { name: 'EnterPhoneNumber' },
                { name: 'VerifyPhoneNumber', params: { phone: '+923001112223' } },
              ],
            },
          },
          { name: 'Settings' },
        ],
      }),
    );
  }

  test('an open root route is gone back to, with the new params', async () => {
    await openThreeRoots();
    const params = {
      screen: 'EnterPhoneNumber' as const,
      params: { to: 'Settings' as const, id: 'u2' },
    };
    await act(async () => navigate('Profile', params));
    // `Settings` is gone because `navigate` passes `pop: true`. Without it the stack would add a
    // second `Profile` on top instead of returning to the open one.
    expect(rootRoutes().map((r) => r.name)).toEqual(['HomeDrawer', 'Profile']);
    expect(rootRoutes()[1]?.params).toEqual(params);
    expect(profileRoutes().at(-1)).toEqual({ name: 'EnterPhoneNumber', params: params.params });
  });

  test('a route only a nested navigator declares is gone back to where it is open', async () => {
    await openThreeRoots();
    // `homeParents` has no entry for this name, so it is passed on unchanged, and
    // `navigationInChildEnabled` lets the nested profile stack take it. Both `Settings` above the
    // stack and `VerifyPhoneNumber` inside it close.
    await act(async () => navigate('EnterPhoneNumber', { to: 'Settings', id: 'u2' }));
    expect(rootRoutes().map((r) => r.name)).toEqual(['HomeDrawer', 'Profile']);
    expect(profileRoutes()).toEqual([
      { name: 'EditProfile', params: undefined },
      { name: 'EnterPhoneNumber', params: { to: 'Settings', id: 'u2' } },
    ]);
  });
});

test("a restaurant opens in the root's Restaurants stack; a second one can be pushed on top", async () => {
  await mount((store) => {
    store.dispatch(addEntities({ users: { g1: { id: 'g1', isAnonymous: true } } }));
    store.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: 'g1' });
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigate('Restaurants', { screen: 'Restaurant', params: { id: 'r1' } }));
  // `navigate` would go back to the open `Restaurants` route, so a second copy needs an explicit
  // push.
  await act(async () =>
    navigationRef.dispatch(
      StackActions.push('Restaurants', { screen: 'Restaurant', params: { id: 'r2' } }),
    ),
  );
  const roots = navigationRef.getRootState()?.routes ?? [];
  expect(roots.map((r) => r.name)).toEqual(['HomeDrawer', 'Restaurants', 'Restaurants']);
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Restaurant',
    params: { id: 'r2' },
  });
  // Other requests may go out too, so only the presence of these two is checked; they show that
  // each copy loaded its own restaurant.
  expect(api.mock.calls.map(([r]) => r.url)).toEqual(
    expect.arrayContaining(['/restaurants/r1', '/restaurants/r2']),
  );
});
