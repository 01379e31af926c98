/*
 * Exercises `navigate` against a real container whose home is still loading or already mounted.
 * Native stacks stand in for the drawer and the tabs, since only the nesting and the route names
 * matter here. `start` opens a restaurant page above the home, and the tests compare the focused
 * route and the root stack before and after `load`.
 */
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { deferred } from '@/test';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { navigate, navigationRef } from './navigationRef';

const Blank = () => null;
const Root = createNativeStackNavigator();
const Drawer = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

const HomeTab = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Street" component={Blank} />
    <Tabs.Screen name="Scan" component={Blank} />
  </Tabs.Navigator>
);
const LoadedHomeDrawer = () => (
  <Drawer.Navigator>
    <Drawer.Screen name="Home" component={HomeTab} />
  </Drawer.Navigator>
);

type Module = { HomeDrawer: ComponentType };

/** The root with the home under a restaurant page; the home's code loads when the test says. */
async function start() {
  // The import stays pending until `load` resolves it, which leaves the home's inner navigators
  // unmounted for as long as a test needs.
  const module = deferred<Module>();
  const HomeDrawer = lazyScreen(() => module.promise, 'HomeDrawer', { header: false });
  const unhandled = jest.fn();
  await render(
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      onUnhandledAction={unhandled}
      initialState={{ index: 1, routes: [{ name: 'HomeDrawer' }, { name: 'Restaurants' }] }}
    >
      <Root.Navigator>
        <Root.Screen name="HomeDrawer" component={HomeDrawer} />
        <Root.Screen name="Restaurants" component={Blank} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  const load = () => act(async () => module.resolve({ HomeDrawer: LoadedHomeDrawer }));
  return { load, unhandled };
}

/**
 * The container reports the deepest focused route, so a tab shows up here rather than
 * `HomeDrawer`.
 */
const current = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
const roots = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('a route of the home before its code has loaded', () => {
  test.each([
    ['a tab, with its params', () => navigate('Scan', { id: 'qr-1' }), 'Scan', { id: 'qr-1' }],
    ['the home itself', () => navigate('Home'), 'Street', undefined],
  ])('%s is reached once the home mounts', async (_name, go, name, params) => {
    const { load, unhandled } = await start();
    // Before loading, `Scan` is wrapped as `HomeDrawer` with `{ screen: 'Home', params: { screen:
    // 'Scan', params: { id: 'qr-1' } } }`. `Home` gets one level only, and the first tab,
    // `Street`, ends up focused.
    await act(async () => go());
    // `pop: true` goes back to the existing `HomeDrawer` and drops `Restaurants` instead of
    // pushing a second home.
    expect(roots()).toEqual(['HomeDrawer']);
    await load();
    expect(current()).toEqual({ name, params });
    expect(unhandled).not.toHaveBeenCalled();
  });
});

test('with the home mounted, a tab is gone to by its own name and the screens above close', async () => {
  const { load } = await start();
  await load();
  await act(async () => navigate('Scan', { id: 'qr-2' }));
  expect(current()).toEqual({ name: 'Scan', params: { id: 'qr-2' } });
  expect(roots()).toEqual(['HomeDrawer']);
  // A mounted tab is targeted directly, so no nested params were left on its root route.
  expect(navigationRef.getRootState()!.routes[0]?.params).toBeUndefined();
});
