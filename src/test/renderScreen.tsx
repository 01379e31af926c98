// Screens in a real navigator with the app's store and the kit's reads.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { Store as ReduxStore } from '@reduxjs/toolkit';

// Any store a test builds: the app's, or one of a few slices.
type Store = ReduxStore<any, any>;
import { appKitReads } from '@/app/kitReads';
import { KitReadsProvider } from '@/ui/kitReads';
import { makeTestStore } from './store';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

export interface Route {
  name: string;
  params?: object;
}

export type TestNavigationRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** A stand-in screen that shows its route's name and params. */
export function namedScreen(name: string) {
  return function Named({ route }: { route: { params?: object } }) {
    return <Text testID={`route-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

function withStore(store: Store, children: ReactNode) {
  return (
    <Provider store={store}>
      <KitReadsProvider value={appKitReads}>{children}</KitReadsProvider>
    </Provider>
  );
}

function probes(ref: TestNavigationRef) {
  return {
    ref,
    /** The route on screen. */
    current: () => {
      const route = ref.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    route: () => ref.getCurrentRoute(),
    /** The names of the root stack's routes, bottom first. */
    stack: () => ref.getRootState()?.routes.map((r) => r.name),
  };
}

/**
 * Draws a stack holding `screens`, and a named stand-in for every route of `others` and of
 * `routes`, opened on `routes` (the last one showing).
 */
export async function renderStack<S extends Store>(
  screens: Record<string, ComponentType<any>>,
  routes: Route[],
  options: { store: S; others?: string[] },
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const names = [
    ...new Set([...Object.keys(screens), ...(options.others ?? []), ...routes.map((r) => r.name)]),
  ];
  const utils = await render(
    withStore(
      options.store,
      <NavigationContainer
        ref={ref}
        initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? namedScreen(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...utils, ...probes(ref), store: options.store };
}

/**
 * Draws `Screen` as the route `name` (with `params`) of a stack whose `others` routes are
 * stand-ins; `below` routes are opened first, under the screen.
 */
export async function renderScreen<S extends Store = Awaited<ReturnType<typeof makeTestStore>>>(
  Screen: ComponentType<any>,
  name: string,
  options: { params?: object; store?: S; below?: string[]; others?: string[] } = {},
) {
  const store = options.store ?? ((await makeTestStore()) as unknown as S);
  const below = options.below ?? [];
  return renderStack(
    { [name]: Screen },
    [...below.map((r) => ({ name: r })), { name, params: options.params }],
    {
      store,
      others: options.others,
    },
  );
}

/**
 * Draws `ui` on a screen inside a drawer ("Home") of a root stack that also has the stand-in
 * routes `First` (below it), `Cart` and `Other`.
 */
export async function renderInDrawer<S extends Store>(
  ui: ReactElement,
  store: S,
  initialRouteName = 'Home',
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Screen = () => ui;
  const Home = () => (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tab" component={Screen} />
    </Drawer.Navigator>
  );
  const utils = await render(
    withStore(
      store,
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={namedScreen('First')} />
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Cart" component={namedScreen('Cart')} />
          <Stack.Screen name="Other" component={namedScreen('Other')} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...utils, ...probes(ref), store };
}
