import { View } from 'react-native';
import type { GradientProps } from './types';

export type { GradientProps } from './types';

/**
 * A box on a left-to-right gradient. Without a native gradient view the first colour fills
 * it; the browser build draws the gradient.
 */
export function HorizontalGradient({ colors, style, children, testID }: GradientProps) {
  return (
    <View testID={testID} style={[{ backgroundColor: colors[0] }, style]}>
      {children}
    </View>
  );
}
