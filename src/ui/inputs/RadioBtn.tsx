/*
 * Draws a pressable row with a mark, a label and optional content at the right. The row holds no
 * state: it is selected while value equals name, and a press hands name to onPress so that the
 * parent can change value. Rows that share one value therefore act as a group, as long as their
 * names differ.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '@/platform/icons';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { View } from '../primitives/View';

export interface RadioBtnProps<N> {
  type?: 'radio' | 'checkbox';
  name: N;
  /**
   * The group's current choice, compared with this row's name; it is typed unknown, so a value of
   * another type compiles and simply leaves the row unselected.
   */
  value?: unknown;
  label?: ReactNode;
  right?: ReactNode;
  /**
   * Side of the mark, from which the inner sizes follow: 13 gives a radio dot 6.5 wide with a
   * corner radius of 3.25, or a check icon of size 6.5.
   */
  btnSize?: number;
  disabled?: boolean;
  labelStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  onPress?: (name: N) => void;
  testID?: string;
}

/** One choice row with a radio or checkbox mark. */
export function RadioBtn<N>({
  type = 'radio',
  name,
  value,
  label,
  right,
  btnSize = 13,
  disabled,
  labelStyles,
  containerStyles,
  onPress,
  testID,
}: RadioBtnProps<N>) {
  const selected = value === name;
  const checkbox = type === 'checkbox';
  return (
    <Touchable
      testID={testID}
      accessibilityRole={checkbox ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: selected, disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={() => {
        // Passes name whether or not the row is already selected, so clearing a checkbox on a
        // second press is up to the parent.
        if (typeof onPress === 'function') onPress(name);
      }}
      style={[styles.row, disabled && styles.disabled, containerStyles]}
    >
      <View
        center
        testID={testID && `${testID}-mark`}
        style={[
          { width: btnSize, height: btnSize },
          checkbox ? styles.square : { borderRadius: btnSize / 2 },
          styles.mark,
          checkbox && selected && styles.filled,
        ]}
      >
        {selected && !checkbox ? (
          <View
            style={[
              styles.dot,
              { width: btnSize / 2, height: btnSize / 2, borderRadius: btnSize / 4 },
            ]}
          />
        ) : null}
        {selected && checkbox ? (
          <Icon name="check" size={btnSize / 2} color={palette.white} />
        ) : null}
      </View>
      <Text style={[styles.label, labelStyles]}>{label}</Text>
      {right}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  disabled: { opacity: 0.4 },
  mark: { borderWidth: 1, borderColor: palette.primary, marginTop: 2, marginRight: 10 },
  square: { borderRadius: 4 },
  filled: { backgroundColor: palette.primary },
  dot: { backgroundColor: palette.primary },
  label: { flex: 1, fontSize: 14, color: palette.black },
});
