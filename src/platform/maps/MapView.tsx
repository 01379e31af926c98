/*
 * Draws a map as a plain view and keeps its camera in state, with the geometry helpers turning
 * coordinates into offsets and drags into cameras. Handle calls, drag releases and found positions
 * go through `moveTo`, which updates the camera and then schedules a region report through
 * `settle`. A ref mirrors the current camera, size, callback and marker points, so long-lived
 * handlers and timers see present values. The first layout schedules a report without moving
 * anything.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { location } from '../location';
import { fitCamera, markerOffset, panCamera, regionOf } from './geometry';
import { MarkerPicture, markersOf } from './marker';
import { MyLocationButton } from './MyLocationButton';
import { DEFAULT_CAMERA, type Camera, type LatLng, type MapViewProps } from './types';

/**
 * The map outside the browser build, kept in memory for the tests: a plain surface with the
 * markers standing where they fall. With `camera` it keeps to that camera; otherwise it starts
 * at `initialCamera` and moves by drags and by its handle.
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
  // Zero until the first layout event, so marker offsets are worked out for an empty view before
  // then.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [own, setOwn] = useState<Camera>(initialCamera ?? camera ?? DEFAULT_CAMERA);
  const [userPosition, setUserPosition] = useState<LatLng | null>(null);
  // A given `camera` wins over the map's own; moves still change `own`, but the picture does not
  // follow them.
  const shown = camera ?? own;

  // Read by handlers that outlive a render.
  const markers = markersOf(children);
  const points = markers.map((marker) => marker.props.coordinate);
  const latest = useRef({ camera: shown, size, onRegionChangeComplete, markers: points });
  // Refreshed on every render, which also puts the ref's camera back to `camera` when one is
  // given.
  latest.current = { camera: shown, size, onRegionChangeComplete, markers: points };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set itself is never replaced, so the cleanup also clears timers added after this effect
    // ran; no report fires after unmounting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Reports later from a timer. The camera is the one passed in, but size and callback are read
  // when the timer fires, so a layout or a new callback in between is respected. Several pending
  // reports are not merged.
  const settle = (next: Camera, delay = 0) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const { size: now, onRegionChangeComplete: done } = latest.current;
      if (typeof done === 'function') done(regionOf(next, now.width, now.height));
    }, delay);
    timers.current.add(timer);
  };

  const moveTo = (next: Camera, delay?: number) => {
    // Written ahead of the state, so a second move or `getCamera` before the next render already
    // starts from this camera.
    latest.current.camera = next;
    setOwn(next);
    settle(next, delay);
  };

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(change, options) {
        const now = latest.current.camera;
        // Fields absent from `change` keep their present value: a change of centre alone leaves
        // the zoom as it is. The camera jumps at once; the duration only delays the report.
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
        // Here too the move is immediate, and 300 ms is only how long an animated fit waits before
        // reporting.
        moveTo(next, animated ? 300 : 0);
      },
    }),
    // The handle reads everything through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const movable = camera === undefined && scrollEnabled !== false;
  const pan = useMemo(() => {
    // Replaced when a gesture is granted, before a move reads it. It lives as long as this
    // responder, which is made anew only when `movable` changes.
    let start: Camera = DEFAULT_CAMERA;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => movable,
      onMoveShouldSetPanResponder: () => movable,
      onPanResponderGrant: () => {
        start = latest.current.camera;
      },
      onPanResponderMove: (_event, gesture) => {
        // `dx` and `dy` are totals since the gesture began, so they are applied to the starting
        // camera; adding them to the latest one would count the same distance repeatedly. A drag
        // from 0 to 10 to 15 pans by 15, not 25.
        const next = panCamera(start, gesture.dx, gesture.dy);
        latest.current.camera = next;
        // Shown without a report, which waits for the end of the drag.
        setOwn(next);
      },
      onPanResponderRelease: (_event, gesture) => {
        moveTo(panCamera(start, gesture.dx, gesture.dy));
      },
      // Another responder took the gesture over: the map stays where the drag left it and reports
      // that camera.
      onPanResponderTerminate: () => settle(latest.current.camera),
    });
    // `moveTo` and `settle` read everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [movable]);

  const firstLayout = useRef(true);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Stored in the ref as well, since handle calls and pending reports may need the size before
    // the next render.
    latest.current.size = { width, height };
    setSize({ width, height });
    onLayout?.(event);
    // A map reports its region once it first shows.
    if (firstLayout.current) {
      // Later layouts, such as a rotation, change the size without a report.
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
        // The camera is read when the position arrives, so a zoom changed during the wait is kept.
        // A failed request leaves the map as it was.
        moveTo({ ...latest.current.camera, center });
      })
      .catch(() => undefined);
  };

  const place = (coordinate: LatLng) => markerOffset(shown, coordinate, size.width, size.height);
  // Null until the button has found a position; `showsUserLocation` alone does not request one.
  const me = showsUserLocation && userPosition ? place(userPosition) : null;
  return (
    <View
      {...rest}
      {...(movable ? pan.panHandlers : null)}
      style={[styles.surface, style]}
      onLayout={handleLayout}
    >
      {markers.map((marker, i) => {
        const { x, y } = place(marker.props.coordinate);
        // Markers without a key are told apart by their index among the markers.
        return <MarkerPicture key={marker.key ?? i} marker={marker} at={{ left: x, top: y }} />;
      })}
      {me ? (
        <View pointerEvents="none" style={[styles.me, { left: me.x - 7, top: me.y - 7 }]} />
      ) : null}
      {showsUserLocation && showsMyLocationButton ? <MyLocationButton onPress={findMe} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E8E6E1', overflow: 'hidden' },
  me: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#4285F4',
  },
});
