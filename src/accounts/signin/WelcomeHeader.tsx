/*
 * Draws the strip at the top of the welcome screen: a centred title over a gradient and, when the
 * platform is iOS, a pill that starts an anonymous sign-in. The pill's press goes through
 * `useSubmitting`, whose busy flag swaps the label for a spinner and is also given to
 * accessibility. The promise of the press is dropped, so neither success nor failure is handled
 * here.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { loginAnonymously } from '@/accounts/auth/actions';
import { useSubmitting } from '@/ui/hooks/useSubmitting';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { View } from '@/ui/primitives/View';
import { fonts } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { systemIs } from '@/platform/os';
import { useAppDispatch } from '@/core/store/hooks';

/** The guest's "Skip" (iOS only): signs in anonymously; one request per press while it runs. */
function SkipPill() {
  const dispatch = useAppDispatch();
  // `busy` is not passed on as `disabled`, so holding back repeated presses rests on `run` alone.
  const [busy, run] = useSubmitting();
  return (
    <Touchable
      testID="welcome-skip"
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => void run(() => dispatch(loginAnonymously()))}
      style={styles.skip}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={palette.white} />
      ) : (
        <Text sm style={styles.skipText}>
          Skip
        </Text>
      )}
    </Touchable>
  );
}

/** The welcome screen's top: the title on a light gradient, and on iOS the "Skip" pill. */
export function WelcomeHeader() {
  // The inset is padding inside the coloured root, so the gradient also fills the area behind the
  // status bar; an inset of 47 makes the header 107 high with its 60-high bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View center style={styles.bar}>
        <Text style={styles.title}>Vindaro</Text>
        {systemIs('ios') ? (
          <View style={styles.right}>
            <SkipPill />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The gradient names the accent twice, so its stops fall at 0, 50 and 100 per cent and the fade to
 * white begins halfway down. `right` is positioned absolutely, which keeps the title centred with
 * or without the pill.
 */
const styles = StyleSheet.create({
  root: {
    backgroundColor: palette.accent,
    backgroundImage: `linear-gradient(to bottom, ${palette.accent}, ${palette.accent}, ${palette.white})`,
  },
  bar: { height: 60, paddingHorizontal: 16 },
  title: { fontFamily: fonts.display, fontSize: 30, color: palette.primary },
  right: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  skip: {
    minWidth: 56,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  skipText: { color: palette.white },
});
