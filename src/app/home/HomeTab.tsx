import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HomeTabBar } from './HomeTabBar';
import { StreetPlaceholderScreen } from './StreetPlaceholderScreen';

const Tab = createBottomTabNavigator();

/** The home's bottom tabs. */
export function HomeTab() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <HomeTabBar {...props} />}>
      <Tab.Screen name="Street" component={StreetPlaceholderScreen} />
    </Tab.Navigator>
  );
}
