import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { ProgressRing, type ProgressRingProps } from '@/platform/progressRing';
import { fontStyles } from '@/ui/fonts';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/primitives/Text';

export interface CircularProgressProps extends Omit<
  ProgressRingProps,
  'size' | 'progress' | 'color' | 'children'
> {
  size?: number;
  /** Fraction done, 0 to 1. */
  progress: number;
  textStyle?: StyleProp<TextStyle>;
  /** Accepted and not drawn. */
  label?: unknown;
}

/** The percentage shown for a fraction done. */
export function percentText(progress: number): string {
  const fraction = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return `${Math.round(fraction * 100)}%`;
}

/** A ring in the brand colour with the percentage done in its centre. */
export function CircularProgress({
  size = 36,
  progress,
  style,
  textStyle,
  label: _label,
  ...rest
}: CircularProgressProps) {
  return (
    <ProgressRing {...rest} size={size} progress={progress} color={palette.primary} style={style}>
      <Text style={[styles.text, textStyle]}>{percentText(progress)}</Text>
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.primary, fontSize: 16, ...fontStyles.medium },
});
