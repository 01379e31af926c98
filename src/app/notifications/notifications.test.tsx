/*
 * Tests notifications from the request to the screen, with the real reducers and middleware and
 * only `apiRequest` replaced. The first group dispatches actions and reads the slice; the second
 * mounts the screen in a navigator and looks at what it shows. Replies are queued on the mock
 * before the action that consumes them, and `held` keeps one pending so that the loading state can
 * be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
} from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { apiRequest } from '@/core/api/apiRequest';
import { entitiesReducer } from '@/core/entities/reducer';
import { getMiddleware } from '@/core/store/middleware';
import type { AppAction, AppDispatch } from '@/core/store/types';
import { getNotifications, refreshNotifications } from '@/core/notifications/actions';
import { NotificationsScreen } from './NotificationsScreen';
import { notificationsReducer } from '@/core/notifications/reducer';
import { NOTIFICATIONS_GET } from '@/core/notifications/types';

// The rest of the module stays real, since other code imports from it as well.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

const record = (id: string) => ({
  id,
  title: `Title ${id}`,
  description: `Text ${id}`,
  image: null,
});
/**
 * Without a second argument the cursor is undefined, which is how a last page looks.
 */
const reply = (ids: string[], next_cursor?: string) => ({ data: ids.map(record), next_cursor });

/**
 * `log` comes after the app's middleware, so `seen` holds the actions that those pass on towards
 * the reducers.
 */
function makeStore() {
  const seen: string[] = [];
  const log = () => (next: (a: AppAction) => unknown) => (action: AppAction) => {
    seen.push(action.type);
    return next(action);
  };
  // The slice keeps ids and `Entities` keeps the records, which is why a card needs both reducers.
  const reducer = combineReducers({
    Notifications: notificationsReducer,
    Entities: entitiesReducer,
  });
  const store = createStore(reducer, applyMiddleware(...getMiddleware(), log as never));
  return { store, dispatch: store.dispatch as AppDispatch, seen };
}

/** A reply that waits until the test lets it go. */
function held() {
  // The real `release` is set only when the request is made. The returned function therefore reads
  // the variable at call time, and letting go before the request would do nothing.
  let release: (value: unknown) => void = () => undefined;
  api.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  return (value: unknown) => act(async () => release(value));
}

const pages = () => api.mock.calls.map(([r]) => [r.url, r.params]);

// A reset also drops queued replies and implementations, so none leaks into the next test.
beforeEach(() => api.mockReset());

describe('requests and the slice', () => {
  test('a next page keeps each id once, in order of first arrival, with the latest cursor', async () => {
    const { store, dispatch, seen } = makeStore();
    api.mockResolvedValueOnce(reply(['a', 'b', 'c'], 'c2'));
    api.mockResolvedValueOnce(reply(['b', 'd']));
    await dispatch(getNotifications());
    await dispatch(getNotifications('c2'));

    expect(pages()).toEqual([
      ['/notifications', {}],
      ['/notifications', { next_cursor: 'c2' }],
    ]);
    // `b` arrives again but keeps its place and only `d` is appended; the missing cursor of the
    // second reply clears `c2`.
    expect(store.getState().Notifications).toEqual({
      notifications: ['a', 'b', 'c', 'd'],
      nextCursor: '',
      error: null,
      loading: false,
    });
    expect(store.getState().Entities.notifications?.d).toEqual(record('d'));
    // The records are added before the success action, so an id never enters the list ahead of its
    // record.
    expect(seen.slice(0, 4)).toEqual([
      NOTIFICATIONS_GET.REQUEST,
      'ENTITIES/ENTITIES_ADD',
      NOTIFICATIONS_GET.SUCCESS,
      NOTIFICATIONS_GET.COMPLETE,
    ]);
  });

  test('the same page arriving twice adds nothing the second time', async () => {
    const { store, dispatch } = makeStore();
    // Not a one-time reply, because both requests below need it.
    api.mockResolvedValue(reply(['a', 'b'], 'c2'));
    // Both requests start before either reply is handled, so the duplicates have to be dropped
    // when the second one arrives.
    await Promise.all([dispatch(getNotifications()), dispatch(getNotifications())]);
    expect(store.getState().Notifications.notifications).toEqual(['a', 'b']);
  });

  test('a refresh replaces the list even when shorter; a failure keeps it and is not reported', async () => {
    const { store, dispatch } = makeStore();
    api.mockResolvedValueOnce(reply(['a', 'b', 'c'], 'c2'));
    api.mockResolvedValueOnce(reply(['z']));
    await dispatch(getNotifications());
    await dispatch(refreshNotifications());
    // The refresh sends no cursor although `c2` was stored, so it starts again from the first
    // page.
    expect(api.mock.calls[1]![0].params).toEqual({});
    expect(store.getState().Notifications).toMatchObject({ notifications: ['z'], nextCursor: '' });

    api.mockRejectedValueOnce({ message: 'Network Error' });
    // A failed request ends in the slice's `error`; the dispatch itself still resolves, so callers
    // need no catch.
    await expect(dispatch(refreshNotifications())).resolves.toBeUndefined();
    expect(store.getState().Notifications).toEqual({
      notifications: ['z'],
      nextCursor: '',
      error: { message: 'Network Error' },
      loading: false,
    });
    expect(fakes.crashReporter.reports).toEqual([]);
  });
});

describe('NotificationsScreen', () => {
  const Stack = createNativeStackNavigator();

  // The default creates a new store per call; a test passes its own to start with stored
  // notifications.
  async function open(store = makeStore().store) {
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Notifications" component={NotificationsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return store;
  }
  const list = () => screen.getByTestId('notifications-list');

  test('loads the first page, shows each card and pages at the end while a cursor is left', async () => {
    // Has to come before `open`, because mounting sends the first request.
    const release = held();
    await open();
    expect(fakes.analytics.events).toEqual([
      { event: 'Notifications Viewed', properties: undefined },
    ]);
    expect(screen.getByText('Notifications')).toBeTruthy();
    // Over an empty list only the large spinner shows.
    expect(screen.getByTestId('placeholder-loading')).toBeTruthy();
    // The title of the empty view must not flash while the first page is on its way.
    expect(screen.queryByText('No Notifications')).toBeNull();
    // The request is running, but no cursor is stored yet, so the footer stays empty.
    expect(screen.queryByTestId('notifications-footer-loading')).toBeNull();

    await release(reply(['n1', 'n2'], 'c2'));
    expect(screen.getByText('Title n1')).toBeTruthy();
    expect(screen.getByText('Text n2')).toBeTruthy();

    const next = held();
    await fireEvent(list(), 'endReached');
    // Now both conditions hold: a request is running and `c2` is stored.
    expect(screen.getByTestId('notifications-footer-loading')).toBeTruthy();
    await next(reply(['n2', 'n3']));
    expect(pages()).toEqual([
      ['/notifications', {}],
      ['/notifications', { next_cursor: 'c2' }],
    ]);
    expect(screen.getByText('Title n3')).toBeTruthy();
    // `n2` was in both pages and still has one card.
    expect(screen.getAllByText('Title n2')).toHaveLength(1);
    expect(screen.queryByTestId('notifications-footer-loading')).toBeNull();

    // No cursor left: the end asks for nothing.
    await fireEvent(list(), 'endReached');
    expect(api).toHaveBeenCalledTimes(2);
  });

  test('a stored list shows without a request; pulling down refreshes with the footer spinner', async () => {
    const { store, dispatch } = makeStore();
    api.mockResolvedValueOnce(reply(['n1', 'n2'], 'c2'));
    await dispatch(getNotifications());
    // Clears the recorded calls, so the checks below count only what the screen itself requests.
    api.mockClear();

    await open(store);
    expect(screen.getByText('Title n1')).toBeTruthy();
    expect(api).not.toHaveBeenCalled();

    const release = held();
    await fireEvent(list(), 'refresh');
    // The footer can show its spinner here because `c2` stays stored until the refresh is
    // answered.
    expect(list().props.refreshing).toBe(false);
    expect(screen.getByTestId('notifications-footer-loading')).toBeTruthy();
    await release(reply(['n9']));
    expect(api.mock.calls[0]![0].params).toEqual({});
    expect(screen.getByText('Title n9')).toBeTruthy();
    // The refreshed page replaces the stored cards instead of joining them.
    expect(screen.queryByText('Title n1')).toBeNull();
  });

  test('an empty reply shows the empty view; so does a failure over an empty list', async () => {
    api.mockResolvedValueOnce(reply([]));
    await open();
    // An empty `act` gives the resolved reply time to reach the store and the screen.
    await act(async () => undefined);
    expect(screen.getByText('No Notifications')).toBeTruthy();
    expect(screen.getByText('You have no Notifications')).toBeTruthy();
    expect(screen.getByText('We will keep you updated')).toBeTruthy();
    expect(screen.getByTestId('empty-notifications-drawing')).toBeTruthy();

    // The list is still empty after the failure and loading has ended, so the same view returns in
    // place of the spinner.
    api.mockRejectedValueOnce({ message: 'Network Error' });
    await fireEvent(list(), 'refresh');
    expect(screen.getByText('No Notifications')).toBeTruthy();
  });
});
