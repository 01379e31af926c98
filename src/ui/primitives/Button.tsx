/*
 * Builds a pressable box around one of three contents: a spinner with the children, the title, or
 * the children alone. The rest of the work is precedence, since variants, colour props and caller
 * styles are entries of style arrays in which the later one wins. busy and disabled share one look
 * and both block presses, whereas loading changes only the content and the accessibility state.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fontStyles } from '../fonts';
import { palette } from '../palette';
import { Text } from './Text';
import { Touchable, type TouchableProps } from './Touchable';

export interface ButtonProps extends Omit<TouchableProps, 'children'> {
  variant?: 'primary' | 'secondary';
  title?: string;
  children?: ReactNode;
  /** Shows the spinner; presses still go through. */
  loading?: boolean;
  /** For submitting controls: the spinner in the disabled look, and presses are ignored. */
  busy?: boolean;
  disabled?: boolean;
  /**
   * Shows only without a variant, because a variant's own background is applied after it.
   */
  backgroundColor?: string;
  /**
   * Title colour for a button without a variant; a filled one stays white unless titleStyle says
   * otherwise.
   */
  txtColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The kit's button. */
export function Button({
  variant,
  title,
  children,
  loading,
  busy,
  disabled,
  flex,
  block,
  backgroundColor,
  txtColor,
  titleStyle,
  style,
  ...rest
}: ButtonProps) {
  const filled = variant === 'primary' || variant === 'secondary';
  let content: ReactNode;
  // Tested before the title, so a loading or busy button never shows its title.
  if (loading || busy) {
    content = (
      <>
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={palette.white} />
        {children}
      </>
    );
  } else if (typeof title === 'string' && title !== '') {
    content = (
      <Text
        style={[
          styles.title,
          txtColor !== undefined && { color: txtColor },
          filled && styles.filledTitle,
          titleStyle,
        ]}
      >
        {title}
      </Text>
    );
  } else {
    content = children;
  }
  // Props placed before the rest spread can be replaced by the caller, as the role can; those
  // after it can't, which keeps disabled and the accessibility state in step with busy. In the
  // style array the disabled look follows the caller's style, so a custom background can't hide
  // it.
  return (
    <Touchable
      accessibilityRole="button"
      {...rest}
      disabled={Boolean(disabled || busy)}
      accessibilityState={{ disabled: Boolean(disabled || busy), busy: Boolean(loading || busy) }}
      flex={flex}
      block={block}
      style={[
        styles.base,
        backgroundColor !== undefined && { backgroundColor },
        variant === 'primary' && styles.primary,
        variant === 'secondary' && styles.secondary,
        style,
        (disabled || busy) && styles.disabled,
      ]}
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 16,
    backgroundColor: palette.grey1,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  primary: { borderColor: palette.primary, backgroundColor: palette.primary },
  secondary: { borderColor: palette.black, backgroundColor: palette.black },
  disabled: {
    borderColor: palette.primaryLight,
    backgroundColor: palette.primaryLight,
    opacity: 0.7,
  },
  title: { fontSize: 16, ...fontStyles.semibold, color: palette.black, textAlign: 'center' },
  filledTitle: { color: palette.white, ...fontStyles.regular },
});
