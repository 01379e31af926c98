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
import { makeStore, type TestStore } from './testStore';

export { makeStore, signIn, type TestStore } from './testStore';

const Stack = createNativeStackNavigator();

/** A screen that shows its route's name and params. */
function named(name: string) {
  return function Named({ route }: { route: { params?: object } }) {
    return <Text testID={`route-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

export interface Route {
  name: string;
  params?: object;
}

/**
 * Draws a stack holding `screens` and a named stand-in for every route of `others`, opened
 * on `routes` (the last one showing).
 */
export async function renderStack(
  screens: Record<string, ComponentType<any>>,
  routes: Route[],
  store: TestStore = makeStore(),
  others: string[] = [],
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const names = [...Object.keys(screens), ...others, ...routes.map((r) => r.name)];
  const all = [...new Set(names)];
  const utils = await render(
    <Provider store={store.store}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {all.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? named(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const current = () => {
    const route = ref.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  const stack = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ...utils, ref, current, stack, store };
}
