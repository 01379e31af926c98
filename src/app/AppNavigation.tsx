import { memo, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getUser } from '@/accounts/auth/actions';
import { AuthStack } from '@/accounts/AuthStack';
import { getFullyAuthenticated } from '@/accounts/auth/selectors';
import { DynamicLinkListener, NotificationListener, NotificationToast } from '@/app/push';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { navigationRef } from '@/app/navigation/navigationRef';
import { onUnhandledAction } from '@/app/navigation/unhandledActions';
import { AlertHost } from '@/platform/alert/AlertHost';
import { afterFirstPicture } from '@/platform/idle';
import { splashScreen } from '@/platform/splashScreen';
import { KitReadsProvider } from '@/ui/kitReads';
import { palette } from '@/ui/palette';
import { appKitReads } from './kitReads';
import { preloadEveryScreen } from './preload';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootStackParamList } from './navigation/routes';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount everything below it.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Root stacks past the first screens load on first use, one line each.
// The home loads apart from the sign-in screens, so a signed-out start loads only those.
const HomeDrawer = lazyScreen(() => import('@/app/home/HomeDrawer'), 'HomeDrawer', {
  header: false,
});
/**
 * The import sits inside a function, so the module is not loaded with this one. A static import of
 * the same path here would undo that.
 */
const ProfileStack = lazyScreen(() => import('@/accounts/ProfileStack'), 'ProfileStack');
const SettingsStack = lazyScreen(
  () => import('@/accounts/settings/SettingsStack'),
  'SettingsStack',
);
const NotificationsScreen = lazyScreen(
  () => import('@/app/notifications/NotificationsScreen'),
  'NotificationsScreen',
);
const TimelineScreen = lazyScreen(
  () => import('@/social/timeline/TimelineScreen'),
  'TimelineScreen',
);
const OrdersStack = lazyScreen(() => import('@/ordering/OrdersStack'), 'OrdersStack');
const BookingsStack = lazyScreen(() => import('@/bookings/BookingsStack'), 'BookingsStack');
const CreatePostScreen = lazyScreen(
  () => import('@/social/createPost/CreatePostScreen'),
  'CreatePostScreen',
);
const TagRestaurantScreen = lazyScreen(
  () => import('@/social/tagging/TagRestaurantScreen'),
  'TagRestaurantScreen',
);
const TagFoodScreen = lazyScreen(() => import('@/social/tagging/TagFoodScreen'), 'TagFoodScreen');
const CartStack = lazyScreen(() => import('@/ordering/CartStack'), 'CartStack');
const PaymentsStack = lazyScreen(() => import('@/ordering/PaymentsStack'), 'PaymentsStack');
const RestaurantsStack = lazyScreen(
  () => import('@/discovery/RestaurantsStack'),
  'RestaurantsStack',
);
const FoodStoresStack = lazyScreen(
  () => import('@/discovery/foodStores/FoodStoresStack'),
  'FoodStoresStack',
);

/**
 * The default theme is spread at both levels, so anything not overridden here, such as fonts,
 * keeps its default. As a module constant it also keeps the same reference between renders.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.primary,
    background: palette.white,
    card: palette.white,
    text: palette.black,
    border: palette.outline,
    notification: palette.accent,
  },
};

/**
 * `as const` keeps the animation a literal type; widened to `string` it would not fit the
 * navigator's options.
 */
const screenOptions = { headerShown: false, animation: 'slide_from_right' } as const;

// The Android-only props are spread: the typings of this React Native version no longer list them.
const statusBarProps = {
  translucent: true,
  barStyle: 'dark-content',
  backgroundColor: 'transparent',
} as const;

/** The root stack: the main routes while the user is fully signed in, else the sign-in stack. */
const RootStack = memo(function RootStack({ fullyAuthenticated }: { fullyAuthenticated: boolean }) {
  // When the flag flips, the navigator drops the routes that are no longer declared and shows the
  // first screen of the other branch. A logout from deep inside Settings thus lands on AuthStack
  // without a `navigate` call, and Cart cannot be opened while signed out because it is not
  // declared. With `memo`, a parent render with the same flag does not redraw the stack.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {fullyAuthenticated ? (
        <>
          <Stack.Screen name="HomeDrawer" component={HomeDrawer} />
          <Stack.Screen name="Cart" component={CartStack} />
          <Stack.Screen name="Orders" component={OrdersStack} />
          <Stack.Screen name="Profile" component={ProfileStack} />
          <Stack.Screen name="Bookings" component={BookingsStack} />
          <Stack.Screen name="Settings" component={SettingsStack} />
          <Stack.Screen name="FoodStores" component={FoodStoresStack} />
          <Stack.Screen name="Restaurants" component={RestaurantsStack} />
          <Stack.Screen name="CreatePost" component={CreatePostScreen} />
          <Stack.Screen name="TagRestaurant" component={TagRestaurantScreen} />
          <Stack.Screen name="TagFood" component={TagFoodScreen} />
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
          <Stack.Screen name="Payments" component={PaymentsStack} />
          <Stack.Screen name="Timeline" component={TimelineScreen} />
        </>
      ) : (
        <Stack.Screen name="AuthStack" component={AuthStack} />
      )}
    </Stack.Navigator>
  );
});

/**
 * The root navigator. Once the first screen's leading picture has painted (the street's first
 * poster, signed in; the welcome picture, signed out) it sends the user's request and fetches
 * every other screen's code.
 */
export function AppNavigation() {
  const dispatch = useAppDispatch();
  const fullyAuthenticated = useAppSelector(getFullyAuthenticated);
  const signedInAtStart = useRef(fullyAuthenticated).current;

  useEffect(() => {
    let cancel = () => undefined as void;
    const firstScreen = signedInAtStart ? HomeDrawer.preload() : Promise.resolve();
    let current = true;
    void firstScreen.then(() => {
      if (!current) return;
      // The first screen's leading picture (the welcome picture, the street's first poster)
      // draws first: the code fetched after it does not share the network or the thread.
      cancel = afterFirstPicture(() => {
        dispatch(getUser());
        if (!signedInAtStart) {
          // The home is the next screen of every start: ahead of the others.
          void HomeDrawer.preload();
        }
        preloadEveryScreen();
      });
    });
    return () => {
      current = false;
      cancel();
    };
  }, [dispatch, signedInAtStart]);

  return (
    <KitReadsProvider value={appKitReads}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        // Routes of nested navigators are reachable by name from anywhere.
        navigationInChildEnabled
        onUnhandledAction={onUnhandledAction}
        onReady={() => splashScreen.hide()}
      >
        <StatusBar {...statusBarProps} />
        <RootStack fullyAuthenticated={fullyAuthenticated} />
        <NotificationToast />
        <NotificationListener />
        <DynamicLinkListener />
        <AlertHost />
      </NavigationContainer>
    </KitReadsProvider>
  );
}
