import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ProfileStackParamList, SettingsStackParamList } from '@/accounts/routes';
import type { AuthStackParamList } from '@/accounts/signin/routes';
import type { FoodStoresStackParamList } from '@/discovery/foodStores/routes';
import type { RestaurantsStackParamList } from '@/discovery/routes';
import type { CartStackParamList, PaymentsStackParamList } from '@/ordering/routes';
import type { SocialRootParamList } from '@/social/routes';

/** The home tabs. */
export type HomeTabParamList = {
  Street: undefined;
  DealsAndPromotions: undefined;
  Scan: { id?: string } | undefined;
  Leaderboard: undefined;
  /** Registered users only. */
  MyProfile: undefined;
};

/** The home drawer. */
export type HomeDrawerParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
};

/**
 * Routes the screens already link to whose navigators come with later screens. Until they are
 * mounted a navigation to one is not handled (a warning in development, nothing for the user).
 */
export type UpcomingParamList = {
  Orders: { screen: string; params?: object } | undefined;
  Bookings: { screen: string; params?: object } | undefined;
};

/** The root stack. */
export type RootStackParamList = SocialRootParamList & {
  HomeDrawer: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  Notifications: undefined;
  FoodStores: NavigatorScreenParams<FoodStoresStackParamList> | undefined;
  Restaurants: NavigatorScreenParams<RestaurantsStackParamList> | undefined;
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
  Payments: NavigatorScreenParams<PaymentsStackParamList> | undefined;
  Timeline: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/**
 * Every route by name. The container enables navigation into child navigators, so a nested
 * route is reachable by its own name from any screen.
 */
export type AppParamList = RootStackParamList &
  HomeDrawerParamList &
  HomeTabParamList &
  ProfileStackParamList &
  SettingsStackParamList &
  AuthStackParamList &
  FoodStoresStackParamList &
  RestaurantsStackParamList &
  CartStackParamList &
  PaymentsStackParamList &
  UpcomingParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
