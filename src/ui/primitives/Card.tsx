import { StyleSheet, View as RNView, type DimensionValue, type ViewProps } from 'react-native';
import { palette } from '../palette';

export interface CardProps extends ViewProps {
  width?: DimensionValue;
  height?: DimensionValue;
  shadow?: boolean;
}

/** A white box with a light border, or a light shadow in its place. */
export function Card({ width, height, shadow, style, ...rest }: CardProps) {
  return (
    <RNView
      {...rest}
      style={[
        styles.card,
        width !== undefined && { width },
        height !== undefined && { height },
        style,
        // The shadow replaces any border, the caller's included.
        shadow && styles.shadow,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    width: '100%',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#F5F5F8',
  },
  shadow: {
    borderWidth: 0,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1,
    elevation: 1,
  },
});
