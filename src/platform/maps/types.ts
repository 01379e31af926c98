import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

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

/** The visible part of the map: its centre and its span in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What a map's `ref` gives. */
export interface MapViewHandle {
  /** Moves the camera; the fields left out stay as they are. */
  animateCamera(camera: Partial<Camera>, options?: { duration?: number }): void;
  /** The camera as it stands now. */
  getCamera(): Promise<Camera>;
  /** Moves the camera so every coordinate shows, `edgePadding` pixels clear of the edges. */
  fitToCoordinates(
    coordinates: LatLng[],
    options?: { edgePadding?: Partial<EdgePadding>; animated?: boolean },
  ): void;
  /** Shows every marker, keeping `edgePadding` view pixels free on each side. */
  fitToMarkers(options: FitOptions): void;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding: EdgePadding;
  animated?: boolean;
}

export interface MapViewProps extends ViewProps {
  /** The map provider of the device build ("google"). */
  provider?: 'google';
  /** A camera the map keeps to (a fixed map). */
  camera?: Camera;
  /** Where a movable map starts; the map's default camera without it. */
  initialCamera?: Camera;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  /** Shows the device's position. */
  showsUserLocation?: boolean;
  /** With `showsUserLocation`: the button that brings the device's position to the centre. */
  showsMyLocationButton?: boolean;
  /** Called once the visible region has settled after it changed (and once it first shows). */
  onRegionChangeComplete?: (region: Region) => void;
  /** Markers. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapViewHandle>;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** What the marker shows; its bottom centre stands on the coordinate. */
  children?: ReactNode;
  testID?: string;
}

/** Where a map without a camera starts. */
export const DEFAULT_CAMERA: Camera = {
  center: { latitude: 0, longitude: 0 },
  zoom: 2,
  pitch: 0,
  heading: 0,
  altitude: 0,
};

/** The zoom a fit goes to for a single point, and the closest any fit comes. */
export const FIT_MAX_ZOOM = 15;
