import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface ProgressRingProps extends ViewProps {
  size: number;
  /** Fraction done, 0 to 1. */
  progress: number;
  color: string;
  trackColor?: string;
  thickness?: number;
  /** Drawn in the ring's centre. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The angle of the ring's arc for a fraction done, in degrees from 0 to 360. */
export function arcDegrees(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(Math.max(progress, 0), 1) * 360;
}

/**
 * A circular progress ring drawn with bordered circles: each half of the ring is a clipped
 * half-coloured circle, turned by the part of the arc that falls in that half.
 */
export function ProgressRing({
  size,
  progress,
  color,
  trackColor = 'rgba(0,0,0,0.08)',
  thickness = Math.max(2, size / 12),
  children,
  style,
  ...rest
}: ProgressRingProps) {
  const degrees = arcDegrees(progress);
  const half = size / 2;
  const circle = { width: size, height: size, borderRadius: half, borderWidth: thickness };
  // Coloured on its left half (bottom and left borders, turned 45 degrees); shown in the right
  // clip, where turning it by up to 180 degrees uncovers the arc from the top clockwise.
  const rightArc = Math.min(degrees, 180);
  // Coloured on its right half; shown in the left clip for the arc beyond 180 degrees.
  const leftArc = Math.max(degrees - 180, 0);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(degrees / 3.6) }}
      {...rest}
      style={[{ width: size, height: size }, style]}
    >
      <View style={[StyleSheet.absoluteFill, circle, { borderColor: trackColor }]} />
      {/* A half with no arc is left out: its coloured edges would show as hairlines. */}
      {rightArc > 0 && (
        <View style={[styles.clip, { left: half, width: half, height: size }]}>
          <View
            style={[
              circle,
              styles.transparent,
              {
                left: -half,
                borderBottomColor: color,
                borderLeftColor: color,
                transform: [{ rotate: `${45 + rightArc}deg` }],
              },
            ]}
          />
        </View>
      )}
      {leftArc > 0 && (
        <View style={[styles.clip, { left: 0, width: half, height: size }]}>
          <View
            style={[
              circle,
              styles.transparent,
              {
                borderTopColor: color,
                borderRightColor: color,
                transform: [{ rotate: `${45 + leftArc}deg` }],
              },
            ]}
          />
        </View>
      )}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  transparent: { borderColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
