/*
 * Lays out the home's tabs without headers and draws their bar with `HomeTabBar`. The stored user
 * decides whether the profile tab is present, so the bar receives four or five routes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HomeTabBar } from './HomeTabBar';
import { getUser } from '@/accounts/auth/selectors';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { useAppSelector } from '@/core/store/hooks';
import { DealsScreen } from '@/discovery/deals/DealsScreen';
import { LeaderboardScreen } from '@/discovery/leaderboard/LeaderboardScreen';
import { ScanScreen } from '@/discovery/scan/ScanScreen';
import type { HomeTabParamList } from '@/app/navigation/routes';
import { StreetScreen } from '@/discovery/street/StreetScreen';

const Tab = createBottomTabNavigator<HomeTabParamList>();
/**
 * Created once at module level, so the component keeps its identity between renders and the screen
 * is not remounted.
 */
const MyProfileScreen = lazyScreen(() => import('@/social/userProfile'), 'MyProfileScreen');

/** The home's bottom tabs; the own profile's is for registered users. */
export function HomeTab() {
  // Only `isAnonymous === true` removes the tab: with no user, `undefined !== true` holds and the
  // tab stays.
  const registered = useAppSelector((state) => getUser(state)?.isAnonymous !== true);
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <HomeTabBar {...props} />}
    >
      <Tab.Screen name="Street" component={StreetScreen} />
      <Tab.Screen name="DealsAndPromotions" component={DealsScreen} />
      <Tab.Screen name="Scan" component={ScanScreen} />
      <Tab.Screen name="Leaderboard" component={LeaderboardScreen} />
      {registered ? <Tab.Screen name="MyProfile" component={MyProfileScreen} /> : null}
    </Tab.Navigator>
  );
}
