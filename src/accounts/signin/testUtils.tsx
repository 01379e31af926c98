// Test helpers of the sign-in screens: a real store, and the screen in a stack of named stubs.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { apiRequest, type RequestDescription } from '@/core/api/apiRequest';
import { addEntities } from '@/core/entities/actions';
import { createAppStore, type AppStore } from '@/app/store/createAppStore';

export const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

/** The requests sent to `url` (and `method`, when given). */
export const sent = (url: string, method?: string) =>
  api.mock.calls
    .map(([request]) => request as RequestDescription)
    .filter((r) => r.url === url && (!method || r.method === method));

/** Answers by URL: a value resolves, an `Error`-like `{reject}` rejects; others never settle. */
export function answer(replies: Record<string, unknown>) {
  api.mockImplementation(((request: RequestDescription) => {
    const reply = replies[`${request.method} ${request.url}`] ?? replies[request.url as string];
    if (reply === undefined) return new Promise(() => undefined);
    if (reply && typeof reply === 'object' && 'reject' in reply)
      return Promise.reject((reply as { reject: unknown }).reject);
    return Promise.resolve(typeof reply === 'function' ? reply(request) : reply);
  }) as typeof apiRequest);
}

/** A promise with its resolver, for replies that the test settles itself. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export async function makeStore(
  user?: Record<string, unknown>,
  flags: { profileRequired?: boolean; registerSuccessModal?: boolean } = {},
) {
  const { store, persistor } = createAppStore({ delayMs: 0 });
  await persistor.flush();
  if (user) {
    store.dispatch(addEntities({ users: { [String(user.id)]: user } }));
    store.dispatch({ type: 'AUTH/EMAIL_LOGIN_SUCCESS', payload: user.id });
  }
  if (flags.profileRequired) store.dispatch({ type: 'AUTH/PROFILE_REQUIRED_SET', payload: true });
  if (flags.registerSuccessModal)
    store.dispatch({ type: 'AUTH/REGISTER_SUCCESS_MODAL_SET', payload: true });
  return store;
}

const Stack = createNativeStackNavigator();

const STUBS = [
  'Welcome',
  'PhoneVerification',
  'LoginWithEmail',
  'ForgotPassword',
  'ForgotPasswordVerification',
  'ForgotPasswordReset',
  'SetupProfile',
];

function stub(name: string) {
  return function Stub({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

/**
 * Draws `Screen` as the route `name` (with `params`) of a stack whose other sign-in routes are
 * stubs that show their name and params. `below` routes are opened first, under the screen.
 */
export async function renderScreen(
  Screen: ComponentType<any>,
  name: string,
  options: { params?: object; store?: AppStore; below?: string[] } = {},
) {
  const store = options.store ?? (await makeStore());
  const ref = createNavigationContainerRef<ParamListBase>();
  const below = options.below ?? [];
  const routes = [...below.map((r) => ({ name: r })), { name, params: options.params }];
  const utils = await render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {STUBS.map((route) =>
            route === name ? (
              <Stack.Screen key={route} name={route} component={Screen} />
            ) : (
              <Stack.Screen key={route} name={route} component={stub(route)} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, store, ref, route: () => ref.getCurrentRoute() };
}
