/*
 * Shows a code as a row of cells while one invisible text input does the editing. The text belongs
 * to the caller: typing goes out through `onChangeText` and returns as `value`, which is split
 * over the cells. Only focus is kept here, to highlight the active cell.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface CodeFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  cellCount: number;
  rootStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  focusedCellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A one-time-code field drawn as separate cells. One hidden text field under the cells takes
 * the typing; the cell awaiting the next character is the focused one.
 */
export function CodeField({
  value,
  onChangeText,
  cellCount,
  rootStyle,
  cellStyle,
  focusedCellStyle,
  textStyle,
  onFocus,
  onBlur,
  testID,
  ...rest
}: CodeFieldProps) {
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  // Characters beyond the last cell are not drawn.
  const chars = value.slice(0, cellCount).split('');
  // With 4 cells, "12" makes index 2 active; the full "1234" would give 4, so it is held at 3, the
  // last cell.
  const active = Math.min(chars.length, cellCount - 1);
  // The caller's remaining props are spread first on the input, so those set after them, such as
  // `maxLength`, win.
  return (
    <Pressable
      style={[styles.root, rootStyle]}
      onPress={() => input.current?.focus()}
      accessible={false}
    >
      {Array.from({ length: cellCount }, (_, index) => (
        <View
          key={index}
          testID={testID && `${testID}-cell-${index}`}
          style={[styles.cell, cellStyle, focused && index === active && focusedCellStyle]}
        >
          <Text style={textStyle}>{chars[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        {...rest}
        ref={input}
        testID={testID}
        value={value}
        maxLength={cellCount}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        onChangeText={onChangeText}
        caretHidden
        onFocus={(e) => {
          // The caller's handler is taken out of the props and called here, so tracking focus does
          // not replace it.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  // Covers the cells so that a tap anywhere reaches it, but is not seen.
  input: { ...StyleSheet.absoluteFill, opacity: 0, fontSize: 1, color: 'transparent' },
});
