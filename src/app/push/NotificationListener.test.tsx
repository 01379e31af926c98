/*
 * Drives the listener through mount, sign-in, permission, messages and sign-out, with fakes for
 * push messaging and local notifications and a mocked apiRequest. The store and navigator are
 * real, so outcomes are read from the fakes' records, the key-value store and the current route.
 * The permission answer is the gate: token registration, message listeners and opened
 * notifications start after it is granted and, apart from the background handler, end at sign-out.
 * Many steps finish in promise chains, hence the waitFor calls and the empty act calls that let
 * pending work settle.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { apiRequest } from '@/core/api/apiRequest';
import { addEntities } from '@/core/entities/actions';
import { navigationRef } from '@/app/navigation/navigationRef';
import { createAppStore, type AppStore } from '@/app/store/createAppStore';
import { LOGOUT_SUCCESS } from '@/core/store/middleware';
import { localNotificationsService } from '@/platform/localNotifications';
import {
  createFakeLocalNotifications,
  type FakeLocalNotifications,
} from '@/platform/localNotifications/fake';
import { pushMessagingService, type AuthorizationStatus } from '@/platform/pushMessaging';
import { createFakePushMessaging, type FakePushMessaging } from '@/platform/pushMessaging/fake';
import { TOAST_EVENT } from './keys';
import { NotificationListener } from './NotificationListener';

// The other exports of the module stay real; just the request function is replaced, so no network
// is used.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

const Stack = createNativeStackNavigator();
const Blank = () => null;

let push: FakePushMessaging;
let local: FakeLocalNotifications;
let store: AppStore;

beforeEach(async () => {
  api.mockReset();
  // Requests succeed unless a test says otherwise, so registering a token resolves.
  api.mockResolvedValue({});
  push = createFakePushMessaging();
  local = createFakeLocalNotifications();
  pushMessagingService.install(push);
  localNotificationsService.install(local);
  ({ store } = createAppStore({ delayMs: 0 }));
});

/**
 * Signing in flips the selector the listener watches, which starts the permission request.
 */
const signIn = () =>
  act(async () => {
    store.dispatch(addEntities({ users: { g1: { id: 'g1', isAnonymous: true } } }));
    store.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: 'g1' });
  });
const signOut = () => act(async () => void store.dispatch({ type: LOGOUT_SUCCESS }));

function Tree({ withNavigator = true }: { withNavigator?: boolean }) {
  return (
    <Provider store={store}>
      <NotificationListener />
      {withNavigator ? (
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Street" component={Blank} />
            <Stack.Screen name="Orders" component={Blank} />
            <Stack.Screen name="Bookings" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      ) : null}
    </Provider>
  );
}

/**
 * Filters by address so that requests made for other reasons do not upset the counts.
 */
const registrations = () =>
  api.mock.calls.filter(([r]) => r.url === '/users/me/notification_tokens').map(([r]) => r.data);
/**
 * Reads the stored value directly, without going through the listener's own code.
 */
const storedToken = () => fakes.keyValueStore.values.get('@vindaro/fcmToken');
const current = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

describe('set-up on mount', () => {
  test('on Android: the five channels in order, the topic, and no permission while signed out', async () => {
    fakes.keyValueStore.values.set('@vindaro/fcmToken', 'old');
    await render(<Tree />);
    // Channels are created one after another, each awaited, so the fifth appears some turns after
    // mounting.
    await waitFor(() => expect(local.channels).toHaveLength(5));
    expect(local.channels).toEqual([
      { id: 'orders', name: 'Orders', sound: 'default' },
      { id: 'bookings', name: 'Bookings', sound: 'default' },
      { id: 'profile', name: 'Profile', sound: 'default' },
      { id: 'promotions', name: 'Promotions', sound: 'default' },
      { id: 'general', name: 'General', sound: 'default' },
    ]);
    expect(push.topics).toEqual(['customer-android-all']);
    expect(push.permissionRequests).toBe(0);
    // A signed-out launch ends push messages for the device.
    expect(push.deletions).toBe(1);
    // The entry is removed after the token deletion succeeds, which is why 'old' is gone here.
    expect(storedToken()).toBeUndefined();
  });

  test('a refused channel stops the rest; the topic is subscribed all the same', async () => {
    // The loop awaits each channel in order, so a rejection at the third, profile, leaves orders
    // and bookings made and general never tried. The topic is a separate call and does not depend
    // on it.
    local.failChannel = 'profile';
    await render(<Tree />);
    await waitFor(() => expect(push.topics).toEqual(['customer-android-all']));
    expect(local.channels.map((c) => c.id)).toEqual(['orders', 'bookings']);
  });

  test('on iOS: no channels and the iOS topic', async () => {
    fakes.deviceInfo.systemName = 'ios';
    await render(<Tree />);
    await waitFor(() => expect(push.topics).toEqual(['customer-ios-all']));
    expect(local.channels).toEqual([]);
  });

  test('a failed token deletion keeps the stored entry', async () => {
    fakes.keyValueStore.values.set('@vindaro/fcmToken', 'old');
    // Removal is chained after deleteToken, so a rejection skips it and 'old' stays.
    push.failDelete = new Error('offline');
    await render(<Tree />);
    await waitFor(() => expect(push.deletions).toBe(1));
    expect(storedToken()).toBe('old');
  });
});

describe('while fully signed in', () => {
  // Walks one session from end to end: first token, a foreground message, a replaced token,
  // sign-out, then a second sign-in with another token.
  test('registers the token, takes foreground messages and new tokens; signing out ends it all', async () => {
    const toasts: unknown[] = [];
    const sub = DeviceEventEmitter.addListener(TOAST_EVENT, (e) => toasts.push(e));
    try {
      await render(<Tree />);
      await signIn();
      await waitFor(() =>
        expect(registrations()).toEqual([
          { token: 'push-token-1', deviceId: 'test-device--android' },
        ]),
      );
      expect(storedToken()).toBe('push-token-1');

      await act(async () =>
        push.deliver({
          data: { delivery: 'instant', notifee: JSON.stringify({ title: 'T', body: 'B' }) },
        }),
      );
      expect(toasts).toMatchObject([{ title: 'T', message: 'B', duration: 6000 }]);

      // A refreshed token takes the same path as the first: it overwrites the stored entry and is
      // registered again.
      await act(async () => push.refreshToken('push-token-2'));
      await waitFor(() => expect(registrations()).toHaveLength(2));
      expect(storedToken()).toBe('push-token-2');

      // Mounting signed out has already deleted once, so the test compares with the count before
      // sign-out instead of a fixed number.
      const deletionsBefore = push.deletions;
      await signOut();
      await waitFor(() => expect(storedToken()).toBeUndefined());
      expect(push.deletions).toBe(deletionsBefore + 1);
      // Sign-out turns the permission state off, and the clean-up of that effect removes both
      // listeners.
      expect(push.messageListeners.size).toBe(0);
      expect(push.tokenListeners.size).toBe(0);

      push.token = 'push-token-3';
      await signIn();
      // Permission went from true to false and back, so the effect runs again and fetches the new
      // token, giving a third registration.
      await waitFor(() => expect(registrations()).toHaveLength(3));
      expect(registrations()[2]).toEqual({
        token: 'push-token-3',
        deviceId: 'test-device--android',
      });
    } finally {
      // The emitter is shared by the whole test file, so the listener is removed even when an
      // expectation fails.
      sub.remove();
    }
  });

  // The last column says whether the answer counts as granted. A rejected request is treated like
  // a refusal.
  test.each<[string, AuthorizationStatus | Error, boolean]>([
    ['authorised', 'authorized', true],
    ['provisionally authorised', 'provisional', true],
    ['denied', 'denied', false],
    ['not determined', 'not_determined', false],
    ['a failure', new Error('no'), false],
  ])('permission %s', async (_name, answer, permitted) => {
    if (answer instanceof Error) push.failPermission = answer;
    else push.permission = answer;
    await render(<Tree />);
    await signIn();
    await waitFor(() => expect(push.permissionRequests).toBe(1));
    // Gives the answer time to take effect, so a count of 0 means refused and not merely still
    // pending.
    await act(async () => undefined);
    expect(push.tokenRequests).toBe(permitted ? 1 : 0);
    expect(push.messageListeners.size).toBe(permitted ? 1 : 0);
    expect(local.backgroundHandler !== null).toBe(permitted);
  });

  test('a permission answer that comes after signing out grants nothing', async () => {
    let answer: (status: AuthorizationStatus) => void = () => undefined;
    // Holds the answer back until the test releases it, which puts it after the sign-out.
    push.requestPermission = () => new Promise((resolve) => (answer = resolve));
    await render(<Tree />);
    await signIn();
    await signOut();
    // The sign-out clean-up has cleared the effect's current flag, so this late 'authorized' is
    // dropped. Without the flag the token would be fetched and registered for a user who has left.
    await act(async () => answer('authorized'));
    expect(push.tokenRequests).toBe(0);
    expect(registrations()).toEqual([]);
  });

  test('a failed token fetch registers nothing', async () => {
    push.failToken = new Error('no token');
    await render(<Tree />);
    await signIn();
    await waitFor(() => expect(push.tokenRequests).toBe(1));
    // The rejection skips registerPushToken altogether; this pause would let a wrong registration
    // show up.
    await act(async () => undefined);
    expect(registrations()).toEqual([]);
  });
});

describe('opened notifications', () => {
  const order = { title: 'x', data: { type: 'order_near', payload: '42' } };

  test('only a press in the background routes its notification', async () => {
    await render(<Tree />);
    await signIn();
    // The handler is installed after the permission answer, so emitting earlier would reach
    // nothing.
    await waitFor(() => expect(local.backgroundHandler).not.toBeNull());
    // The other event types carry the same notification, which shows that the event type decides
    // and not the content.
    for (const type of ['dismissed', 'delivered'] as const) {
      await act(() => local.emitBackgroundEvent({ type, notification: order }));
    }
    expect(current().name).toBe('Street');
    await act(() => local.emitBackgroundEvent({ type: 'press', notification: order }));
    // The payload '42' becomes the id of the nested Order screen inside Orders.
    expect(current()).toEqual({
      name: 'Orders',
      params: { screen: 'Order', params: { id: '42' } },
    });
  });

  test('the notification that launched the app is routed once the navigator is ready', async () => {
    local.initialNotification = {
      notification: { data: { type: 'booking_accepted', payload: 'b1' } },
    };
    // The notification is read with no navigator mounted, so its route has to wait.
    const view = await render(<Tree withNavigator={false} />);
    await signIn();
    await waitFor(() => expect(local.initialRequests).toBe(1));
    // Lets the read finish and the wait begin before the rerender brings the navigator.
    await act(async () => undefined);
    await view.rerender(<Tree />);
    await waitFor(() =>
      expect(current()).toEqual({
        name: 'Bookings',
        params: { screen: 'BookingDetails', params: { id: 'b1' } },
      }),
    );
  });

  test('a failed launch-notification read is ignored', async () => {
    local.failInitial = new Error('nope');
    await render(<Tree />);
    await signIn();
    // Waiting for the request proves the read was tried; the route then shows that its rejection
    // changed nothing.
    await waitFor(() => expect(local.initialRequests).toBe(1));
    expect(current().name).toBe('Street');
  });
});
