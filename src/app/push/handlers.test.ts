/*
 * Calls the push handlers directly and checks their effects on three outlets: the local
 * notification fake, the toast event and the mocked navigateByName. The delivery field of a
 * message chooses between showing now, scheduling and cancelling, while type and payload choose
 * the route. Background and foreground differ for instant messages: the first displays a
 * notification, the second raises a toast. Bad input must end quietly, so those tests check both
 * that the promise resolves and that nothing was recorded.
 */
import { DeviceEventEmitter } from 'react-native';
import { apiRequest } from '@/core/api/apiRequest';
import { navigateByName } from '@/app/navigation/navigationRef';
import { localNotificationsService } from '@/platform/localNotifications';
import {
  createFakeLocalNotifications,
  type FakeLocalNotifications,
} from '@/platform/localNotifications/fake';
import {
  handleNotificationOpenedApp,
  handleBackgroundMessage,
  handleForegroundMessage,
  registerPushToken,
} from './handlers';
import { TOAST_EVENT } from './keys';
import { notificationRoutes } from './notificationRoutes';
import type { ToastEvent } from './showToast';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
// Replacing just navigateByName lets the tests check the requested route without mounting a
// navigator.
jest.mock('@/app/navigation/navigationRef', () => ({
  ...jest.requireActual('@/app/navigation/navigationRef'),
  navigateByName: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
const nav = navigateByName as jest.MockedFunction<typeof navigateByName>;

let local: FakeLocalNotifications;
let toasts: ToastEvent[];
let toastSubscription: { remove(): void };
beforeEach(() => {
  // A reset drops earlier calls and also canned answers, so each test sets the ones it needs.
  api.mockReset();
  nav.mockReset();
  local = createFakeLocalNotifications();
  localNotificationsService.install(local);
  toasts = [];
  // The callback pushes into whatever array toasts names at that moment. A listener left from an
  // earlier test would therefore record each toast twice, hence the removal after each test.
  toastSubscription = DeviceEventEmitter.addListener(TOAST_EVENT, (event: ToastEvent) =>
    toasts.push(event),
  );
});
afterEach(() => toastSubscription.remove());

/**
 * Message data holds text values, so the description travels as JSON and is compared in parsed
 * form.
 */
const notifee = JSON.stringify({
  title: 'Order on its way',
  body: 'Your rider is near',
  android: { channelId: 'orders' },
  data: { type: 'order_near', payload: '42' },
});
const message = (data: Record<string, string>) => ({ data });

describe('notificationRoutes', () => {
  test.each([
    ['launch', 'Home', undefined],
    ['user_follow', 'Profile', { screen: 'UserProfile', params: { id: '7' } }],
    ['order_declined', 'Orders', { screen: 'OrderDetails', params: { id: '7' } }],
    ['order_accepted', 'Orders', { screen: 'Order', params: { id: '7' } }],
    ['order_prepared', 'Orders', { screen: 'Order', params: { id: '7' } }],
    ['order_near', 'Orders', { screen: 'Order', params: { id: '7' } }],
    ['order_completed', 'Orders', { screen: 'Order', params: { id: '7' } }],
    ['booking_declined', 'Bookings', { screen: 'BookingDetails', params: { id: '7' } }],
    ['booking_accepted', 'Bookings', { screen: 'BookingDetails', params: { id: '7' } }],
    ['booking_reminder', 'Bookings', { screen: 'BookingDetails', params: { id: '7' } }],
    ['restaurant_menu', 'Restaurants', { screen: 'Restaurant', params: { id: '7' } }],
  ])('%s opens %s', (type, screen, params) => {
    // Comparing with toEqual treats an undefined params as absent, which suits launch, the one
    // type here that opens a screen without an id.
    expect(notificationRoutes[type]!({ type, payload: '7' })).toEqual({ screen, params });
  });
});

describe('handleNotificationOpenedApp', () => {
  test('routes by the notification’s own data', () => {
    // The space and slash in the payload must arrive unchanged, since the id is passed as a value
    // and not as part of a path.
    handleNotificationOpenedApp({
      title: 'x',
      data: { type: 'booking_reminder', payload: 'b 9/1' },
    });
    expect(nav).toHaveBeenCalledWith('Bookings', {
      screen: 'BookingDetails',
      params: { id: 'b 9/1' },
    });
  });

  // The type constructor matters because a plain lookup on an object would find the inherited
  // function and treat it as a route.
  test.each([
    ['no notification', undefined],
    ['no data', { title: 'x' }],
    ['an unknown type', { data: { type: 'promo_blast', payload: '1' } }],
    ['a type inherited from every object', { data: { type: 'constructor', payload: '1' } }],
    ['a type that is not text', { data: { type: 3 } }],
  ])('does nothing for %s', (_name, notification) => {
    // Checks for a throw and for navigation apart, since either one alone would miss the other.
    expect(() => handleNotificationOpenedApp(notification as never)).not.toThrow();
    expect(nav).not.toHaveBeenCalled();
  });
});

describe('handleBackgroundMessage', () => {
  test('shows an instant message at once', async () => {
    await handleBackgroundMessage(
      message({ delivery: 'instant', notifee, type: 'order_near', payload: '42' }),
    );
    // What is displayed equals the parsed description; the message's own type and payload are not
    // mixed in.
    expect(local.displayed).toEqual([JSON.parse(notifee)]);
    expect(toasts).toEqual([]);
  });

  test('schedules a message at its timestamp', async () => {
    await handleBackgroundMessage(
      message({ delivery: 'schedule', notifee, timestamp: '1767225600000' }),
    );
    // The timestamp arrives as text and has to reach the trigger as a number.
    expect(local.scheduled).toEqual([
      {
        notification: JSON.parse(notifee),
        trigger: { type: 'timestamp', timestamp: 1767225600000 },
      },
    ]);
    expect(local.displayed).toEqual([]);
  });

  test('cancels the notification named by payload, without a description', async () => {
    // The payload serves as the notification id here, so no description is needed.
    await handleBackgroundMessage(message({ delivery: 'cancel', payload: 'reminder-9' }));
    expect(local.cancelled).toEqual(['reminder-9']);
  });

  // The malformed description is cut-off JSON that fails to parse, whereas 'null' parses well but
  // gives no record. The time 'soon' is present but is not a number.
  test.each([
    ['no data', {}],
    ['no description', { data: { delivery: 'instant' } }],
    ['a malformed description', { data: { delivery: 'instant', notifee: '{"title": ' } }],
    ['a description that is not a record', { data: { delivery: 'instant', notifee: 'null' } }],
    ['a schedule without a time', { data: { delivery: 'schedule', notifee } }],
    [
      'a schedule with an unreadable time',
      { data: { delivery: 'schedule', notifee, timestamp: 'soon' } },
    ],
    ['a cancel without an id', { data: { delivery: 'cancel' } }],
    ['an unknown delivery', { data: { delivery: 'later', notifee } }],
  ])('ends silently on %s', async (_name, msg) => {
    await expect(handleBackgroundMessage(msg as never)).resolves.toBeUndefined();
    // Checking the three lists together shows that a bad message does not fall through to another
    // delivery.
    expect([local.displayed, local.scheduled, local.cancelled]).toEqual([[], [], []]);
  });

  test('a refusal of the service ends silently', async () => {
    // The display call itself fails here, after the message has been read without trouble.
    local.failDisplay = new Error('blocked');
    await expect(
      handleBackgroundMessage(message({ delivery: 'instant', notifee })),
    ).resolves.toBeUndefined();
  });
});

describe('handleForegroundMessage', () => {
  test('an instant message shows only the toast; its tap opens the message’s route', async () => {
    await handleForegroundMessage(
      message({ delivery: 'instant', notifee, type: 'order_near', payload: '42' }),
    );
    // In the foreground the toast stands in for the system notification, so the user does not see
    // both.
    expect(local.displayed).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({
      title: 'Order on its way',
      message: 'Your rider is near',
      duration: 6000,
    });
    // Showing the toast must not navigate; the route opens when its action is called below.
    expect(nav).not.toHaveBeenCalled();
    toasts[0]!.onPress!();
    expect(nav).toHaveBeenCalledWith('Orders', { screen: 'Order', params: { id: '42' } });
  });

  test('the tap of a message whose type is not in the table opens nothing', async () => {
    // The description's own data still names order_near and '42', yet nothing opens, so the tap
    // follows the type of the message and not that of the description.
    await handleForegroundMessage(
      message({ delivery: 'instant', notifee, type: 'mystery', payload: '1' }),
    );
    toasts[0]!.onPress!();
    expect(nav).not.toHaveBeenCalled();
  });

  // An instant toast needs both a title and a body; an empty string counts as missing, and so does
  // an absent description.
  test.each([
    ['no title', { body: 'b' }],
    ['an empty body', { title: 't', body: '' }],
    ['nothing', undefined],
  ])('an instant message with %s shows nothing', async (_name, description) => {
    const data: Record<string, string> = { delivery: 'instant', type: 'launch' };
    // Leaves the key out altogether for the last case instead of storing an undefined value.
    if (description) data.notifee = JSON.stringify(description);
    await handleForegroundMessage(message(data));
    expect(toasts).toEqual([]);
    expect(local.displayed).toEqual([]);
  });

  test('schedules and cancels as in the background; a cancel needs no description', async () => {
    await handleForegroundMessage(
      message({ delivery: 'schedule', notifee, timestamp: '1767225600000' }),
    );
    await handleForegroundMessage(message({ delivery: 'cancel', payload: 'reminder-9' }));
    expect(local.scheduled).toHaveLength(1);
    expect(local.cancelled).toEqual(['reminder-9']);
    expect(toasts).toEqual([]);
  });

  test('a malformed description ends the handler', async () => {
    // A cancel may lack a description, but one that is present must parse: with '{oops' the
    // handler stops and 'r' is not cancelled.
    await expect(
      handleForegroundMessage(message({ delivery: 'cancel', payload: 'r', notifee: '{oops' })),
    ).resolves.toBeUndefined();
    expect(local.cancelled).toEqual([]);
  });
});

describe('registerPushToken', () => {
  test('stores the token, then registers it with the device id', async () => {
    api.mockResolvedValueOnce({});
    await registerPushToken('tok-1');
    expect(fakes.keyValueStore.values.get('@vindaro/fcmToken')).toBe('tok-1');
    expect(api).toHaveBeenCalledWith({
      url: '/users/me/notification_tokens',
      method: 'POST',
      data: { token: 'tok-1', deviceId: 'test-device--android' },
    });
  });

  test('a failed request keeps the entry; a failed write skips the request', async () => {
    // The write comes before the request, so tok-2 stays stored although registering it failed,
    // and the caller sees no rejection.
    api.mockRejectedValueOnce({ message: 'Network Error' });
    await expect(registerPushToken('tok-2')).resolves.toBeUndefined();
    expect(fakes.keyValueStore.values.get('@vindaro/fcmToken')).toBe('tok-2');

    // Forgets the tok-2 request, which would otherwise make the last expectation fail.
    api.mockClear();
    // With the write failing, the request must not go out, so a token that could not be stored is
    // not registered either.
    fakes.keyValueStore.setItem = () => Promise.reject(new Error('disk full'));
    await expect(registerPushToken('tok-3')).resolves.toBeUndefined();
    expect(api).not.toHaveBeenCalled();
  });
});
