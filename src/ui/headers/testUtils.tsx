import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { render } from '@testing-library/react-native';

/** A store whose only slice is a bag holding `items`; `set` replaces them. */
export function makeCartStore(items: unknown[] | undefined = []) {
  return configureStore({
    reducer: {
      Cart: (
        state: { items?: unknown[] } = { items },
        action: { type: string; items?: unknown[] },
      ) => (action.type === 'set' ? { items: action.items } : state),
    },
  });
}

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Draws `ui` on a screen inside the home drawer of a root stack that also has the routes
 * `First` (below it), `Cart` and `Other`, each of which shows its name and params.
 */
export async function renderInApp(
  ui: ReactElement,
  store = makeCartStore(),
  initialRouteName = 'Home',
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Screen = () => ui;
  const named = (name: string) =>
    function Named({ route }: { route: { params?: object } }) {
      return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
    };
  const Home = () => (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tab" component={Screen} />
    </Drawer.Navigator>
  );
  const utils = await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={named('First')} />
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Cart" component={named('Cart')} />
          <Stack.Screen name="Other" component={named('Other')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, ref, store };
}

export function currentRoute(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  return ref.getCurrentRoute()?.name;
}
