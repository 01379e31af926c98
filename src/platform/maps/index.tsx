import {
  Children,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { location } from '../location';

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

const TILE = 256;

/** Where a map without a camera starts. */
export const DEFAULT_CAMERA: Camera = {
  center: { latitude: 0, longitude: 0 },
  zoom: 2,
  pitch: 0,
  heading: 0,
  altitude: 0,
};

/** Web Mercator pixels of a point at a zoom level. */
function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The point at Web Mercator pixels `x`, `y` of a zoom level. */
function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const longitude = (x / scale) * 360 - 180;
  const n = Math.PI * (1 - (2 * y) / scale);
  const latitude = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  // Longitude wraps around the world; latitude stops at the map's edge.
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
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

/** The camera after the map's surface was dragged by `dx`, `dy` view pixels. */
export function panCamera(camera: Camera, dx: number, dy: number): Camera {
  const centre = project(camera.center, camera.zoom);
  return { ...camera, center: unproject(centre.x - dx, centre.y - dy, camera.zoom) };
}

/** The zoom a fit goes to for a single point, and the closest any fit comes. */
const FIT_MAX_ZOOM = 15;

/**
 * The camera that shows every coordinate in a view of `width` by `height`, keeping `padding`
 * pixels clear at each edge; `from` gives the fields a fit leaves alone.
 */
export function fitCamera(
  coordinates: readonly LatLng[],
  width: number,
  height: number,
  padding: Partial<EdgePadding> = {},
  from: Camera = DEFAULT_CAMERA,
): Camera {
  if (coordinates.length === 0) return from;
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding;
  const points = coordinates.map((c) => project(c, 0));
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const spanX = Math.max(...xs) - Math.min(...xs);
  const spanY = Math.max(...ys) - Math.min(...ys);
  const roomX = Math.max(width - left - right, 1);
  const roomY = Math.max(height - top - bottom, 1);
  const fits = [
    spanX > 0 ? Math.log2(roomX / spanX) : Infinity,
    spanY > 0 ? Math.log2(roomY / spanY) : Infinity,
  ];
  const zoom = Math.max(0, Math.min(FIT_MAX_ZOOM, ...fits));
  const scale = 2 ** zoom;
  const midX = ((Math.max(...xs) + Math.min(...xs)) / 2) * scale + (right - left) / 2;
  const midY = ((Math.max(...ys) + Math.min(...ys)) / 2) * scale + (bottom - top) / 2;
  return { ...from, center: unproject(midX, midY, zoom), zoom };
}

/** The region a view of `width` by `height` shows with `camera`. */
export function regionOf(camera: Camera, width: number, height: number): Region {
  const centre = project(camera.center, camera.zoom);
  const topLeft = unproject(centre.x - width / 2, centre.y - height / 2, camera.zoom);
  const bottomRight = unproject(centre.x + width / 2, centre.y + height / 2, camera.zoom);
  return {
    ...camera.center,
    latitudeDelta: Math.abs(topLeft.latitude - bottomRight.latitude),
    longitudeDelta: (width / (TILE * 2 ** camera.zoom)) * 360,
  };
}

/** A marker of a `MapView`; the map places it. */
export function Marker(_props: MarkerProps): null {
  return null;
}

const fixed = (value: number) => value.toFixed(5);

/** World pixels between two streets, and between two main roads. */
const STREET = 110;
const ROAD = 440;

/**
 * The surface's streets: lines at fixed places of the world, so they move with the camera.
 * Gives the view positions of the vertical and the horizontal lines across a view.
 */
export function streetLines(
  camera: Camera,
  width: number,
  height: number,
): { x: number[]; y: number[] } {
  const centre = project(camera.center, camera.zoom);
  const lines = (from: number, length: number) => {
    const out: number[] = [];
    for (let k = Math.ceil(from / STREET); k * STREET <= from + length; k++) {
      out.push(k * STREET - from);
    }
    return out;
  };
  return { x: lines(centre.x - width / 2, width), y: lines(centre.y - height / 2, height) };
}

function streets(camera: Camera, width: number, height: number) {
  const centre = project(camera.center, camera.zoom);
  const main = (position: number, start: number) => Math.round(position + start) % ROAD === 0;
  const { x, y } = streetLines(camera, width, height);
  return [
    ...x.map((left) => {
      const road = main(left, centre.x - width / 2);
      return (
        <View
          key={`x${left}`}
          pointerEvents="none"
          style={[
            styles.street,
            road && styles.road,
            { left, top: 0, bottom: 0, width: road ? 9 : 4 },
          ]}
        />
      );
    }),
    ...y.map((top) => {
      const road = main(top, centre.y - height / 2);
      return (
        <View
          key={`y${top}`}
          pointerEvents="none"
          style={[
            styles.street,
            road && styles.road,
            { top, left: 0, right: 0, height: road ? 9 : 4 },
          ]}
        />
      );
    }),
  ];
}

/**
 * A map. With `camera` it keeps to that camera; otherwise it starts at `initialCamera` and
 * moves by drags and by its handle. The browser build has no map tiles offline: it draws a
 * plain surface, stands the markers on it where they fall, and shows the centre's coordinates.
 */
export function MapView({
  provider: _provider,
  camera,
  initialCamera,
  zoomEnabled: _zoomEnabled,
  scrollEnabled,
  showsUserLocation,
  showsMyLocationButton,
  onRegionChangeComplete,
  children,
  style,
  onLayout,
  ref,
  ...rest
}: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [own, setOwn] = useState<Camera>(initialCamera ?? camera ?? DEFAULT_CAMERA);
  const [userPosition, setUserPosition] = useState<LatLng | null>(null);
  const shown = camera ?? own;

  // Read by handlers that outlive a render.
  const markers = Children.toArray(children).filter(
    (child): child is ReactElement<MarkerProps> => isValidElement(child) && child.type === Marker,
  );
  const points = markers.map((marker) => marker.props.coordinate);
  const latest = useRef({ camera: shown, size, onRegionChangeComplete, markers: points });
  latest.current = { camera: shown, size, onRegionChangeComplete, markers: points };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const settle = (next: Camera, delay = 0) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const { size: now, onRegionChangeComplete: done } = latest.current;
      if (typeof done === 'function') done(regionOf(next, now.width, now.height));
    }, delay);
    timers.current.add(timer);
  };

  const moveTo = (next: Camera, delay?: number) => {
    latest.current.camera = next;
    setOwn(next);
    settle(next, delay);
  };

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(change, options) {
        const now = latest.current.camera;
        moveTo({ ...now, ...change, center: change.center ?? now.center }, options?.duration ?? 0);
      },
      async getCamera() {
        return latest.current.camera;
      },
      fitToCoordinates(coordinates, options) {
        const { camera: now, size: view } = latest.current;
        moveTo(fitCamera(coordinates, view.width, view.height, options?.edgePadding, now));
      },
      fitToMarkers({ edgePadding, animated }) {
        const { camera: now, size: area, markers: points } = latest.current;
        const next = fitCamera(points, area.width, area.height, edgePadding, now);
        moveTo(next, animated ? 300 : 0);
      },
    }),
    // The handle reads everything through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const movable = camera === undefined && scrollEnabled !== false;
  const pan = useMemo(() => {
    let start: Camera = DEFAULT_CAMERA;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => movable,
      onMoveShouldSetPanResponder: () => movable,
      onPanResponderGrant: () => {
        start = latest.current.camera;
      },
      onPanResponderMove: (_event, gesture) => {
        const next = panCamera(start, gesture.dx, gesture.dy);
        latest.current.camera = next;
        setOwn(next);
      },
      onPanResponderRelease: (_event, gesture) => {
        moveTo(panCamera(start, gesture.dx, gesture.dy));
      },
      onPanResponderTerminate: () => settle(latest.current.camera),
    });
    // `moveTo` and `settle` read everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [movable]);

  const firstLayout = useRef(true);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    latest.current.size = { width, height };
    setSize({ width, height });
    onLayout?.(event);
    // A map reports its region once it first shows.
    if (firstLayout.current) {
      firstLayout.current = false;
      settle(latest.current.camera);
    }
  };

  const findMe = () => {
    location
      .getCurrentPosition()
      .then(({ coords }) => {
        const center = { latitude: coords.latitude, longitude: coords.longitude };
        setUserPosition(center);
        moveTo({ ...latest.current.camera, center });
      })
      .catch(() => undefined);
  };

  const place = (coordinate: LatLng) => markerOffset(shown, coordinate, size.width, size.height);
  const me = showsUserLocation && userPosition ? place(userPosition) : null;
  return (
    <View
      {...rest}
      {...(movable ? pan.panHandlers : null)}
      style={[styles.surface, style]}
      onLayout={handleLayout}
    >
      {streets(shown, size.width, size.height)}
      {markers.map((marker, i) => {
        const { x, y } = place(marker.props.coordinate);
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
      {me ? (
        <View pointerEvents="none" style={[styles.me, { left: me.x - 7, top: me.y - 7 }]} />
      ) : null}
      <View pointerEvents="none" style={styles.coordinates}>
        <Text testID="map-centre" style={styles.coordinatesText}>
          {`${fixed(shown.center.latitude)}, ${fixed(shown.center.longitude)}`}
        </Text>
      </View>
      {showsUserLocation && showsMyLocationButton ? (
        <Pressable
          testID="map-my-location"
          accessibilityRole="button"
          accessibilityLabel="My location"
          onPress={findMe}
          style={styles.myLocation}
        >
          <View style={styles.myLocationDot} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E8E6E1', overflow: 'hidden' },
  street: { position: 'absolute', backgroundColor: '#F4F2EE' },
  road: { backgroundColor: '#FFFFFF' },
  marker: { position: 'absolute', width: 0, height: 0, alignItems: 'center' },
  markerBody: { position: 'absolute', bottom: 0, alignItems: 'center' },
  me: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#4285F4',
  },
  coordinates: {
    position: 'absolute',
    left: 6,
    top: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  coordinatesText: { fontSize: 10, color: '#6B6B6B' },
  myLocation: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  myLocationDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#4285F4',
  },
});
