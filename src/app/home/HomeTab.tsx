import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HomeTabBar } from './HomeTabBar';
import { DealsScreen } from '@/discovery/deals/DealsScreen';
import { LeaderboardScreen } from '@/discovery/leaderboard/LeaderboardScreen';
import { ScanScreen } from '@/discovery/scan/ScanScreen';
import type { HomeTabParamList } from '@/app/navigation/routes';
import { StreetScreen } from '@/discovery/street/StreetScreen';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The home's bottom tabs. */
export function HomeTab() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <HomeTabBar {...props} />}
    >
      <Tab.Screen name="Street" component={StreetScreen} />
      <Tab.Screen name="DealsAndPromotions" component={DealsScreen} />
      <Tab.Screen name="Scan" component={ScanScreen} />
      <Tab.Screen name="Leaderboard" component={LeaderboardScreen} />
    </Tab.Navigator>
  );
}
