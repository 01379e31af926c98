/*
 * Lays out an optional icon and a message in one row, with boolean flags choosing the text's look.
 * The flags don't exclude one another: those that are set add their styles to one array, where a
 * later entry wins over an earlier one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { fontStyles } from '../fonts';
import { palette } from '../palette';
import { Text } from './Text';
import { View } from './View';

export interface AlertMessageProps {
  message?: ReactNode;
  icon?: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Colour flags, applied in the order primary, black, light: black with light gives
   * palette.border.
   */
  primary?: boolean;
  black?: boolean;
  light?: boolean;
  /**
   * Size flags, applied in the order bold, medium, small. small sets a size alone, so medium with
   * small gives size 14 in the medium font.
   */
  bold?: boolean;
  medium?: boolean;
  small?: boolean;
}

/** A rounded message row with an optional icon. */
export function AlertMessage({
  message,
  icon,
  backgroundColor,
  style,
  primary,
  black,
  light,
  bold,
  medium,
  small,
}: AlertMessageProps) {
  return (
    <View
      horizontal
      style={[styles.row, backgroundColor !== undefined && { backgroundColor }, style]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text
        style={[
          styles.message,
          primary && styles.primary,
          black && styles.black,
          light && styles.light,
          bold && styles.bold,
          medium && styles.medium,
          small && styles.small,
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 16, paddingVertical: 12, paddingHorizontal: 16 },
  icon: { marginRight: 12 },
  message: { flexShrink: 1 },
  primary: { color: palette.primary },
  black: { color: palette.black },
  light: { color: palette.border },
  bold: { fontSize: 18, ...fontStyles.bold },
  medium: { fontSize: 16, ...fontStyles.medium },
  small: { fontSize: 14 },
});
