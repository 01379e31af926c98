import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomSheet } from '@/platform/bottomSheet';
import { Card } from '@/ui/primitives/Card';
import { LoginWithProviderButton } from './LoginWithProviderButton';
import { APPLE, FACEBOOK } from './loginProviders';
import { systemIs } from '@/platform/os';

export interface WelcomeSocialLoginModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The provider sheet: Facebook, and on iOS Apple. A press on the backdrop or the back key
 * closes it; a sign-in does not (a successful one removes the welcome screen with it).
 */
export function WelcomeSocialLoginModal({ visible, onClose }: WelcomeSocialLoginModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet visible={visible} onRequestClose={onClose}>
      <Card style={[styles.card, { paddingBottom: 24 + insets.bottom }]}>
        <LoginWithProviderButton provider={FACEBOOK} />
        {systemIs('ios') ? <LoginWithProviderButton provider={APPLE} /> : null}
      </Card>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
});
