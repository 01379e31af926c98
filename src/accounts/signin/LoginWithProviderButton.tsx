/*
 * Draws a sign-in button for one provider and runs that provider's flow when pressed. Title,
 * colour, icon, event name and the `signIn` function come from the `loginProviders` entry for
 * `provider`, so the component itself has no branch per provider. `signIn` receives `dispatch` and
 * does the rest; `useSubmitting` supplies the busy flag around it.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { analytics } from '@/core/analytics';
import { useSubmitting } from '@/ui/hooks/useSubmitting';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { View } from '@/ui/primitives/View';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { loginProviders, type LoginProvider } from './loginProviders';
import { useAppDispatch } from '@/core/store/hooks';

export interface LoginWithProviderButtonProps {
  provider: LoginProvider;
  style?: StyleProp<ViewStyle>;
}

/** A provider's sign-in button; busy and deaf to presses while its flow runs. */
export function LoginWithProviderButton({ provider, style }: LoginWithProviderButtonProps) {
  const dispatch = useAppDispatch();
  const [busy, run] = useSubmitting();
  const setting = loginProviders[provider];
  const press = () =>
    run(async () => {
      // Tracked before the sign-in starts, so cancelled and failed attempts are counted too.
      analytics.track(setting.startedEvent);
      await setting.signIn(dispatch);
    });
  // While busy, the spinner replaces the title but the accessibility label keeps it, so a screen
  // reader can still name the button. The caller's `style` comes last and overrides the defaults,
  // including the provider's colour.
  return (
    <Touchable
      testID={`login-with-${provider.split('.')[0]}`}
      accessibilityRole="button"
      accessibilityLabel={setting.title}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => void press()}
      style={[styles.button, { backgroundColor: setting.backgroundColor }, style]}
    >
      <View center style={styles.icon}>
        {setting.icon()}
      </View>
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={palette.white} />
      ) : (
        <Text style={styles.title}>{setting.title}</Text>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  // Out of the flow, so the title is centred across the whole button.
  icon: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 70 },
  title: { fontSize: 16, ...fontStyles.medium, color: palette.white, textAlign: 'center' },
});
