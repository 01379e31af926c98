/*
 * Offers the ways to sign in other than by phone number. The Google circle starts its sign-in
 * directly, the second circle opens a sheet with further providers, and the text link navigates to
 * the e-mail log-in. The two pieces of state are independent: one follows the Google request, the
 * other says whether the sheet is open.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSubmitting } from '@/ui/hooks/useSubmitting';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/palette';
import { GoogleLogoDrawing, MoreOptionsDrawing } from './drawings';
import { signInWithGoogle } from './loginProviders';
import type { AuthNavigation } from './routes';
import { WelcomeSocialLoginModal } from './WelcomeSocialLoginModal';
import { useAppDispatch } from '@/core/store/hooks';

/** The welcome screen's foot: Google, more providers, and the way to the e-mail log-in. */
export function WelcomeFooter() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  // The bottom inset is added to the fixed 24 of padding, so an inset of 34 gives 58 and the link
  // stays above the system's bottom area.
  const insets = useSafeAreaInsets();
  // While this is true both circles are disabled, so neither a second Google request nor the sheet
  // can be started from here; the log-in link stays pressable.
  const [googleBusy, run] = useSubmitting();
  // The sheet is rendered all the time and shown through `visible`; it closes only when its
  // `onClose` sets this back to false.
  const [sheetVisible, setSheetVisible] = useState(false);
  return (
    <View style={[styles.root, { paddingBottom: 24 + insets.bottom }]}>
      <View horizontal style={styles.circles}>
        <Touchable
          testID="welcome-google"
          accessibilityRole="button"
          accessibilityLabel="Connect with Google"
          accessibilityState={{ disabled: googleBusy, busy: googleBusy }}
          disabled={googleBusy}
          onPress={() => void run(() => signInWithGoogle(dispatch))}
          style={styles.circle}
        >
          {googleBusy ? (
            <ActivityIndicator accessibilityLabel="Loading" size="small" color={palette.primary} />
          ) : (
            <GoogleLogoDrawing size={18} />
          )}
        </Touchable>
        <Touchable
          testID="welcome-more"
          accessibilityRole="button"
          accessibilityLabel="More ways to sign in"
          accessibilityState={{ disabled: googleBusy }}
          disabled={googleBusy}
          onPress={() => setSheetVisible(true)}
          style={styles.circle}
        >
          <MoreOptionsDrawing />
        </Touchable>
      </View>
      <Text center sm style={styles.or}>
        Or
      </Text>
      <Touchable testID="welcome-login" onPress={() => navigation.navigate('LoginWithEmail')}>
        <Text center sm>
          Do you have an account?{' '}
          <Text sm primary>
            Log in
          </Text>
        </Text>
      </Touchable>
      <WelcomeSocialLoginModal visible={sheetVisible} onClose={() => setSheetVisible(false)} />
    </View>
  );
}

/**
 * The radius of 18 is half of the 36 by 36 box, which makes it round; change the three values
 * together.
 */
const styles = StyleSheet.create({
  root: { paddingTop: 24, paddingHorizontal: 24 },
  circles: { justifyContent: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.outline,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
    backgroundColor: palette.white,
  },
  or: { marginVertical: 12 },
});
