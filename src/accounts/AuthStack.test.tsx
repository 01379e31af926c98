/*
 * Tests which screens the signed-out stack holds as the store changes. The first three tests mount
 * AuthStack alone and drive it with a prepared store or dispatched actions; the last mounts the
 * whole navigation and goes through the sign-up by typing and pressing, with API replies set by
 * `answer`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { AppNavigation } from '@/app/AppNavigation';
import { addEntities } from '@/core/entities/actions';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { AuthStack } from './AuthStack';
import { answer, api, makeStore, sent } from './signin/testUtils';

// Replaces only `apiRequest`; the module's other exports stay real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * Also matches screens that are mounted but covered by another one, so a null result shows that
 * the screen has left the stack and is not merely out of sight.
 */
const hidden = { includeHiddenElements: true };
const HOME = 'Search restaurants';

beforeEach(() => {
  // Drops the calls and replies of the previous test, which would otherwise carry over into the
  // next.
  api.mockReset();
  answer({});
});

async function mountStack(store: Awaited<ReturnType<typeof makeStore>>) {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthStack />
      </NavigationContainer>
    </Provider>,
  );
}

test('without a user record the stack opens at Welcome', async () => {
  await mountStack(await makeStore());
  expect(await screen.findByText('Vindaro')).toBeTruthy();
  expect(screen.queryByText('Set up your profile', hidden)).toBeNull();
});

test('with a record it holds SetupProfile alone, and a logout brings Welcome back', async () => {
  const store = await makeStore({ id: 'u1', profile: { firstName: 'A' } });
  await mountStack(store);
  expect(await screen.findByText('Set up your profile')).toBeTruthy();
  expect(screen.queryByText('Vindaro', hidden)).toBeNull();
  // Dispatching inside `act` lets the resulting navigation render before the checks.
  await act(async () => {
    store.dispatch({ type: LOGOUT_SUCCESS });
  });
  expect(await screen.findByText('Vindaro')).toBeTruthy();
  expect(screen.queryByText('Set up your profile', hidden)).toBeNull();
});

test('a sign-in that leaves the set-up owed turns the stack into SetupProfile alone', async () => {
  const store = await makeStore();
  await mountStack(store);
  await screen.findByText('Vindaro');
  // The user record and the owed set-up are dispatched before the success that names u9, and all
  // three within one `act`, so the checks see only the final state.
  await act(async () => {
    store.dispatch(addEntities({ users: { u9: { id: 'u9', profile: {} } } }));
    store.dispatch({ type: 'AUTH/PROFILE_REQUIRED_SET', payload: true });
    store.dispatch({ type: 'AUTH/PHONE_LOGIN_VERIFY_SUCCESS', payload: 'u9' });
  });
  expect(await screen.findByText('Set up your profile')).toBeTruthy();
  expect(screen.queryByText('Vindaro', hidden)).toBeNull();
});

test('a new phone user goes from Welcome through the code and the set-up to the home', async () => {
  // The verify reply carries an empty profile, which leaves the set-up owed; the reply to the PUT
  // has the names filled in.
  answer({
    'POST /auth/phone': { status: 'pending' },
    'POST /auth/phone/verify': {
      token: 't',
      status: 'registered',
      user: { id: 'u9', phone: '+923009998877', profile: {} },
    },
    'PUT /users/me': {
      id: 'u9',
      phone: '+923009998877',
      profile: { firstName: 'Bilal', lastName: 'Ahmed' },
    },
  });
  const store = await makeStore();
  await render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  await fireEvent.changeText(await screen.findByTestId('welcome-phone'), '3009998877');
  await fireEvent.press(screen.getByText('Continue'));
  // Nothing is pressed after this, so entering the four digits must submit the code by itself.
  await fireEvent.changeText(await screen.findByTestId('phone-code'), '1234');
  expect(await screen.findByText('Set up your profile')).toBeTruthy();
  expect(screen.queryByText('Vindaro', hidden)).toBeNull();
  await fireEvent.changeText(screen.getByTestId('setup-first-name'), 'Bilal');
  await fireEvent.changeText(screen.getByTestId('setup-last-name'), 'Ahmed');
  await fireEvent.press(screen.getByText('Next'));
  expect(await screen.findByText('Explore Restaurants')).toBeTruthy();
  // Saving the profile leads to a closing step first; the home must not be mounted until its
  // button is pressed.
  expect(screen.queryByText(HOME, hidden)).toBeNull();
  await fireEvent.press(screen.getByText('Explore Restaurants'));
  expect(await screen.findByText(HOME)).toBeTruthy();
  // Waits, because the set-up screen may still be mounted for a moment after the home appears.
  await waitFor(() => expect(screen.queryByText('Set up your profile', hidden)).toBeNull());
  // Guards against the automatic submit sending the same code twice.
  expect(sent('/auth/phone/verify')).toHaveLength(1);
});
