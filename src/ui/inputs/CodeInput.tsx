/*
 * Wraps the platform's CodeField as a controlled input: text typed or filled in is reduced to
 * digits, cut to the cell count and handed to `setValue`, and the owner's `value` is what gets
 * drawn.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CodeField, type CodeFieldProps } from '@/platform/codeField';
import { palette } from '../palette';

/**
 * Sets both the number of cells drawn and the longest code passed on, so the two cannot drift
 * apart.
 */
const CELLS = 4;

export interface CodeInputProps extends Omit<
  CodeFieldProps,
  'value' | 'onChangeText' | 'cellCount' | 'rootStyle' | 'cellStyle' | 'focusedCellStyle'
> {
  value: string;
  setValue: (code: string) => void;
  autoFocus?: boolean;
  inputStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputHighlightStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A four-digit code field of separate cells. */
export function CodeInput({
  value,
  setValue,
  inputStyle,
  containerStyle,
  inputHighlightStyle,
  textStyle,
  ...rest
}: CodeInputProps) {
  // Props after `{...rest}` cannot be overridden by a caller, while the accessibility label before
  // it can. Non-digits are removed before the cut: "1 2-3456" gives 1234, whereas cutting first
  // would leave only 12.
  return (
    <CodeField
      accessibilityLabel="Verification code"
      {...rest}
      value={value}
      onChangeText={(text) => setValue(text.replace(/[^0-9]/g, '').slice(0, CELLS))}
      cellCount={CELLS}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      selectionColor="#8A93A0"
      rootStyle={[styles.row, containerStyle]}
      cellStyle={[styles.cell, inputStyle]}
      focusedCellStyle={inputHighlightStyle}
      textStyle={[styles.digit, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 65 },
  cell: { width: 68, height: '100%', borderRadius: 16, backgroundColor: palette.grey1 },
  digit: { fontSize: 20, color: palette.black, textAlign: 'center' },
});
