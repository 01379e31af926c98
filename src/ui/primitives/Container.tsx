/*
 * Fills its parent with the palette's background colour and can centre its children on both axes.
 * The caller's style comes last and can override either.
 */
import { StyleSheet, View as RNView, type ViewProps } from 'react-native';
import { palette } from '../palette';

export interface ContainerProps extends ViewProps {
  center?: boolean;
}

/** A screen's root box. */
export function Container({ center, style, ...rest }: ContainerProps) {
  return <RNView {...rest} style={[styles.root, center && styles.center, style]} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  center: { alignItems: 'center', justifyContent: 'center' },
});
