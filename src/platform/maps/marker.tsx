import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MarkerProps } from './types';

/** A marker of a `MapView`; the map places it. */
export function Marker(_props: MarkerProps): null {
  return null;
}

/** The `Marker` elements among a map's children. */
export function markersOf(children: ReactNode): ReactElement<MarkerProps>[] {
  return Children.toArray(children).filter(
    (child): child is ReactElement<MarkerProps> => isValidElement(child) && child.type === Marker,
  );
}

/**
 * A marker's picture, its bottom centre on the point `at` (view pixels), or on the point where
 * its parent stands.
 */
export function MarkerPicture({
  marker,
  at,
}: {
  marker: ReactElement<MarkerProps>;
  at?: { left: number; top: number };
}) {
  return (
    <View testID={marker.props.testID} pointerEvents="none" style={[styles.marker, at]}>
      <View style={styles.markerBody}>{marker.props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 0, height: 0, alignItems: 'center' },
  markerBody: { position: 'absolute', bottom: 0, alignItems: 'center' },
});
