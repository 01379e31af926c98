import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ProfileStackParamList, SettingsStackParamList } from '@/accounts/routes';
import type { AuthStackParamList } from '@/accounts/signin/routes';
import type { Id } from '@/core/entities/types';
import type { OrdersStackParamList } from '@/ordering/routes';

/** The home tabs. */
export type HomeTabParamList = {
  Street: undefined;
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
  Cart: undefined;
  Dish: { id: Id; restaurantId?: Id; [param: string]: unknown };
  Restaurants: NavigatorScreenParams<{ Restaurant: { id: Id } }> | undefined;
  Payments: NavigatorScreenParams<{ AddFundsToWallet: undefined }> | undefined;
  Bookings: { screen: string; params?: object } | undefined;
  Scan: { id: string };
  MyProfile: undefined;
  DealsAndPromotions: undefined;
  Leaderboard: undefined;
};

/** The root stack. */
export type RootStackParamList = {
  HomeDrawer: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  Orders: NavigatorScreenParams<OrdersStackParamList> | undefined;
  Notifications: undefined;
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
  OrdersStackParamList &
  AuthStackParamList &
  UpcomingParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
