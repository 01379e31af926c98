/*
 * Walks the real navigator to every target in the notification table and the drawer's link list,
 * checking which route ends up focused. Both tables are turned into rows when the module loads, so
 * a new entry is tested without touching this code. Each row mounts a signed-in app of its own.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { addEntities } from '@/core/entities/actions';
import { createAppStore } from '@/app/store/createAppStore';
import { navigateByName, navigationRef } from '@/app/navigation/navigationRef';
import type { AppParamList } from '@/app/navigation/routes';
import { drawerLinks } from '@/app/home/HomeDrawerContent';
import { notificationRoutes } from '@/app/push/notificationRoutes';
import { AppNavigation } from './AppNavigation';

// Requests stay pending for ever, so no reply or failure can move a screen on; the module's other
// exports remain real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(() => new Promise(() => undefined)),
}));
// Every route a notification or a drawer link names is declared and reached, lazily loaded
// stacks included.
async function mountSignedIn() {
  const { store, persistor } = createAppStore({ delayMs: 0 });
  await persistor.flush();
  store.dispatch(
    addEntities({ users: { u1: { id: 'u1', profile: { firstName: 'Sana', lastName: 'Malik' } } } }),
  );
  store.dispatch({ type: 'AUTH/USER_GET_SUCCESS', payload: 'u1' });
  await render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  // The navigator must be on screen before a test navigates.
  await screen.findByText('Search restaurants');
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

type Target = [label: string, name: keyof AppParamList, params: object | undefined, lands: string];

/**
 * For example, `order_near` becomes a move to `Orders` with the inner screen `Order` and id `x1`,
 * landing on `Order`; `launch` has no params and lands on `Street`.
 */
const notificationTargets: Target[] = Object.entries(notificationRoutes).map(([type, route]) => {
  const { screen: name, params } = route({ type, payload: 'x1' });
  const inner = (params as { screen?: string } | undefined)?.screen;
  // `Home` is the tab navigator: it shows its first tab.
  return [`notification ${type}`, name, params, inner ?? (name === 'Home' ? 'Street' : name)];
});

/**
 * A link with a parent navigates to the parent and names its own screen inside it.
 */
const drawerTargets: Target[] = drawerLinks.map((link) => [
  `drawer link ${link.title}`,
  (link.parent ?? link.to) as keyof AppParamList,
  link.parent ? { screen: link.to } : undefined,
  link.to === 'Bookings' ? 'BookingsHome' : link.to,
]);

test.each([
  ...notificationTargets,
  ...drawerTargets,
  ["the drawer header's View Profile", 'MyProfile', undefined, 'MyProfile'] as Target,
])('%s reaches its screen', async (_label, name, params, lands) => {
  await mountSignedIn();
  await act(async () => navigateByName(name, params));
  await waitFor(() => expect(currentRoute()).toBe(lands));
});
