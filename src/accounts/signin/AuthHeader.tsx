import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/platform/icons';
import { Touchable } from '@/ui/primitives/Touchable';
import { View } from '@/ui/primitives/View';
import { palette } from '@/ui/palette';

export interface AuthHeaderProps {
  /** "modal" shows a close icon, "stack" a back arrow, anything else no icon. */
  type?: 'modal' | 'stack' | string;
  /** Replaces going back one screen. */
  onBackPress?: () => void;
  right?: ReactNode;
}

/** The header of every sign-in screen: the back or close icon at the left, `right` at the right. */
export function AuthHeader({ type, onBackPress, right }: AuthHeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const back = () => {
    if (typeof onBackPress === 'function') onBackPress();
    else navigation.goBack();
  };
  let icon: ReactNode = null;
  if (type === 'modal') icon = <Icon name="times" size={22} color={palette.black} />;
  else if (type === 'stack') icon = <Icon name="arrow-left" size={20} color={palette.black} />;
  return (
    <View horizontal style={[styles.row, { height: insets.top + 60, paddingTop: insets.top }]}>
      {icon ? (
        <Touchable
          testID="auth-header-back"
          accessibilityRole="button"
          accessibilityLabel={type === 'modal' ? 'Close' : 'Back'}
          hitSlop={12}
          onPress={back}
          style={styles.icon}
        >
          {icon}
        </Touchable>
      ) : (
        <View />
      )}
      {right ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: 16 },
  icon: { minWidth: 32, minHeight: 32, justifyContent: 'center' },
});
