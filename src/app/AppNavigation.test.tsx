import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { apiRequest } from '@/core/api/apiRequest';
import { addEntities } from '@/core/entities/actions';
import { createAppStore } from '@/app/store/createAppStore';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { AppNavigation } from './AppNavigation';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

function userGets() {
  return api.mock.calls.filter(([r]) => r.url === '/users/me' && r.method === 'GET').length;
}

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
  api.mockReset();
  api.mockImplementation(() => new Promise(() => undefined));
});

test('a first start shows the sign-in branch and sends one user request', async () => {
  await mount();
  expect(await screen.findByText('Vindaro')).toBeTruthy();
  expect(screen.queryByText('Restaurants near you will appear here.')).toBeNull();
  expect(userGets()).toBe(1);
  expect(fakes.splashScreen.hidden).toBe(1);
});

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
  if (main) expect(await screen.findByText('Restaurants near you will appear here.')).toBeTruthy();
  else expect(await screen.findByText('Set up your profile')).toBeTruthy();
});

test('a logout swaps back to the sign-in branch', async () => {
  const store = await mount((s) => {
    s.dispatch(addEntities({ users: { g1: { id: 'g1', isAnonymous: true } } }));
    s.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: 'g1' });
  });
  await screen.findByText('Restaurants near you will appear here.');
  await act(async () => {
    store.dispatch({ type: LOGOUT_SUCCESS });
  });
  await waitFor(() =>
    expect(screen.queryByText('Restaurants near you will appear here.')).toBeNull(),
  );
  expect(screen.getByText('Vindaro')).toBeTruthy();
});
