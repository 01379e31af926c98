/*
 * Checks how an incoming link turns into a Scan screen. A parameterised block runs queryParam
 * alone; the rest mount the listener beside a real store and a small navigator, then read the
 * current route. Each test gets a new link fake and store, and signIn is what makes the listener
 * ask for the launch link and subscribe to later ones. Links reach it through initialLink before
 * mounting or through receive afterwards.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { addEntities } from '@/core/entities/actions';
import { navigationRef } from '@/app/navigation/navigationRef';
import { createAppStore, type AppStore } from '@/app/store/createAppStore';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { dynamicLinksService } from '@/platform/dynamicLinks';
import { createFakeDynamicLinks, type FakeDynamicLinks } from '@/platform/dynamicLinks/fake';
import { DynamicLinkListener, queryParam } from './DynamicLinkListener';

const Stack = createNativeStackNavigator();
const Blank = () => null;

let links: FakeDynamicLinks;
let store: AppStore;
beforeEach(() => {
  links = createFakeDynamicLinks();
  dynamicLinksService.install(links);
  ({ store } = createAppStore({ delayMs: 0 }));
});

const signIn = () =>
  act(async () => {
    // The user record goes in before the login action that names its id, so the session refers to
    // a user already in the store.
    store.dispatch(addEntities({ users: { g1: { id: 'g1', isAnonymous: true } } }));
    store.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: 'g1' });
  });

/**
 * Leaving the navigator out lets a test sign in first and mount navigation later, while the
 * listener keeps its place and its state.
 */
function Tree({ withNavigator = true }: { withNavigator?: boolean }) {
  return (
    <Provider store={store}>
      <DynamicLinkListener />
      {withNavigator ? (
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Street" component={Blank} />
            <Stack.Screen name="Scan" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      ) : null}
    </Provider>
  );
}
const current = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

describe('the qr parameter of a link', () => {
  // Only the pair whose name matches has its value decoded, so the broken escape in bad does no
  // harm while the same text in qr gives null. An empty value stays '' and is distinct from an
  // absent one. The fragment is cut off first, so a qr after # is not found.
  test.each([
    ['https://go.vindaro.test/open?qr=qr-17', 'qr-17'],
    ['https://go.vindaro.test/open?from=poster&qr=qr-17#top', 'qr-17'],
    ['https://go.vindaro.test/open?qr=a%2Fb%20c%26d', 'a/b c&d'],
    ['https://go.vindaro.test/open?qr=first&qr=second', 'first'],
    ['https://go.vindaro.test/open?bad=%E0%A4%A&qr=ok', 'ok'],
    ['https://go.vindaro.test/open?qr=', ''],
    ['https://go.vindaro.test/open?code=qr-17', null],
    ['https://go.vindaro.test/open#qr=qr-17', null],
    ['https://go.vindaro.test/open?qr=%E0%A4%A', null],
  ])('%s gives %p', (url, expected) => {
    expect(queryParam(url, 'qr')).toBe(expected);
  });
});

describe('DynamicLinkListener', () => {
  test('the launch link opens Scan with its decoded code once signed in', async () => {
    links.initialLink = { url: 'https://go.vindaro.test/open?qr=table%2F12' };
    await render(<Tree />);
    await act(async () => undefined);
    // Nothing is requested while signed out, because the effect returns before it touches the link
    // service.
    expect(links.initialRequests).toBe(0);
    expect(current().name).toBe('Street');

    await signIn();
    await waitFor(() => expect(current()).toEqual({ name: 'Scan', params: { id: 'table/12' } }));
  });

  test.each([
    ['no qr', 'https://go.vindaro.test/open?code=1'],
    ['an empty qr', 'https://go.vindaro.test/open?qr='],
  ])('a received link with %s does nothing', async (_name, url) => {
    await render(<Tree />);
    await signIn();
    await act(async () => links.receive(url));
    expect(current().name).toBe('Street');
  });

  test('links received while signed in are routed; after signing out they are not', async () => {
    await render(<Tree />);
    await signIn();
    await act(async () => links.receive('https://go.vindaro.test/open?qr=qr-1'));
    expect(current()).toEqual({ name: 'Scan', params: { id: 'qr-1' } });

    await act(async () => void store.dispatch({ type: LOGOUT_SUCCESS }));
    // The effect's clean-up must unsubscribe; a listener left behind would still route links for a
    // signed-out user.
    expect(links.listeners.size).toBe(0);
  });

  test('the launch link is asked for again at every sign-in, and a failure is ignored', async () => {
    links.failInitial = new Error('none');
    await render(<Tree />);
    await signIn();
    await act(async () => void store.dispatch({ type: LOGOUT_SUCCESS }));
    await signIn();
    // Each sign-in runs the effect anew, so two sign-ins make two requests, and both rejections
    // are swallowed.
    expect(links.initialRequests).toBe(2);
    expect(current().name).toBe('Street');
  });

  test('a launch link that arrives before the navigator is ready is routed once it is', async () => {
    links.initialLink = { url: 'https://go.vindaro.test/open?qr=qr-9' };
    const view = await render(<Tree withNavigator={false} />);
    await signIn();
    await waitFor(() => expect(links.initialRequests).toBe(1));
    // Lets the answered link reach its wait for navigation before the navigator is mounted.
    await act(async () => undefined);
    await view.rerender(<Tree />);
    await waitFor(() => expect(current()).toEqual({ name: 'Scan', params: { id: 'qr-9' } }));
  });
});
