/*
 * Draws a scrolling menu whose rows either open another screen or start an action: sharing the web
 * site, rating the app, deleting the account or logging out. Rows with `to` hand a route name to
 * SettingsLink, while the others pass it a handler. Deletion and logout are dispatched to the
 * store, each behind its own ref that is set before the request and cleared once it settles, so
 * repeated presses start no second one. Deletion takes two steps, a question and then the request,
 * and both look at the same ref.
 */
import { useEffect, useRef } from 'react';
import { Share, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { deleteAccount, logout } from '@/accounts/auth/actions';
import { analytics } from '@/core/analytics';
import { alert } from '@/platform/alert';
import { systemIs } from '@/platform/os';
import { Icon, type IconName } from '@/platform/icons';
import { storeRating } from '@/platform/storeRating';
import { Container, Content, SectionHeader, StackHeader } from '@/ui';
import { palette } from '@/ui/palette';
import { messageOf } from '@/core/api/failures';
import { APP_STORE_APP_ID, GOOGLE_PLAY_APP_ID, WEBSITE_URL } from './settings';
import { SettingsLink } from './SettingsLink';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * Most rows pass a name alone and get the primary colour at size 18; the trash icon overrides both
 * and comes out grey at 20.
 */
const drawing = (name: IconName, color: string = palette.primary, size = 18) => (
  <Icon name={name} size={size} color={color} />
);

/** The settings menu. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // A ref rather than state: a second press can arrive before a redraw and must still see the new
  // value. Changing it draws nothing, so the row looks the same while a deletion runs.
  const deleting = useRef(false);
  const loggingOut = useRef(false);

  useEffect(() => {
    analytics.track('Settings Viewed');
  }, []);

  const referFriends = () => {
    // Without the catch, a failed share would surface as an unhandled rejection; with it, nothing
    // happens on screen.
    Share.share(
      { title: 'Refer to friends', message: WEBSITE_URL },
      { dialogTitle: 'Refer to friends' },
    ).catch(() => undefined);
  };

  const rate = () => {
    storeRating
      .rate({
        appleAppId: APP_STORE_APP_ID,
        googlePackageName: GOOGLE_PLAY_APP_ID,
        preferredAndroidStore: 'google',
        fallbackUrl: WEBSITE_URL,
      })
      .catch(() => undefined);
  };

  // One deletion at a time; a failed one leaves the user here.
  const removeAccount = () => {
    // askDelete looks at the ref before the user answers, so a deletion may have begun by the time
    // "Yes" is pressed.
    if (deleting.current) return;
    deleting.current = true;
    const request = dispatch(
      deleteAccount((error: unknown) => {
        // The action reports its outcome through this callback, and a falsy argument counts as
        // success and shows nothing.
        if (error) alert('Error', messageOf(error), [{}], { cancelable: false });
      }),
    ) as Promise<void>;
    // `finally` runs after success and failure alike, so the row works again after a failed
    // request.
    void request.finally(() => {
      deleting.current = false;
    });
  };

  const askDelete = () => {
    // The ref stays false while the question is open, since removeAccount is what sets it; this
    // check stops new questions once a request is under way.
    if (deleting.current) return;
    alert('Confirmation', 'Are you sure you want to delete your account?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: removeAccount },
    ]);
  };

  const signOut = () => {
    if (loggingOut.current) return;
    // Set before the dispatch, so a press that comes while logout is in progress returns above.
    // Unlike deletion, logout asks no question first.
    loggingOut.current = true;
    const request = dispatch(logout()) as Promise<void>;
    analytics.track('Logout Clicked');
    void request.finally(() => {
      loggingOut.current = false;
    });
  };

  // Every system other than Android gets the App Store wording.
  const store = systemIs('android') ? 'Play Store' : 'App Store';
  return (
    <Container>
      <StackHeader
        title="Settings"
        left={drawing('arrow-left', palette.black, 20)}
        containerStyle={styles.header}
      />
      <Content style={styles.body} contentContainerStyle={styles.content}>
        <SectionHeader title="Account Settings" containerStyles={styles.section} />
        <SettingsLink
          icon={drawing('user')}
          title="Profile information"
          description="Change your account information"
          onPress={() => navigation.navigate('Profile', { screen: 'EditProfile' })}
        />
        <SettingsLink
          icon={drawing('credit-card')}
          title="Payment methods"
          description="Manage your payment methods"
          to="Payments"
        />
        <SettingsLink
          icon={drawing('map-marker')}
          title="Address"
          description="Add or update delivery addresses"
          to="MyAddress"
        />
        <SettingsLink
          icon={drawing('share-alt')}
          title="Refer to friends"
          description="Share app with friends"
          onPress={referFriends}
        />
        <SectionHeader title="More" containerStyles={styles.section} />
        <SettingsLink
          icon={drawing('star')}
          title="Rate Us"
          description={`Rate this app on ${store}`}
          onPress={rate}
        />
        <SettingsLink
          icon={drawing('trash', palette.grey2, 20)}
          title="Delete Account"
          description="All of your account data will be erased"
          onPress={askDelete}
        />
        <SettingsLink
          icon={drawing('sign-out')}
          title="Logout"
          description="Log out of your account"
          onPress={signOut}
        />
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.background, borderBottomColor: palette.background },
  body: { flex: 1, backgroundColor: palette.background },
  content: { backgroundColor: palette.background, paddingHorizontal: 20, paddingBottom: 24 },
  section: { marginTop: 20, marginBottom: 4 },
});
