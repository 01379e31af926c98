/*
 * Declares the params of the app's routes, first per navigator and then merged into one list by
 * name. The nesting is expressed with `NavigatorScreenParams`, while the merged list types both
 * `navigate` in `navigationRef.ts` and React Navigation's own hooks. Because the merge is an
 * intersection, a name declared in two lists would have to satisfy both param types at once.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ProfileStackParamList, SettingsStackParamList } from '@/accounts/routes';
import type { AuthStackParamList } from '@/accounts/signin/routes';
import type { BookingsStackParamList } from '@/bookings/routes';
import type { FoodStoresStackParamList } from '@/discovery/foodStores/routes';
import type { RestaurantsStackParamList } from '@/discovery/routes';
import type {
  CartStackParamList,
  OrdersStackParamList,
  PaymentsStackParamList,
} from '@/ordering/routes';
import type { SocialRootParamList } from '@/social/routes';

/** The home tabs. */
export type HomeTabParamList = {
  /**
   * The names in this list and the drawer's are the required keys of `homeParents` in
   * `navigationRef.ts`, so a new tab does not compile until its parents are listed there.
   */
  Street: undefined;
  DealsAndPromotions: undefined;
  /**
   * The `undefined` lets `navigate('Scan')` be called without a second argument.
   */
  Scan: { id?: string } | undefined;
  Leaderboard: undefined;
  /** Registered users only. */
  MyProfile: undefined;
};

/** The home drawer. */
export type HomeDrawerParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
};

/** The root stack. */
export type RootStackParamList = SocialRootParamList & {
  /**
   * A tab is reached from here by nesting, for example `{ screen: 'Home', params: { screen:
   * 'Scan', params: { id: 'qr-1' } } }`.
   */
  HomeDrawer: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  Orders: NavigatorScreenParams<OrdersStackParamList> | undefined;
  Notifications: undefined;
  FoodStores: NavigatorScreenParams<FoodStoresStackParamList> | undefined;
  Restaurants: NavigatorScreenParams<RestaurantsStackParamList> | undefined;
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
  Payments: NavigatorScreenParams<PaymentsStackParamList> | undefined;
  Timeline: undefined;
  Bookings: NavigatorScreenParams<BookingsStackParamList> | undefined;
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
  FoodStoresStackParamList &
  RestaurantsStackParamList &
  CartStackParamList &
  PaymentsStackParamList &
  BookingsStackParamList;

/**
 * Merges into the library's global interface, which gives `useNavigation` these routes without a
 * type argument.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
