/*
 * Draws a toggle that holds no state of its own: the parent passes `hidden` and flips it in
 * `onPress`. Icon and label describe what a press will do, so hidden text gives the open eye and
 * "Show password".
 */
import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/icons';
import { Touchable } from '@/ui/primitives/Touchable';
import { palette } from '@/ui/palette';

export interface PasswordEyeProps {
  hidden: boolean;
  onPress: () => void;
  testID?: string;
}

/** The eye at a password field's right end, 50 wide: shows or hides the text. */
export function PasswordEye({ hidden, onPress, testID }: PasswordEyeProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onPress}
      style={styles.eye}
    >
      <Icon name={hidden ? 'eye' : 'eye-slash'} size={18} color={palette.grey2} />
    </Touchable>
  );
}

/**
 * Stretching makes the field's full height tappable, and the negative margin moves the eye 16
 * further right.
 */
const styles = StyleSheet.create({
  eye: {
    width: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -16,
  },
});
