import { StyleSheet, View } from 'react-native';
import type { GradientProps } from './types';

export type { GradientProps } from './types';

/** Browser build: the box's ground is a CSS linear gradient under its children. */
export function HorizontalGradient({ colors, style, children, testID }: GradientProps) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors[0] }, style]}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `linear-gradient(to right, ${colors.join(', ')})`,
        }}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
