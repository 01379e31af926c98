/*
 * Renders React Native's text with a style built from boolean flags. The style array starts with
 * the base style, adds one entry per set flag in the order of `FLAGS`, and ends with the caller's
 * style, so precedence does not depend on the order in which props are written.
 */
import { StyleSheet, Text as RNText, type TextProps } from 'react-native';
import { fontStyles } from '../fonts';
import { palette } from '../palette';

export interface TextFlags {
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  xl?: boolean;
  lg?: boolean;
  md?: boolean;
  sm?: boolean;
  xs?: boolean;
  bold?: boolean;
  light?: boolean;
  medium?: boolean;
  center?: boolean;
  primary?: boolean;
}

export type KitTextProps = TextProps & TextFlags;

/**
 * The keys must match the names in `FLAGS`, which index this sheet. `h1` to `md` set size, font
 * and colour, while the later flags change one aspect and leave the rest standing.
 */
export const textStyles = StyleSheet.create({
  base: { fontSize: 16, ...fontStyles.regular, color: palette.grey3 },
  h1: { fontSize: 32, ...fontStyles.bold, color: palette.black },
  h2: { fontSize: 28, ...fontStyles.bold, color: palette.black },
  h3: { fontSize: 24, ...fontStyles.bold, color: palette.black },
  xl: { fontSize: 20, ...fontStyles.bold, color: palette.black },
  lg: { fontSize: 18, ...fontStyles.semibold, color: palette.black },
  md: { fontSize: 18, ...fontStyles.regular, color: palette.black },
  sm: { fontSize: 14 },
  xs: { fontSize: 12 },
  bold: { ...fontStyles.bold },
  light: { ...fontStyles.light },
  medium: { ...fontStyles.medium },
  center: { textAlign: 'center' },
  primary: { color: palette.primary },
});

// Applied in this order, later ones winning.
const FLAGS = [
  'h1',
  'h2',
  'h3',
  'xl',
  'lg',
  'md',
  'sm',
  'xs',
  'bold',
  'light',
  'medium',
  'center',
  'primary',
] as const;

/** A text run in the kit's type scale. */
export function Text(props: KitTextProps) {
  // The flags are taken out here so that `rest` passes only real text props to the native element.
  const { h1, h2, h3, xl, lg, md, sm, xs, bold, light, medium, center, primary, style, ...rest } =
    props;
  const flags: TextFlags = { h1, h2, h3, xl, lg, md, sm, xs, bold, light, medium, center, primary };
  return (
    <RNText
      {...rest}
      style={[textStyles.base, ...FLAGS.map((f) => flags[f] && textStyles[f]), style]}
    />
  );
}
