/*
 * Wraps the native text field in a pressable box with a label, side content and an error line. A
 * press on the box goes to onPress when there is one, and otherwise focuses an editable field, so
 * the padding and side content act as part of the field. Remaining props go to the native field:
 * they can replace the two default colours, but not the ref, editable or the change handler, which
 * are set after them.
 */
import { useRef, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput as RNTextInput,
  View as RNView,
  type GestureResponderEvent,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { rendersOn } from '@/platform/os';
import { Icon } from '@/platform/icons';
import { fontStyles } from '../fonts';
import { palette } from '../palette';
import { Text } from '../primitives/Text';
import { Touchable } from '../primitives/Touchable';
import { View } from '../primitives/View';

/**
 * Three native props are left out because they mean something else here: onChange receives the
 * text instead of an event, onPress belongs to the box, and style is split into separate props for
 * field, box and outer view.
 */
export interface TextInputProps extends Omit<RNTextInputProps, 'onChange' | 'onPress' | 'style'> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  left?: ReactNode;
  right?: ReactNode;
  errorText?: string | false | null;
  /**
   * Stops presses on the box and touches on the field inside it. It is separate from editable,
   * which is passed to the native field unchanged.
   */
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onChange?: (text: string) => void;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputInstance>;
}

/** A labelled text field in a rounded box, with an optional error line. */
export function TextInput({
  label,
  labelStyle,
  left,
  right,
  errorText,
  editable = true,
  disabled,
  onPress,
  onChange,
  inputStyle,
  containerStyle,
  contentContainerStyle,
  ref,
  ...rest
}: TextInputProps) {
  const field = useRef<TextInputInstance | null>(null);
  // The node is needed twice: here, so that a press on the box can focus the field, and by the
  // caller, whose ref may be a function or an object. Both receive null when the field goes away.
  const setField = (node: TextInputInstance | null) => {
    field.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  const pressable = typeof onPress === 'function';
  // A plain truthiness test could yield an empty string, which must not end up among the styles or
  // children; this gives a real boolean.
  const hasError = typeof errorText === 'string' && errorText !== '';
  const pressBox = (event: GestureResponderEvent) => {
    // onPress takes the place of focusing, so a field with onPress does not open for typing on a
    // press, even when it is editable.
    if (pressable) onPress(event);
    else if (editable) field.current?.focus();
  };
  return (
    <View block style={containerStyle}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <Touchable
        horizontal
        disabled={disabled}
        onPress={pressBox}
        accessible={false}
        testID={rest.testID ? `${rest.testID}-box` : undefined}
        style={[styles.box, hasError && styles.errorBox, contentContainerStyle]}
      >
        {left}
        {/* While the box takes presses itself, the field must not take them first. */}
        <RNView style={styles.fieldWrap} pointerEvents={pressable || disabled ? 'none' : 'auto'}>
          <RNTextInput
            selectionColor="#8A93A0"
            placeholderTextColor={palette.placeholder}
            {...rest}
            ref={setField}
            editable={editable}
            onChangeText={(text) => {
              if (typeof onChange === 'function') onChange(text);
            }}
            style={[styles.input, webInput, inputStyle]}
          />
        </RNView>
        {right}
      </Touchable>
      {hasError ? (
        <View horizontal style={styles.errorLine}>
          <Icon name="info-circle" size={14} color={palette.primary} />
          <Text sm primary>
            {' '}
            {errorText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// The browser's own focus ring would cut across the rounded field box.
const webInput = rendersOn('web') ? ({ outlineStyle: 'none' } as object) : null;

const styles = StyleSheet.create({
  label: {
    fontSize: 16,
    ...fontStyles.semibold,
    color: palette.black,
    letterSpacing: 1,
    marginBottom: 8,
  },
  box: { borderRadius: 16, backgroundColor: palette.grey1, paddingHorizontal: 16 },
  errorBox: { borderWidth: 1.2, borderColor: palette.primary },
  fieldWrap: { flex: 1 },
  input: { height: 56, fontSize: 15, ...fontStyles.regular, color: palette.grey3 },
  errorLine: { marginTop: 6 },
});
