import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Camera {
  center: LatLng;
  altitude?: number;
  heading?: number;
  pitch?: number;
  zoom: number;
}

export interface MapViewProps extends ViewProps {
  /** The map provider of the device build ("google"). */
  provider?: 'google';
  camera: Camera;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  /** Markers. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** What the marker shows; its bottom centre stands on the coordinate. */
  children?: ReactNode;
  testID?: string;
}

const TILE = 256;

/** Web Mercator pixels of a point at a zoom level. */
function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * Where a marker stands in a map view of `width` by `height` with `camera`, in view pixels
 * from the top left corner.
 */
export function markerOffset(
  camera: Camera,
  coordinate: LatLng,
  width: number,
  height: number,
): { x: number; y: number } {
  const centre = project(camera.center, camera.zoom);
  const point = project(coordinate, camera.zoom);
  return { x: width / 2 + point.x - centre.x, y: height / 2 + point.y - centre.y };
}

/** A marker of a `MapView`; the map places it. */
export function Marker(_props: MarkerProps): null {
  return null;
}

/**
 * A map with a fixed camera. The browser build has no map tiles offline: it draws a plain
 * surface and stands the markers on it where they fall.
 */
export function MapView({
  provider: _provider,
  camera,
  zoomEnabled: _zoomEnabled,
  scrollEnabled: _scrollEnabled,
  children,
  style,
  onLayout,
  ...rest
}: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    onLayout?.(event);
  };
  const markers = Children.toArray(children).filter(
    (child): child is ReactElement<MarkerProps> => isValidElement(child) && child.type === Marker,
  );
  return (
    <View {...rest} style={[styles.surface, style]} onLayout={handleLayout}>
      <View style={[styles.road, styles.roadAcross]} />
      <View style={[styles.road, styles.roadDown]} />
      {markers.map((marker, i) => {
        const { x, y } = markerOffset(camera, marker.props.coordinate, size.width, size.height);
        return (
          <View
            key={marker.key ?? i}
            testID={marker.props.testID}
            pointerEvents="none"
            style={[styles.marker, { left: x, top: y }]}
          >
            <View style={styles.markerBody}>{marker.props.children}</View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E8E6E1', overflow: 'hidden' },
  road: { position: 'absolute', backgroundColor: '#FFFFFF' },
  roadAcross: { left: 0, right: 0, top: '58%', height: 10 },
  roadDown: { top: 0, bottom: 0, left: '36%', width: 8 },
  marker: { position: 'absolute', width: 0, height: 0, alignItems: 'center' },
  markerBody: { position: 'absolute', bottom: 0, alignItems: 'center' },
});
