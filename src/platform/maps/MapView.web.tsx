import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type * as Leaflet from 'leaflet';
import { location } from '../location';
import { MarkerPicture, markersOf } from './marker';
import { MyLocationButton } from './MyLocationButton';
import { tileSource } from './tiles';
import {
  DEFAULT_CAMERA,
  FIT_MAX_ZOOM,
  type Camera,
  type EdgePadding,
  type LatLng,
  type MapViewProps,
  type MarkerProps,
  type Region,
} from './types';

type L = typeof Leaflet;

let loading: Promise<L> | null = null;

/** Leaflet, fetched once, with the first map that shows; a failed fetch is tried again. */
function loadLeaflet(): Promise<L> {
  loading ??= import('./leaflet').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const latLng = (p: LatLng): Leaflet.LatLngTuple => [p.latitude, p.longitude];

function cameraOf(map: Leaflet.Map): Camera {
  const { lat, lng } = map.getCenter();
  return {
    center: { latitude: lat, longitude: lng },
    zoom: map.getZoom(),
    pitch: 0,
    heading: 0,
    altitude: 0,
  };
}

function regionOf(map: Leaflet.Map): Region {
  const bounds = map.getBounds();
  const { lat, lng } = map.getCenter();
  return {
    latitude: lat,
    longitude: lng,
    latitudeDelta: Math.abs(bounds.getNorth() - bounds.getSouth()),
    longitudeDelta: Math.abs(bounds.getEast() - bounds.getWest()),
  };
}

const sameCamera = (a: Camera | undefined, b: Camera | undefined) =>
  a?.center.latitude === b?.center.latitude &&
  a?.center.longitude === b?.center.longitude &&
  a?.zoom === b?.zoom;

/** A camera move waiting for the map: Leaflet is still loading, or the view has no size yet. */
type Move = (map: Leaflet.Map) => void;

interface Placed {
  element: HTMLDivElement;
  marker?: Leaflet.Marker;
}

/**
 * The browser build's map: Leaflet, with the tiles of the configured source (a plain surface
 * without one). Markers are the app's own pictures, drawn into Leaflet's marker pane. With
 * `camera` the map keeps to that camera and takes no gestures; otherwise it starts at
 * `initialCamera` and moves by drags, pinches and its handle.
 */
export function MapView({
  provider: _provider,
  camera,
  initialCamera,
  zoomEnabled,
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
  const holder = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<Leaflet.Map | null>(null);
  const [leaflet, setLeaflet] = useState<L | null>(null);
  const markers = markersOf(children);
  const movable = camera === undefined && scrollEnabled !== false;
  const zoomable = camera === undefined && zoomEnabled !== false;

  // Read by handlers that outlive a render.
  const latest = useRef({
    onRegionChangeComplete,
    markers: markers.map((m) => m.props.coordinate),
    camera: camera ?? initialCamera ?? DEFAULT_CAMERA,
    pending: null as Move | null,
  });
  latest.current.onRegionChangeComplete = onRegionChangeComplete;
  latest.current.markers = markers.map((m) => m.props.coordinate);

  /** Runs `move` now when the map can take it, else once it can. */
  const moveMap = (move: Move) => {
    const size = map?.getSize();
    if (map && size && size.x > 0 && size.y > 0) move(map);
    else latest.current.pending = move;
  };

  // The map, made once Leaflet is here; gestures are fixed when it is made.
  useEffect(() => {
    let open = true;
    let made: Leaflet.Map | null = null;
    loadLeaflet()
      .then((L) => {
        if (!open || !holder.current) return;
        made = L.map(holder.current, {
          zoomControl: zoomable,
          attributionControl: tileSource.attribution !== '',
          dragging: movable,
          touchZoom: zoomable,
          scrollWheelZoom: zoomable,
          doubleClickZoom: zoomable,
          boxZoom: false,
          keyboard: movable,
          // Fits land where the padding says, not on the nearest whole zoom.
          zoomSnap: 0,
        });
        made.attributionControl?.setPrefix(false);
        if (tileSource.url) {
          L.tileLayer(tileSource.url, {
            attribution: tileSource.attribution,
            maxZoom: 18,
            tileSize: 256,
          }).addTo(made);
        }
        const onMoveEnd = () => {
          latest.current.camera = cameraOf(made!);
          const done = latest.current.onRegionChangeComplete;
          if (typeof done === 'function') done(regionOf(made!));
        };
        made.on('moveend', onMoveEnd);
        const start = latest.current.camera;
        made.setView(latLng(start.center), start.zoom, { animate: false });
        const pending = latest.current.pending;
        latest.current.pending = null;
        const size = made.getSize();
        if (pending && size.x > 0 && size.y > 0) pending(made);
        else latest.current.pending = pending;
        setLeaflet(() => L);
        setMap(made);
      })
      // Without Leaflet the map stays a plain surface.
      .catch(() => undefined);
    return () => {
      open = false;
      made?.remove();
    };
    // Gestures and the tile source are set once, as a native map takes them at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A fixed map follows its camera.
  const kept = useRef(camera);
  useEffect(() => {
    if (!map || !camera || sameCamera(kept.current, camera)) return;
    kept.current = camera;
    map.setView(latLng(camera.center), camera.zoom, { animate: false });
  }, [map, camera]);

  // One Leaflet marker per `Marker`, holding an element the marker's picture is drawn into.
  const placed = useRef(new Map<string, Placed>());
  const keyOf = (marker: ReactElement<MarkerProps>, i: number) => String(marker.key ?? i);
  const elementOf = (key: string) => {
    let entry = placed.current.get(key);
    if (!entry) {
      entry = { element: document.createElement('div') };
      placed.current.set(key, entry);
    }
    return entry.element;
  };
  const positions = markers.map(
    (m) => `${m.props.coordinate.latitude},${m.props.coordinate.longitude}`,
  );
  const keys = markers.map(keyOf);
  useLayoutEffect(() => {
    if (!map || !leaflet) return;
    const wanted = new Set(keys);
    for (const [key, entry] of placed.current) {
      if (wanted.has(key)) continue;
      entry.marker?.remove();
      placed.current.delete(key);
    }
    markers.forEach((m, i) => {
      const key = keys[i]!;
      const entry = placed.current.get(key);
      if (!entry) return;
      const at = latLng(m.props.coordinate);
      if (entry.marker) entry.marker.setLatLng(at);
      else {
        const icon = leaflet.divIcon({
          html: entry.element,
          className: 'map-marker',
          iconSize: [0, 0],
        });
        entry.marker = leaflet.marker(at, { icon, interactive: false, keyboard: false }).addTo(map);
      }
    });
    // Markers move only when their keys or coordinates do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, leaflet, keys.join('|'), positions.join('|')]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(change, options) {
        const now = map ? cameraOf(map) : latest.current.camera;
        const next = { ...now, ...change, center: change.center ?? now.center };
        latest.current.camera = next;
        const duration = options?.duration;
        moveMap((m) =>
          m.setView(latLng(next.center), next.zoom, {
            animate: duration !== 0,
            duration: duration === undefined ? undefined : duration / 1000,
          }),
        );
      },
      async getCamera() {
        return map ? cameraOf(map) : latest.current.camera;
      },
      fitToCoordinates(coordinates, options) {
        fit(coordinates, options?.edgePadding, options?.animated);
      },
      fitToMarkers({ edgePadding, animated }) {
        fit(latest.current.markers, edgePadding, animated);
      },
    }),
    // `moveMap` changes only with the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [map],
  );

  const fit = (points: LatLng[], padding: Partial<EdgePadding> = {}, animated = false) => {
    if (points.length === 0) return;
    const { top = 0, right = 0, bottom = 0, left = 0 } = padding;
    moveMap((m) =>
      m.fitBounds(points.map(latLng), {
        paddingTopLeft: [left, top],
        paddingBottomRight: [right, bottom],
        maxZoom: FIT_MAX_ZOOM,
        animate: animated,
      }),
    );
  };

  const [userPosition, setUserPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    if (!map || !leaflet || !showsUserLocation || !userPosition) return undefined;
    const dot = leaflet
      .circleMarker(latLng(userPosition), {
        radius: 7,
        weight: 2,
        color: '#FFFFFF',
        fillColor: '#4285F4',
        fillOpacity: 1,
        interactive: false,
      })
      .addTo(map);
    return () => {
      dot.remove();
    };
  }, [map, leaflet, showsUserLocation, userPosition]);

  const findMe = () => {
    location
      .getCurrentPosition()
      .then(({ coords }) => {
        const center = { latitude: coords.latitude, longitude: coords.longitude };
        setUserPosition(center);
        moveMap((m) => m.setView(latLng(center), m.getZoom()));
      })
      .catch(() => undefined);
  };

  return (
    <View
      {...rest}
      style={[styles.surface, style]}
      onLayout={(event) => {
        onLayout?.(event);
        if (!map) return;
        map.invalidateSize({ pan: false });
        const pending = latest.current.pending;
        const size = map.getSize();
        if (pending && size.x > 0 && size.y > 0) {
          latest.current.pending = null;
          pending(map);
        }
      }}
    >
      <div ref={holder} style={movable || zoomable ? holderStyle : fixedHolderStyle} />
      {map
        ? markers.map((m, i) => {
            const key = keyOf(m, i);
            return createPortal(<MarkerPicture marker={m} />, elementOf(key), key);
          })
        : null}
      {showsUserLocation && showsMyLocationButton ? <MyLocationButton onPress={findMe} /> : null}
    </View>
  );
}

// Its own stacking context keeps Leaflet's panes under what the screen lays over the map.
const holderStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  isolation: 'isolate',
  background: 'transparent',
  fontFamily: 'inherit',
};
// A fixed map takes no touches: they reach the screen under it (a scroll, a pressable card).
const fixedHolderStyle: CSSProperties = { ...holderStyle, pointerEvents: 'none' };

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E8E6E1', overflow: 'hidden' },
});
