// The start-up benchmark's baseline page: react-native-web with the app's three navigators
// (a drawer holding bottom tabs holding a stack of three empty screens), no store and no kit.
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * Each create call returns a new component type, so the three navigators are made once at module
 * level; made during a render, they would remount everything below them on each pass.
 */
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Empty() {
  return <View style={{ flex: 1 }} />;
}

/**
 * A stack mounts the routes in its state, which at the start is First alone, so Second and Third
 * are registered but not drawn.
 */
function EmptyStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={Empty} />
      <Stack.Screen name="Second" component={Empty} />
      <Stack.Screen name="Third" component={Empty} />
    </Stack.Navigator>
  );
}

/**
 * The icon draws nothing. On the web the button's test ID comes out as a `data-testid` attribute,
 * by which a page script can find this control.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
      <Tab.Screen
        name="Start"
        component={EmptyStack}
        options={{ tabBarButtonTestID: 'baseline-first-control' }}
      />
    </Tab.Navigator>
  );
}

function Baseline() {
  return (
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={Tabs} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const container = document.getElementById('root');
// A page without a root element draws nothing and throws nothing.
if (container) createRoot(container).render(<Baseline />);
