/*
 * Draws the content of the side drawer, with its links filtered by whether the user is a guest.
 * The drawer's status is read once here; it drives the opening event and is handed to the wallet
 * card. A link press navigates and then closes the drawer, while the bottom link signs out and
 * leaves the change of screens to the root navigator.
 */
import { useEffect } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logout } from '@/accounts/auth/actions';
import { getUser } from '@/accounts/auth/selectors';
import { analytics } from '@/core/analytics';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { HomeDrawerContentHeader } from './HomeDrawerContentHeader';
import { HomeDrawerContentWallet } from './HomeDrawerContentWallet';
import { SUPPORT_PHONE_NUMBER } from './settings';
import type { DrawerNav } from './types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

export interface Link {
  title: string;
  to: string;
  /**
   * The route whose navigator holds `to`; without it, `to` is navigated to directly by name.
   */
  parent?: string;
  /**
   * Three cases: true shows the link to guests only, false to everyone but guests, and undefined
   * to both.
   */
  guest?: boolean;
}

/** The drawer's links, in order. */
export const drawerLinks: Link[] = [
  { title: 'Home', to: 'Street' },
  { title: 'Deals & Promotions', to: 'DealsAndPromotions', guest: true },
  { title: 'Leaderboard', to: 'Leaderboard', guest: true },
  { title: 'Booking', to: 'Bookings', guest: false },
  { title: 'Track Order', to: 'CurrentOrders', parent: 'Orders', guest: false },
  { title: 'Order History', to: 'OrderHistory', parent: 'Orders', guest: false },
  { title: 'Address Book', to: 'MyAddress', parent: 'Settings', guest: false },
];

export function HomeDrawerContentLink({
  to,
  title,
  primary,
  onPress,
}: {
  to: string;
  title: string;
  primary?: boolean;
  onPress?: (to: string) => void;
}) {
  return (
    <Touchable
      style={styles.link}
      accessibilityRole="button"
      onPress={() => {
        // Without a handler the press does nothing. The drawer's own handlers ignore the `to`
        // passed back.
        if (typeof onPress === 'function') onPress(to);
      }}
    >
      <Text md primary={primary} style={primary ? styles.primary : undefined}>
        {title}
      </Text>
    </Touchable>
  );
}

/** The drawer: the user's header and wallet, the links, and the way out. */
export function HomeDrawerContent({ navigation }: { navigation: DrawerNav }) {
  const dispatch = useAppDispatch();
  // With no user in the state this is false, so a missing user is treated like a registered one.
  const isGuest = useAppSelector((state) => Boolean(getUser(state)?.isAnonymous));
  const open = useDrawerStatus() === 'open';
  const insets = useSafeAreaInsets();

  // Depends on `open` alone, so other renders while the drawer is open do not track again.
  useEffect(() => {
    if (open) analytics.track('Drawer Opened');
  }, [open]);

  const go = (link: Link) => {
    // Track Order becomes `navigate('Orders', { screen: 'CurrentOrders' })`, while Home becomes
    // `navigate('Street')`.
    if (link.parent) navigation.navigate(link.parent, { screen: link.to });
    else navigation.navigate(link.to);
    navigation.dispatch({ type: 'CLOSE_DRAWER' });
  };

  const callNow = () => {
    // `openURL` rejects when the device cannot handle the `tel:` link, as on a tablet without a
    // dialler; the catch prevents an unhandled rejection.
    Linking.openURL(`tel:${SUPPORT_PHONE_NUMBER}`).catch(() => undefined);
  };

  // Serves both labels of the bottom link. For a guest, Login ends the guest session, and the
  // sign-in stack appears because the root follows the authentication state, not because anything
  // navigates there.
  const signOut = () => {
    navigation.dispatch({ type: 'CLOSE_DRAWER' });
    dispatch(logout());
    analytics.track('Logout Clicked');
  };

  // The undefined check has to be explicit, since undefined equals neither true nor false and Home
  // would vanish for everyone.
  const links = drawerLinks.filter((l) => l.guest === undefined || l.guest === isGuest);
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {isGuest ? null : (
        <>
          <HomeDrawerContentHeader navigation={navigation} />
          <HomeDrawerContentWallet navigation={navigation} open={open} />
        </>
      )}
      <View style={styles.links}>
        {links.map((link) => (
          <HomeDrawerContentLink
            key={link.title}
            to={link.to}
            title={link.title}
            onPress={() => go(link)}
          />
        ))}
        <HomeDrawerContentLink to="tel" title="Call Now" onPress={callNow} />
      </View>
      <HomeDrawerContentLink
        to="AuthStack"
        title={isGuest ? 'Login' : 'Logout'}
        primary
        onPress={signOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  links: { flex: 1, paddingTop: 8 },
  link: { paddingHorizontal: 20, paddingVertical: 14 },
  primary: { color: palette.primary },
});
